// Linked nested scrolling of a list inside an outer scroller that holds a header above it. A
// forward scroll of the list (by finger, fling or wheel) moves the outer scroller first, until it
// can go no further (its header has scrolled away and what sticks at its top is pinned); only the
// rest moves the list. Scrolling back, the list returns to its top first and the browser's own
// scroll chaining then hands on to the outer scroller. A touch that starts in a list scrolled away
// from its top stays the list's: handlers around it (an outer pull-down refresh) never see it.

/** Links `list` to `outer`; returns the unlink. */
export function linkScroll(list: HTMLElement, outer: HTMLElement): () => void {
  let last = list.scrollTop
  let ownTouch = false

  const onScroll = () => {
    const forward = list.scrollTop - last
    const room = outer.scrollHeight - outer.clientHeight - outer.scrollTop
    if (forward > 0 && room > 0.5) {
      const moved = Math.min(forward, room)
      outer.scrollTop += moved
      list.scrollTop -= moved
    }
    last = list.scrollTop
  }
  const onTouchStart = (event: TouchEvent) => {
    ownTouch = list.scrollTop > 0
    if (ownTouch) event.stopPropagation()
  }
  const onTouchOn = (event: TouchEvent) => {
    if (ownTouch) event.stopPropagation()
  }

  list.addEventListener('scroll', onScroll, { passive: true })
  list.addEventListener('touchstart', onTouchStart, { passive: true })
  list.addEventListener('touchmove', onTouchOn, { passive: true })
  list.addEventListener('touchend', onTouchOn, { passive: true })
  return () => {
    list.removeEventListener('scroll', onScroll)
    list.removeEventListener('touchstart', onTouchStart)
    list.removeEventListener('touchmove', onTouchOn)
    list.removeEventListener('touchend', onTouchOn)
  }
}
