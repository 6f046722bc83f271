// The withdrawal form's rules as plain functions of what was typed: the amount clamp and the
// checks before sending, in the order their messages are shown.
import type { WithdrawalForm } from '@/api/settleAccountTypes'

export const BRANCH_TIP =
  '收款银行必须明确到某某支行，例如： 中信银行北京回龙观支行，否则会打款失败！'

export function emptyWithdrawalForm(): WithdrawalForm {
  return {
    pdc_sn: '',
    member_mobile: '',
    auth_code: '',
    pdc_amount: '',
    available_predeposit: '',
    pdc_bank_no: '',
    pdc_bank_name: '',
    pdc_bank_user: '',
    password: '',
  }
}

/** The prefill's fields as texts; a field that is a list or a record cannot travel and is left. */
export function prefillFields(data: Record<string, unknown>): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const [name, value] of Object.entries(data)) {
    if (value === null || value === undefined) fields[name] = ''
    else if (typeof value !== 'object') fields[name] = String(value)
  }
  return fields
}

/**
 * What a typed amount is replaced by, or null to keep it: more than the withdrawable amount
 * becomes that amount, 0 or less (empty too) becomes 1, and text that is no number stays for
 * the checks.
 */
export function clampedAmount(typed: string, available: string): string | null {
  const value = Number(typed)
  if (value > Number(available)) return available
  if (value <= 0) return '1'
  return null
}

const AMOUNT = /^\d+(\.\d{1,2})?$/
const DIGITS = /^\d+$/

/** The first check the form fails, as its message; null when it may be sent. */
export function withdrawalRefusal(form: WithdrawalForm): string | null {
  if (!DIGITS.test(form.pdc_bank_no)) return '收款账号必填 且为阿拉伯数字'
  if (!form.pdc_amount) return '提现金额为必填项'
  if (!AMOUNT.test(form.pdc_amount)) return '提现金额必须为正整数或最多两位小数'
  if (!form.pdc_bank_name) return '收款银行及支行为必填项'
  if (!form.pdc_bank_user) return '开户人姓名为必填项'
  if (!form.auth_code) return '验证码为必填项'
  if (!form.password) return '支付密码为必填项'
  return null
}

/** A bank name without "支行" asks once more before the application goes out. */
export const namesBranch = (bankName: string) => bankName.trim().includes('支行')
