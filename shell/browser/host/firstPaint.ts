// Frames that the user has not asked for wait for the first contentful paint, since a frame
// delays its parent's load. Background tabs report no paint, hence the fallback timer.
export const FIRST_PAINT_FALLBACK_MS = 3000

export function afterFirstPaint(fallbackMs = FIRST_PAINT_FALLBACK_MS): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined
    const finish = () => {
      clearTimeout(timer)
      observer?.disconnect()
      resolve()
    }
    const timer = setTimeout(finish, fallbackMs)
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length) finish()
      })
      observer.observe({ type: 'paint', buffered: true })
    } catch {
      // no paint timing here: the timer decides
    }
  })
}
