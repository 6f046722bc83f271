// The iOS side of the stand-in plug-in: the bridging class, its shared value store and the
// observer protocol through which it answers.
import type { NativeValue } from '../../types'
import type { DeviceEnv } from './env'
import { text } from './env'
import type { NativeObject, Observer } from './objects'
import { aliPayHandOff, maskLaunchText, playMiniProgram, weChatHandOff } from './miniPrograms'
import { copyPlain, takePayResult, takeScanText } from './plugin'

export const KV_BRIDGING = 'KVNativeBridging'
export const KV_VALUE_STORE = 'KVNativeBridgingVuleManage'
export const KV_OBSERVER_PROTOCOL = 'NjsNativeBridEvent'
/**
 * The trailing colon belongs to each name: `answer` looks a callback up by the exact string, so
 * these spellings and those passed to `answer` must agree.
 */
export const KV_OBSERVER_SELECTORS: readonly string[] = [
  'onEventInvoked:',
  'openWeChatMiniProCallBack:',
  'runSchemeCallBack:',
]

type Bridging = Extract<NativeObject, { kind: 'bridging' }>
type Method = (env: DeviceEnv, ctxId: number, self: Bridging, args: NativeValue[]) => NativeValue

/** Stores the answer under its name, then tells the observer that was set when the call came. */
function answer(env: DeviceEnv, ctxId: number, observer: Observer | null, selector: string) {
  return (name: string, value: string) => {
    // Store before calling: the observer receives just the name and has to read the value back
    // through `readStoreValue`. With no observer or no such selector, the value is still stored.
    env.plugin.values.set(name, value)
    const fn = observer?.selectors.get(selector)
    if (fn) env.contexts.call(ctxId, fn, [name])
  }
}

const scan: Method = (env, ctxId, self) => {
  // The observer is taken now, the scan text when the answer is due. Replacing the observer in
  // between does not redirect this answer, while a scan queued in between can still be used.
  const reply = answer(env, ctxId, self.observer, 'onEventInvoked:')
  env.later(() => reply('jsonName', takeScanText(env.plugin)))
  return undefined
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined
}

const METHODS: Record<string, Method> = {
  setIsReleaseUrl(env, _ctxId, _self, [value]) {
    env.plugin.releaseUrl = Boolean(value)
    return undefined
  },
  saveUserInfo(env, _ctxId, _self, [info]) {
    env.plugin.userInfo = text(info)
    return undefined
  },
  setRequestInfo(env, _ctxId, _self, [record]) {
    // The report outlives the call, so it keeps a copy rather than the caller's object. If the
    // copy is not an object, `field` makes all six entries undefined.
    const copy = copyPlain(record)
    const pick = (name: string) => field(copy, name)
    env.plugin.reports.push({
      url: pick('url'),
      request: pick('request'),
      response: pick('response'),
      code: pick('code'),
      header: pick('header'),
      interval: pick('interval'),
    })
    return undefined
  },
  setEventObserver(env, ctxId, self, [observer]) {
    // `expect` throws on a handle of another kind or context before the assignment, so the
    // previous observer then stays.
    self.observer = env.objects.expect(ctxId, observer, 'observer')
    return undefined
  },
  toScanVin: scan,
  toAfterScanVin: scan,
  callWxMiniPro(env, ctxId, self, [record]) {
    const appId = field(record, 'appId')
    const path = field(record, 'path')
    const programType = field(record, 'programType')
    const launch = text(path)
    // Just the record gets the masked path; the hand-off below needs the unmasked `launch` to read
    // and sign the trade data.
    env.record(
      'wxMiniPro',
      JSON.stringify({ appId, path: maskLaunchText(launch, false), programType }),
    )
    const reply = answer(env, ctxId, self.observer, 'openWeChatMiniProCallBack:')
    env.later(async () => {
      const { ok, result } = takePayResult(env.plugin)
      // Awaited so that a trade request has ended before the app hears of the payment. A failed
      // request is swallowed in `sendTrade`, so the reply still follows.
      await playMiniProgram(weChatHandOff(launch), ok, result)
      reply('payJsonName', ok ? result : '')
    })
    return undefined
  },
  runScheme(env, ctxId, self, [url]) {
    const launch = text(url)
    env.record('runScheme', maskLaunchText(launch, true))
    const reply = answer(env, ctxId, self.observer, 'runSchemeCallBack:')
    env.later(async () => {
      const { ok, result } = takePayResult(env.plugin)
      await playMiniProgram(aliPayHandOff(launch), ok, result)
      // Unlike the WeChat answer, the app gets a status instead of the result text: `{"code":200}`
      // when ok, else `{"code":500}`.
      reply('payJsonName', JSON.stringify({ code: ok ? 200 : 500 }))
    })
    return undefined
  },
}

/** A method or a one-argument selector ("saveUserInfo:"): both spellings name the same method. */
export function invokeBridging(
  env: DeviceEnv,
  ctxId: number,
  self: Bridging,
  method: string,
  args: NativeValue[],
) {
  const name = method.endsWith(':') ? method.slice(0, -1) : method
  // An own-property check, so that inherited names such as "toString" are refused too.
  if (!Object.hasOwn(METHODS, name)) throw new Error(`${KV_BRIDGING} has no method ${method}`)
  return METHODS[name](env, ctxId, self, args)
}

export function readStoreValue(env: DeviceEnv, name: string): NativeValue {
  if (name === 'isRelease') return env.plugin.settings.releasePackage
  if (name === 'isReleaseUrl') return env.plugin.releaseUrl
  // An empty string, as stored for a failed payment, comes back as it is; null means that nothing
  // was stored under the name.
  return env.plugin.values.get(name) ?? null
}
