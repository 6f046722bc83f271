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
  return () => {
    rect.mockRestore()
    parent.mockRestore()
  }
}
