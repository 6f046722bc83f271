// A small programmable stand-in of the app's plug-in behind `shell().native`, under the class and
// method names the bridge uses on both OS sides. Tests set its flags, make it missing or failing,
// read the calls it got, and deliver scan and pay results later, as the real plug-in would.
import type {
  NativeAccess,
  NativeCallback,
  NativeHandle,
  NativeRecord,
  NativeValue,
  OsName,
} from '../types'

/**
 * Loading checks names: importClass takes ANDROID_UTIL on Android, IOS_BRIDGE or IOS_VALUES on
 * iOS, and requireModule takes IOS_MODULE. Another name throws. implement takes the name it is
 * given without a check.
 */
export const ANDROID_UTIL = 'com.plr.snq.uniUtil.UniUtil'
export const ANDROID_LISTENER = 'com.plr.snq.uniUtil.UniUtilListener'
export const IOS_BRIDGE = 'KVNativeBridging'
export const IOS_VALUES = 'KVNativeBridgingVuleManage'
export const IOS_MODULE = 'KVAppBasePlugin-KVAppBaseModule'
export const IOS_OBSERVER = 'NjsNativeBridEvent'

/**
 * Recorded before the failure check in record(), so a call that throws is listed too.
 */
export interface NativeCall {
  os: OsName
  /** Class or module name of the target ("com.plr.snq.uniUtil.UniUtil", "KVNativeBridging" …). */
  target: string
  method: string
  args: unknown[]
}

/** The six values of a request report, as either OS side handed them over. */
export interface RequestReport {
  /**
   * The fields stay unknown because values are kept unconverted: Android passes them by position,
   * iOS as one record that is copied.
   */
  url: unknown
  request: unknown
  response: unknown
  code: unknown
  header: unknown
  interval: unknown
}

/**
 * A call whose result is still due. The callbacks are taken when the call is made, so setting
 * another observer later does not redirect its result.
 */
type Pending = {
  kind: 'scan' | 'wechat' | 'alipay'
  os: OsName
  callbacks: Record<string, NativeCallback>
}

interface Obj {
  kind: string
  name: string
  callbacks?: Record<string, NativeCallback>
  observer?: Obj
  uri?: string
  action?: string
}

const SCAN_METHODS = ['toScanVin', 'toScanVinOnlyGetVin', 'toAfterScanVin']

export class NativeStandIn {
  /**
   * Does not gate access(): both OS sides answer whatever this says. The test shell derives its
   * system info from it.
   */
  os: OsName = 'Android'
  releasePackage: NativeValue = false
  releaseUrl: NativeValue = false
  /** No plug-in: loading its classes and module throws. */
  missing = false
  /** Method names that throw when called; "*" makes every call throw. */
  readonly failing = new Set<string>()
  readonly calls: NativeCall[] = []
  readonly reports: RequestReport[] = []
  /** Texts handed to saveUserInfo, in order. */
  readonly userInfos: unknown[] = []
  /**
   * Ids passed to the iOS release. The object stays in the table, so a released handle still
   * resolves.
   */
  readonly released: number[] = []
  /** Numbers dialled through the Android dial intent. */
  readonly dialled: string[] = []
  /** The iOS shared value store ("isRelease" and "isReleaseUrl" follow the flags). */
  readonly values = new Map<string, NativeValue>()
  /**
   * One queue for both OS sides and all kinds, in call order; the deliver methods search it from
   * the front.
   */
  private readonly pending: Pending[] = []
  private readonly objects = new Map<number, Obj>()
  /**
   * Kept apart per side because the argument differs: Android receives the bare path, iOS a record
   * with url.
   */
  private jumpAndroid: NativeCallback | null = null
  private jumpIOS: NativeCallback | null = null
  private nextId = 1

  setReleasePackage(v: NativeValue): void {
    this.releasePackage = v
  }
  setReleaseUrl(v: NativeValue): void {
    this.releaseUrl = v
  }
  setMissing(missing = true): void {
    this.missing = missing
  }
  /** Makes the named methods (or every call, with no names) throw. */
  fail(...methods: string[]): void {
    // Names add up over several calls; delete them from the set to let the methods work again.
    for (const m of methods.length ? methods : ['*']) this.failing.add(m)
  }
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method)
  }
  /** Scan and pay calls still waiting for their result. */
  get waiting(): { kind: Pending['kind']; os: OsName }[] {
    return this.pending.map(({ kind, os }) => ({ kind, os }))
  }

  /** The plug-in sends a page path through the registered jump listener. */
  jump(path: string): boolean {
    // The Android listener wins when both sides have registered one.
    if (this.jumpAndroid) this.jumpAndroid(path)
    else if (this.jumpIOS) this.jumpIOS({ url: path })
    else return false
    return true
  }

  /** Answers the oldest waiting scan with a text (the empty text for a failed scan). */
  deliverScan(text: string): boolean {
    // Taken off the queue before the callback runs, so a scan started inside the callback waits
    // for its own delivery.
    const p = this.take('scan')
    if (!p) return false
    if (p.os === 'Android') p.callbacks.onVinCallBack?.(text)
    else {
      // The iOS callback carries no text; the receiver reads it with plusGetAttribute('jsonName').
      // The value must therefore be stored before the callback fires.
      this.values.set('jsonName', text)
      p.callbacks['onEventInvoked:']?.({})
    }
    return true
  }

  /** Answers the oldest waiting pay hand-off; `result` is what the OS side hands back. */
  deliverPay(answer: { ok: boolean; result?: string }): boolean {
    // Searches by "not a scan" rather than through take(), so whichever of the wechat and alipay
    // hand-offs came first is answered.
    const p = this.pending.find((x) => x.kind !== 'scan')
    if (!p) return false
    this.pending.splice(this.pending.indexOf(p), 1)
    if (p.os === 'Android') {
      if (p.kind === 'wechat') p.callbacks.openWeChatMiniProCallBack?.(answer.result, answer.ok)
      else p.callbacks.runSchemeCallBack?.(answer.ok)
      return true
    }
    if (p.kind === 'wechat') {
      // A failed wechat hand-off stores the empty text even if a result was given, which also
      // overwrites the text of an earlier payment.
      this.values.set('payJsonName', answer.ok ? (answer.result ?? '') : '')
      p.callbacks['openWeChatMiniProCallBack:']?.({})
    } else {
      // The code matters just when no result is given: { ok: false } stores {"code":400}, while {
      // ok: false, result: 'x' } stores x unchanged.
      const code = answer.ok ? 200 : 400
      this.values.set('payJsonName', answer.result ?? JSON.stringify({ code }))
      p.callbacks['runSchemeCallBack:']?.({})
    }
    return true
  }

  /**
   * The closures read the flags when they are called, so a test may change them after the access
   * object was handed out. The test shell calls this once, while building its api.
   */
  access(): NativeAccess {
    return {
      android: {
        importClass: (name) => this.loadClass('Android', name, [ANDROID_UTIL]),
        // The instance takes over the class name, which is what later calls record as their
        // target.
        newObject: (cls) => this.make('instance', this.obj(cls).name),
        invoke: (target, method, ...args) => this.invoke('Android', target, method, args),
        implement: (name, methods) => this.make('listener', name, { callbacks: methods }),
        mainActivity: () => this.make('activity', 'mainActivity'),
        newIntent: (action, uri) => this.make('intent', 'intent', { action, uri }),
        startActivity: (_activity, intent) => {
          // The intent handle is unpacked so that the recorded call shows action and uri rather
          // than an id. A dial intent for tel:555 also adds 555 to dialled.
          const { action, uri } = this.obj(intent)
          this.calls.push({
            os: 'Android',
            target: 'activity',
            method: 'startActivity',
            args: [action, uri],
          })
          if (action === 'android.intent.action.DIAL')
            this.dialled.push((uri ?? '').replace(/^tel:/, ''))
        },
      },
      ios: {
        importClass: (name) => this.loadClass('iOS', name, [IOS_BRIDGE, IOS_VALUES]),
        newObject: (cls) => this.make('instance', this.obj(cls).name),
        invoke: (target, method, ...args) => this.invoke('iOS', target, method, args),
        release: (h) => void this.released.push(h.nativeId),
        implement: (name, selectors) => this.make('listener', name, { callbacks: selectors }),
      },
      requireModule: (name) => {
        if (this.missing || name !== IOS_MODULE) throw new Error(`no native module ${name}`)
        return this.make('module', name)
      },
      invokeModule: (module, method, ...args) => {
        const name = this.obj(module).name
        this.record('iOS', name, method, args)
        // Reached after record(), so a call set to fail registers nothing. An argument that is no
        // function leaves the earlier listener in place.
        if (method === 'kvJumpListenerCallback' && typeof args[0] === 'function')
          this.jumpIOS = args[0]
        return undefined
      },
    }
  }

  /**
   * Records first, and record() may throw; a scan or pay call set to fail therefore never joins
   * the waiting queue. The iOS side also needs the target object, because its observer lives
   * there.
   */
  private invoke(
    os: OsName,
    target: NativeHandle,
    method: string,
    args: NativeValue[],
  ): NativeValue {
    const obj = this.obj(target)
    this.record(os, obj.name, method, args)
    return os === 'Android' ? this.android(method, args) : this.ios(obj, method, args)
  }

  private android(method: string, args: NativeValue[]): NativeValue {
    // Turns a listener handle back into its object; null, undefined or a plain value gives
    // undefined.
    const cb = (v: NativeValue) =>
      v && typeof v === 'object' ? this.objects.get((v as NativeHandle).nativeId) : undefined
    switch (method) {
      case 'isReleasePackage':
        return this.releasePackage
      case 'isReleaseUrl':
        return this.releaseUrl
      case 'isNative':
        return true
      case 'saveUserInfo':
        this.userInfos.push(args[0])
        return undefined
      case 'setRequestInfo': {
        const [url, request, response, code, header, interval] = args
        this.reports.push({ url, request, response, code, header, interval })
        return undefined
      }
      case 'setJumpListener':
        // A listener without jumpUniPath, or no listener, clears the registration.
        this.jumpAndroid = cb(args[0])?.callbacks?.jumpUniPath ?? null
        return undefined
      case 'toScanVin':
      case 'toScanVinOnlyGetVin':
        // The listener's position differs by method: second argument for scans, fifth for
        // callWxMiniPro, third for runScheme.
        return this.wait('scan', 'Android', cb(args[1]))
      case 'callWxMiniPro':
        return this.wait('wechat', 'Android', cb(args[4]))
      case 'runScheme':
        return this.wait('alipay', 'Android', cb(args[2]))
      default:
        return undefined
    }
  }

  private ios(obj: Obj, method: string, args: NativeValue[]): NativeValue {
    if (method === 'shareUtils') return this.make('instance', IOS_VALUES)
    if (method === 'plusGetAttribute') return this.attribute(String(args[0]))
    if (method === 'saveUserInfo:') this.userInfos.push(args[0])
    if (method === 'setRequestInfo')
      this.reports.push({ ...(args[0] as NativeRecord) } as unknown as RequestReport)
    // Must come before the scan or pay call on the same target, since wait() takes the observer
    // set at that moment. Calling it without a handle removes the observer.
    if (method === 'setEventObserver') {
      const h = args[0] as NativeHandle | undefined
      obj.observer = h ? this.objects.get(h.nativeId) : undefined
    }
    if (SCAN_METHODS.includes(method)) this.wait('scan', 'iOS', obj.observer)
    if (method === 'callWxMiniPro') this.wait('wechat', 'iOS', obj.observer)
    if (method === 'runScheme') this.wait('alipay', 'iOS', obj.observer)
    return undefined
  }

  /**
   * The two flags are answered first, so entries of the same names in values are never read. An
   * unknown name gives undefined.
   */
  private attribute(name: string): NativeValue {
    if (name === 'isRelease') return this.releasePackage
    if (name === 'isReleaseUrl') return this.releaseUrl
    return this.values.get(name)
  }

  /**
   * Without a listener the call still waits, with no callbacks; delivering to it returns true and
   * calls nothing.
   */
  private wait(kind: Pending['kind'], os: OsName, listener: Obj | undefined): undefined {
    this.pending.push({ kind, os, callbacks: listener?.callbacks ?? {} })
    return undefined
  }

  /**
   * Removes the first entry of the kind and leaves the others in order.
   */
  private take(kind: Pending['kind']): Pending | undefined {
    const i = this.pending.findIndex((p) => p.kind === kind)
    return i < 0 ? undefined : this.pending.splice(i, 1)[0]
  }

  /**
   * The push comes before the throw so that tests can see attempts that failed.
   */
  private record(os: OsName, target: string, method: string, args: unknown[]): void {
    this.calls.push({ os, target, method, args })
    if (this.failing.has('*') || this.failing.has(method)) throw new Error(`${method} failed`)
  }

  /**
   * The missing flag is checked on loading, so handles obtained earlier keep working after
   * setMissing().
   */
  private loadClass(os: OsName, name: string, known: string[]): NativeHandle {
    if (this.missing || !known.includes(name)) throw new Error(`${os}: unknown class ${name}`)
    return this.make('class', name)
  }

  private make(kind: string, name: string, extra: Partial<Obj> = {}): NativeHandle {
    const nativeId = this.nextId++
    this.objects.set(nativeId, { kind, name, ...extra })
    return { nativeId }
  }

  /**
   * Rejects an empty handle as well as an id this instance did not make.
   */
  private obj(h: NativeHandle): Obj {
    const o = h && this.objects.get(h.nativeId)
    if (!o) throw new Error('unknown native object')
    return o
  }
}
