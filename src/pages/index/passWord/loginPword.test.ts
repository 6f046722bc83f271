/*
 * Drives the mounted login-password page through its inputs and its confirm button, then judges it
 * by what the test shell recorded: toasts, requests, storage, events and the page stack. A test
 * opens the page with one prepared answer for the reset request, and fill and confirm play the
 * user. Time is moved by hand on a fake clock, so the delay between a successful change and the
 * jump to the sign-in page can be checked to the millisecond. The session is gone as soon as the
 * change succeeds, well before that jump.
 */
import { describe, expect, test, vi } from 'vitest'
import { mountPage, type MountedPage } from '@shell/test'
import { fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const RESET = '/open/user/resetPassword'

const { shell: t, open } = pageTests({ route: 'pages/index/passWord/loginPword' })

/**
 * An element outside the document can't be document.activeElement, so the focus test depends on
 * attach.
 */
const openPage = (answer: Answer = ok()): Promise<MountedPage> =>
  open({ answers: { [RESET]: answer }, attach: true })

async function fill(p: MountedPage, values: { opwd: string; npwd: string; cnpwd: string }) {
  for (const name of ['opwd', 'npwd', 'cnpwd'] as const) {
    await p.wrapper.get(`input[name="${name}"]`).setValue(values[name])
  }
}

/**
 * The click's own promise covers only Vue's next update. The request and its answer need the
 * further wait in settle().
 */
const confirm = async (p: MountedPage) => {
  await p.wrapper.get('.confirm').trigger('click')
  await settle()
}

/**
 * The form's own refusals are plain toasts, while the success text and the server's msg are not,
 * so this list leaves those two out.
 */
const plainToasts = () => t.toast.shown.filter((e) => e.plain).map((e) => e.title)

describe('the form', () => {
  test('the current-password field has the focus, blanks never stay, lengths are capped', async () => {
    const p = await openPage()
    await settle()
    expect(document.activeElement?.getAttribute('name')).toBe('opwd')
    await p.wrapper.get('input[name="npwd"]').setValue(' ab c1 ')
    expect((p.wrapper.get('input[name="npwd"]').element as HTMLInputElement).value).toBe('abc1')
    const lengths = []
    for (const name of ['opwd', 'npwd', 'cnpwd']) {
      const input = p.wrapper.get(`input[name="${name}"]`)
      // 30 characters exceed both caps, so the length left over is the cap itself. A value set by
      // script isn't cut by a maxlength attribute, which means the cut has to come from code that
      // handles the input.
      await input.setValue('a1'.repeat(15))
      lengths.push((input.element as HTMLInputElement).value.length)
    }
    expect(lengths).toEqual([20, 12, 12])
    p.unload()
  })

  // Order matters: emptiness, then the comparison, then the rule.
  test.each([
    { opwd: '', npwd: 'abc123', cnpwd: 'abc123', says: '密码不可为空!' },
    { opwd: 'old1', npwd: 'abc123', cnpwd: '', says: '密码不可为空!' },
    { opwd: 'old1', npwd: 'abc', cnpwd: 'xyz', says: '确认密码不一致!' },
    { opwd: 'old1', npwd: 'abcdef', cnpwd: 'abcdef', says: '密码不符合规则!' },
    { opwd: 'old1', npwd: '123456', cnpwd: '123456', says: '密码不符合规则!' },
    { opwd: 'old1', npwd: 'abc12', cnpwd: 'abc12', says: '密码不符合规则!' },
    { opwd: 'old1', npwd: 'abc12_', cnpwd: 'abc12_', says: '密码不符合规则!' },
  ])('$npwd / $cnpwd: "$says", nothing sent, what was typed stays', async (form) => {
    // The rows fix which refusal wins: 'abc' against 'xyz' is both too short and different, and
    // gets the mismatch text. Of the rule failures, 'abcdef' lacks a digit, '123456' lacks a
    // letter, 'abc12' has 5 characters and 'abc12_' holds an underscore.
    const p = await openPage()
    await fill(p, form)
    await confirm(p)
    expect(plainToasts()).toEqual([form.says])
    expect(sentTo(RESET)).toHaveLength(0)
    expect((p.wrapper.get('input[name="npwd"]').element as HTMLInputElement).value).toBe(form.npwd)
    p.unload()
  })
})

describe('a change', () => {
  test('sends the three encoded passwords', async () => {
    // The expected values come from the page's own encoder, so the test pins which text goes into
    // which field and not the encoding itself. It needs the encoder to give the same output for
    // the same input.
    const { compilePsworldSingle } = await import('@/utils/sign')
    const p = await openPage()
    // 'old-pass!' has no digit and holds signs the rule forbids, yet it is sent: the rule applies
    // to the new password alone.
    await fill(p, { opwd: 'old-pass!', npwd: 'Abc1234', cnpwd: 'Abc1234' })
    await confirm(p)
    expect(fieldsOf(sentTo(RESET)[0])).toMatchObject({
      old_password: compilePsworldSingle('old-pass!'),
      new_password: compilePsworldSingle('Abc1234'),
      repeat_new_password: compilePsworldSingle('Abc1234'),
    })
    p.unload()
  })

  test('ends the session at once and replaces the whole stack by the sign-in page 1000 ms later', async () => {
    // Mounted before the password page so that another page is already open when the relaunch
    // comes. Its onUnload spy then shows that the relaunch closes that page too.
    const mineTab = mountPage({ render: () => null }, { route: 'pages/index/user/userIndex' })
    const mineUnloads = vi.fn()
    mineTab.hooks.add('onUnload', mineUnloads)
    const p = await openPage()
    await fill(p, { opwd: 'demo123', npwd: 'Abc1234', cnpwd: 'Abc1234' })
    await confirm(p)

    expect(t.storage.has('loginState')).toBe(false)
    expect(t.storage.has('userLoginInfo')).toBe(false)
    expect(t.events).toContainEqual({ name: 'editLogonPassConfirm', count: 1 })
    expect(t.toast.onShow).toMatchObject({
      title: '登录密码修改成功，请重新登录！',
      duration: 1000,
      mask: true,
      plain: false,
    })
    // The session is over: the back key must not lead into its pages.
    expect(t.pressBack()).toBe(true)

    // Nothing at 999 ms and the jump one millisecond later pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.stack.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.stack.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/index' }])
    expect(t.api.getCurrentPages().map((pg) => pg.route)).toEqual(['pages/login/index'])
    expect(mineUnloads).toHaveBeenCalledOnce()
  })

  test("a refusal by the server: its msg queued for 1000 ms after the client's toast, form kept", async () => {
    const p = await openPage(refused('原密码错误'))
    await fill(p, { opwd: 'wrong1', npwd: 'Abc1234', cnpwd: 'Abc1234' })
    await confirm(p)
    // 3000 ms outlast the first toast's 2500 ms, so the queued one has been shown as well by the
    // time the list is read.
    await vi.advanceTimersByTimeAsync(3000)
    const queued = t.toast.shown.filter((e) => !e.plain && e.icon !== 'loading')
    expect(queued.map((e) => [e.title, e.duration])).toEqual([
      ['原密码错误', 2500],
      ['原密码错误', 1000],
    ])
    expect(t.storage.get('loginState')).toBe('ok')
    // After a refusal the back press is not held, so the user can leave the form; after a
    // successful change the same call answers true.
    expect(t.pressBack()).toBe(false)
    expect((p.wrapper.get('input[name="opwd"]').element as HTMLInputElement).value).toBe('wrong1')
  })

  test('a page unloaded before the 1000 ms are over still ends at the sign-in page', async () => {
    const p = await openPage()
    await fill(p, { opwd: 'demo123', npwd: 'Abc1234', cnpwd: 'Abc1234' })
    await confirm(p)
    await vi.advanceTimersByTimeAsync(500)
    // The jump must not be tied to the page's life: the session has already ended, and cancelling
    // the timer on unload would leave the user in pages that need one. 500 + 499 + 1 ms add up to
    // the same 1000 ms.
    p.unload()
    await vi.advanceTimersByTimeAsync(499)
    expect(t.stack.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.stack.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/index' }])
  })
})
