// Account endpoints of the main API host: sign-in, registration, the registration switch, the
// voice-broadcast flag, the about text and the simulated login. Sign-in and registration go
// without the session token, since they are how a session begins.
import { request } from '@/utils/axios'
import type {
  LoginParams,
  NoParams,
  RegisterParams,
  SendRegisterCodeParams,
  SetBroadcastParams,
  SimulationLoginParams,
} from './types'

export function login(params: LoginParams) {
  return request('post', '/service_station_app/user/Login/login', params, { token: false })
}

export function register(params: RegisterParams) {
  return request('post', '/service_station_app/user/Login/register', params, { token: false })
}

export function sendRegisterCode(params: SendRegisterCodeParams) {
  return request('post', '/service_station_app/user/Login/sendcode', params, { token: false })
}

/** Asked in the background of the sign-in page, so it runs without the loading mask. */
export function getIsRegister(params: NoParams = {}) {
  return request('post', '/service_station_app/open/Register/isRegister', params, {
    token: false,
    loading: false,
  })
}

export function getIsBroadcast(params: NoParams = {}) {
  return request('post', '/service_station_app/open/user/getIsBroadcast', params)
}

export function setIsBroadcast(params: SetBroadcastParams) {
  return request('post', '/service_station_app/open/user/setIsBroadcast', params)
}

export function getAboutUs(params: NoParams = {}) {
  return request('post', '/service_station_app/open/Register/aboutUs', params)
}

export function simulationLogin(params: SimulationLoginParams) {
  return request('post', '/service_station_app/user/AppHack/login', params, { token: false })
}
