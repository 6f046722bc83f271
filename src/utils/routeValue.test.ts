/*
 * Checks the route value helpers as pure functions, with no shell or page. Values go through
 * encoding and a single decode, whole routes are compared as literal text, and record parsing is
 * fed both encoded and raw JSON. Bad input must come back as raw text or an empty record, not as
 * an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  buildRoute,
  decodeRouteValue,
  encodeRouteValue,
  parseRouteRecord,
  webViewRoute,
} from './routeValue'

describe('route values', () => {
  it.each([
    ['a&b=c#d', 'a&b=c#d'],
    [
      '{"vin":"LFV","car_model":{"sales_name":"速腾 1.4T"}}',
      '{"vin":"LFV","car_model":{"sales_name":"速腾 1.4T"}}',
    ],
    ['100%', '100%'],
  ])('round-trips %s through encode and one decode', (text, expected) => {
    expect(decodeRouteValue(encodeRouteValue(text))).toBe(expected)
  })

  it('keeps a raw value whose escapes do not decode', () => {
    expect(decodeRouteValue('50%off')).toBe('50%off')
    expect(decodeRouteValue(undefined)).toBe('')
  })

  it('builds a route with encoded values and skips undefined ones', () => {
    expect(buildRoute('/pages/x/x', { keyword: '刹车片&1', page: 2, none: undefined })).toBe(
      '/pages/x/x?keyword=%E5%88%B9%E8%BD%A6%E7%89%87%261&page=2',
    )
    expect(buildRoute('/pages/x/x')).toBe('/pages/x/x')
    expect(webViewRoute('https://a.test/p?x=1&y=2')).toBe(
      '/pages/webView/webView?url=https%3A%2F%2Fa.test%2Fp%3Fx%3D1%26y%3D2',
    )
  })

  // "%7B" decodes to "{" and then fails to parse, while "[1]" and "null" parse but are not
  // records.
  it.each([
    [encodeRouteValue('{"a":"x&y=1"}'), { a: 'x&y=1' }],
    ['{"a":1}', { a: 1 }],
    [undefined, {}],
    ['', {}],
    ['%7B', {}],
    ['[1]', {}],
    ['null', {}],
    ['{"a":', {}],
  ])('reads the record of %j', (raw, expected) => {
    expect(parseRouteRecord(raw)).toEqual(expected)
  })
})
