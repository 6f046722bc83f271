/*
 * Checks restMoney and trendOf against tables of inputs: amounts on both sides of ten thousand,
 * both signs, numeric text and values that are no number.
 */
import { describe, expect, it } from 'vitest'
import { restMoney, trendOf } from './restMoney'

describe('restMoney', () => {
  // 10050 is 1.005 units: the cut leaves 1.00, written as 1, and the remainder still earns the
  // "+".
  it.each([
    [0, '0'],
    [9999, '9999'],
    [9999.99, '9999.99'],
    [9999.5, '9999.5'],
    [-5000, '-5000'],
    ['12.50', '12.5'],
    [10000, '1万'],
    [20000, '2万'],
    [25000, '2.5万+'],
    [60000, '6万'],
    [600000, '60万'],
    [-10000, '-1万'],
    [-20000, '-2万'],
    [-25000, '-2.5万+'],
    [10050, '1万+'],
    [19990, '1.99万+'],
    ['186320.50', '18.63万+'],
  ])('%j shows %j', (value, text) => {
    expect(restMoney(value)).toBe(text)
  })

  it.each([undefined, null, '', '  ', 'abc', {}, NaN])('%j shows nothing, never "NaN"', (v) => {
    expect(restMoney(v)).toBe('')
  })
})

describe('trendOf', () => {
  it.each([
    [3.5, 'up'],
    ['-2', 'down'],
    [0, 'flat'],
    ['0.00', 'flat'],
    [undefined, 'flat'],
    ['', 'flat'],
  ])('%j is %s', (value, trend) => {
    expect(trendOf(value)).toBe(trend)
  })
})
