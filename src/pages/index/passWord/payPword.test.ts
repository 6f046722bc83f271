/*
 * Exercises the pay-password page in its three exchanges with the server: loading the registered
 * phone, asking for an SMS code, and sending the change. By default all three succeed, and a test
 * replaces the answer of the one it is about. The countdown is observed only through the code
 * button's text and disabled state while the fake clock moves. Where an answer has to arrive late,
 * the test turns off the automatic answers after opening the page and responds to the pending
 * requests itself.
 */
import { describe, expect, test, vi } from 'vitest'
import { answerJson, type MountedPage } from '@shell/test'
import { fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const PERSONAL = '/open/user/getPersonalInfo'
const SMS = '/open/user/sendUpdateCode'
const MODIFY = '/open/user/modifyPayPassword'

const { shell: t, open } = pageTests({ route: 'pages/index/passWord/payPword' })

/**
 * The caller's answers are spread last, so an entry for the same path replaces the successful
 * default.
 */
const openPage = (answers: Record<string, Answer> = {}): Promise<MountedPage> =>
  open({
    answers: {
      [PERSONAL]: ok({ register_mobile: '13800000000' }),
      [SMS]: ok(),
      [MODIFY]: ok(),
      ...answers,
    },
    attach: true,
  })

/**
 * Looks the element up anew on each call and hands out the DOM node, whose value property holds
 * what the field shows now.
 */
const input = (p: MountedPage, name: string) =>
  p.wrapper.get(`input[name="${name}"]`).element as HTMLInputElement

async function fill(p: MountedPage, form: { smsg: string; paypwd: string; cpaypwd: string }) {
  for (const name of ['smsg', 'paypwd', 'cpaypwd'] as const) {
    await p.wrapper.get(`input[name="${name}"]`).setValue(form[name])
  }
}

const codeButton = (p: MountedPage) => p.wrapper.get('.code-button')
const tapCode = async (p: MountedPage) => {
  await codeButton(p).trigger('click')
  await settle()
}
const confirm = async (p: MountedPage) => {
  await p.wrapper.get('.confirm').trigger('click')
  await settle()
}
const plainToasts = () => t.toast.shown.filter((e) => e.plain).map((e) => e.title)

describe('the form', () => {
  test('shows the registered phone, focuses the code field, drops blanks', async () => {
    const p = await openPage()
    expect(input(p, 'register_mobile').value).toBe('13800000000')
    expect(input(p, 'register_mobile').disabled).toBe(true)
    expect(document.activeElement).toBe(input(p, 'smsg'))
    await p.wrapper.get('input[name="paypwd"]').setValue(' a b! ')
    expect(input(p, 'paypwd').value).toBe('ab!')
  })

  test('a failed load leaves the phone empty and the code can still be asked for', async () => {
    const p = await openPage({ [PERSONAL]: refused('系统繁忙') })
    expect(input(p, 'register_mobile').value).toBe('')
    // Asking for a code doesn't depend on the phone having been loaded, so a failed load must not
    // block the button.
    await tapCode(p)
    expect(sentTo(SMS)).toHaveLength(1)
  })

  test.each([
    { smsg: '', paypwd: 'abcdef', cpaypwd: 'abcdef', says: '验证码/密码不可为空!' },
    { smsg: '123456', paypwd: 'abcdef', cpaypwd: '', says: '验证码/密码不可为空!' },
    { smsg: '123456', paypwd: 'abcdef', cpaypwd: 'abcdeg', says: '确认密码不一致!' },
    { smsg: '123456', paypwd: 'abcd', cpaypwd: 'abce', says: '确认密码不一致!' },
    { smsg: '123456', paypwd: 'ab1!.', cpaypwd: 'ab1!.', says: '密码不符合规则!' },
  ])('$paypwd / $cpaypwd: "$says"', async (form) => {
    // 'abcd' against 'abce' is too short as well as different, and the comparison answers first.
    // 'ab1!.' has 5 characters, one below the minimum of 6.
    const p = await openPage()
    await fill(p, form)
    await confirm(p)
    expect(plainToasts()).toEqual([form.says])
    expect(sentTo(MODIFY)).toHaveLength(0)
  })

  // The two passwords have exactly 6 and 20 characters, the inclusive limits of the rule. The
  // second has no letter or digit at all, since only the length counts here, unlike for the login
  // password.
  test.each(['ab1!.?', '!@#$%^&*()_+-=[]{};:'])(
    'a pay password "%s" passes and goes encoded',
    async (pwd) => {
      const { compilePsworldSingle } = await import('@/utils/sign')
      const p = await openPage()
      await fill(p, { smsg: '654321', paypwd: pwd, cpaypwd: pwd })
      await confirm(p)
      expect(fieldsOf(sentTo(MODIFY)[0])).toMatchObject({
        captcha: '654321',
        password: compilePsworldSingle(pwd),
        confirm_password: compilePsworldSingle(pwd),
      })
    },
  )
})

describe('the code countdown', () => {
  test('60 s in steps of one second, then the button is enabled again', async () => {
    const p = await openPage()
    expect(codeButton(p).text()).toBe('获取验证码')
    await tapCode(p)
    expect(plainToasts()).toEqual(['短信验证码已发送!'])
    expect(codeButton(p).text()).toBe('60秒后重试')
    // A disabled attribute reads as an empty string and a missing one as undefined, so being
    // defined is what tells the two apart.
    expect(codeButton(p).attributes('disabled')).toBeDefined()

    // A tap during the countdown sends nothing, so the count stays at the one request of the first
    // tap.
    await tapCode(p)
    expect(sentTo(SMS)).toHaveLength(1)

    // 60 is shown at once, and 59 ticks bring it to 1. The 60th tick reaches 0, which puts the
    // idle text back instead of showing a zero.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton(p).text()).toBe('1秒后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(p).text()).toBe('获取验证码')
    expect(codeButton(p).attributes('disabled')).toBeUndefined()
  })

  test('a refused code request shows its msg at once and starts no countdown', async () => {
    const p = await openPage({ [SMS]: refused('发送太频繁') })
    await tapCode(p)
    // This msg is a plain toast shown straight away, whereas a refused change queues its msg
    // behind the client's own toast.
    expect(t.toast.onShow).toMatchObject({ title: '发送太频繁', plain: true })
    expect(codeButton(p).text()).toBe('获取验证码')
  })

  test('two taps before the first answer send twice but run one countdown', async () => {
    const p = await openPage()
    // Switched off only now, because opening the page needs its personal-info answer. The
    // countdown begins with the answer and not with the tap, so the button is still enabled for
    // the second tap.
    t.onRequest(null)
    await codeButton(p).trigger('click')
    await codeButton(p).trigger('click')
    expect(sentTo(SMS)).toHaveLength(2)
    for (const i of t.pending()) t.respond(i, answerJson(ok()))
    await settle()
    // With two intervals running, the text would already be at 58 after one second. 59 shows that
    // the second answer found a countdown under way and left it alone.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(p).text()).toBe('59秒后重试')
  })

  test('a successful change ends the countdown at once', async () => {
    const p = await openPage()
    await tapCode(p)
    await fill(p, { smsg: '123456', paypwd: 'abcdef', cpaypwd: 'abcdef' })
    await confirm(p)
    expect(codeButton(p).text()).toBe('获取验证码')
    expect(t.events).toContainEqual({ name: 'editPayPassConfirm', count: 1 })
    // Searched by title because the toast for the sent code is in the same list.
    expect(t.toast.shown.find((e) => e.title === '修改成功!')).toMatchObject({
      duration: 1500,
      plain: false,
    })
    expect(input(p, 'paypwd').value).toBe('abcdef')
  })

  test('a refused change queues its msg for 1000 ms and keeps the countdown', async () => {
    const p = await openPage({ [MODIFY]: refused('验证码错误') })
    await tapCode(p)
    await fill(p, { smsg: '000000', paypwd: 'abcdef', cpaypwd: 'abcdef' })
    await confirm(p)
    // The client's toast takes 2500 ms, so after 2600 ms the queued one of 1000 ms is on record
    // too.
    await vi.advanceTimersByTimeAsync(2600)
    const queued = t.toast.shown.filter((e) => !e.plain && e.title === '验证码错误')
    expect(queued.map((e) => e.duration)).toEqual([2500, 1000])
    // Any number of seconds will do; the point is that a refusal leaves the countdown running, so
    // a new code can't be requested early.
    expect(codeButton(p).text()).toMatch(/秒后重试$/)
  })

  test('unloading stops the countdown; a code answer after the unload starts none', async () => {
    const p = await openPage()
    await tapCode(p)
    p.unload()
    await vi.advanceTimersByTimeAsync(2000)
    // An interval never runs out by itself, so a count of zero pending timers proves that the
    // unload cleared it.
    expect(vi.getTimerCount()).toBe(0)

    const again = await openPage()
    // Here the unload comes before the answer, when there is no interval to clear yet. A countdown
    // started by the late answer would have no owner left to stop it.
    t.onRequest(null)
    await codeButton(again).trigger('click')
    again.unload()
    t.respond(t.pending()[0], answerJson(ok()))
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
