// Every endpoint function: its method, path, options (token header, loading mask) and what it
// puts on the wire, through the real request client and the test shell.
import { beforeEach, describe, expect, it } from 'vitest'
import { answerJson, testShell } from '@shell/test'
import * as loginApi from './login'
import * as userApi from './user'
import * as consoleApi from './console'
import * as bankCardApi from './bankCard'
import { isGranted } from './console'

type Call = () => Promise<unknown>
type Row = [
  name: string,
  call: Call,
  method: 'GET' | 'POST',
  path: string,
  token: boolean,
  loading: boolean,
]

const page = { page: 1, pageSize: 10 }
const company = { company_id: 7, ...page }
const analysis = '/service_station_app/customer/CustomerSituation/'
const situation = { search_type: 'month', ...page } as const
const bank = '/service_station_app/user/bank/'

// prettier-ignore
const rows: Row[] = [
  // api/login: POST; the five that begin a session go without the token
  ['login', () => loginApi.login({ username: 'demo', client_type: '5', _userp: 'x' }), 'POST', '/service_station_app/user/Login/login', false, true],
  ['register', () => loginApi.register({ phone: '13800000000', _userp: 'x', captcha: '1' }), 'POST', '/service_station_app/user/Login/register', false, true],
  ['sendRegisterCode', () => loginApi.sendRegisterCode({ phone: '13800000000' }), 'POST', '/service_station_app/user/Login/sendcode', false, true],
  ['getIsRegister', () => loginApi.getIsRegister(), 'POST', '/service_station_app/open/Register/isRegister', false, false],
  ['getIsBroadcast', () => loginApi.getIsBroadcast(), 'POST', '/service_station_app/open/user/getIsBroadcast', true, true],
  ['setIsBroadcast', () => loginApi.setIsBroadcast({ is_broadcast: '1' }), 'POST', '/service_station_app/open/user/setIsBroadcast', true, true],
  ['getAboutUs', () => loginApi.getAboutUs(), 'POST', '/service_station_app/open/Register/aboutUs', true, true],
  ['simulationLogin', () => loginApi.simulationLogin({ username: 's', _adminp: 'h' }), 'POST', '/service_station_app/user/AppHack/login', false, true],
  // api/user: GET, no loading mask
  ['getPersonalInfo', () => userApi.getPersonalInfo(), 'GET', '/service_station_app/open/user/getPersonalInfo', true, false],
  ['getContacts', () => userApi.getContacts(), 'GET', '/service_station_app/open/user/getContacts', true, false],
  ['updateContacts', () => userApi.updateContacts({ contact_name: 'a', customer_phone: '1' }), 'GET', '/service_station_app/open/user/updateContacts', true, false],
  ['getPaySmsg', () => userApi.getPaySmsg(), 'GET', '/service_station_app/open/user/sendUpdateCode', true, false],
  ['updatePayPassWord', () => userApi.updatePayPassWord({ captcha: '1', password: 'p', confirm_password: 'p' }), 'GET', '/service_station_app/open/user/modifyPayPassword', true, false],
  ['updateLoginPassWord', () => userApi.updateLoginPassWord({ old_password: 'o', new_password: 'n', repeat_new_password: 'n' }), 'GET', '/service_station_app/open/user/resetPassword', true, false],
  // api/console
  ['getRequestOpenList', () => consoleApi.getRequestOpenList({ code: 'app_my_zone' }), 'GET', '/service_station_app/open/RequestOpen/getRequestOpenList', true, false],
  ['getRequestOpenList (loading)', () => consoleApi.getRequestOpenList({ code: 'app_staging' }, true), 'GET', '/service_station_app/open/RequestOpen/getRequestOpenList', true, true],
  ['getAdvertsImage', () => consoleApi.getAdvertsImage({ position_type: 5 }), 'POST', '/service_station_app/open/Adverts/getAdvertsImage', true, false],
  ['getPopBoxList', () => consoleApi.getPopBoxList({ ilo_app_page: 1 }), 'POST', '/service_station_app/open/Adverts/getPopBoxList', true, false],
  ['getDataProfiling', () => consoleApi.getDataProfiling(), 'POST', '/service_station_app/open/Console/getDataProfiling', true, false],
  ['getAccountInfo', () => consoleApi.getAccountInfo(), 'POST', '/service_station_app/open/Console/getAccountInfo', true, false],
  ['getCounselorInfo', () => consoleApi.getCounselorInfo(), 'POST', '/service_station_app/customer/CustomerManage/getSellerInfo', true, false],
  ['getConsoleGoodsClassBoard', () => consoleApi.getConsoleGoodsClassBoard(), 'POST', '/service_station_app/open/Console/getConsoleGoodsClassBoard', true, true],
  ['getConsoleGoodsBoard', () => consoleApi.getConsoleGoodsBoard(), 'POST', '/service_station_app/open/Console/getConsoleGoodsBoard', true, true],
  ['getSalesOutListByType', () => consoleApi.getSalesOutListByType(), 'POST', '/service_station_app/open/SalesOutstocks/getSalesOutListByType', true, false],
  ['getSalesOutTimeoutCount', () => consoleApi.getSalesOutTimeoutCount(), 'POST', '/service_station_app/open/SalesOutstocks/getSalesOutTimeoutCount', true, false],
  ['customProfit', () => consoleApi.customProfit(situation), 'GET', analysis + 'customProfit', true, true],
  ['categoryAnalysis', () => consoleApi.categoryAnalysis(situation), 'GET', analysis + 'categoryAnalysis', true, true],
  ['goodsAnalysis', () => consoleApi.goodsAnalysis(situation), 'GET', analysis + 'goodsAnalysis', true, true],
  ['bestSellerAnalysis', () => consoleApi.bestSellerAnalysis({ search_type: '30', num: '11', ...page }), 'GET', analysis + 'bestSellerAnalysis', true, true],
  ['noGoodsSentiment', () => consoleApi.noGoodsSentiment({ keywords: '', ...company }), 'GET', analysis + 'noGoodsSentiment', true, true],
  ['noGoodsMemberSentiment', () => consoleApi.noGoodsMemberSentiment({ goods_id: 3, ...company }), 'GET', analysis + 'noGoodsMemberSentiment', true, true],
  ['getCustomerSituationList', () => consoleApi.getCustomerSituationList({ field_sort: 'platform_not_use', order_by: 'desc', discount_coupon_type: '10', ...company }), 'GET', analysis + 'getCustomerSituationList', true, true],
  ['getOverdueDiscountList', () => consoleApi.getOverdueDiscountList(company), 'GET', analysis + 'getOverdueDiscountList', true, true],
  ['getExpirCouponDetailList', () => consoleApi.getExpirCouponDetailList({ member_id: 4, discount_coupon_type: '9', ...company }), 'GET', analysis + 'getExpirCouponDetailList', true, true],
  ['getOverdueDiscountInfo', () => consoleApi.getOverdueDiscountInfo({ t_m_id: 5, ...company }), 'GET', analysis + 'getOverdueDiscountInfo', true, true],
  // api/bankCard: the list alone loads without the mask
  ['bankCardList', () => bankCardApi.bankCardList(), 'GET', bank + 'getMyBankList', true, false],
  ['getHistoryBankInfo', () => bankCardApi.getHistoryBankInfo(), 'GET', bank + 'getHistoryBankInfo', true, true],
  ['querySupportBank', () => bankCardApi.querySupportBank(), 'GET', bank + 'querySupportBank', true, true],
  ['checkInputCard', () => bankCardApi.checkInputCard({ card_no: '6222' }), 'POST', bank + 'checkInputCard', true, true],
  ['bindCaptcha', () => bankCardApi.bindCaptcha({ card_no: '6222' }), 'POST', bank + 'bindCaptcha', true, true],
  ['bindCaptchaWithPay', () => bankCardApi.bindCaptchaWithPay({ pay_sn: 'PT1' }), 'POST', bank + 'bindCaptchaWithPay', true, true],
  ['doAddBank', () => bankCardApi.doAddBank({ verify_code: '1', card_no: '6222' }), 'POST', bank + 'doAddBank', true, true],
  ['getMyBankInfo', () => bankCardApi.getMyBankInfo({ bind_card_id: 'B1' }), 'POST', bank + 'getMyBankInfo', true, true],
  ['removeBank', () => bankCardApi.removeBank({ bind_card_id: 'B1' }), 'POST', bank + 'removeBank', true, true],
]

/** The fields a request carried: its query string for GET, its form body for POST. */
function sentFields(req: { method: string; url: string; body?: string }): Record<string, string> {
  const text = req.method === 'GET' ? (req.url.split('?')[1] ?? '') : (req.body ?? '')
  return Object.fromEntries(new URLSearchParams(text))
}

describe('endpoint functions', () => {
  const t = testShell()

  beforeEach(() => {
    t.storage.set('loginState', 'ok')
    t.storage.set('userLoginInfo', JSON.stringify({ token: 'tok-1', company_id: 7 }))
    t.onRequest(() => answerJson({ code: 200, msg: 'ok', data: {} }))
  })

  it('covers every exported function of the three modules', () => {
    const exported = [loginApi, userApi, consoleApi].flatMap((m) =>
      Object.entries(m).flatMap(([name, v]) =>
        typeof v === 'function' && name !== 'isGranted' ? [name] : [],
      ),
    )
    const tested = new Set(rows.map(([name]) => name.split(' ')[0]))
    expect(exported.filter((name) => !tested.has(name))).toEqual([])
    expect(exported).toHaveLength(8 + 6 + 20)
  })

  it.each(rows)('%s: %s %s', async (_name, call, method, path, token, loading) => {
    const before = t.toast.shown.length
    const res = await call()
    expect(res).toMatchObject({ code: 200 })

    const req = t.requests[t.requests.length - 1]
    expect(req.method).toBe(method)
    expect(req.url.split('?')[0]).toBe(path)
    expect(req.header.Token).toBe(token ? 'tok-1' : undefined)
    const loadings = t.toast.shown.slice(before).filter((e) => e.icon === 'loading')
    expect(loadings.length > 0).toBe(loading)
    expect(sentFields(req).sign).toMatch(/^[0-9a-f]{32}$/)
  })

  it('sends the caller fields as given, and only the sign where there are none', async () => {
    await userApi.updateLoginPassWord({
      old_password: 'T2xk',
      new_password: 'TmV3',
      repeat_new_password: 'TmV3',
    })
    await userApi.getPersonalInfo()
    await loginApi.setIsBroadcast({ is_broadcast: '0' })
    const [reset, info, broadcast] = t.requests.slice(-3).map(sentFields)
    expect(reset).toMatchObject({
      old_password: 'T2xk',
      new_password: 'TmV3',
      repeat_new_password: 'TmV3',
    })
    expect(Object.keys(info)).toEqual(['sign'])
    expect(t.requests[t.requests.length - 3].body).toBeUndefined()
    expect(broadcast).toMatchObject({ is_broadcast: '0' })
  })
})

describe('isGranted', () => {
  it.each([
    [{ k: 1 }, true],
    [{ k: '1' }, true],
    [{ k: 0 }, false],
    [{ k: '0' }, false],
    [{ k: '' }, false],
    [{ other: 1 }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j grants k: %s', (list, granted) => {
    expect(isGranted(list, 'k')).toBe(granted)
  })
})
