// The withdrawal amount typed key by key: whatever the field puts in place of what was typed (the
// "1" of an emptied field, the withdrawable amount for too much), the next key goes after it, and
// the application sends the amount as the field shows it.
import { describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { appSuite } from './fixture'

const WITHDRAW = 'pages/settleAccount/withdraw'

const suite = appSuite({ route: WITHDRAW })

describe('the withdrawal amount', () => {
  it('types on after the substituted "1" and after the clamp, and sends what it shows', async () => {
    const { app } = suite
    const form = app.pageHost(WITHDRAW)
    const available = form.locator('.withdraw__available')
    await expect.poll(() => available.textContent()).toMatch(/^\d+\.\d\d$/)
    const most = (await available.textContent())!
    const amount = form.locator('input[name="pdc_amount"]')
    const keys = app.page.keyboard

    await amount.click()
    await amount.pressSequentially('99999')
    await expect.poll(() => amount.inputValue()).toBe(most)
    await keys.press('Backspace')
    await expect.poll(() => amount.inputValue()).toBe(most.slice(0, -1))

    for (let left = most.length - 1; left > 0; left--) await keys.press('Backspace')
    await expect.poll(() => amount.inputValue()).toBe('1')
    await keys.press('Backspace')
    await expect.poll(() => amount.inputValue()).toBe('1')
    await amount.pressSequentially('50')
    await expect.poll(() => amount.inputValue()).toBe('150')

    const sent: Request[] = []
    await app.page.route('**/applyWithdrawal', (route) => {
      sent.push(route.request())
      return route.continue()
    })
    await form.locator('input[name="auth_code"]').pressSequentially('123456')
    await form.locator('input[name="password"]').pressSequentially('pay8888')
    await form.locator('.withdraw__submit').click()
    // The demo station has no pay password yet: the stand-in refuses, which is all this needs.
    await app.page.locator('.van-toast').filter({ hasText: '请先设置支付密码' }).waitFor()
    expect(sent).toHaveLength(1)
    expect(new URLSearchParams(sent[0].postData() ?? '').get('pdc_amount')).toBe('150')
    await expect(amount.inputValue()).resolves.toBe('150')
    expect(app.errors).toEqual([])
  })
})
