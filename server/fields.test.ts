// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageOf, positiveInt } from './fields'

describe('request field readers', () => {
  // Blanks are trimmed before the pattern counts digits, so ' 12 ' passes, while '9999999999' has
  // ten digits where nine are allowed.
  it.each([
    ['1', 1],
    [' 12 ', 12],
    ['0', null],
    ['-2', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    [undefined, null],
    ['9999999999', null],
  ])('positiveInt(%j) = %j', (text, n) => {
    expect(positiveInt(text)).toBe(n)
  })

  // A per_page of '0' reads as null and takes the default of 15, whereas '1000' is readable and is
  // cut to MAX_PAGE_SIZE.
  it.each([
    [{}, { page: 1, size: 15 }],
    [
      { page: '3', per_page: '30' },
      { page: 3, size: 30 },
    ],
    [
      { page: 'abc', per_page: '0' },
      { page: 1, size: 15 },
    ],
    [
      { page: '2', per_page: '1000' },
      { page: 2, size: 100 },
    ],
  ])('pageOf(%j)', (fields, page) => {
    expect(pageOf(fields, 15)).toEqual(page)
  })
})
