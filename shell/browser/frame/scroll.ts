// A frame page scrolls its own document: the page's scroll and reach-bottom hooks run here.
import type { PageHooks } from '../../hooks'

const REACH_BOTTOM_PX = 50

export function watchPageScroll(win: Window, hooks: PageHooks): () => void {
  let atBottom = false
  const onScroll = () => {
    const root = win.document.scrollingElement ?? win.document.documentElement
    const top = root.scrollTop
    hooks.dispatch('onPageScroll', { scrollTop: top })
    const near = root.scrollHeight - top - win.innerHeight <= REACH_BOTTOM_PX
    if (near && !atBottom) hooks.dispatch('onReachBottom')
    atBottom = near
  }
  win.addEventListener('scroll', onScroll, { passive: true })
  return () => win.removeEventListener('scroll', onScroll)
}
