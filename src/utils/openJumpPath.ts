import { shell } from '@shell'
import { routeOf } from '@/pages'
import { LOGIN_STATE_KEY } from '@/store/storageKeys'

/**
 * Opens a page path sent by the plug-in's jump listener. Only registered routes open: a tab
 * route switches to its tab, any other route is pushed with its query; everything else is
 * ignored, so an outside text can never reach the navigation. A tab needs a session: switching
 * to it would close the sign-in page and show pages of an ended session. The flag is read from
 * storage, since a logout may have happened in another context.
 */
export function openJumpPath(path: unknown): void {
  const route = typeof path === 'string' ? routeOf(path) : undefined
  if (!route) {
    console.debug('[App] jump path ignored: not a route of the app')
    return
  }
  if (route.tab !== undefined && shell().getStorage(LOGIN_STATE_KEY) !== 'ok') {
    console.debug('[App] jump path ignored: a tab needs a session')
    return
  }
  const opening =
    route.tab === undefined ? shell().navigateTo(path as string) : shell().switchTab(route.path)
  opening.catch((e: unknown) => {
    console.debug('[App] jump path refused:', e instanceof Error ? e.message : String(e))
  })
}
