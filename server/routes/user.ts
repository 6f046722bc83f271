// The signed-in account: personal record, the station's contact and the two password changes.
// Password fields arrive in query strings (the app sends these as GET); nothing here logs them.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { busy, ok, refuse, type ApiAnswer } from '../envelope'
import {
  BAD_PASSWORD_FORMAT,
  decodeDatedPassword,
  hashPassword,
  sameText,
  verifyPassword,
} from '../passwords'
import { accountOf, stationOf } from '../platform'

const USER = '/service_station_app/open/user'
/** Six to twelve ASCII letters and digits, at least one of each. */
const LOGIN_PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/
/**
 * Both ends are allowed. Unlike the login password, a pay password is checked for length only.
 */
const PAY_PASSWORD_LENGTH = { min: 6, max: 20 }

/**
 * Decodes the named fields in the order given, which callers rely on when they destructure the
 * result. One field that cannot be decoded makes the whole result null.
 */
function decodeAll(call: StationCall, names: string[]): string[] | null {
  const { clock, timeZone } = call.platform.settings
  // Read once, so that all fields are judged at the same instant even when the date changes during
  // the request.
  const instant = clock()
  const passwords = names.map((name) => decodeDatedPassword(call.fields[name], instant, timeZone))
  return passwords.every((password) => password !== null) ? (passwords as string[]) : null
}

function getPersonalInfo({ platform, session }: StationCall): ApiAnswer {
  const account = accountOf(platform, session)
  // Fields are picked one by one because the account also holds the password hashes, which must
  // not reach the client.
  return ok({
    username: account.username,
    realname: account.realname,
    register_mobile: account.registerMobile,
    company_name: stationOf(platform, session).companyName,
  })
}

function getContacts({ platform, session }: StationCall): ApiAnswer {
  // Answers a copy, so the stored contact is not handed out itself.
  return ok({ ...stationOf(platform, session).contact })
}

function updateContacts({ fields, platform, session }: StationCall): ApiAnswer {
  const name = fields.contact_name ?? ''
  const phone = fields.customer_phone ?? ''
  // Trimming serves only the blank check; the name and phone are stored exactly as typed.
  if (name.trim() === '') return refuse('请输入联系人姓名')
  if (phone.trim() === '') return refuse('请输入联系人电话')
  stationOf(platform, session).contact = { contact_name: name, customer_phone: phone }
  return ok(null, '修改成功')
}

function sendPayPasswordCode(): ApiAnswer {
  // The stand-in sends nothing: the code is the SMS setting.
  return ok(null, '短信验证码已发送')
}

async function modifyPayPassword(call: StationCall): Promise<ApiAnswer> {
  const { fields, platform, session } = call
  // The code is compared first, so a wrong one costs neither decoding nor hashing.
  if (!sameText((fields.captcha ?? '').trim(), platform.settings.smsCode)) {
    return refuse('验证码错误')
  }
  const passwords = decodeAll(call, ['password', 'confirm_password'])
  if (!passwords) return refuse(BAD_PASSWORD_FORMAT)
  const [password, confirmation] = passwords
  if (password !== confirmation) return refuse('两次输入的密码不一致')
  if (password.length < PAY_PASSWORD_LENGTH.min || password.length > PAY_PASSWORD_LENGTH.max) {
    return refuse('密码不符合规则')
  }
  const hash = await platform.hashes.run(() => hashPassword(password))
  // Null means the hash was not run. The answer is then busy and the old pay password stays.
  if (hash === null) return busy()
  accountOf(platform, session).payPasswordHash = hash
  return ok(null, '修改成功')
}

async function resetPassword(call: StationCall): Promise<ApiAnswer> {
  const { platform, session } = call
  const passwords = decodeAll(call, ['old_password', 'new_password', 'repeat_new_password'])
  if (!passwords) return refuse(BAD_PASSWORD_FORMAT)
  const [current, next, repeated] = passwords
  const account = accountOf(platform, session)
  // The current password is verified before the new ones are compared, so a wrong one is reported
  // first, whatever else is wrong.
  const matches = await platform.hashes.run(() => verifyPassword(current, account.passwordHash))
  // Has to come before the next check: null is falsy too, and a busy server would otherwise be
  // reported as a wrong password.
  if (matches === null) return busy()
  if (!matches) return refuse('当前密码错误')
  if (next !== repeated) return refuse('两次输入的新密码不一致')
  if (!LOGIN_PASSWORD_RULE.test(next)) return refuse('密码不符合规则')
  const hash = await platform.hashes.run(() => hashPassword(next))
  // The second hash can be turned away although the first one ran. Nothing has been stored by
  // then, so the old password and all sessions remain.
  if (hash === null) return busy()
  // Stored before the other sessions are closed, so they end only once the new password is in
  // force.
  account.passwordHash = hash
  // Other devices signed in with the old password lose their session; the app ends this one.
  platform.sessions.closeOthers(account.userId, session.token)
  return ok(null, '修改成功')
}

export const userRoutes: ApiRoute[] = [
  stationRoute('GET', `${USER}/getPersonalInfo`, getPersonalInfo),
  stationRoute('GET', `${USER}/getContacts`, getContacts),
  stationRoute('GET', `${USER}/updateContacts`, updateContacts),
  stationRoute('GET', `${USER}/sendUpdateCode`, sendPayPasswordCode),
  stationRoute('GET', `${USER}/modifyPayPassword`, modifyPayPassword),
  stationRoute('GET', `${USER}/resetPassword`, resetPassword),
]
