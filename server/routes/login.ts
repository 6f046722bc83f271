// Sign-in, registration, the broadcast switch, the about text and the simulated login.
import { openRoute, stationRoute, type ApiRoute, type OpenCall, type StationCall } from '../api'
import { aboutInfo } from '../data/about'
import type { StationAccount } from '../data/stations'
import { busy, ok, refuse, type ApiAnswer } from '../envelope'
import {
  BAD_PASSWORD_FORMAT,
  decodeDatedPassword,
  hashPassword,
  md5Hex,
  sameText,
  verifyAccountPassword,
} from '../passwords'
import { stationOf, type Platform } from '../platform'

const LOGIN = '/service_station_app/user/Login'
const MOBILE_PHONE = /^1\d{10}$/
const MIN_PASSWORD_LENGTH = 6

/** The session record the app keeps whole as its `UserLoginInfo`. */
export interface SessionRecord {
  user_id: number
  token: string
  company_id: number
  store_id: number
  username: string
  realname: string
  company_name: string
}

function signIn(platform: Platform, account: StationAccount): ApiAnswer {
  const session = platform.sessions.open(account.userId, account.companyId)
  const record: SessionRecord = {
    user_id: account.userId,
    token: session.token,
    company_id: account.companyId,
    store_id: account.storeId,
    username: account.username,
    realname: account.realname,
    company_name: stationOf(platform, session).companyName,
  }
  return ok(record, '登录成功')
}

async function login({ fields, platform }: OpenCall): Promise<ApiAnswer> {
  const { settings, data } = platform
  const password = decodeDatedPassword(fields._userp, settings.clock(), settings.timeZone)
  if (password === null) return refuse(BAD_PASSWORD_FORMAT)
  const username = fields.username ?? ''
  const account = data.accounts.get(username)
  if (!account && data.registrations.has(username)) return refuse('账号正在审核中，请等待后台审核')
  const matches = await platform.hashes.run(() =>
    verifyAccountPassword(password, account?.passwordHash),
  )
  if (matches === null) return busy()
  if (!matches || !account) return refuse('账号或密码错误')
  return signIn(platform, account)
}

function phoneInUse(platform: Platform, phone: string): boolean {
  const { accounts, registrations } = platform.data
  if (accounts.has(phone) || registrations.has(phone)) return true
  return [...accounts.values()].some((account) => account.registerMobile === phone)
}

async function register({ fields, platform, client }: OpenCall): Promise<ApiAnswer> {
  const { settings, data } = platform
  if (!settings.registerOpen) return refuse('暂未开放注册')
  const phone = fields.phone ?? ''
  if (!MOBILE_PHONE.test(phone)) return refuse('请输入正确的手机号')
  if (!sameText(fields.captcha ?? '', settings.smsCode)) return refuse('验证码错误')
  const password = decodeDatedPassword(fields._userp, settings.clock(), settings.timeZone)
  if (password === null) return refuse(BAD_PASSWORD_FORMAT)
  if (password.length < MIN_PASSWORD_LENGTH) return refuse('密码最少6位')
  if (phoneInUse(platform, phone)) return refuse('该手机号已注册')
  const passwordHash = await platform.hashes.run(() => hashPassword(password))
  if (passwordHash === null) return busy()
  // Checked again: another registration of the phone may have landed while hashing.
  if (phoneInUse(platform, phone)) return refuse('该手机号已注册')
  data.registrations.set(client, phone, { phone, passwordHash })
  return ok(null, '注册成功，请等待后台审核')
}

function sendRegisterCode({ fields, platform }: OpenCall): ApiAnswer {
  if (!platform.settings.registerOpen) return refuse('暂未开放注册')
  if (!MOBILE_PHONE.test(fields.phone ?? '')) return refuse('请输入正确的手机号')
  // The stand-in sends nothing: the code is the setting, told to nobody here.
  return ok(null, '短信已发送，请查收！')
}

function isRegister({ platform }: OpenCall): ApiAnswer {
  return ok({ is_register: platform.settings.registerOpen ? '1' : '0' })
}

function getIsBroadcast({ platform, session }: StationCall): ApiAnswer {
  return ok({ data: { app_is_broadcast: stationOf(platform, session).broadcast } })
}

function setIsBroadcast({ fields, platform, session }: StationCall): ApiAnswer {
  const value = fields.is_broadcast
  if (value !== '1' && value !== '0') return refuse('参数错误')
  stationOf(platform, session).broadcast = value
  return ok(null, '设置成功')
}

function aboutUs(): ApiAnswer {
  return ok({ ...aboutInfo, about_content: [...aboutInfo.about_content] })
}

function simulationLogin({ fields, platform }: OpenCall): ApiAnswer {
  const { adminPassword } = platform.settings
  if (adminPassword === '') return refuse('模拟登录未开放')
  if (!sameText(fields._adminp ?? '', md5Hex(adminPassword))) return refuse('管理员密码错误')
  const account = platform.data.accounts.get(fields.username ?? '')
  if (!account) return refuse('账号不存在')
  return signIn(platform, account)
}

/** Sign-in by password, which slows down after wrong attempts. */
export const signInRoutes: ApiRoute[] = [openRoute('POST', `${LOGIN}/login`, login)]

export const loginRoutes: ApiRoute[] = [
  openRoute('POST', `${LOGIN}/register`, register),
  openRoute('POST', `${LOGIN}/sendcode`, sendRegisterCode),
  openRoute('POST', '/service_station_app/open/Register/isRegister', isRegister),
  stationRoute('POST', '/service_station_app/open/user/getIsBroadcast', getIsBroadcast),
  stationRoute('POST', '/service_station_app/open/user/setIsBroadcast', setIsBroadcast),
  stationRoute('POST', '/service_station_app/open/Register/aboutUs', aboutUs),
  openRoute('POST', '/service_station_app/user/AppHack/login', simulationLogin),
]
