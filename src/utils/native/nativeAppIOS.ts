// iOS side of the native bridge: the bridging class `KVNativeBridging` (a new instance for every
// call), the shared value store through which results come back, the observer protocol and the
// shell module that carries the jump callback.
import { shell, type NativeHandle, type NativeRecord, type NativeValue } from '@shell'
import {
  aliPayLaunchUrl,
  deliverScanText,
  logFailure,
  parseJsonRecord,
  weChatMiniId,
  weChatPath,
  type AliPayOkCallback,
  type FailCallback,
  type JumpCallback,
  type RequestReport,
  type ScanResultCallback,
  type VinOnlyResult,
  type VinScanResult,
  type WeChatOkCallback,
} from './shared'

const BRIDGING = 'KVNativeBridging'
const VALUE_STORE = 'KVNativeBridgingVuleManage'
const OBSERVER_PROTOCOL = 'NjsNativeBridEvent'
const BASE_MODULE = 'KVAppBasePlugin-KVAppBaseModule'

function ios() {
  return shell().native.ios
}

function newBridging(): NativeHandle {
  return ios().newObject(ios().importClass(BRIDGING))
}

/** The value stored under a name in the plug-in's shared value store. */
function storedValue(name: string): NativeValue {
  const store = ios().invoke(ios().importClass(VALUE_STORE), 'shareUtils') as NativeHandle
  return ios().invoke(store, 'plusGetAttribute', name)
}

/** Calls a method on a fresh bridging instance and releases it right after. */
function callOnce(method: string, ...args: NativeValue[]): void {
  const bridging = newBridging()
  try {
    ios().invoke(bridging, method, ...args)
  } finally {
    ios().release(bridging)
  }
}

function askFlag(name: string): boolean {
  try {
    return Boolean(storedValue(name))
  } catch {
    return false
  }
}

export const isReleasePackage = (): boolean => askFlag('isRelease')
export const isReleaseUrl = (): boolean => askFlag('isReleaseUrl')

export function setIsReleaseUrl(value: NativeValue): false | void {
  try {
    callOnce('setIsReleaseUrl', value)
  } catch {
    return false
  }
}

export function saveUserInfo(text: string): void {
  try {
    ios().invoke(newBridging(), 'saveUserInfo:', text)
  } catch (e) {
    logFailure('saveUserInfo', e)
  }
}

/** The plug-in calls back with a record whose `url` holds the page path. */
export function setJumpListener(onPath: JumpCallback): void {
  try {
    const native = shell().native
    native.invokeModule(native.requireModule(BASE_MODULE), 'kvJumpListenerCallback', (record) => {
      const url = record && typeof record === 'object' ? (record as NativeRecord).url : undefined
      if (url) onPath(url)
    })
  } catch (e) {
    logFailure('setJumpListener', e)
  }
}

/** Throws on failure; the facade decides what is reported and swallows failures. */
export function setRequestInfo(
  ...[url, request, response, code, header, interval]: RequestReport
): void {
  callOnce('setRequestInfo', { url, request, response, code, header, interval })
}

export function callPhone(phoneNumber: string): void {
  try {
    shell().makePhoneCall(phoneNumber)
  } catch {
    // nothing to tell the user
  }
}

/**
 * Starts a call whose answer comes back through an observer: `onAnswer` runs with the value
 * stored under `resultName` once the observer fires, after the bridging instance is released.
 */
function callWithObserver(
  operation: string,
  selector: string,
  resultName: string,
  onAnswer: (value: NativeValue) => void,
  onFail: FailCallback,
  call: (bridging: NativeHandle) => void,
): void {
  try {
    const bridging = newBridging()
    const observer = ios().implement(OBSERVER_PROTOCOL, {
      [selector]: () => {
        let value: NativeValue
        try {
          value = storedValue(resultName)
          ios().release(bridging)
        } catch (e) {
          logFailure(operation, e)
          onFail()
          return
        }
        onAnswer(value)
      },
    })
    ios().invoke(bridging, 'setEventObserver', observer)
    call(bridging)
  } catch (e) {
    logFailure(operation, e)
    onFail()
  }
}

function startScan<T>(method: string, onResult: ScanResultCallback<T>, onFail: FailCallback): void {
  callWithObserver(
    method,
    'onEventInvoked:',
    'jsonName',
    (text) => deliverScanText(method, text, onResult, onFail),
    onFail,
    (bridging) => ios().invoke(bridging, method),
  )
}

export function toScanVin(onResult: ScanResultCallback<VinScanResult>, onFail: FailCallback): void {
  startScan('toScanVin', onResult, onFail)
}

export function toAfterScanVin(
  onResult: ScanResultCallback<VinOnlyResult>,
  onFail: FailCallback,
): void {
  startScan('toAfterScanVin', onResult, onFail)
}

/** Success is decided by a non-empty result text alone. */
export function toWeChatPay(
  data: string,
  programType: number,
  onOk: WeChatOkCallback,
  onFail: FailCallback,
): void {
  callWithObserver(
    'callWxMiniPro',
    'openWeChatMiniProCallBack:',
    'payJsonName',
    (result) => {
      if (result) onOk(String(result))
      else onFail()
    },
    onFail,
    (bridging) =>
      ios().invoke(bridging, 'callWxMiniPro', {
        appId: weChatMiniId(),
        path: weChatPath(data),
        programType,
      }),
  )
}

/** The mini-program opened when the stored answer is a JSON record with `code` 200. */
export function toAliPay(data: string, onOk: AliPayOkCallback, onFail: FailCallback): void {
  callWithObserver(
    'runScheme',
    'runSchemeCallBack:',
    'payJsonName',
    (text) => {
      const answer = parseJsonRecord(text)
      if (answer && String(answer.code) === '200') onOk()
      else onFail()
    },
    onFail,
    (bridging) => ios().invoke(bridging, 'runScheme', aliPayLaunchUrl(data)),
  )
}
