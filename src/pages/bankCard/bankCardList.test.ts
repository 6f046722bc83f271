import { describe, expect, it } from 'vitest'
import type { MountedPage } from '@shell/test'
import { ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const LIST = '/user/bank/getMyBankList'
const CARDS = [
  { id: 'B1', plant_bank_name: '招商银行', bank_type: '01', bank_card: '6214 **** **** 6789' },
  { id: 'B2', plant_bank_name: '某银行', bank_type: '09', bank_card: '6258888812340000' },
]

const pages = pageTests({ route: 'pages/bankCard/bankCardList', session: false })
const t = pages.shell

const open = (answer: Answer = ok(CARDS)): Promise<MountedPage> =>
  pages.open({ answers: { [LIST]: answer } })

const cards = (p: MountedPage) =>
  p.wrapper.findAll('.bank-card-list__card').map((card) => card.findAll('p').map((l) => l.text()))

describe('the bound cards', () => {
  it('shows each card as sent, any type but "01" as a credit card; taps open detail and binding', async () => {
    const p = await open()
    expect(cards(p)).toEqual([
      ['招商银行', '储蓄卡', '6214 **** **** 6789'],
      ['某银行', '信用卡', '6258888812340000'],
    ])
    expect(sentTo(LIST)[0].url).not.toMatch(/page/)
    await p.wrapper.get('.bank-card-list__card[data-id="B2"]').trigger('click')
    await p.wrapper.get('.bank-card-list__add').trigger('click')
    expect(t.stack.navigations.map((n) => n.url)).toEqual([
      '/pages/bankCard/bankCardDetail?id=B2',
      '/pages/bankCard/bankCardAdd',
    ])
  })

  it('loads once on opening, again on every later show; a failed reload keeps the cards', async () => {
    let fails = false
    const p = await open(() => (fails ? refused('服务繁忙') : ok(CARDS)))
    expect(sentTo(LIST)).toHaveLength(1)
    p.hide()
    p.show()
    await settle()
    expect(sentTo(LIST)).toHaveLength(2)
    fails = true
    p.show()
    await settle()
    expect(sentTo(LIST)).toHaveLength(3)
    expect(cards(p)).toHaveLength(2)
  })

  it('without cards shows only the bar to add one', async () => {
    const p = await open(ok([]))
    expect(cards(p)).toEqual([])
    expect(p.wrapper.find('.c-no-data, .van-empty').exists()).toBe(false)
    expect(p.wrapper.get('.bank-card-list__add').text()).toBe('添加银行卡')
  })
})
