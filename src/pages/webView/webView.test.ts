// The web page view: one decoding of `url` and of the title, and the permission notices
// that live from load to unload.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, resetTestShell, type TestShell } from '@shell/test'
import WebView from '@shell/components/WebView.vue'
import WebViewPage from './webView.vue'

/**
 * Replaced before each test, so it has to be read at call time; a copy kept from an earlier test
 * would point at the old shell.
 */
let t: TestShell

/**
 * The query values go in just as the test gives them, encoded or plain, and the decoding is left
 * to the page.
 */
function open(query: Record<string, string>) {
  return mountPage(WebViewPage, { route: 'pages/webView/webView', query })
}

const agreement = '/mobile/index.php?act=platform_protocol&op=protocol_render&id=26'

beforeEach(() => {
  t = resetTestShell()
})

// The twice encoded case tells one decoding from two: the encoding turns %E4 into %25E4, one
// decoding brings back %E4, and a second one would turn it into the character itself and change
// the address.
describe('address', () => {
  // prettier-ignore
  it.each([
    ['an encoded address with a query of its own', encodeURIComponent(agreement), agreement],
    ['an encoded outside address', encodeURIComponent('https://a.example/x?y=1#z'), 'https://a.example/x?y=1#z'],
    ['a plain address', 'https://a.example/survey', 'https://a.example/survey'],
    ['an address encoded twice (decoded once only)', encodeURIComponent('https://a.example/?q=%E4%B8%AD'), 'https://a.example/?q=%E4%B8%AD'],
  ])('%s', (_, url, shown) => {
    const { wrapper } = open({ url })
    expect(wrapper.findComponent(WebView).props('src')).toBe(shown)
    expect(wrapper.find('iframe').exists()).toBe(true)
  })

  // prettier-ignore
  it.each([
    ['escapes that do not decode', '%E0%A4%A', true],
    ['no url at all', undefined, false],
  ])('%s give an empty page without a crash', (_, url, logged) => {
    // The spy also proves which way was taken. '%E0%A4%A' ends in an incomplete escape, so
    // decodeURIComponent throws and decodeAddress logs; a missing url returns before the try and
    // logs nothing.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The key is left out instead of set to undefined, so the query holds no `url` at all.
    const { wrapper } = open(url === undefined ? {} : { url })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(debug.mock.calls.length > 0).toBe(logged)
    // A hook that failed could leave the page empty too, so the recorded hook errors must be empty
    // as well.
    expect(t.hookErrors).toEqual([])
    debug.mockRestore()
  })

  it('shows nothing for an address that is not http(s)', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // This text decodes without an error, so decodeAddress hands it on; the refusal has to come
    // from a check on the scheme after the decoding.
    const { wrapper } = open({ url: encodeURIComponent('javascript:alert(1)') })
    expect(wrapper.find('iframe').exists()).toBe(false)
    debug.mockRestore()
  })
})

describe('title', () => {
  // A title falls back differently from an address: the bare percent sign makes decodeURIComponent
  // throw, yet the title is expected as it was sent and not as empty text.
  it.each([
    ['built by the route helper', encodeURIComponent('客服 & 售后'), '客服 & 售后'],
    ['sent plain', "'在线客服'", "'在线客服'"],
    ['with a bare percent sign', '满意度100%', '满意度100%'],
  ])('sets a title %s on its own page, decoded once', (_, title, shown) => {
    const { page } = open({ url: 'https://a.example/', title })
    // Looked up by the id of the mounted page, so a title set on some other page would not pass.
    expect(t.pageTitles.get(page.id)).toBe(shown)
  })

  it('leaves the title bar alone without a title', () => {
    open({ url: 'https://a.example/' })
    expect(t.titles).toEqual([])
  })
})

describe('permission notices', () => {
  it('hands confirm and complete to the plug-in while loaded, and stops on unload', () => {
    const { unload } = open({ url: 'https://a.example/' })
    const confirm = { type: 'confirm' as const, permission: 'CAMERA' }
    const complete = { type: 'complete' as const, permission: 'CAMERA' }
    t.firePermission(confirm)
    t.firePermission(complete)
    // One notice of each type gives one call of each kind: confirm shows the information and
    // complete dismisses it.
    expect(t.native.callsOf('showRequestPermissionInfo')).toHaveLength(1)
    expect(t.native.callsOf('dismissRequestPermissionInfo')).toHaveLength(1)

    unload()
    expect(t.permissionListeners.size).toBe(0)
    t.firePermission(confirm)
    // Still the 1 from before the unload; a listener left behind would make it 2.
    expect(t.native.callsOf('showRequestPermissionInfo')).toHaveLength(1)
  })
})
