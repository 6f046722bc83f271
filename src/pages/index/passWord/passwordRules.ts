// Checks of the two password forms, as plain functions of what was typed. Each answers the
// refusal text to show, or null when the form may be sent.

/** Typing never keeps a blank character in a password field. */
export function dropBlanks(text: string): string {
  return text.replace(/\s/g, '')
}

/** 6 to 12 ASCII letters and digits, at least one of each; letters keep their case. */
const LOGIN_PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/

export interface LoginPasswordForm {
  opwd: string
  npwd: string
  cnpwd: string
}

export function loginPasswordRefusal(form: LoginPasswordForm): string | null {
  if (!form.opwd || !form.npwd || !form.cnpwd) return '密码不可为空!'
  if (form.npwd !== form.cnpwd) return '确认密码不一致!'
  if (!LOGIN_PASSWORD_RULE.test(form.npwd)) return '密码不符合规则!'
  return null
}

export interface PayPasswordForm {
  smsg: string
  paypwd: string
  cpaypwd: string
}

export function payPasswordRefusal(form: PayPasswordForm): string | null {
  if (!form.smsg || !form.paypwd || !form.cpaypwd) return '验证码/密码不可为空!'
  if (form.paypwd !== form.cpaypwd) return '确认密码不一致!'
  const length = Array.from(form.paypwd).length
  if (length < 6 || length > 20) return '密码不符合规则!'
  return null
}
