// @vitest-environment node
// What signed-in stations and anonymous callers add to the stand-in's memory is bounded: filled
// past its bound, the oldest entry goes and the service goes on answering.
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { DEFAULT_LIMITS, type Limits } from './settings'
import {
  encodePassword,
  formEncode,
  LOGIN_PATH,
  rechargeTrade,
  send,
  sendPay,
  signIn,
  testServer,
  withSign,
} from './testing'

const CAR = '/service_station_app/user/car'
const ACCOUNT = '/service_station_app/system/MyAccountManagement'
const BILLS = '/service_station_app/open/BillOrder'
const BANK = '/service_station_app/user/bank'
const REGISTER = '/service_station_app/user/Login/register'

/**
 * With these bounds an owner's third entry pushes out that owner's first, and a fourth entry
 * overall pushes out the oldest of anyone's. The lifetime of an hour keeps entries from expiring
 * by age while a test runs.
 */
const SMALL = { perOwner: 2, total: 3, lifetimeMs: 3_600_000 }

/**
 * Only the named limit shrinks; the others keep their defaults, so an entry that disappears was
 * dropped by the bound under test.
 */
function serverWith(name: keyof Limits, bounds = SMALL): FastifyInstance {
  return testServer({ limits: { ...DEFAULT_LIMITS, [name]: bounds } })
}

const tokenWorks = async (app: FastifyInstance, token: string) =>
  (await send(app, 'GET', `${CAR}/getUserHistory`, {}, { token })).code === 200

describe('bounded per owner and in total', () => {
  it('sessions: a user’s oldest session ends, then the oldest of all', async () => {
    const app = serverWith('sessions')
    // The awaits inside the array run one after another, which fixes the age order of the three
    // sessions. The third exceeds the user's two, so the first ends.
    const [first, second, third] = [await signIn(app), await signIn(app), await signIn(app)]
    expect([await tokenWorks(app, first), await tokenWorks(app, second)]).toEqual([false, true])
    expect(await tokenWorks(app, third)).toBe(true)
    const other = await signIn(app, 'station02')
    // The second, the third and `other` make three; this sign-in makes four. The second session is
    // now the oldest of all and ends, although neither user holds more than two.
    await signIn(app, 'station02')
    expect(await tokenWorks(app, second)).toBe(false)
    expect(await tokenWorks(app, other)).toBe(true)
  })

  it('registrations: a client address’s oldest application lapses, then the oldest of all', async () => {
    const app = serverWith('registrations')
    // The owner of an application is the client address, which `inject` lets the test choose.
    const register = async (phone: string, remoteAddress = '127.0.0.1') => {
      const response = await app.inject({
        method: 'POST',
        url: REGISTER,
        remoteAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: formEncode(
          withSign({ phone, captcha: '123456', _userp: encodePassword('secret1') }),
        ),
      })
      return response.json<{ code: number }>().code
    }
    // Signing in with an application still on file is refused with a text containing '审核中'; once
    // it has lapsed the refusal reads differently.
    const pending = async (phone: string) =>
      (
        await send(app, 'POST', LOGIN_PATH, {
          username: phone,
          client_type: '5',
          _userp: encodePassword('secret1'),
        })
      ).msg.includes('审核中')
    for (const phone of ['13700000001', '13700000002', '13700000003']) {
      expect(await register(phone)).toBe(200)
    }
    expect(await pending('13700000001')).toBe(false)
    expect(await pending('13700000003')).toBe(true)
    expect(await register('13700000004', '10.0.0.9')).toBe(200)
    expect(await register('13700000005', '10.0.0.9')).toBe(200)
    expect(await pending('13700000002')).toBe(false)
    // A lapsed application leaves nothing behind that would block its phone from registering
    // again.
    expect(await register('13700000001')).toBe(200)
  })

  it('scan logs: the station’s least recently searched car goes', async () => {
    const app = serverWith('scanLogs')
    const token = await signIn(app, 'station02')
    // 10003 pushes out 10001, then searching 10002 again refreshes its entry instead of adding a
    // second one. The list below therefore starts with 10002, the latest search.
    for (const car of ['10001', '10002', '10003', '10002']) {
      const saved = await send(
        app,
        'POST',
        `${CAR}/saveSearchCarLog`,
        { vin: '', car_lib_id: car },
        { token },
      )
      expect(saved.code).toBe(200)
    }
    const list = await send(
      app,
      'GET',
      `${CAR}/getSearchVinList`,
      { sales_name: '', vin: '' },
      { token },
    )
    expect((list.data as { car_lib_id: string }[]).map((r) => r.car_lib_id)).toEqual([
      '10002',
      '10003',
    ])
  })

  it('recharge orders: the oldest goes with its trade', async () => {
    const app = serverWith('recharges')
    const token = await signIn(app)
    const first = await rechargeTrade(app, token)
    const order = (amount: string) =>
      send(
        app,
        'POST',
        `${ACCOUNT}/rechargeAdd`,
        { client_type: 'android', pdr_amount: amount },
        { token },
      )
    await order('2')
    // This is the station's third order, one more than its two, so the order behind `first` is
    // dropped.
    const third = await order('3')
    expect(third.code).toBe(200)
    const methods = await sendPay(app, 'GET', '/v1/pay/pay/get_useable_method', {
      token: first.user_pay_token,
      pay_trade_no: first.pay_trade_no,
      cashier_token: first.cashier_token,
    })
    // The cashier no longer knows the trade either, so no payment can be started for an order that
    // is gone.
    expect(methods).toMatchObject({ msg: '交易不存在' })
    const stale = await send(
      app,
      'POST',
      `${ACCOUNT}/createTrade`,
      { client_type: 'android', order_type: 'fwz_recharge', pay_sn: first.pay_sn },
      { token },
    )
    expect(stale).toMatchObject({ msg: '充值订单不存在' })
    // The same call with the newest order succeeds, which shows that the refusal above came from
    // the dropped order and not from the other fields.
    const fresh = await send(
      app,
      'POST',
      `${ACCOUNT}/createTrade`,
      {
        client_type: 'android',
        order_type: 'fwz_recharge',
        pay_sn: (third.data as { pdr_sn: string }).pdr_sn,
      },
      { token },
    )
    expect(fresh.code).toBe(200)
  })

  it('withdrawal numbers: the oldest number handed out is replaced by a new one', async () => {
    const app = serverWith('withdrawalNumbers')
    const token = await signIn(app)
    const get = (path: string, fields: Record<string, string> = {}) =>
      send(app, 'GET', path, fields, { token })
    // The demo account starts without a payment password, so one is set here for `apply` to send.
    await get('/service_station_app/open/user/modifyPayPassword', {
      captcha: '123456',
      password: encodePassword('pay8888'),
      confirm_password: encodePassword('pay8888'),
    })
    const prefills = []
    // Each prefill carries a fresh `pdc_sn`; the third pushes the first number out of the two
    // kept.
    for (let i = 0; i < 3; i++)
      prefills.push((await get(`${BILLS}/getLastBankCard`)).data as Record<string, string>)
    const apply = (prefill: Record<string, string>) =>
      send(
        app,
        'POST',
        `${BILLS}/applyWithdrawal`,
        { ...prefill, pdc_amount: '1', auth_code: '123456', password: 'pay8888' },
        { token },
      )
    // An application under the forgotten number is still accepted, but is listed under another
    // number, as the last two checks show.
    expect((await apply(prefills[0])).code).toBe(200)
    expect((await apply(prefills[2])).code).toBe(200)
    const list = await get(`${BILLS}/getWithdrawalList`, { pdc_payment_state: '-1' })
    const numbers = (list.data as { data: { pdc_sn: string }[] }).data.map((w) => w.pdc_sn)
    expect(numbers).toContain(prefills[2].pdc_sn)
    expect(numbers).not.toContain(prefills[0].pdc_sn)
  })

  it('pending card bindings: the oldest code request lapses', async () => {
    const app = serverWith('pendingBindings')
    const token = await signIn(app)
    const call = (name: string, fields: Record<string, string>) =>
      send(app, 'POST', `${BANK}/${name}`, fields, { token })
    const cards = ['6222021234567890123', '6222021234567890124', '6222021234567890125']
    for (const card_no of cards) {
      const sent = await call('bindCaptcha', {
        card_no,
        bank_name: '',
        mobile: '13912345678',
        card_holder: '李明',
        id_card: '110101198003071234',
        order_type: '',
        card_type: '01',
        valid_date: '',
        safe_code: '',
      })
      // All three requests succeed: a full store drops its oldest entry and does not refuse the
      // newcomer.
      expect(sent.code).toBe(200)
    }
    // Only the card number and code are sent here, so binding depends on the pending request that
    // `bindCaptcha` left; the first card's was pushed out by the third.
    expect(await call('doAddBank', { card_no: cards[0], verify_code: '123456' })).toMatchObject({
      msg: '请先获取验证码',
    })
    expect((await call('doAddBank', { card_no: cards[2], verify_code: '123456' })).code).toBe(200)
  })
})
