/*
 * Drives the simulated phone from both ends: as the bridge would, through a context's native
 * access, and as a tester would, through `window.pelorinDevice`. Each case builds a new device
 * with spied host hooks, queues answers, makes a native call and then advances fake timers,
 * because the plug-in answers after a delay. Android results arrive as listener arguments, while
 * iOS observers are only notified and read the result from a shared value store. Context 1 stands
 * for the main context and context 2 for a frame that can be dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import type { NativeAccess, NativeCallback, NativeHandle } from '../../types'
import {
  createDevice,
  DEMO_SCAN_RECORD,
  ENDED_TEXT,
  readDeviceSettings,
  type DeviceSettings,
} from './index'

const UNI_UTIL = 'com.plr.snq.uniUtil.UniUtil'
const LISTENER = 'com.plr.snq.uniUtil.UniUtilListener'

/**
 * Built anew for each phone, so call counts never carry over. `jumpState` is a plain function
 * because its return value shows up in `controls.state()`.
 */
const hooks = () => ({
  pressBack: vi.fn(),
  showSubView: vi.fn(),
  hideSubView: vi.fn(),
  firePermission: vi.fn(),
  emit: vi.fn(),
  jumpState: () => ({ routes: ['pages/index/index'] }),
})

/**
 * Property order matters here: `createDevice` installs `window.pelorinDevice`, so `controls` has
 * to be read after it or it would belong to an earlier phone. `flags` are spread last and override
 * the defaults.
 */
function phone(os: DeviceSettings['os'], flags: Partial<DeviceSettings> = {}) {
  const host = hooks()
  const settings = { os, releasePackage: false, releaseUrl: false, statusBarHeight: 24, ...flags }
  return { device: createDevice(settings, host), host, controls: window.pelorinDevice! }
}

/** The Android plug-in as the bridge reaches it: a fresh UniUtil for every call. */
function uniUtil(native: NativeAccess) {
  const { android } = native
  return {
    // As no instance survives a call, anything one call sets and another reads must be kept by the
    // device rather than by the object.
    call: (method: string, ...args: Parameters<typeof android.invoke>[2][]) =>
      android.invoke(android.newObject(android.importClass(UNI_UTIL)), method, ...args),
    // `implement` throws on a method name the listener interface lacks, so a misspelt callback
    // fails here instead of staying silent.
    listener: (methods: Record<string, NativeCallback>) => android.implement(LISTENER, methods),
    activity: android.mainActivity(),
  }
}

/** The iOS plug-in: a bridging instance with an observer, and the shared value store. */
function kvBridging(native: NativeAccess, selectors: Record<string, NativeCallback> = {}) {
  const { ios } = native
  const instance = ios.newObject(ios.importClass('KVNativeBridging'))
  // The observer is attached before the helper returns, so every later call already has someone to
  // notify. An empty selector record is allowed for cases that only call methods.
  ios.invoke(instance, 'setEventObserver', ios.implement('NjsNativeBridEvent', selectors))
  // The store cannot be created with `newObject`; its class method hands out the shared one.
  const store = ios.invoke(
    ios.importClass('KVNativeBridgingVuleManage'),
    'shareUtils',
  ) as NativeHandle
  return {
    call: (method: string, ...args: Parameters<typeof ios.invoke>[2][]) =>
      ios.invoke(instance, method, ...args),
    // This is the way to see an iOS result, since the selectors used here take no payload.
    value: (name: string) => ios.invoke(store, 'plusGetAttribute', name),
  }
}

// Installed before any device exists, so its answer delays run on the test's clock and no case
// really waits.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The ended screen is looked up in the document and reused, so one left behind would show up in
  // the next case.
  document.body.innerHTML = ''
})

describe('readDeviceSettings', () => {
  // The settings are a page global; without this the last row would decide what a later case
  // reads.
  afterEach(() => delete window.pelorinDeviceSettings)

  // The rows fix the fallbacks: only the exact spelling "iOS" selects iOS, so "ios" becomes
  // Android; a flag must be a real boolean, so "yes" counts as false; a negative height gives the
  // platform default, 44 on iOS and 24 on Android.
  it.each([
    [undefined, { os: 'Android', releasePackage: false, releaseUrl: false, statusBarHeight: 24 }],
    [{ os: 'iOS' }, { os: 'iOS', releasePackage: false, releaseUrl: false, statusBarHeight: 44 }],
    [
      { os: 'ios', releasePackage: true, releaseUrl: 'yes', statusBarHeight: 30 },
      { os: 'Android', releasePackage: true, releaseUrl: false, statusBarHeight: 30 },
    ],
    [
      { os: 'iOS', statusBarHeight: -1 },
      { os: 'iOS', statusBarHeight: 44 },
    ],
  ])('reads %o', (given, expected) => {
    window.pelorinDeviceSettings = given as Partial<DeviceSettings>
    // A partial match, because the last row leaves out the flags it is not about.
    expect(readDeviceSettings()).toMatchObject(expected)
  })
})

describe('release flags', () => {
  // Each flag is raised alone, so an answer that mixes up package and address is caught. Android
  // answers by method call, iOS by store value.
  it.each([
    [{}, false, false],
    [{ releasePackage: true }, true, false],
    [{ releaseUrl: true }, false, true],
  ])('answer the settings %o on both sides', (flags, pkg, url) => {
    const android = uniUtil(phone('Android', flags).device.nativeFor(1))
    expect([android.call('isReleasePackage'), android.call('isReleaseUrl')]).toEqual([pkg, url])
    const ios = kvBridging(phone('iOS', flags).device.nativeFor(1))
    expect([ios.value('isRelease'), ios.value('isReleaseUrl')]).toEqual([pkg, url])
  })

  it('keeps what setIsReleaseUrl set', () => {
    // The value is set on one UniUtil and read from another, which works only if the flag outlives
    // the instance.
    const android = uniUtil(phone('Android').device.nativeFor(1))
    android.call('setIsReleaseUrl', true)
    expect(android.call('isReleaseUrl')).toBe(true)
    const ios = kvBridging(phone('iOS').device.nativeFor(1))
    // Here the write goes to the bridging instance and the read to the value store, so both must
    // look at the same flag.
    ios.call('setIsReleaseUrl', true)
    expect(ios.value('isReleaseUrl')).toBe(true)
  })
})

describe('jump listener', () => {
  it('hands the path to jumpUniPath on Android, as given', () => {
    const { device, controls } = phone('Android')
    const android = uniUtil(device.nativeFor(1))
    const jumpUniPath = vi.fn()
    android.call('setJumpListener', android.listener({ jumpUniPath }))
    controls.jump('/pages/orderList/orderList?tabIndex=2')
    // An empty path is still a jump and must reach the listener rather than be skipped as falsy.
    controls.jump('')
    expect(jumpUniPath.mock.calls).toEqual([['/pages/orderList/orderList?tabIndex=2'], ['']])
  })

  it('hands a {url} record to the module callback on iOS', () => {
    const { device, controls } = phone('iOS')
    const native = device.nativeFor(1)
    const callback = vi.fn()
    // iOS registers its jump callback through a module, not through the observer, and receives a
    // record instead of a bare string.
    native.invokeModule(
      native.requireModule('KVAppBasePlugin-KVAppBaseModule'),
      'kvJumpListenerCallback',
      callback,
    )
    controls.jump('/pages/message/message')
    expect(callback).toHaveBeenCalledWith({ url: '/pages/message/message' })
  })
})

describe('VIN scans', () => {
  it('answers queued texts in order, an empty one included, then the demo car (Android)', async () => {
    const { device, controls } = phone('Android')
    const android = uniUtil(device.nativeFor(1))
    const texts: unknown[] = []
    const onVinCallBack = (text: unknown) => void texts.push(text)
    controls.queueScan('{"vin":"LVIN0000000000001"}')
    controls.queueScan('')
    // Three scans meet two queued texts. The different scan methods draw from one queue, so the
    // third call finds it empty and falls back to the demo record.
    for (const method of ['toScanVin', 'toScanVinOnlyGetVin', 'toScanVin']) {
      android.call(method, android.activity, android.listener({ onVinCallBack }))
    }
    // Stopping at 299 ms and then adding 1 pins the answer delay to exactly 300 ms and shows that
    // no answer comes synchronously.
    await vi.advanceTimersByTimeAsync(299)
    expect(texts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(texts.slice(0, 2)).toEqual(['{"vin":"LVIN0000000000001"}', ''])
    expect(JSON.parse(texts[2] as string)).toEqual(DEMO_SCAN_RECORD)
  })

  it('stores the text under "jsonName" before the observer hears of it (iOS)', async () => {
    const { device, controls } = phone('iOS')
    const seen: unknown[] = []
    // The store is read inside the callback on purpose: reading it after the timers ran would pass
    // even if the observer were notified before the text was stored.
    const ios = kvBridging(device.nativeFor(1), {
      'onEventInvoked:': () => void seen.push(ios.value('jsonName')),
    })
    controls.queueScan('')
    ios.call('toAfterScanVin')
    ios.call('toScanVin')
    await vi.advanceTimersByTimeAsync(300)
    // A queued empty text is an answer of its own; treating it as "nothing queued" would give the
    // demo car here.
    expect(seen[0]).toBe('')
    expect(JSON.parse(seen[1] as string)).toMatchObject({ vin: DEMO_SCAN_RECORD.vin })
  })
})

describe('pay hand-offs', () => {
  // The two listeners differ in shape: WeChat gets the result text and the success flag, a scheme
  // gets only the flag.
  it.each([
    [{ ok: true, result: '{"extMsg":"x://e30="}' }, ['{"extMsg":"x://e30="}', true], [true]],
    [{ ok: false, result: 'late' }, ['late', false], [false]],
  ])('Android: %o reaches the listener', async (queued, weChat, scheme) => {
    const { device, controls } = phone('Android')
    const android = uniUtil(device.nativeFor(1))
    const openWeChatMiniProCallBack = vi.fn()
    const runSchemeCallBack = vi.fn()
    // Queued twice because each hand-off uses up one result; with a single entry the scheme call
    // would answer with the default.
    controls.queuePayResult(queued)
    controls.queuePayResult(queued)
    const weChatListener = android.listener({ openWeChatMiniProCallBack })
    android.call(
      'callWxMiniPro',
      android.activity,
      'gh_id',
      'pages/index/index?apiData=1&',
      0,
      weChatListener,
    )
    android.call(
      'runScheme',
      android.activity,
      'alipays://x',
      android.listener({ runSchemeCallBack }),
    )
    await vi.advanceTimersByTimeAsync(300)
    expect(openWeChatMiniProCallBack).toHaveBeenCalledWith(...weChat)
    expect(runSchemeCallBack).toHaveBeenCalledWith(...scheme)
    // The list follows the order of the calls, and both hand-offs are recorded whether the payment
    // succeeds or not.
    expect(controls.calls().map((c) => c.kind)).toEqual(['wxMiniPro', 'runScheme'])
  })

  // A queued text reaches WeChat only on success, and a failure stores an empty text. Alipay
  // ignores the text and stores a code instead: 200 for ok, 500 otherwise.
  it.each([
    [true, 'wx-result', '{"code":200}'],
    [false, 'wx-result', '{"code":500}'],
  ])('iOS: ok %s stores "payJsonName" for each selector', async (ok, result, alipay) => {
    const { device, controls } = phone('iOS')
    const stored: Record<string, unknown> = {}
    const ios = kvBridging(device.nativeFor(1), {
      'openWeChatMiniProCallBack:': () => void (stored.weChat = ios.value('payJsonName')),
      'runSchemeCallBack:': () => void (stored.alipay = ios.value('payJsonName')),
    })
    controls.queuePayResult({ ok, result })
    controls.queuePayResult({ ok, result })
    ios.call('callWxMiniPro', { appId: 'gh_id', path: 'pages/index/index?', programType: 0 })
    // Both answers are stored under the same name, so the first is played out before the second
    // call can overwrite it.
    await vi.advanceTimersByTimeAsync(300)
    ios.call('runScheme', 'alipays://x')
    await vi.advanceTimersByTimeAsync(300)
    expect(stored).toEqual({ weChat: ok ? result : '', alipay })
  })
})

describe('the simulated mini-programs', () => {
  // `secret` is the signing key travelling with the trade: it goes into the signature but must not
  // appear among the fields sent.
  const apiData = {
    baseURL: 'http://pay.test',
    method: 'post',
    url: '/v1/pay/pay/instant_trade',
    data: { payment_code: 'wxpay', balance_pay: 0, token: 'upt-secret', secret: 'k'.repeat(32) },
  }
  // Looks at the first request only and reduces it to plain values, since a URL and
  // URLSearchParams are awkward to compare directly.
  const sent = () => {
    const [address, init] = vi.mocked(fetch).mock.calls[0] as [URL, RequestInit]
    return { address: String(address), fields: Object.fromEntries(init.body as URLSearchParams) }
  }

  // A new spy for each case keeps `calls[0]` the request of that case, and nothing reaches the
  // network.
  beforeEach(
    () =>
      void vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('{}')),
      ),
  )
  afterEach(() => void vi.unstubAllGlobals())

  it('Android WeChat with nothing queued sends the trade signed with the carried key, then answers paid', async () => {
    const { device, controls } = phone('Android')
    const android = uniUtil(device.nativeFor(1))
    const openWeChatMiniProCallBack = vi.fn()
    const path = `pages/index/index?apiData=${JSON.stringify(apiData)}&`
    const listener = android.listener({ openWeChatMiniProCallBack })
    android.call('callWxMiniPro', android.activity, 'gh_id', path, 0, listener)
    await vi.advanceTimersByTimeAsync(300)
    // The signature is the MD5 of the values joined in alphabetical order of their names:
    // balance_pay "0", payment_code "wxpay", the 32-letter secret, then the token. The number 0 is
    // sent as the text "0".
    expect(sent()).toEqual({
      address: 'http://pay.test/v1/pay/pay/instant_trade',
      fields: {
        payment_code: 'wxpay',
        balance_pay: '0',
        token: 'upt-secret',
        sign: md5(`0wxpay${'k'.repeat(32)}upt-secret`),
      },
    })
    expect(openWeChatMiniProCallBack).toHaveBeenCalledWith(expect.stringContaining('extMsg'), true)
    // The whole list is turned into text so that the token or key would be found in whichever
    // field it ended up.
    const recorded = JSON.stringify(controls.calls())
    expect(recorded).not.toContain('upt-secret')
    expect(recorded).not.toContain('k'.repeat(32))
  })

  // Two ways to fail: the first row says ok but carries code 500 inside its Base64 `extMsg`, the
  // second is simply not ok. Either one must keep the mini-program from sending the trade.
  it.each([
    [{ ok: true, result: JSON.stringify({ extMsg: `x://${btoa('{"code":500}')}` }) }],
    [{ ok: false }],
  ])('iOS Alipay answering %j sends no trade', async (queued) => {
    const { device, controls } = phone('iOS')
    const ios = kvBridging(device.nativeFor(1), { 'runSchemeCallBack:': () => {} })
    controls.queuePayResult(queued)
    // Alipay carries the trade URL-encoded inside a scheme address, unlike the WeChat path above,
    // which holds raw JSON.
    ios.call(
      'runScheme',
      `alipays://x&query=apiData=${encodeURIComponent(JSON.stringify(apiData))}`,
    )
    await vi.advanceTimersByTimeAsync(300)
    expect(fetch).not.toHaveBeenCalled()
    expect(controls.calls()[0].value).not.toContain('upt-secret')
  })

  it('iOS Alipay with nothing queued pays in the mini-program', async () => {
    const { device } = phone('iOS')
    const ios = kvBridging(device.nativeFor(1), { 'runSchemeCallBack:': () => {} })
    ios.call(
      'runScheme',
      `alipays://x&query=apiData=${encodeURIComponent(JSON.stringify(apiData))}`,
    )
    // One advance covers both the request and the stored answer, because the stubbed fetch
    // resolves without a timer.
    await vi.advanceTimersByTimeAsync(300)
    expect(sent().fields).not.toHaveProperty('secret')
    expect(ios.value('payJsonName')).toBe('{"code":200}')
  })
})

describe('refusals', () => {
  type Attempt = (n: NativeAccess) => unknown
  // Each attempt is a function, so its error is raised inside the expectation and not while the
  // table is built. The rows cover unknown names as well as asking one platform for the other's
  // classes or modules.
  it.each<[DeviceSettings['os'], string, Attempt]>([
    ['Android', 'an unknown class', (n) => n.android.importClass('com.plr.snq.Other')],
    ['Android', 'an unknown method', (n) => uniUtil(n).call('noSuchMethod')],
    ['Android', 'an unknown listener method', (n) => n.android.implement(LISTENER, { onX() {} })],
    ['Android', 'an iOS class', (n) => n.ios.importClass('KVNativeBridging')],
    ['Android', 'the iOS module', (n) => n.requireModule('KVAppBasePlugin-KVAppBaseModule')],
    ['iOS', 'an Android class', (n) => n.android.importClass(UNI_UTIL)],
    ['iOS', 'an unknown class', (n) => n.ios.importClass('KVOther')],
    ['iOS', 'an unknown method', (n) => kvBridging(n).call('noSuchMethod')],
    ['iOS', 'an unknown module', (n) => n.requireModule('OtherModule')],
  ])('%s: %s throws', (os, _what, attempt) => {
    expect(() => attempt(phone(os).device.nativeFor(1))).toThrow(Error)
  })

  it('refuses a released instance and handles of another context', () => {
    const { device } = phone('iOS')
    const { ios } = device.nativeFor(1)
    const instance = ios.newObject(ios.importClass('KVNativeBridging'))
    // Releasing ends the handle at once: the next `invoke` no longer finds the object.
    ios.release(instance)
    expect(() => ios.invoke(instance, 'setIsReleaseUrl', true)).toThrow(/released/)
    const other = device.nativeFor(2).ios
    // The handle is valid in context 2 but is used through context 1, so handles cannot be shared
    // between contexts even on one device.
    const theirs = other.newObject(other.importClass('KVNativeBridging'))
    expect(() => ios.invoke(theirs, 'setIsReleaseUrl', true)).toThrow()
  })
})

describe('dropped contexts', () => {
  it('never hear a pending answer or a jump again, and cannot call any more', async () => {
    const { device, controls } = phone('Android')
    const frame = uniUtil(device.nativeFor(2))
    const onVinCallBack = vi.fn()
    const jumpUniPath = vi.fn()
    frame.call('setJumpListener', frame.listener({ jumpUniPath }))
    // The scan is started before the context is dropped, so its answer is still waiting on a timer
    // at that moment.
    frame.call('toScanVin', frame.activity, frame.listener({ onVinCallBack }))
    device.dropContext(2)
    // Well past the 300 ms delay, so silence means the answer was discarded and not merely late.
    await vi.advanceTimersByTimeAsync(1000)
    // Dropping the context also cleared the jump listener it owned, so this finds nobody to
    // deliver to and does not throw.
    controls.jump('/pages/message/message')
    expect(onVinCallBack).not.toHaveBeenCalled()
    expect(jumpUniPath).not.toHaveBeenCalled()
    // Every native function checks that its context is alive before doing anything, so even the
    // class import inside `call` is refused.
    expect(() => frame.call('isReleaseUrl')).toThrow(/closed/)
  })

  it('iOS observers of a dropped context stay silent, while the main context still hears', async () => {
    const { device } = phone('iOS')
    const frameHeard = vi.fn()
    const mainHeard = vi.fn()
    // Both contexts have a scan pending when one is dropped, which shows that dropping cancels
    // answers by context and not for the whole device.
    kvBridging(device.nativeFor(2), { 'onEventInvoked:': frameHeard }).call('toScanVin')
    kvBridging(device.nativeFor(1), { 'onEventInvoked:': mainHeard }).call('toScanVin')
    device.dropContext(2)
    await vi.advanceTimersByTimeAsync(300)
    expect(frameHeard).not.toHaveBeenCalled()
    expect(mainHeard).toHaveBeenCalledOnce()
  })
})

describe('what the device records', () => {
  it('keeps reports, the user record, dials and notices, and ends on closeAPP', async () => {
    const { device, controls, host } = phone('Android')
    const native = device.nativeFor(1)
    const android = uniUtil(native)
    // Android passes six positional values; their order decides which field of the report each one
    // fills.
    android.call('setRequestInfo', 'h/login', '{"a":1}', '{"code":200}', 200, '{"Token":"***"}', 12)
    android.call('saveUserInfo', '{"token":"t"}')
    android.call('showRequestPermissionInfo', { type: 'confirm', permission: 'camera' })
    // Dialling goes through an intent, not the plug-in, and is recorded without its "tel:" prefix.
    native.android.startActivity(
      android.activity,
      native.android.newIntent('android.intent.action.DIAL', 'tel:10086'),
    )
    expect(controls.reports()).toEqual([
      {
        url: 'h/login',
        request: '{"a":1}',
        response: '{"code":200}',
        code: 200,
        header: '{"Token":"***"}',
        interval: 12,
      },
    ])
    expect(controls.userInfo()).toBe('{"token":"t"}')
    expect(controls.permissionNotices()).toEqual([
      { kind: 'show', event: { type: 'confirm', permission: 'camera' } },
    ])
    expect(controls.calls()).toEqual([{ kind: 'dial', value: '10086' }])

    // The confirm event is sent synchronously, so it can be checked before any time passes; the
    // complete event needs the 300 ms below.
    controls.requestPermission({ permission: 'camera' })
    expect(host.firePermission).toHaveBeenLastCalledWith({ permission: 'camera', type: 'confirm' })
    await vi.advanceTimersByTimeAsync(300)
    expect(host.firePermission).toHaveBeenLastCalledWith({ permission: 'camera', type: 'complete' })

    // Left to the end because the host-facing controls stop working from here on.
    android.call('closeAPP')
    expect(device.ended).toBe(true)
    expect(document.body.textContent).toContain(ENDED_TEXT)
    // Reading the state still works after the end; `ended` is added to what the host reports.
    expect(controls.state()).toEqual({ routes: ['pages/index/index'], ended: true })
    controls.pressBack()
    expect(host.pressBack).not.toHaveBeenCalled()
  })

  it('records iOS reports from their record', () => {
    const { device, controls } = phone('iOS')
    const report = {
      url: 'h/x',
      request: '{}',
      response: '{}',
      code: -1,
      header: '{}',
      interval: 3,
    }
    // iOS passes the same six values as one record. A code of -1 must survive unchanged.
    kvBridging(device.nativeFor(1)).call('setRequestInfo', report)
    // The selector is given with its trailing colon here, and an empty record is kept as an empty
    // string.
    kvBridging(device.nativeFor(1)).call('saveUserInfo:', '')
    expect(controls.reports()).toEqual([report])
    expect(controls.userInfo()).toBe('')
  })
})

describe('location', () => {
  const wgs84 = { latitude: 39.9087, longitude: 116.3975 }

  // Answers synchronously through whichever callback fits and returns the spy, so a case can also
  // count how often the browser was asked.
  function browserAnswers(answer: { coords: typeof wgs84 } | 'refused') {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (answer === 'refused') fail({ code: 1 } as GeolocationPositionError)
      else ok(answer as unknown as GeolocationPosition)
    })
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    return getCurrentPosition
  }
  afterEach(() => vi.unstubAllGlobals())

  it("answers the browser's position moved to GCJ-02, and nothing when the browser refuses", async () => {
    const { device } = phone('Android')
    browserAnswers({ coords: wgs84 })
    const found = await device.locate()
    // GCJ-02 lies a few hundred metres off WGS-84 around Beijing.
    expect(found!.latitude - wgs84.latitude).toBeGreaterThan(0.0005)
    // Lower bounds, not exact values: 0.0005° of latitude is about 55 m and 0.005° of longitude at
    // this latitude about 430 m, enough to tell a shifted position from an unshifted one.
    expect(found!.longitude - wgs84.longitude).toBeGreaterThan(0.005)
    browserAnswers('refused')
    expect(await device.locate()).toBeNull()
  })

  it('answers a position set through the controls until it is cleared', async () => {
    const { device, controls } = phone('iOS')
    // The browser is made to refuse, so a position can only come from the controls and null proves
    // the fallback was reached.
    const asked = browserAnswers('refused')
    controls.setLocation({ latitude: 31.23, longitude: 121.47 })
    expect(await device.locate()).toEqual({ latitude: 31.23, longitude: 121.47 })
    expect(asked).not.toHaveBeenCalled()
    // Each value clears the position set before: null, a latitude given as text, and a latitude
    // beyond 90.
    for (const wrong of [
      null,
      { latitude: '31', longitude: 121 },
      { latitude: 95, longitude: 0 },
    ]) {
      controls.setLocation(wrong as never)
      expect(await device.locate()).toBeNull()
    }
    // One question for each of the three cleared lookups; the lookup with a set position added
    // none.
    expect(asked).toHaveBeenCalledTimes(3)
  })
})
