/*
 * Table-driven checks of the claim and task state helpers. Each claim row feeds one code through
 * four helpers, so list label, header, footer and action are tested together. Codes come as
 * numbers and texts, and unknown, empty or missing ones must give empty texts and a null action.
 */
import { describe, expect, it } from 'vitest'
import { resolveThemeColour } from '@/testing/theme'
import {
  claimListLabel,
  claimResultAction,
  claimResultFooter,
  claimResultHeader,
  taskResultText,
} from './claimState'

describe('claim states', () => {
  it.each([
    [0, '平台审核中>', '#999999', '审核中', '等待B', 'withdraw'],
    ['1', '审核通过,查看详情>', '#ff7f00', '已通过', '无其他审批人，审批结束', null],
    [2, '被驳回，查看详情>', '#ff3300', '已驳回', '无其他审批人，审批结束', 'edit'],
    ['2', '被驳回，查看详情>', '#ff3300', '已驳回', '无其他审批人，审批结束', 'edit'],
    [3, '已撤回>', '#999999', '已撤回', '已撤回，审批结束', null],
    [4, '', '', '', '', null],
    ['', '', '', '', '', null],
    [undefined, '', '', '', '', null],
  ])('state %j', (code, text, colour, header, footer, action) => {
    const label = claimListLabel(code)
    // The label holds a CSS variable, so its colour is resolved to the table's hex value before
    // comparing.
    expect({ ...label, colour: resolveThemeColour(label.colour) }).toEqual({ text, colour })
    expect(claimResultHeader(code)).toBe(header)
    expect(claimResultFooter(code, '等待B')).toBe(footer)
    expect(claimResultAction(code)).toBe(action)
  })

  it.each([
    [0, '审核中'],
    ['1', '通过'],
    [2, '驳回'],
    [5, ''],
    [null, ''],
  ])('task state %j reads %j', (code, text) => {
    expect(taskResultText(code)).toBe(text)
  })
})
