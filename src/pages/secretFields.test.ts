// Fields that take passwords or SMS codes ask the browser neither to fill nor to remember them,
// and the agreement row reads as written, with a plain space before its links.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage, resetTestShell } from '@shell/test'
import AgreementRow from '@/components/AgreementRow/index.vue'
import LoginPage from './login/index.vue'
import SimulationLogin from './login/simulationLogin.vue'
import Register from './register/register.vue'
import LoginPword from './index/passWord/loginPword.vue'
import PayPword from './index/passWord/payPword.vue'
import { mount } from '@vue/test-utils'

// `void` keeps the hook from returning the shell, because Vitest takes a function returned by
// `beforeEach` as a cleanup.
beforeEach(() => void resetTestShell())

/**
 * Gives one entry per matching input in page order, undefined where the attribute is missing.
 * Comparing the whole list therefore fixes the number of fields as well as their values.
 */
const autocompleteOf = (page: Component, selector: string) =>
  mountPage(page)
    .wrapper.findAll(selector)
    .map((input) => input.attributes('autocomplete'))

describe('password and code fields', () => {
  it.each([
    ['sign-in', LoginPage, ['new-password']],
    ['simulated login', SimulationLogin, ['new-password']],
    ['registration', Register, ['new-password']],
    ['login password', LoginPword, ['new-password', 'new-password', 'new-password']],
    ['pay password', PayPword, ['new-password', 'new-password']],
  ])('%s: passwords are new-password', (_, page, expected) => {
    expect(autocompleteOf(page, 'input[type="password"]')).toEqual(expected)
  })

  // A selector that no longer matches gives an empty list and fails the case, so a changed
  // placeholder or field name cannot pass unnoticed.
  it.each([
    ['registration', Register, 'input[placeholder="请输入验证码"]'],
    ['pay password', PayPword, 'input[name="smsg"]'],
  ])('%s: the SMS code is a one-time code', (_, page, selector) => {
    expect(autocompleteOf(page, selector)).toEqual(['one-time-code'])
  })
})

describe('agreement row', () => {
  it('ends "阅读并同意 " with a plain space', () => {
    // Reads `textContent` directly, because the wrapper's `text()` trims and would hide the
    // trailing space. A non-breaking space would fail the comparison.
    const label = mount(AgreementRow, { props: { modelValue: false } }).find('.van-checkbox__label')
    expect(label.element.textContent).toBe('阅读并同意 ')
  })
})
