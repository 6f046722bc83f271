// Endpoints of the signed-in account: personal record, the station's contact and the two
// password changes. All are GET and run without the loading mask.
import { request } from '@/utils/axios'
import type {
  NoParams,
  UpdateContactsParams,
  UpdateLoginPassWordParams,
  UpdatePayPassWordParams,
} from './types'

export function getPersonalInfo(params: NoParams = {}, loading = false) {
  return request('get', '/service_station_app/open/user/getPersonalInfo', params, { loading })
}

export function getContacts(params: NoParams = {}) {
  return request('get', '/service_station_app/open/user/getContacts', params, { loading: false })
}

export function updateContacts(params: Partial<UpdateContactsParams> = {}) {
  return request('get', '/service_station_app/open/user/updateContacts', params, {
    loading: false,
  })
}

export function getPaySmsg(params: NoParams = {}) {
  return request('get', '/service_station_app/open/user/sendUpdateCode', params, {
    loading: false,
  })
}

/** Both passwords arrive encoded by the page; `captcha` goes as typed. */
export function updatePayPassWord(params: Partial<UpdatePayPassWordParams> = {}) {
  return request('get', '/service_station_app/open/user/modifyPayPassword', params, {
    loading: false,
  })
}

/** The three passwords arrive encoded by the page. */
export function updateLoginPassWord(params: Partial<UpdateLoginPassWordParams> = {}) {
  return request('get', '/service_station_app/open/user/resetPassword', params, {
    loading: false,
  })
}
