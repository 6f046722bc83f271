import { describe, expect, it } from 'vitest'
import { thumbnailAddress } from './thumbnail'

describe('thumbnailAddress', () => {
  it.each([
    ['/files/a.jpg', '/files/a.jpg?x-oss-process=image/resize,l_100'],
    ['/files/a.jpg?v=2', '/files/a.jpg?v=2&x-oss-process=image/resize,l_100'],
    ['/files/a.jpg#top', '/files/a.jpg?x-oss-process=image/resize,l_100#top'],
    ['', ''],
    ['  ', ''],
    [undefined, ''],
    [42, ''],
  ])('%j', (address, expected) => {
    expect(thumbnailAddress(address)).toBe(expected)
  })
})
