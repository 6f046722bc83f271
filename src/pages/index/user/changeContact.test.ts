/*
 * Mounts the contact form against canned answers and checks what it loads, refuses, sends and
 * records. openPage lays a test's answers over two defaults, submit types both fields and taps
 * confirm, and the assertions read the toasts, events, navigations and requests the shell has
 * recorded. One test answers the load by hand instead, because it has to type while that request
 * is still open.
 */
import { describe, expect, test } from 'vitest'
import { answerJson, type MountedPage } from '@shell/test'
import { fieldsOf, ok, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const GET = '/open/user/getContacts'
const UPDATE = '/open/user/updateContacts'

const { shell: t, open } = pageTests({ route: 'pages/index/user/changeContact' })

/**
 * Spread last, a test's own answer replaces the default for the same path.
 */
const openPage = (answers: Record<string, Answer> = {}): Promise<MountedPage> =>
  open({
    answers: {
      [GET]: ok({ contact_name: '李四', customer_phone: '13900000000' }),
      [UPDATE]: ok(),
      ...answers,
    },
  })

const input = (p: MountedPage, name: string) =>
  p.wrapper.get(`input[name="${name}"]`).element as HTMLInputElement

async function submit(p: MountedPage, name: string, phone: string) {
  await p.wrapper.get('input[name="contact_name"]').setValue(name)
  await p.wrapper.get('input[name="customer_phone"]').setValue(phone)
  await p.wrapper.get('.confirm').trigger('click')
  await settle()
}

describe('change contact', () => {
  test('the load fills both fields', async () => {
    const p = await openPage()
    expect([input(p, 'contact_name').value, input(p, 'customer_phone').value]).toEqual([
      '李四',
      '13900000000',
    ])
  })

  test('what the user typed before the load answered is kept', async () => {
    // With no handler set and open() given no answers, request 0 stays pending until t.respond.
    // The late 李四 must then not overwrite the 赵六 typed meanwhile.
    t.onRequest(null)
    const p = await open()
    await p.wrapper.get('input[name="contact_name"]').setValue('赵六')
    t.respond(0, answerJson(ok({ contact_name: '李四', customer_phone: '139' })))
    await settle()
    expect(input(p, 'contact_name').value).toBe('赵六')
  })

  test.each([
    { name: '', phone: '', says: '请输入联系人姓名' },
    { name: '', phone: '139', says: '请输入联系人姓名' },
    { name: '王五', phone: '', says: '请输入联系人电话' },
  ])('name "$name", phone "$phone": "$says" queued for 3000 ms', async ({ name, phone, says }) => {
    const p = await openPage()
    await submit(p, name, phone)
    // The whole toast list is compared, so a second toast would fail too: with both fields empty,
    // the name message has to appear alone.
    expect(t.toast.shown.map((e) => [e.title, e.duration, e.plain])).toEqual([[says, 3000, false]])
    expect(sentTo(UPDATE)).toHaveLength(0)
  })

  test('blanks are sent as typed; success records the event, then "修改成功"', async () => {
    const p = await openPage()
    await submit(p, '  ', ' 1 ')
    expect(fieldsOf(sentTo(UPDATE)[0])).toMatchObject({ contact_name: '  ', customer_phone: ' 1 ' })
    expect(t.events).toEqual([{ name: 'editContactsConfirm', count: 1 }])
    expect(t.toast.onShow).toMatchObject({ title: '修改成功', duration: 1000 })
    expect(t.stack.navigations).toEqual([])
  })

  test('a refused change keeps the form and records nothing', async () => {
    const p = await openPage({ [UPDATE]: { code: 400, msg: '手机号格式错误' } })
    await submit(p, '王五', '12')
    expect(t.events).toEqual([])
    expect(input(p, 'customer_phone').value).toBe('12')
  })
})
