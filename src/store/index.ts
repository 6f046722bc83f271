// The session store of one script context, built from storage when the context loads.
import { createStore } from 'vuex'
import { shell } from '@shell'
import { saveUserInfo } from '@/utils/native/nativeApp'
import { LOGIN_INFO_KEY, LOGIN_STATE_KEY } from './storageKeys'
import type { SessionState, UserLoginInfo } from './types'

export type { SessionState, UserLoginInfo } from './types'

/** Used when storage holds no usable session record at start. */
function blankLoginInfo(): UserLoginInfo {
  return { user_id: 0, token: '', company_id: 0, store_id: 0 }
}

/** The stored record; a text that is not a JSON object gives the blank record, never a throw. */
function parseStoredLoginInfo(text: string | null): UserLoginInfo {
  if (!text) return blankLoginInfo()
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as UserLoginInfo
    }
  } catch {
    // falls through to the blank record
  }
  console.debug('[store] stored session record is not a JSON object; using the blank record')
  return blankLoginInfo()
}

function initialState(): SessionState {
  const storage = shell()
  return {
    hasLogin: storage.getStorage(LOGIN_STATE_KEY) === 'ok',
    loginUserInfo: parseStoredLoginInfo(storage.getStorage(LOGIN_INFO_KEY)),
  }
}

const store = createStore<SessionState>({
  state: initialState,
  mutations: {
    userLogin(state, record: UserLoginInfo) {
      state.hasLogin = true
      state.loginUserInfo = record
      const text = JSON.stringify(record)
      shell().setStorage(LOGIN_STATE_KEY, 'ok')
      shell().setStorage(LOGIN_INFO_KEY, text)
      saveUserInfo(text)
      shell().emit('indexUserLogin')
    },
    userLogout(state) {
      state.hasLogin = false
      state.loginUserInfo = {}
      shell().removeStorage(LOGIN_STATE_KEY)
      shell().removeStorage(LOGIN_INFO_KEY)
      saveUserInfo('')
      shell().emit('indexUserLogout')
    },
  },
  actions: {
    userLoginAction({ commit }, record: UserLoginInfo) {
      commit('userLogin', record)
    },
    userLogoutAction({ commit }) {
      commit('userLogout')
    },
  },
  getters: {
    currentUserLogin: (state): boolean => state.hasLogin,
    getLoginUserInfo: (state): UserLoginInfo => state.loginUserInfo,
    getToken: (state): string | undefined => state.loginUserInfo.token,
  },
})

export default store
