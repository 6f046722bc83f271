// `@shell`: the app's one road to the phone platform. A shell implementation (the browser shell
// in the top window or a frame, or the test shell) installs itself before any app module runs.
import type { ShellApi } from './types'

export type * from './types'
export {
  onLaunch,
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onBackPress,
  onPullDownRefresh,
  onReachBottom,
  onNavigationBarButtonTap,
  onPageScroll,
} from './hooks'
export type { BackPressEvent, PageHookName } from './hooks'

let current: ShellApi | null = null

export function installShell(api: ShellApi): void {
  current = api
}

export function shell(): ShellApi {
  if (!current) throw new Error('shell host missing')
  return current
}
