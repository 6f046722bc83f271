/*
 * Runs the prompt in a real document: the cases start it, press its buttons and read the title,
 * the outcome and the stored version. Storage and document are shared, so both are emptied around
 * each case. Cases that leave the prompt unanswered ignore its promise, which then never settles.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PrivacyPrompt } from '../../types'
import { PRIVACY_STORAGE_KEY, runPrivacyPrompt } from './index'

/**
 * A relative address, which the prompt's web view is expected to complete with the page's origin.
 */
const agreement = { text: '《用户协议》', url: '/agreement?id=27' }
const PROMPT: PrivacyPrompt = {
  version: '1',
  first: {
    title: '服务协议和隐私政策',
    paragraphs: [
      ['\u3000\u3000请你务必审慎阅读。'],
      ['\u3000\u3000你可阅读', agreement, '了解详细信息。'],
    ],
    acceptText: '同意',
    refuseText: '不同意',
  },
  second: {
    title: '确认提示',
    paragraphs: [['\u3000\u3000进入应用前，你需先同意', agreement, '，否则将退出应用。']],
    acceptText: '同意并继续',
    refuseText: '退出应用',
  },
}

const title = () => document.querySelector('.privacy-title')?.textContent ?? null
const press = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

// The prompt's view loads only when it must show; the cases below start with it loaded.
beforeAll(() => import('./PrivacyPrompt.vue'))
beforeEach(() => localStorage.clear())
// An answered prompt removes its own root; this clears one that a case left up.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('runPrivacyPrompt', () => {
  it('resolves at once when this version was accepted before', async () => {
    localStorage.setItem(PRIVACY_STORAGE_KEY, '1')
    await expect(runPrivacyPrompt(PROMPT)).resolves.toBe('accepted')
    expect(title()).toBeNull()
  })

  it('asks again when another version was accepted', async () => {
    // Acceptance is an exact string match, so '0' does not count for version '1'.
    localStorage.setItem(PRIVACY_STORAGE_KEY, '0')
    void runPrivacyPrompt(PROMPT)
    await flushPromises()
    expect(title()).toBe('服务协议和隐私政策')
  })

  // The first refusal stores nothing and only leads to the second wording. Accepting there stores
  // '1'; refusing again leaves the key unset, which reads as null.
  it.each([
    ['.privacy-accept', 'accepted', '1'],
    ['.privacy-refuse', 'quit', null],
  ])('refuse, then %s on the second prompt: %s', async (second, outcome, stored) => {
    const result = runPrivacyPrompt(PROMPT)
    await flushPromises()
    expect(document.querySelector('.privacy-message')!.textContent).toContain(
      '\u3000\u3000你可阅读《用户协议》',
    )
    await press('.privacy-refuse')
    expect(title()).toBe('确认提示')
    expect(document.querySelector('.privacy-accept')!.textContent!.trim()).toBe('同意并继续')
    await press(second)
    await expect(result).resolves.toBe(outcome)
    expect(localStorage.getItem(PRIVACY_STORAGE_KEY)).toBe(stored)
    // The root is removed before the promise resolves, so no further flush is needed.
    expect(title()).toBeNull()
  })

  it('stays up on the back key and opens links in a closable web view over it', async () => {
    void runPrivacyPrompt(PROMPT)
    await flushPromises()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await press('.privacy-link')
    // The attribute is read as written, so the full address must have been set by the view, not
    // resolved by the browser.
    expect(document.querySelector('iframe')!.getAttribute('src')).toBe(
      `${location.origin}/agreement?id=27`,
    )
    await press('.privacy-web__close')
    expect(document.querySelector('iframe')).toBeNull()
    expect(title()).toBe('服务协议和隐私政策')
  })
})
