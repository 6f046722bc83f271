// An upload answered that the login is no longer valid: the session ends a moment later and the
// sign-in page replaces every page, whichever page is on top by then.
import { shell } from '@shell'
import store from '@/store'

export const SIGN_OUT_DELAY_MS = 2000

export function signOutSoon(): void {
  setTimeout(() => {
    void store.dispatch('userLogoutAction')
    void shell().reLaunch('/pages/login/index')
  }, SIGN_OUT_DELAY_MS)
}
