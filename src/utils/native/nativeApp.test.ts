/*
 * Runs the bridge's operations against a test shell that poses as Android or iOS, and checks both
 * what reaches the plug-in and what comes back to the caller. A test first calls `device`, which
 * resets the shell and keeps it in the shared `t`, and then calls the bridge. After that it reads
 * the calls recorded in `t.native`, or plays the plug-in's part with `jump`, `deliverScan` and
 * `deliverPay`. The shell has to be set first, because the bridge asks it for the OS at every
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetTestShell, type TestShell } from '@shell/test'
import nativeApp from './nativeApp'

const OS = ['Android', 'iOS'] as const
type Os = (typeof OS)[number]

/**
 * Assigned by `device`, so it holds nothing until a test has called that.
 */
let t: TestShell
/**
 * The reset comes before the OS and the fault are set, so neither they nor recorded calls carry
 * over when one test uses several devices.
 */
function device(os: Os, plugin: 'answering' | 'failing' | 'missing' = 'answering') {
  t = resetTestShell()
  t.native.os = os
  if (plugin === 'failing') t.native.fail()
  if (plugin === 'missing') t.native.setMissing()
  return t
}

function callbacks() {
  return { ok: vi.fn(), fail: vi.fn() }
}

beforeEach(() => {
  // The bridge logs plug-in failures with console.debug; the spy keeps them out of the test output
  // and lets tests count the lines.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('dispatch and flags', () => {
  it.each([
    ['iOS', true],
    ['Android', false],
  ] as const)('isIOS on %s', (os, expected) => {
    device(os)
    expect(nativeApp.isIOS()).toBe(expected)
  })

  it.each(OS)('release flags on %s: the answer, else false', (os) => {
    // The plug-in answers 1 for the package and true for the URL, and both must come out as the
    // boolean true.
    device(os).native.setReleasePackage(1)
    t.native.setReleaseUrl(true)
    expect([nativeApp.isReleasePackage(), nativeApp.isReleaseUrl()]).toEqual([true, true])
    for (const plugin of ['failing', 'missing'] as const) {
      // The package flag is set to true even here, so a false can only come from the failed query.
      device(os, plugin).native.setReleasePackage(true)
      expect([nativeApp.isReleasePackage(), nativeApp.isReleaseUrl()]).toEqual([false, false])
    }
  })
})

describe('calls that never fail the caller', () => {
  const event = { type: 'confirm' as const, permission: 'camera' }
  // Holds operations that swallow a failure on both systems. setIsReleaseUrl and closeAPP throw on
  // Android, so they have a test of their own.
  const calls: [string, () => void][] = [
    ['saveUserInfo', () => nativeApp.saveUserInfo('{"token":"x"}')],
    ['setJumpListener', () => nativeApp.setJumpListener(() => {})],
    ['setRequestInfo', () => nativeApp.setRequestInfo('u', '{}', '{}', 200, '{}', 5)],
    ['callPhone', () => nativeApp.callPhone('10086')],
    ['showRequestPermissionInfo', () => nativeApp.showRequestPermissionInfo(event)],
    ['dismissRequestPermissionInfo', () => nativeApp.dismissRequestPermissionInfo(event)],
  ]
  it.each(OS.flatMap((os) => (['failing', 'missing'] as const).map((p) => [os, p] as const)))(
    '%s, plug-in %s',
    (os, plugin) => {
      for (const [, call] of calls) {
        device(os, plugin)
        expect(call).not.toThrow()
      }
    },
  )

  it('logs failures without the record; a failed report leaves no trace', () => {
    device('Android', 'failing')
    nativeApp.saveUserInfo('{"token":"secret-token"}')
    expect(console.debug).toHaveBeenCalledTimes(1)
    // Turning the whole argument list into one text checks the arguments of the first debug line
    // together.
    expect(String(vi.mocked(console.debug).mock.calls[0])).not.toContain('secret-token')
    // Cleared so that the next check sees the report alone. The failing plug-in makes
    // isReleasePackage answer false, so the report is still attempted, and its failure must add no
    // line.
    vi.mocked(console.debug).mockClear()
    nativeApp.setRequestInfo('u', '{}', '{}', 200, '{}', 5)
    expect(console.debug).not.toHaveBeenCalled()
  })

  it('Android lets setIsReleaseUrl and closeAPP failures through; iOS answers false or does nothing', () => {
    device('Android', 'failing')
    expect(() => nativeApp.setIsReleaseUrl(true)).toThrow()
    expect(() => nativeApp.closeAPP()).toThrow()
    device('iOS', 'failing')
    expect(nativeApp.setIsReleaseUrl(true)).toBe(false)
    nativeApp.closeAPP()
    nativeApp.showRequestPermissionInfo({ type: 'confirm', permission: 'camera' })
    // On iOS closeAPP and showRequestPermissionInfo return without touching the plug-in, which
    // leaves one recorded call.
    expect(t.native.calls.map((c) => c.method)).toEqual(['setIsReleaseUrl'])
    // One release is recorded although the call failed, so the iOS side has to release on its
    // failure path too.
    expect(t.native.released).toHaveLength(1)
  })
})

describe('what reaches the plug-in', () => {
  it('Android: calls on UniUtil with their values', () => {
    device('Android')
    nativeApp.saveUserInfo('{"a":1}')
    nativeApp.setIsReleaseUrl(true)
    nativeApp.closeAPP()
    const event = { type: 'complete' as const, permission: 'camera' }
    nativeApp.dismissRequestPermissionInfo(event)
    expect(t.native.userInfos).toEqual(['{"a":1}'])
    expect(t.native.callsOf('setIsReleaseUrl')[0].args).toEqual([true])
    expect(t.native.callsOf('closeAPP')).toHaveLength(1)
    expect(t.native.callsOf('dismissRequestPermissionInfo')[0].args).toEqual([event])
    // The Set folds the targets of all calls into one entry; a single call to another class would
    // add a second and fail.
    expect(new Set(t.native.calls.map((c) => c.target))).toEqual(
      new Set(['com.plr.snq.uniUtil.UniUtil']),
    )
  })

  it.each(OS)('%s: a request report carries the six values, except in a release package', (os) => {
    device(os)
    nativeApp.setRequestInfo('h/p', '{"a":1}', '{"code":200}', 200, '{"sign":"s"}', 12)
    expect(t.native.reports).toEqual([
      {
        url: 'h/p',
        request: '{"a":1}',
        response: '{"code":200}',
        code: 200,
        header: '{"sign":"s"}',
        interval: 12,
      },
    ])
    if (os === 'iOS') expect(t.native.released).toHaveLength(1)
    // The flag is read again at every report, so the same device goes silent from here on and the
    // count stays at 1.
    t.native.setReleasePackage(true)
    nativeApp.setRequestInfo('h/p', '{}', '{}', 200, '{}', 1)
    expect(t.native.reports).toHaveLength(1)
  })

  it.each([
    ['Android', '10086', '10086'],
    ['Android', undefined, ''],
    ['iOS', '10086', '10086'],
    ['iOS', undefined, ''],
  ] as const)('%s dials %s', (os, number, dialled) => {
    device(os)
    nativeApp.callPhone(number)
    expect(t.dialled).toEqual([dialled])
    // `t.dialled` sees the number on either system; this line tells the routes apart, the shell's
    // phone call on iOS and the plug-in on Android.
    expect(os === 'iOS' ? t.phoneCalls : t.native.dialled).toEqual([dialled])
  })
})

describe('jump listener', () => {
  it('Android hands over whatever jumpUniPath receives, the empty text included', () => {
    device('Android')
    const onPath = vi.fn()
    nativeApp.setJumpListener(onPath)
    t.native.jump('/pages/about/about?x=1')
    t.native.jump('')
    // Android does not filter, so the empty text arrives as a second call; the iOS side drops it.
    expect(onPath.mock.calls).toEqual([['/pages/about/about?x=1'], ['']])
  })

  it('iOS hands over the url of the record, and nothing for a missing record or empty url', () => {
    device('iOS')
    const onPath = vi.fn()
    nativeApp.setJumpListener(onPath)
    // Fetches the callback that the bridge registered, so that the test can hand it a missing or
    // null record directly.
    const callback = t.native.callsOf('kvJumpListenerCallback')[0].args[0] as (r?: unknown) => void
    callback({ url: '/pages/about/about' })
    callback({ url: '' })
    callback(undefined)
    callback(null)
    expect(onPath.mock.calls).toEqual([['/pages/about/about']])
  })

  it.each(OS)('%s: without a callback the listener still registers', (os) => {
    device(os)
    // The bridge puts `noop` in for the missing callback, so a later jump still has something to
    // call.
    nativeApp.setJumpListener()
    expect(() => t.native.jump('/pages/about/about')).not.toThrow()
  })
})

describe('VIN scan', () => {
  const car = { vin: 'LSVAU2180N2183294', car_model: { car_lib_id: 9, sales_name: 'X 1.6L' } }
  // Bridge operation, Android method, iOS method. The last two differ for toAfterScanVin, which is
  // toScanVinOnlyGetVin on Android.
  const scans = [
    ['toScanVin', 'toScanVin', 'toScanVin'],
    ['toAfterScanVin', 'toScanVinOnlyGetVin', 'toAfterScanVin'],
  ] as const

  it.each(
    OS.flatMap((os) =>
      scans.map(([op, android, ios]) => [os, op, os === 'iOS' ? ios : android] as const),
    ),
  )('%s %s calls %s and parses the JSON text', (os, op, method) => {
    device(os)
    const cb = callbacks()
    nativeApp[op](cb.ok, cb.fail)
    expect(t.native.callsOf(method)).toHaveLength(1)
    t.native.deliverScan(JSON.stringify(car))
    expect(cb.ok).toHaveBeenCalledWith(car)
    expect(cb.fail).not.toHaveBeenCalled()
    // One scan makes one release on iOS, counted after the answer has been delivered.
    if (os === 'iOS') expect(t.native.released).toHaveLength(1)
  })

  // Five texts on two systems give ten cases: no text, a bare VIN that is not JSON, JSON cut
  // short, and null and [], which parse but are no scan record.
  it.each(
    OS.flatMap((os) =>
      ['', 'LSVAU2180N2183294', '{"vin":', 'null', '[]'].map((text) => [os, text] as const),
    ),
  )('%s: scan text %j calls onFail', (os, text) => {
    device(os)
    const cb = callbacks()
    nativeApp.toScanVin(cb.ok, cb.fail)
    t.native.deliverScan(text)
    // An empty argument list: the caller learns that the scan failed, not why.
    expect(cb.fail).toHaveBeenCalledWith()
    expect(cb.ok).not.toHaveBeenCalled()
  })
})

describe('pay hand-off', () => {
  it('Android WeChat: id, path and type go to callWxMiniPro; the flag alone decides', () => {
    device('Android')
    const cb = callbacks()
    nativeApp.toWeChatPay('apiData={"a":1}&', 0, cb.ok, cb.fail)
    const [, id, path, type] = t.native.callsOf('callWxMiniPro')[0].args
    // The data follows 'pages/index/index?' exactly as given, neither encoded nor stripped of its
    // last '&'.
    expect([id, path, type]).toEqual([
      import.meta.env.VITE_WECHAT_MINI_ID,
      'pages/index/index?apiData={"a":1}&',
      0,
    ])
    t.native.deliverPay({ ok: true })
    // A success without a result text hands over '', not undefined.
    expect(cb.ok).toHaveBeenCalledWith('')

    nativeApp.toWeChatPay('d', 0, cb.ok, cb.fail)
    // A result text is present, yet `ok: false` makes this a failure. Both payments share the
    // spies, so the counts of 1 and 1 show that this answer reached onFail alone.
    t.native.deliverPay({ ok: false, result: '{"extMsg":"x"}' })
    expect(cb.fail).toHaveBeenCalledTimes(1)
    expect(cb.ok).toHaveBeenCalledTimes(1)
  })

  it('iOS WeChat: the record goes to callWxMiniPro; a non-empty result alone decides', () => {
    device('iOS')
    const cb = callbacks()
    nativeApp.toWeChatPay('d', 2, cb.ok, cb.fail)
    expect(t.native.callsOf('callWxMiniPro')[0].args).toEqual([
      { appId: import.meta.env.VITE_WECHAT_MINI_ID, path: 'pages/index/index?d', programType: 2 },
    ])
    t.native.deliverPay({ ok: true, result: '{"extMsg":"x"}' })
    expect(cb.ok).toHaveBeenCalledWith('{"extMsg":"x"}')
    nativeApp.toWeChatPay('d', 2, cb.ok, cb.fail)
    // Without a result text the payment counts as failed on iOS, whereas Android accepts an empty
    // result when its flag is true.
    t.native.deliverPay({ ok: false })
    expect(cb.fail).toHaveBeenCalledTimes(1)
  })

  it.each(OS)('%s Alipay: the launch URL carries the mini-program id and the data text', (os) => {
    device(os)
    nativeApp.toAliPay('%7B%22a%22%3A1%7D')
    const args = t.native.callsOf('runScheme')[0].args
    // The URL is the first argument on iOS and the second on Android. The data arrives
    // percent-encoded and must stay so: encoding it again would turn %7B into %257B.
    expect(args[os === 'iOS' ? 0 : 1]).toBe(
      'alipays://platformapi/startapp?appId=' +
        import.meta.env.VITE_ALIPAY_MINI_ID +
        '&page=page/pay/index&query=apiData=%7B%22a%22%3A1%7D',
    )
  })

  // On Android the flag settles the outcome. On iOS `ok: true` is not enough: the result must be
  // JSON whose code is 200, as number or text, so code 400, an empty text and 'opened' all fail.
  it.each([
    ['Android', { ok: true }, 'ok'],
    ['Android', { ok: false }, 'fail'],
    ['iOS', { ok: true, result: '{"code":200}' }, 'ok'],
    ['iOS', { ok: true, result: '{"code":"200"}' }, 'ok'],
    ['iOS', { ok: true, result: '{"code":400}' }, 'fail'],
    ['iOS', { ok: true, result: '' }, 'fail'],
    ['iOS', { ok: true, result: 'opened' }, 'fail'],
  ] as const)('%s Alipay answer %j: %s', (os, answer, outcome) => {
    device(os)
    const cb = callbacks()
    nativeApp.toAliPay('d', cb.ok, cb.fail)
    t.native.deliverPay(answer)
    // `outcome` names the spy that must run, without arguments; the other one must stay untouched.
    expect(cb[outcome]).toHaveBeenCalledWith()
    expect(cb[outcome === 'ok' ? 'fail' : 'ok']).not.toHaveBeenCalled()
  })
})

describe('scan and pay with the plug-in failing or missing', () => {
  const starts: [string, (ok: () => void, fail: () => void) => void][] = [
    ['toScanVin', (ok, fail) => nativeApp.toScanVin(ok, fail)],
    ['toAfterScanVin', (ok, fail) => nativeApp.toAfterScanVin(ok, fail)],
    ['toWeChatPay', (ok, fail) => nativeApp.toWeChatPay('d', 0, ok, fail)],
    ['toAliPay', (ok, fail) => nativeApp.toAliPay('d', ok, fail)],
  ]
  it.each(OS.flatMap((os) => (['failing', 'missing'] as const).map((p) => [os, p] as const)))(
    '%s, plug-in %s: onFail before the call returns, with a debug line',
    (os, plugin) => {
      for (const [, start] of starts) {
        device(os, plugin)
        const cb = callbacks()
        start(cb.ok, cb.fail)
        // Nothing has been delivered at this point, so onFail must have run inside the call
        // itself.
        expect(cb.fail).toHaveBeenCalledTimes(1)
        expect(cb.ok).not.toHaveBeenCalled()
      }
      // Four operations, four lines. The spy is made once per test and `device` does not reset it,
      // so the count covers the whole loop.
      expect(console.debug).toHaveBeenCalledTimes(starts.length)
    },
  )

  it.each(OS)('%s: callers may leave the callbacks out', (os) => {
    device(os)
    nativeApp.toScanVin()
    nativeApp.toWeChatPay('d', 0)
    nativeApp.toAliPay('d')
    // The scan and both payments were started without callbacks, so these answers, good and bad,
    // must end in `noop`.
    expect(() => {
      t.native.deliverScan('')
      t.native.deliverPay({ ok: true, result: '{"code":200}' })
      t.native.deliverPay({ ok: false })
    }).not.toThrow()
    // A missing plug-in fails during the call, so the default for onFail has to be in place before
    // anything is delivered.
    device(os, 'missing')
    expect(() => nativeApp.toAfterScanVin()).not.toThrow()
  })
})
