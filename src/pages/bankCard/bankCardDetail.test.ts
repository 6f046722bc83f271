import { describe, expect, it } from 'vitest'
import type { MountedPage } from '@shell/test'
import { fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const INFO = '/user/bank/getMyBankInfo'
const REMOVE = '/user/bank/removeBank'
const CARD = {
  id: 'B7',
  plant_bank_name: '兴业银行',
  bank_type: '02',
  bank_card: '6250 **** **** 1234',
  card_holder: '*明',
  mobile: '139****1111',
}

const pages = pageTests({ route: 'pages/bankCard/bankCardDetail', session: false })
const t = pages.shell

const open = (remove: Answer = ok(null)): Promise<MountedPage> =>
  pages.open({ answers: { [INFO]: ok(CARD), [REMOVE]: remove }, query: { id: 'B7' } })

const unbind = async (p: MountedPage) => {
  await p.wrapper.get('.bank-card-detail__unbind').trigger('click')
  await settle()
}

describe('a bound card', () => {
  it('shows the card of the route’s id', async () => {
    const p = await open()
    expect(fieldsOf(sentTo(INFO)[0]).bind_card_id).toBe('B7')
    const rows = p.wrapper.findAll('.van-cell').map((cell) => cell.text())
    expect(rows).toEqual([
      '兴业银行6250 **** **** 1234',
      '卡类型信用卡',
      '持卡人姓名*明',
      '预留手机号139****1111',
    ])
  })

  it.each([
    ['cancelled', false, ok(null), 0, []],
    ['refused', true, refused('银行卡不存在'), 1, []],
    ['confirmed', true, ok(null), 1, [{ kind: 'navigateBack', url: '1' }]],
  ])('unbinding %s', async (_, confirm, answer, sent, navigations) => {
    const p = await open(answer)
    t.answerModals(confirm)
    await unbind(p)
    expect(t.modals.shown[0].options.title).toBe('您确定要解绑该银行卡么？')
    expect(sentTo(REMOVE)).toHaveLength(sent)
    if (sent) expect(fieldsOf(sentTo(REMOVE)[0]).bind_card_id).toBe('B7')
    expect(t.stack.navigations).toEqual(navigations)
  })

  it('a second tap while the unbinding runs does nothing', async () => {
    const p = await open()
    t.answerModals(true, true)
    const button = p.wrapper.get('.bank-card-detail__unbind')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(t.modals.shown).toHaveLength(1)
    expect(sentTo(REMOVE)).toHaveLength(1)
  })
})
