/*
 * Checks what the web view puts in its frame: the resolved address and the sandbox rights for an
 * allowed one, no frame at all for a refused one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

afterEach(() => vi.restoreAllMocks())

describe('WebView', () => {
  it('shows an allowed address in a frame without same-origin rights', () => {
    const wrapper = mount(WebView, { props: { src: '/survey/complaint' } })
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe(`${location.origin}/survey/complaint`)
    // Compared as a whole, so any added right, `allow-same-origin` included, fails the test.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  it('stays empty for a refused address and logs the refusal', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const wrapper = mount(WebView, { props: { src: 'https://pages.example.com/' } })
    await wrapper.setProps({ src: 'javascript:alert(1)' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    // With no host list the https address is allowed, so only the `javascript:` one is logged.
    expect(debug).toHaveBeenCalledOnce()
  })
})
