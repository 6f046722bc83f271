/*
 * Checks how tasks are named after nodes by position, and which waiting text results when the node
 * list is longer, equal, shorter or unusable.
 */
import { describe, expect, it } from 'vitest'
import { analysisDetail } from './analysisDetail'

const task = (states: number) => ({ create_time: '2026-03-01 10:00:00', states, remark: '' })

describe('analysisDetail', () => {
  // With three tasks and two nodes the positions can't be trusted, so no task is named, not even
  // the first two.
  it.each([
    ['one task of three nodes', '["A","B","C"]', [task(1)], ['A'], '等待B'],
    ['as many tasks as nodes', '["A","B"]', [task(1), task(0)], ['A', 'B'], '等待其他审批人审核'],
    [
      'more tasks than nodes',
      '["A","B"]',
      [task(1), task(1), task(0)],
      [undefined, undefined, undefined],
      '等待其他审批人审核',
    ],
    ['nodes that are no array', '{"a":1}', [task(1)], [undefined], '等待其他审批人审核'],
    ['nodes that are no JSON', 'A,B', [task(1)], [undefined], '等待其他审批人审核'],
    ['no nodes', undefined, [task(1)], [undefined], '等待其他审批人审核'],
    ['no tasks', '["A","B"]', undefined, [], '等待A'],
  ])('%s', (_case, oa_node, ding_task_List, names, waiting) => {
    const result = analysisDetail({ oa_node, ding_task_List })
    // An undefined entry means state_msg was never set on that task.
    expect(result.tasks.map((t) => t.state_msg)).toEqual(names)
    expect(result.waiting).toBe(waiting)
  })
})
