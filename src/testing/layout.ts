// jsdom lays nothing out: every box is empty and no element has an offset parent, so vant's list
// never sees its end. This gives every element one box of a phone screen, which puts any list at
// its end, as a short list on a real screen is.
import { vi } from 'vitest'

export function stubLayout(width = 375, height = 812): () => void {
  const box = { x: 0, y: 0, top: 0, left: 0, right: width, bottom: height, width, height }
  const rect = vi
    .spyOn(Element.prototype, 'getBoundingClientRect')
    .mockReturnValue({ ...box, toJSON: () => box } as DOMRect)
  const parent = vi
    .spyOn(HTMLElement.prototype, 'offsetParent', 'get')
    .mockReturnValue(document.body)
  // jsdom has no scrolling to a position either: it lands there at once.
  const hadScrollTo = 'scrollTo' in Element.prototype
  if (!hadScrollTo) {
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      if (typeof options !== 'object' || options === null) return
      if (options.left !== undefined) this.scrollLeft = options.left
      if (options.top !== undefined) this.scrollTop = options.top
    } as Element['scrollTo']
  }
  return () => {
    rect.mockRestore()
    parent.mockRestore()
    if (!hadScrollTo) delete (Element.prototype as Partial<Element>).scrollTo
  }
}
