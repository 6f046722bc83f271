// The pay records as the pay service receives them: each must pass the stand-in's own check of
// the pay signature, with the Part's fields signed and the empty ones sent unsigned.
import { beforeEach, describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { resetTestShell } from '@shell/test'
import { verifyPaySign } from '../../../server/paySign'
import type { PayInfo, PayMethodResult } from '@/api/payTypes'
import { emptyPayMethodResult } from '@/api/payTypes'
import { fieldText } from '@/utils/common'
import { appConfig } from '@/utils/config'
import { signPayRecord } from '@/utils/paySign'
import {
  bindSmsRecord,
  cardTradeRecord,
  handOffApiData,
  statusRecord,
  useableMethodRecord,
} from './payRecords'

/**
 * `discount` 0 and `note` null are there to tell a zero from an empty value: the null must not
 * reach the record as a text.
 */
const PAY_INFO: PayInfo = {
  pay_trade_no: 'PT1',
  user_pay_token: 'upt',
  cashier_token: 'ct',
  pdr_amount: '88.5',
  order_type: 'fwz_recharge',
  discount: 0,
  note: null,
}
/**
 * `memo` is an empty text while `selectIndex` is 0, and the trade record has to keep that 0.
 */
const CARD = {
  bind_id: 'B1',
  plant_bank_name: '招商银行',
  channel: 'kjt',
  memo: '',
  selectIndex: 0,
}
const RESULT: PayMethodResult = {
  ...emptyPayMethodResult(),
  trade_name: '服务站余额充值',
  pay_diff_amount: '88.50',
}
const WXPAY = { payment_code: 'wxpay', payment_name: '微信', bank_briefly: 'wxpay', is_online: 1 }

/** The fields as texts on the wire: what the request client sends of a record holding `sign`. */
function wire(record: Record<string, unknown>): Record<string, string> {
  // Undefined fields are skipped but empty texts are kept, so the check sees the empty fields that
  // travel beside the signed ones.
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(record))
    if (value !== undefined) out[name] = fieldText(value)
  return out
}

/**
 * Both keys are handed to the check, so the tests need not know which of them `appConfig.secret`
 * holds.
 */
const passes = (record: Record<string, unknown>) =>
  verifyPaySign(wire(record), [
    import.meta.env.VITE_PAY_SECRET_RELEASE,
    import.meta.env.VITE_PAY_SECRET_TEST,
  ])

// `void` discards the result, because Vitest would take a function returned here as a cleanup
// step.
beforeEach(() => void resetTestShell())

describe('the pay signature', () => {
  it('is the MD5 of the values in name order with the key as `secret`', () => {
    const signed = signPayRecord(
      { device_type: 'app', app_type: 'rilo', balance_pay: 0 },
      { keepToken: false },
    )
    // By name the order is `app_type`, `balance_pay`, `device_type`, `secret`, which gives "rilo",
    // "0", "app" and the key. The zero is signed as "0" and not dropped as empty.
    expect(signed.sign).toBe(md5(`rilo0app${appConfig.secret}`))
  })

  // The builders are functions, so a record is made inside its test, after the shell reset, and
  // not while the table is read.
  it.each([
    [
      'get_useable_method',
      () => useableMethodRecord(PAY_INFO),
      { token: 'upt', app_info: 'android' },
    ],
    ['do_bind_sms', () => bindSmsRecord(CARD, PAY_INFO), { app_info: '', pay_channel: 'lianlian' }],
    [
      'instant_trade by card',
      () => cardTradeRecord(CARD, PAY_INFO, RESULT, { pay_token: 'pt', verify_code: '123456' }),
      { password: '', selectIndex: 0, payment_code: 'kjt', trade_name: '服务站余额充值' },
    ],
    ['payment_status', () => statusRecord(PAY_INFO), { cashier_token: 'ct', token: 'upt' }],
  ])('%s passes the pay host, empty fields travelling unsigned', (_name, build, expected) => {
    const record = build()
    expect(record).toMatchObject(expected)
    expect(record.note === undefined || record.note === '').toBe(true)
    expect(passes(record)).toBe(true)
    // Changing a field after signing must break the signature. The status record has no
    // `pdr_amount`, so there the same line proves that an added field breaks it too.
    expect(passes({ ...record, pdr_amount: '1' })).toBe(false)
  })

  it('keeps `token` signed though empty, except for the status query', () => {
    const noToken = { ...PAY_INFO, user_pay_token: '' }
    const withToken = useableMethodRecord(noToken)
    const fields = { ...wire(withToken) }
    delete fields.sign
    // The signed text is rebuilt here without the signing code: empty fields drop out, then
    // `token` and `secret` are put back by name before sorting, with the key as the value of
    // `secret`.
    const nonEmpty = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== ''))
    const names = Object.keys({ ...nonEmpty, token: '', secret: '' }).sort()
    const text = names
      .map((n) => (n === 'secret' ? appConfig.secret : (nonEmpty[n] ?? '')))
      .join('')
    expect(withToken.sign).toBe(md5(text))
    // The empty token stays in the status record as a field, and `sign` is appended last.
    expect(Object.keys(statusRecord(noToken))).toEqual([
      'cashier_token',
      'pay_trade_no',
      'token',
      'sign',
    ])
  })
})

describe('the hand-off record', () => {
  it('carries the trade request with the key and the token, without sign or display fields', () => {
    const apiData = handOffApiData(WXPAY, PAY_INFO, RESULT)
    expect(apiData).toMatchObject({ method: 'post', url: '/v1/pay/pay/instant_trade' })
    // `balance_pay` 0 survives the removal of empty fields, which shows that zero does not count
    // as empty.
    expect(apiData.data).toMatchObject({
      payment_code: 'wxpay',
      secret: appConfig.secret,
      token: 'upt',
      balance_pay: 0,
      pay_diff_amount: '88.50',
    })
    // The fields go for different reasons: `payment_name` and `is_online` are taken out by name,
    // `password` and `note` because they are empty, and `sign` is absent because this record
    // carries the key instead.
    for (const gone of ['sign', 'payment_name', 'is_online', 'password', 'note']) {
      expect(apiData.data).not.toHaveProperty(gone)
    }
  })
})
