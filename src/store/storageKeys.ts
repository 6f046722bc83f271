/** Storage keys of the session; a logout removes these two and no other key. */
export const LOGIN_STATE_KEY = 'loginState'
export const LOGIN_INFO_KEY = 'userLoginInfo'
