// Leaving the app: numbers reach the dialler cleaned, app schemes go to the phone (or answer from
// the simulated phone's list), scripts never run, and the clipboard says whether it copied.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Device } from '../device'
import { APP_OPEN_WAIT_MS, isAppScheme, schemeOf, telAddress } from '../device/handOver'
import { makePhoneCall, openURL, setClipboard } from './deviceCalls'

/**
 * Runs the device calls against a small fake device and compares two trails: `calls`, what the
 * device was told to record, and `handed`, the addresses given to the browser by clicking a link.
 * The click is mocked, so nothing navigates. Both trails and the scheme list are reset before each
 * test, which lets a test state the whole expected content.
 */
let handed: string[]
/**
 * null means the phone has no simulated list, so openURL goes on to the browser; an array, even an
 * empty one, gives the answer itself.
 */
let installed: string[] | null
const calls: { kind: string; value: string }[] = []
const device = {
  recordCall: (kind: string, value: string) => void calls.push({ kind, value }),
  installedSchemes: () => installed,
} as unknown as Device

beforeEach(() => {
  handed = []
  installed = null
  calls.length = 0
  // jsdom cannot follow a link; what matters is which address the page handed over.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // The attribute gives the address as written, where the `href` property would give it parsed.
    handed.push(this.getAttribute('href')!)
  })
})
afterEach(() => vi.restoreAllMocks())

describe('addresses', () => {
  // In the second row the space, '#', '*' and ',' go while the hyphen stays; an empty number still
  // gives a bare 'tel:'.
  it.each([
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    ['010-8888 8888#*,', 'tel:010-88888888'],
    ['', 'tel:'],
  ])('dials %j as %j', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })

  // ' DATA:' shows that leading space and capitals do not hide a scheme, and the last row that
  // isAppScheme takes null.
  it.each([
    ['baidumap://map/direction?x=1', 'baidumap', true],
    ['iosamap://path', 'iosamap', true],
    ['https://a.cn', 'https', false],
    ['javascript:alert(1)', 'javascript', false],
    [' DATA:text/html,x', 'data', false],
    ['no scheme here', null, false],
  ])('%j has the scheme %j (an app: %j)', (url, scheme, app) => {
    expect(schemeOf(url)).toBe(scheme)
    expect(isAppScheme(schemeOf(url))).toBe(app)
  })
})

describe('dialling and other apps', () => {
  it('records the number as given and hands the browser a clean tel: address', () => {
    makePhoneCall(device, '138 0013 8000<script>')
    expect(calls).toEqual([{ kind: 'dial', value: '138 0013 8000<script>' }])
    expect(handed).toEqual(['tel:13800138000'])
  })

  it('answers from the simulated list when it has one, handing nothing over', async () => {
    installed = ['baidumap']
    expect(await openURL(device, 'baidumap://map')).toBe(true)
    expect(await openURL(device, 'qqmap://map')).toBe(false)
    expect(handed).toEqual([])
    expect(calls.map((c) => c.value)).toEqual(['baidumap://map', 'qqmap://map'])
  })

  it('hands an app scheme to the phone: opened when the page is hidden, else not', async () => {
    vi.useFakeTimers()
    try {
      // Not awaited yet: the promise settles only once the fake clock moves, so awaiting it here
      // would hang.
      const missing = openURL(device, 'qqmap://map')
      await vi.advanceTimersByTimeAsync(APP_OPEN_WAIT_MS)
      expect(await missing).toBe(false)
      const opened = openURL(device, 'baidumap://map')
      await Promise.resolve()
      window.dispatchEvent(new Event('pagehide'))
      expect(await opened).toBe(true)
      expect(handed).toEqual(['qqmap://map', 'baidumap://map'])
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })

  it('opens web addresses in a window and refuses scripts and data', async () => {
    // openURL ignores what window.open returns, so null still counts as opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await openURL(device, 'https://m.example.com/x')).toBe(true)
    expect(await openURL(device, 'javascript:alert(1)')).toBe(false)
    expect(await openURL(device, 'data:text/html,<b>x</b>')).toBe(false)
    expect(open).toHaveBeenCalledTimes(1)
    expect(handed).toEqual([])
  })
})

describe('clipboard', () => {
  function withClipboard(writeText: (() => Promise<void>) | undefined) {
    // Stays configurable because each row defines it again; undefined sends setClipboard straight
    // to the selection.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: writeText ? { writeText } : undefined,
    })
  }
  const execCommand = (ok: boolean | 'throws') =>
    Object.assign(document, {
      execCommand: vi.fn(() => {
        if (ok === 'throws') throw new Error('not allowed')
        return ok
      }),
    })

  // The first row lets the selection fail, so its true can come only from the API.
  it.each([
    ['the clipboard API copies', () => Promise.resolve(), false, true],
    ['the API refuses, the selection copies', () => Promise.reject(new Error('no')), true, true],
    ['there is no API and the selection fails', undefined, false, false],
    ['there is no API and copying throws', undefined, 'throws' as const, false],
  ])('answers whether %s', async (_, writeText, selectionCopies, ok) => {
    withClipboard(writeText)
    execCommand(selectionCopies)
    expect(await setClipboard(device, '单号 123')).toBe(ok)
    expect(calls).toEqual([{ kind: 'clipboard', value: '单号 123' }])
    // The helper field must be gone on each road, also when copying throws.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
