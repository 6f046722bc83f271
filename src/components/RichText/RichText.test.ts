// Server HTML is sanitised, and its links go to the web page view or nowhere.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetTestShell, testShell } from '@shell/test'
import RichText from './index.vue'

const routes = () =>
  testShell()
    .stack.info()
    .map((p) => p.route)

// `void` drops the return value, because Vitest runs a function returned from `beforeEach` as a
// cleanup.
beforeEach(() => void resetTestShell())

/**
 * Returns the dispatched event so that the caller can read `defaultPrevented`. It has to be
 * `cancelable`, or `preventDefault()` would leave that flag false. Dispatch runs the listeners
 * synchronously, so the wrapper can be unmounted straight afterwards.
 */
function clickLink(html: string) {
  const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper.find('a span, a').element.dispatchEvent(event)
  wrapper.unmount()
  return event
}

describe('RichText', () => {
  it('drops scripts, handlers and script links but keeps markup and inline style', () => {
    const wrapper = mount(RichText, {
      props: {
        html:
          '<p style="color:red">规则<img src="x.png" onerror="alert(1)"></p>' +
          '<script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
      },
    })
    const html = wrapper.html()
    expect(wrapper.find('p').attributes('style')).toBe('color:red')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(html).not.toContain('<script')
    // The link itself stays in the markup; just its script address is removed.
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
  })

  it.each([null, undefined, ''])('renders nothing for %s', (html) => {
    expect(mount(RichText, { props: { html } }).text()).toBe('')
  })

  // A path that starts with a slash gets the origin of the current page in front; a full address
  // goes through unchanged.
  it.each([
    ['https://m.example.com/a?x=1&y=2#top', 'https://m.example.com/a?x=1&y=2#top'],
    ['/mobile/index.php?id=26', `${location.origin}/mobile/index.php?id=26`],
  ])('opens the link %j, clicked inside it, in the web page view', async (href, address) => {
    const event = clickLink(`<a href="${href}"><span>看</span></a>`)
    await Promise.resolve()
    expect(event.defaultPrevented).toBe(true)
    const [page] = testShell().stack.info()
    expect(page.route).toBe('pages/webView/webView')
    // The address travels encoded inside the page's own query. Otherwise its `&y=2#top` would be
    // read as part of the page route, not of `url`.
    expect(decodeURIComponent(page.query.url)).toBe(address)
  })

  // These links open nothing, yet their default action is still cancelled, so the browser doesn't
  // follow them either. `page2.html` is in the list because a relative path without a leading
  // slash is not resolved, unlike `/mobile/index.php` above.
  it.each(['tel:10086', 'mailto:a@b.c', '#part2', '', 'page2.html'])(
    'does nothing for the link %j',
    async (href) => {
      const event = clickLink(`<a href="${href}">链接</a>`)
      await Promise.resolve()
      expect(event.defaultPrevented).toBe(true)
      expect(routes()).toEqual([])
    },
  )
})
