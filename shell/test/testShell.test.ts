/*
 * Exercises the test shell from both ends: calls go in through `shell()` as the app makes them,
 * and `testShell()` shows what was recorded or supplies the answers. Each test begins with a reset
 * shell, so indexes, logs and page stacks start over. The cases cover toast timing, page
 * lifecycle, requests, module contexts and the native plug-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onBackPress, onHide, onLoad, onShow, onUnload, shell } from '@shell'
import { answerJson, fail, mountPage, newContext, resetTestShell, testShell } from './index'

// The void matters: vitest would run a function returned from beforeEach as a cleanup.
beforeEach(() => void resetTestShell())
// Restores real timers even when the test that faked them fails halfway.
afterEach(() => void vi.useRealTimers())

/**
 * Builds a page that writes its lifecycle events to the given log, which several pages may share.
 * With consumeBack it reports the back press as handled, so the page is not popped.
 */
function lifecyclePage(log: string[], consumeBack = false) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`load ${JSON.stringify(q)}`))
      onShow(() => log.push('show'))
      onHide(() => log.push('hide'))
      onUnload(() => log.push('unload'))
      onBackPress((e) => {
        log.push(`back ${e.from}`)
        return consumeBack
      })
      return () => h('div', 'page')
    },
  })
}

describe('toast view', () => {
  it('times toast records from on-show, keeps loadings, hides only by the current token', async () => {
    vi.useFakeTimers()
    const t = testShell()
    const shown: string[] = []
    const a = shell().showToastRecord(
      { title: 'a', icon: 'none', duration: 1000, mask: true },
      () => shown.push('a'),
    )
    // On-show is reported in a microtask, so the callback has not run until this await.
    await Promise.resolve()
    expect(shown).toEqual(['a'])
    // 999 ms leaves the toast up and one more ends it, which pins the duration of 1000 exactly.
    vi.advanceTimersByTime(999)
    expect(t.toast.onShow?.title).toBe('a')
    vi.advanceTimersByTime(1)
    expect(t.toast.onShow).toBeNull()
    const l = shell().showToastRecord({ title: 'l', icon: 'loading', duration: 0, mask: true })
    // The token of the ended toast is stale by now, so the loading must survive this call.
    shell().hideToastRecord(a)
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.toast.onShow?.title).toBe('l')
    shell().showToast({ title: 'plain' })
    // The plain toast has already replaced the loading, so its token must not hide the newcomer.
    shell().hideToastRecord(l)
    expect(t.toast.onShow?.title).toBe('plain')
    await vi.advanceTimersByTimeAsync(1500)
    // The loading lasts 5000 because the plain toast ended it then; the plain one, given no
    // duration, ends after 1500.
    expect(t.toast.shown.map((e) => [e.title, e.plain, e.endedAt! - e.at])).toEqual([
      ['a', false, 1000],
      ['l', false, 5000],
      ['plain', true, 1500],
    ])
  })

  it('does not report on-show for a record replaced in the same tick', async () => {
    const onShown = vi.fn()
    shell().showToastRecord({ title: 'a', icon: 'none', duration: 1, mask: true }, onShown)
    shell().showToast({ title: 'b' })
    // Lets the microtask pass first; without it the check would hold even if the callback came
    // late.
    await Promise.resolve()
    expect(onShown).not.toHaveBeenCalled()
  })
})

describe('page stack', () => {
  it('keeps getCurrentPages in step with navigation and sends lifecycle events', async () => {
    const log: string[] = []
    const t = testShell()
    t.stack.tabs.add('pages/index/index')
    // Query values stay raw: %20 is not decoded, and y=1=2 is split at its first equals sign.
    const page = mountPage(lifecyclePage(log), { route: '/pages/a/b?x=%20&y=1=2' })
    expect(page.page.query).toEqual({ x: '%20', y: '1=2' })
    await shell().navigateTo('/pages/c/d?k=v')
    // A tab route is refused, yet the attempt is recorded before the check, hence two navigateTo
    // entries in the list below.
    await expect(shell().navigateTo('/pages/index/index')).rejects.toThrow()
    expect(
      shell()
        .getCurrentPages()
        .map((p) => p.route),
    ).toEqual(['pages/a/b', 'pages/c/d'])
    await shell().navigateBack()
    await shell().redirectTo('/pages/e/f')
    expect(
      shell()
        .getCurrentPages()
        .map((p) => p.route),
    ).toEqual(['pages/e/f'])
    await shell().switchTab('/pages/index/index')
    await shell().reLaunch('/pages/login/index')
    expect(shell().getCurrentPages()).toMatchObject([{ route: 'pages/login/index', query: {} }])
    // In order: load and show from mounting, hide from navigateTo, show from navigateBack, unload
    // from redirectTo. Pages opened by url have no hooks and log nothing.
    expect(log).toEqual(['load {"x":"%20","y":"1=2"}', 'show', 'hide', 'show', 'unload'])
    expect(t.stack.navigations.map((n) => n.kind)).toEqual([
      'navigateTo',
      'navigateTo',
      'navigateBack',
      'redirectTo',
      'switchTab',
      'reLaunch',
    ])
  })

  it('pressBack asks the top page and pops it unless consumed or at the bottom', async () => {
    const log: string[] = []
    // Gives the stack a bottom page, which pop() never removes, so both mounted pages above it
    // could be popped.
    await shell().reLaunch('/pages/home/index')
    mountPage(lifecyclePage(log, true), { route: 'pages/keep/index' })
    expect(testShell().pressBack()).toBe(true)
    const other = mountPage(lifecyclePage(log), { route: 'pages/go/index' })
    expect(testShell().pressBack()).toBe(false)
    expect(
      shell()
        .getCurrentPages()
        .map((p) => p.route),
    ).toEqual(['pages/home/index', 'pages/keep/index'])
    expect(other.wrapper.exists()).toBe(false)
    // The shared log holds one back press per page, but a single unload: the page that consumed
    // the press stayed mounted.
    expect(log.filter((l) => l.startsWith('back') || l === 'unload')).toEqual([
      'back backbutton',
      'back backbutton',
      'unload',
    ])
  })
})

describe('http', () => {
  it('records requests, answers by handler or by hand, parses JSON text bodies', async () => {
    const t = testShell()
    const req = { method: 'GET' as const, url: '/x', header: {}, timeout: 1, dataType: 'json' }
    // Not awaited, because with no handler set the request stays open until respond() is called
    // with its index.
    const first = shell().request(req)
    expect(t.pending()).toEqual([0])
    t.respond(0, answerJson('null'))
    // The text null parses to a real null, so a falsy body must still count as parsed.
    expect(await first).toEqual(answerJson(null))
    // A failure result resolves the promise; a handler that throws, as below, rejects it.
    t.onRequest(() => fail(-2, 'timeout'))
    expect(await shell().request(req)).toEqual(fail(-2, 'timeout'))
    t.onRequest(() => {
      throw new Error('down')
    })
    await expect(shell().request(req)).rejects.toThrow('down')
    expect(t.requests).toHaveLength(3)
  })
})

describe('contexts', () => {
  it('share storage, events and the installed shell after newContext', async () => {
    const seen: unknown[] = []
    shell().on('ping', (p) => seen.push(p))
    shell().setStorage('k', 'v')
    newContext()
    // The import has to follow newContext() to load the module afresh; the `shell` imported at the
    // top still belongs to the first context.
    const fresh = await import('@shell')
    expect(fresh.shell().getStorage('k')).toBe('v')
    fresh.shell().emit('ping', 1)
    expect(seen).toEqual([1])
  })
})

describe('native stand-in', () => {
  it('answers both OS sides and delivers scans later', () => {
    const { native } = testShell()
    // Taken before the flag is set, which shows that flags are read at call time.
    const access = shell().native
    native.setReleaseUrl(true)
    const util = access.android.importClass('com.plr.snq.uniUtil.UniUtil')
    expect(access.android.invoke(access.android.newObject(util), 'isReleaseUrl')).toBe(true)
    const onVin = vi.fn()
    const listener = access.android.implement('com.plr.snq.uniUtil.UniUtilListener', {
      onVinCallBack: onVin,
    })
    access.android.invoke(
      access.android.newObject(util),
      'toScanVin',
      access.android.mainActivity(),
      listener,
    )
    expect(native.deliverScan('{"vin":"V"}')).toBe(true)
    expect(onVin).toHaveBeenCalledWith('{"vin":"V"}')

    native.os = 'iOS'
    // iOS reads the flag as an attribute of the shared values object, where Android calls a
    // method.
    const values = access.ios.invoke(
      access.ios.importClass('KVNativeBridgingVuleManage'),
      'shareUtils',
    )
    expect(access.ios.invoke(values as never, 'plusGetAttribute', 'isReleaseUrl')).toBe(true)
    expect(shell().getSystemInfo()).toMatchObject({ platform: 'ios', osName: 'iOS' })

    native.setMissing()
    expect(() => access.android.importClass('com.plr.snq.uniUtil.UniUtil')).toThrow()
    native.setMissing(false)
    // The util handle was loaded before the plug-in went missing and still works. Making the
    // instance records no call, so the throw comes from invoke.
    native.fail('isReleasePackage')
    expect(() =>
      access.android.invoke(access.android.newObject(util), 'isReleasePackage'),
    ).toThrow()
  })
})
