import type { Store } from 'vuex'

/**
 * The session record: the `data` of a successful sign-in answer, kept whole. The app reads
 * `token` and `company_id`; after a logout the record has no fields at all.
 */
export interface UserLoginInfo {
  token?: string
  company_id?: string | number
  user_id?: string | number
  store_id?: string | number
  [field: string]: unknown
}

export interface SessionState {
  hasLogin: boolean
  loginUserInfo: UserLoginInfo
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<SessionState>
  }
}
