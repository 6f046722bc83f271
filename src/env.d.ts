/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these variables as text, hence `string` throughout. Declaring one here only
   * informs the type checker: a variable that is not set is undefined at run time.
   */
  readonly VITE_BASE_URL: string
  readonly VITE_CAR_URL: string
  readonly VITE_PAY_BASE_URL: string
  readonly VITE_BOFE_BASE_URL: string
  readonly VITE_TEST_BASE_URL: string
  readonly VITE_TEST_CAR_URL: string
  readonly VITE_TEST_PAY_BASE_URL: string
  readonly VITE_TEST_BOFE_BASE_URL: string
  readonly VITE_SIGN_SALT: string
  readonly VITE_PAY_SECRET_RELEASE: string
  readonly VITE_PAY_SECRET_TEST: string
  readonly VITE_WECHAT_MINI_ID: string
  readonly VITE_ALIPAY_MINI_ID: string
  readonly VITE_PRIVACY_POLICY_URL: string
  readonly VITE_USER_AGREEMENT_URL: string
  readonly VITE_ACCOUNT_CANCEL_SURVEY_URL: string
  readonly VITE_COMPLAINT_SURVEY_URL: string
  readonly VITE_WEBVIEW_HOSTS: string
  readonly VITE_TEST_API_HOST: string
  readonly VITE_MAP_HOST: string
  readonly VITE_MAP_KEY: string
  readonly VITE_MAP_TILE_URL: string
  readonly VITE_WITHDRAWAL_HOTLINE: string
  readonly VITE_ONLINE_SERVICE_URL: string
}

/**
 * This merges with Vite's own `ImportMeta`, which works only while the file has no top-level
 * import or export; either would turn it into a module with local interfaces.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

// Page modules by file ("./pages/a/b.vue"), written by the build from the route table.
declare module 'virtual:pelorin/top-pages' {
  // Each value is a function that returns a promise, so a page is loaded only when its function is
  // called.
  const pages: Record<string, () => Promise<unknown>>
  export default pages
}
declare module 'virtual:pelorin/frame-pages' {
  const pages: Record<string, () => Promise<unknown>>
  export default pages
}
