/*
 * Opens the supported-banks page on one canned answer, with debit banks under `DC` and credit
 * banks under `CC`, and checks that each list lands on its own tab, that a logo path reaches the
 * image unchanged and that a tap moves the active tab.
 */
import { describe, expect, it } from 'vitest'
import { ok, settle } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const { open } = pageTests({ route: 'pages/bankCard/supportBankList', session: false })

describe('the supported banks', () => {
  it('shows the debit banks first and the credit banks on the second tab', async () => {
    const p = await open({
      answers: {
        '/user/bank/querySupportBank': ok({
          DC: [
            { bank_name: '工商银行', bank_logo: '/logo/icbc.svg' },
            { bank_name: '农业银行', bank_logo: '/logo/abc.svg' },
          ],
          CC: [{ bank_name: '招商银行', bank_logo: '/logo/cmb.svg' }],
        }),
      },
    })
    // Both panels are read by their `data-tab` index while tab 0 is still active, so the credit
    // list has to be rendered before its tab is tapped.
    const names = (tab: number) =>
      p.wrapper.findAll(`[data-tab="${tab}"] .support-bank-list__name`).map((n) => n.text())
    expect(names(0)).toEqual(['工商银行', '农业银行'])
    expect(names(1)).toEqual(['招商银行'])
    expect(p.wrapper.get('[data-tab="1"] img').attributes('src')).toBe('/logo/cmb.svg')
    expect(p.wrapper.get('.van-tab--active').text()).toBe('储蓄卡')
    await p.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(p.wrapper.get('.van-tab--active').text()).toBe('信用卡')
  })
})
