// The states of an after-sale claim and of one approval task: their texts, colours and the action
// the claim result offers. Codes match in number or text form alike (2 and "2").
import type { ClaimStateCode } from './afterSaleTypes'

export type ClaimStateName = 'UnderReview' | 'Approved' | 'Rejected' | 'Withdrawn'
export type ClaimAction = 'withdraw' | 'edit'

interface ClaimStateLook {
  name: ClaimStateName
  listText: string
  listColour: string
  resultHeader: string
  /** The footer of a finished approval; an open one shows its next node instead. */
  resultFooter: string
  action: ClaimAction | null
}

const STATES: Record<string, ClaimStateLook> = {
  '0': {
    name: 'UnderReview',
    listText: '平台审核中>',
    listColour: 'var(--claim-under-review)',
    resultHeader: '审核中',
    resultFooter: '',
    action: 'withdraw',
  },
  '1': {
    name: 'Approved',
    listText: '审核通过,查看详情>',
    listColour: 'var(--claim-approved)',
    resultHeader: '已通过',
    resultFooter: '无其他审批人，审批结束',
    action: null,
  },
  '2': {
    name: 'Rejected',
    listText: '被驳回，查看详情>',
    listColour: 'var(--claim-rejected)',
    resultHeader: '已驳回',
    resultFooter: '无其他审批人，审批结束',
    action: 'edit',
  },
  '3': {
    name: 'Withdrawn',
    listText: '已撤回>',
    listColour: 'var(--claim-withdrawn)',
    resultHeader: '已撤回',
    resultFooter: '已撤回，审批结束',
    action: null,
  },
}

/** The colour of every result header. */
export const RESULT_HEADER_COLOUR = 'var(--claim-result-header)'
export const DEFAULT_WAITING_TEXT = '等待其他审批人审核'

const lookOf = (code: ClaimStateCode | undefined | null): ClaimStateLook | undefined =>
  code === undefined || code === null ? undefined : STATES[String(code).trim()]

export function claimStateName(code: ClaimStateCode | undefined | null): ClaimStateName | null {
  return lookOf(code)?.name ?? null
}

/** The list text and colour of a row; both empty for an unknown code. */
export function claimListLabel(code: ClaimStateCode | undefined | null) {
  const look = lookOf(code)
  return { text: look?.listText ?? '', colour: look?.listColour ?? '' }
}

export function claimResultHeader(code: ClaimStateCode | undefined | null): string {
  return lookOf(code)?.resultHeader ?? ''
}

/** The footer of the approval flow; `waiting` is what an open claim waits for. */
export function claimResultFooter(code: ClaimStateCode | undefined | null, waiting: string) {
  const look = lookOf(code)
  if (!look) return ''
  return look.name === 'UnderReview' ? waiting : look.resultFooter
}

export function claimResultAction(code: ClaimStateCode | undefined | null): ClaimAction | null {
  return lookOf(code)?.action ?? null
}

const TASK_RESULTS: Record<string, string> = { '0': '审核中', '1': '通过', '2': '驳回' }

/** The result text of one approval task; empty for an unknown state. */
export function taskResultText(code: number | string | undefined | null): string {
  return code === undefined || code === null ? '' : (TASK_RESULTS[String(code).trim()] ?? '')
}
