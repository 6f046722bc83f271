/*
 * Opens the claim result page on prepared server answers and checks what it renders, then which
 * requests and navigations its buttons cause. The claim's state decides which action is offered,
 * while the task list and the node names decide the steps and the text at the end of the flow.
 * Cases vary those inputs through one detail builder and replace single answers to reach the
 * refusals.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const ROUTE = 'pages/dingTalkAfter/afterSaleDetail/afterSaleDetail'
const DETAIL = '/getDingOADetals'
const CANCEL = '/cancelDingAfterSale'
const FORM = '/pages/dingTalkAfter/afterSaleApply/afterSaleApply'

/**
 * There are three nodes but at most two tasks, so an open claim built here still has a named node
 * to wait for. The second task has an empty remark, for the case of a step without an opinion.
 */
const detail = (states: number | string, tasks = 1) => ({
  ding_business_id: '202520010501',
  states,
  images: ['/files/a.svg'],
  goods_name: '刹车片',
  create_time: '2026-03-01 09:00:00',
  oa_node: '["区域审核","技术审核","财务复核"]',
  ding_task_List: [
    { create_time: '2026-03-01 10:00:00', states: 1, remark: '同意' },
    { create_time: '2026-03-02 10:00:00', states: 2, remark: '' },
  ].slice(0, tasks),
})

const { shell: t, open } = pageTests({ route: ROUTE })

/**
 * The withdrawal succeeds unless a case passes its own answer, which wins because it is spread
 * last.
 */
const openResult = (answers: Record<string, Answer>) =>
  open({ answers: { [CANCEL]: ok(), ...answers }, query: { after_sale_id: '501' } })

describe('claim result', () => {
  it('shows the flow with named steps and the node an open claim waits for', async () => {
    // One task against three nodes: the task takes the name at index 0, 区域审核, and the claim waits
    // for index 1, 技术审核.
    const p = await openResult({ [DETAIL]: ok(detail('0')) })
    expect(p.wrapper.get('.claim-result__head').text()).toContain('申请编号:202520010501')
    expect(p.wrapper.get('.claim-result__state').text()).toBe('审核中')
    const steps = p.wrapper.findAll('.flow-step')
    expect(steps).toHaveLength(1)
    expect(steps[0].text()).toContain('2026-03-01 10:00:00 区域审核')
    expect(steps[0].text()).toContain('审核结果：通过')
    expect(steps[0].text()).toContain('处理意见：同意')
    expect(p.wrapper.get('.flow-end').text()).toBe('等待技术审核')
  })

  // State 0 is a number here and text in the test above, and 2 is text here and a number below, so
  // the page has to accept both forms.
  it.each([
    [0, '.claim-result__withdraw', '撤回申请'],
    ['2', '.claim-result__edit', '修改申请信息'],
    [1, null, null],
    [3, null, null],
    [7, null, null],
  ])('state %j offers %s', async (states, selector, text) => {
    const p = await openResult({ [DETAIL]: ok(detail(states, 2)) })
    const buttons = p.wrapper.findAll('.claim-result__actions button')
    // Comparing the whole list also proves that no second button appears.
    expect(buttons.map((b) => b.text())).toEqual(text ? [text] : [])
    if (selector) expect(p.wrapper.find(selector).exists()).toBe(true)
    // A step without a remark has no opinion line.
    expect(p.wrapper.findAll('.flow-step')[1].text()).not.toContain('处理意见')
  })

  it('withdraws at once, without a question, and goes back', async () => {
    const p = await openResult({ [DETAIL]: ok(detail(0)) })
    await p.wrapper.get('.claim-result__withdraw').trigger('click')
    await settle()
    expect(sentTo(CANCEL)).toHaveLength(1)
    expect(t.modals.shown).toEqual([])
    expect(t.stack.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
    expect(t.events).toContainEqual({ name: 'cancelClaimApply', count: 1 })
  })

  it('a refused withdrawal stays on the page', async () => {
    // Replaces the default successful answer, so the click ends in a refusal.
    const p = await openResult({ [DETAIL]: ok(detail(0)), [CANCEL]: refused('已审批') })
    await p.wrapper.get('.claim-result__withdraw').trigger('click')
    await settle()
    expect(t.stack.navigations).toEqual([])
  })

  it('opens the form read-only and for editing', async () => {
    const p = await openResult({ [DETAIL]: ok(detail(2)) })
    await p.wrapper.get('.flow-start__link').trigger('click')
    await p.wrapper.get('.claim-result__edit').trigger('click')
    // The two links differ only in isEdit, 0 for reading and 1 for editing, and are compared in
    // click order.
    expect(t.stack.navigations.map((n) => n.url)).toEqual([
      `${FORM}?after_sale_id=501&isEdit=0`,
      `${FORM}?after_sale_id=501&isEdit=1`,
    ])
    expect(t.events).toContainEqual({ name: 'editClaimApply', count: 1 })
  })

  it('stays blank after a failed load, and shows a placeholder for a claim without images', async () => {
    const blank = await openResult({ [DETAIL]: refused('不存在') })
    expect(blank.wrapper.find('.claim-result__card').exists()).toBe(false)
    // The explicit undefined overrides the builder's task list, so the page must cope with a
    // missing list.
    const bare = await openResult({
      [DETAIL]: ok({ ...detail(1), images: [], ding_task_List: undefined }),
    })
    expect(bare.wrapper.find('.claim-result__image--none').exists()).toBe(true)
    expect(bare.wrapper.findAll('.flow-step')).toHaveLength(0)
    // With no tasks, analysisDetail would name the first node as the one awaited; state 1 shows
    // the closing text instead.
    expect(bare.wrapper.get('.flow-end').text()).toBe('无其他审批人，审批结束')
  })
})
