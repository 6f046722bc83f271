// Reading a size in the middle of a task lays the page out there, and once more for its frame
// when the page changes after it. Read it at the resize observer's first report instead, which
// comes right after the frame's own layout pass, where the read costs nothing.
export function readAfterLayout<T>(
  element: Element,
  read: (element: Element) => T,
  done: (value: T) => void,
): () => void {
  if (typeof ResizeObserver !== 'function') {
    done(read(element))
    return () => undefined
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect()
    done(read(element))
  })
  observer.observe(element)
  return () => observer.disconnect()
}
