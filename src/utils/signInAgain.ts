import { shell } from '@shell'

export const SIGN_IN_ROUTE = '/pages/login/index'

/**
 * Replaces the whole page stack with the sign-in page once the session has ended, after
 * `delayMs`. The timer belongs to the context, not to the page that asked: unloading that page
 * (a jump, a back press) must not leave the user inside an ended session. Resolves with whether
 * the relaunch happened; a failure is logged.
 */
export function relaunchToSignIn(delayMs = 0): Promise<boolean> {
  if (delayMs <= 0) return relaunch()
  return new Promise((resolve) => setTimeout(() => resolve(relaunch()), delayMs))
}

function relaunch(): Promise<boolean> {
  return shell()
    .reLaunch(SIGN_IN_ROUTE)
    .then(
      () => true,
      (e: unknown) => {
        console.warn('[session] relaunch to the sign-in page failed:', describe(e))
        return false
      },
    )
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e))
