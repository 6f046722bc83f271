// The academy's pull-down refresh header: its texts while pulling, on release and after.
import { onBeforeUnmount, reactive } from 'vue'

export const REFRESH_TEXTS = {
  pull: '下拉可以刷新',
  release: '释放立即刷新',
  refreshing: '刷新中...',
  done: '已刷新',
}

/** `onRelease` runs at the release; the header closes after `closeAfterMs` whatever it does. */
export function useRefreshHeader(closeAfterMs: number, onRelease: () => void) {
  const state = reactive({ refreshing: false, refreshFlag: false, refreshText: '' })
  let timer: ReturnType<typeof setTimeout> | undefined

  /** While pulling: `distance` past the header's height means a release refreshes. */
  function onpullingdown(distance: number, headHeight: number) {
    if (state.refreshing) return
    state.refreshFlag = Math.abs(distance) > Math.abs(headHeight)
    state.refreshText = state.refreshFlag ? REFRESH_TEXTS.release : REFRESH_TEXTS.pull
  }

  function onrefresh() {
    state.refreshing = true
    state.refreshText = REFRESH_TEXTS.refreshing
    onRelease()
    clearTimeout(timer)
    timer = setTimeout(() => {
      state.refreshing = false
      state.refreshFlag = false
      state.refreshText = REFRESH_TEXTS.done
    }, closeAfterMs)
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { state, onpullingdown, onrefresh }
}

export type RefreshHeader = ReturnType<typeof useRefreshHeader>
