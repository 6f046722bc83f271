// `@shell`: the app's one road to the phone platform. A shell implementation (the browser shell
// in the top window or a frame, or the test shell) installs itself before any app module runs.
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
export { installShell, shell } from './current'
export { usePage } from './page'
export type { PageHandle } from './page'
