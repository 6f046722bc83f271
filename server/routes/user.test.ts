// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encodePassword, send, signIn, testServer } from '../testing'

const USER = '/service_station_app/open/user'

describe('contact and broadcast', () => {
  // The update names company 2002 and the later read names 2001, yet both must work on the station
  // of the token. A server that followed `company_id` would fail one of the last two expectations.
  it('keeps a changed contact as typed, for the station of the token only', async () => {
    const app = testServer()
    const demo = await signIn(app)
    const other = await signIn(app, 'station02')
    // The space and the ampersand have meaning in a query string, so an exact match afterwards
    // shows that the value survived encoding and was not trimmed inside.
    const contact = { contact_name: '李 雷&韩梅梅', customer_phone: '13511112222' }
    const update = await send(
      app,
      'GET',
      `${USER}/updateContacts`,
      { ...contact, company_id: '2002' },
      { token: demo },
    )
    expect(update).toMatchObject({ code: 200, msg: '修改成功' })
    expect((await send(app, 'GET', `${USER}/getContacts`, {}, { token: demo })).data).toEqual(
      contact,
    )
    const otherContact = await send(
      app,
      'GET',
      `${USER}/getContacts`,
      { company_id: '2001' },
      { token: other },
    )
    expect(otherContact.data).toEqual({ contact_name: '赵强', customer_phone: '13787654321' })
  })

  // Each case leaves one field blank and fills the other, so each message can only come from its
  // own check. The first name is a single space, which must count as blank.
  it.each([
    [{ contact_name: ' ', customer_phone: '135' }, '请输入联系人姓名'],
    [{ contact_name: '李雷', customer_phone: '' }, '请输入联系人电话'],
  ])('refuses %j', async (fields, msg) => {
    const app = testServer()
    const token = await signIn(app)
    expect(await send(app, 'GET', `${USER}/updateContacts`, fields, { token })).toMatchObject({
      code: 400,
      msg,
    })
    // The name the station started with is still there, so the refusal came before the write.
    expect((await send(app, 'GET', `${USER}/getContacts`, {}, { token })).data).toMatchObject({
      contact_name: '王丽',
    })
  })

  it('keeps the broadcast switch per station, one level down in data', async () => {
    const app = testServer()
    const demo = await signIn(app)
    const other = await signIn(app, 'station02')
    // Gives the `data` of the answer, which itself holds another `data`; the expectations below
    // keep that extra level.
    const flag = async (token: string) =>
      (await send(app, 'POST', `${USER}/getIsBroadcast`, {}, { token })).data
    expect(await flag(demo)).toEqual({ data: { app_is_broadcast: '1' } })
    expect(
      (await send(app, 'POST', `${USER}/setIsBroadcast`, { is_broadcast: '0' }, { token: demo }))
        .code,
    ).toBe(200)
    // A value other than the two digits is refused, and the '0' set just before must survive it.
    expect(
      (await send(app, 'POST', `${USER}/setIsBroadcast`, { is_broadcast: 'on' }, { token: demo }))
        .code,
    ).toBe(400)
    expect(await flag(demo)).toEqual({ data: { app_is_broadcast: '0' } })
    // This is the second station's own starting value. As both stations now hold '0', it does not
    // yet prove them separate; setting the second to '1' and reading the first again does.
    expect(await flag(other)).toEqual({ data: { app_is_broadcast: '0' } })
    await send(app, 'POST', `${USER}/setIsBroadcast`, { is_broadcast: '1' }, { token: other })
    expect(await flag(demo)).toEqual({ data: { app_is_broadcast: '0' } })
  })

  it('answers the personal record and the about text', async () => {
    const app = testServer()
    const token = await signIn(app)
    const info = await send(app, 'GET', `${USER}/getPersonalInfo`, {}, { token })
    const about = await send(
      app,
      'POST',
      '/service_station_app/open/Register/aboutUs',
      {},
      { token },
    )
    // `toEqual` allows no further fields, so a record that also carried, say, a password hash
    // would fail here.
    expect(info.data).toEqual({
      username: 'demo',
      realname: '林晓明',
      register_mobile: '13800138000',
      company_name: 'Pelorin演示服务站',
    })
    expect(about.data).toMatchObject({
      site_icp: expect.any(String),
      site_copyright: expect.any(String),
    })
    expect((about.data as { about_content: string[] }).about_content.length).toBeGreaterThan(0)
  })
})

describe('login password change', () => {
  // Builds the three encoded fields. `repeat` falls back to `next`, so only the case about
  // different passwords has to pass it.
  const change = (old: string, next: string, repeat = next) => ({
    old_password: encodePassword(old),
    new_password: encodePassword(next),
    repeat_new_password: encodePassword(repeat),
  })

  it('signs in with the new password only, and ends the other sessions', async () => {
    const app = testServer()
    const token = await signIn(app)
    // A second session of the same account, there to be ended by the change made with the first.
    const elsewhere = await signIn(app)
    const answer = await send(app, 'GET', `${USER}/resetPassword`, change('demo123', 'newPass9'), {
      token,
    })
    expect(answer).toMatchObject({ code: 200 })
    await expect(signIn(app, 'demo', 'demo123')).rejects.toThrow()
    await expect(signIn(app, 'demo', 'newPass9')).resolves.toBeTruthy()
    // The other session gets 401 while the one that made the change goes on working, so the change
    // must spare exactly its own token.
    expect((await send(app, 'GET', `${USER}/getContacts`, {}, { token: elsewhere })).code).toBe(401)
    expect((await send(app, 'GET', `${USER}/getContacts`, {}, { token })).code).toBe(200)
  })

  // Each case breaks one rule and keeps the rest valid. 'abcdefg' has a fitting length but no
  // digit, 'abcdef1234567' has 6 + 7 = 13 characters against a limit of 12, and 'abc12!' is long
  // enough but holds a mark. In the stale case only `new_password` carries the old date, and that
  // alone refuses the request.
  it.each([
    ['a wrong current password', change('demo999', 'newPass9'), '当前密码错误'],
    [
      'different new passwords',
      change('demo123', 'newPass9', 'newPass8'),
      '两次输入的新密码不一致',
    ],
    ['letters only', change('demo123', 'abcdefg'), '密码不符合规则'],
    ['thirteen characters', change('demo123', 'abcdef1234567'), '密码不符合规则'],
    ['a punctuation mark', change('demo123', 'abc12!'), '密码不符合规则'],
    [
      'a stale date',
      { ...change('demo123', 'newPass9'), new_password: encodePassword('newPass9', '2026-03-01') },
      '密码格式错误，请检查手机日期',
    ],
  ])('refuses %s and keeps the old password', async (_case, fields, msg) => {
    const app = testServer()
    const token = await signIn(app)
    expect(await send(app, 'GET', `${USER}/resetPassword`, fields, { token })).toMatchObject({
      code: 400,
      msg,
    })
    // Signing in with the old password proves that the stored hash was not replaced.
    await expect(signIn(app, 'demo', 'demo123')).resolves.toBeTruthy()
  })
})

describe('pay password change', () => {
  const change = (captcha: string, password: string, confirm = password) => ({
    captcha,
    password: encodePassword(password),
    confirm_password: encodePassword(confirm),
  })

  // 'pay-123' passes although it holds a hyphen, so the letters-and-digits rule of the login
  // password does not apply here. 'p-123' has 5 characters and the repeated letter 21, one outside
  // each end of the allowed 6 to 20.
  it.each([
    ['the SMS code', change('123456', 'pay-123'), 200, '修改成功'],
    ['a wrong code', change('000000', 'pay-123'), 400, '验证码错误'],
    ['different passwords', change('123456', 'pay-123', 'pay-124'), 400, '两次输入的密码不一致'],
    ['five characters', change('123456', 'p-123'), 400, '密码不符合规则'],
    ['twenty-one characters', change('123456', 'p'.repeat(21)), 400, '密码不符合规则'],
  ])('with %s answers %i', async (_case, fields, code, msg) => {
    const app = testServer()
    const token = await signIn(app)
    // Only the answer of the sending route is checked. The change compares the code with the
    // server's setting, which is 123456 in these tests.
    expect((await send(app, 'GET', `${USER}/sendUpdateCode`, {}, { token })).code).toBe(200)
    expect(await send(app, 'GET', `${USER}/modifyPayPassword`, fields, { token })).toMatchObject({
      code,
      msg,
    })
  })
})
