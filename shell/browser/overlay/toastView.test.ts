import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showToast } from 'vant/es/toast'
import { nextTick } from 'vue'
import type { ToastIcon, ToastViewRecord } from '../../types'
import { createToastView } from './toastView'

vi.mock('vant/es/toast', async (importOriginal) => {
  const real = await importOriginal<typeof import('vant/es/toast')>()
  return { ...real, showToast: vi.fn(real.showToast), closeToast: vi.fn(real.closeToast) }
})

const show = vi.mocked(showToast)
const close = vi.mocked(closeToast)

/** The message vant shows now, or null when the last call closed the view. */
function onShow(): unknown {
  const shownAt = show.mock.invocationCallOrder.at(-1) ?? 0
  const closedAt = close.mock.invocationCallOrder.at(-1) ?? 0
  return shownAt > closedAt ? (show.mock.calls.at(-1)![0] as { message: unknown }).message : null
}

const toast = (title: string, duration = 1000, icon: ToastIcon = 'none'): ToastViewRecord => ({
  title,
  icon,
  duration,
  mask: true,
})

beforeEach(() => {
  vi.useFakeTimers()
  show.mockClear()
  close.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('toast view over vant', () => {
  it.each([
    ['none', 'text'],
    ['success', 'success'],
    ['loading', 'loading'],
    ['error', 'fail'],
  ] as const)('maps icon %s to type %s and passes every option', (icon, type) => {
    createToastView().show({ title: '已保存', icon, duration: 800, mask: false }, 1)
    const options = show.mock.calls[0][0] as Record<string, unknown>
    expect(options).toMatchObject({ message: '已保存', type, forbidClick: false, duration: 0 })
    // Left out, vant would keep a callback or value of an earlier call in its one state.
    for (const key of ['onOpened', 'onClose', 'icon', 'overlay', 'position', 'className']) {
      expect(options).toHaveProperty(key)
    }
    expect(options.onOpened).toBeUndefined()
    expect(options.onClose).toBeUndefined()
  })

  it.each([
    [true, { overlay: true, forbidClick: false }],
    [false, { overlay: false, forbidClick: false, overlayStyle: undefined }],
  ])(
    'a mask %s is a clear layer over the app, never pointer-events on its frames',
    (mask, want) => {
      createToastView().show({ title: '加载中', icon: 'loading', duration: 0, mask }, 1)
      const options = show.mock.calls[0][0] as Record<string, unknown>
      expect(options).toMatchObject(want)
      if (mask) expect(options.overlayStyle).toMatchObject({ background: 'transparent' })
    },
  )

  it('reports on show after the next tick, only for the record still on show', async () => {
    const view = createToastView()
    const first = vi.fn()
    const second = vi.fn()
    view.show(toast('一'), 1, first)
    view.show(toast('二'), 1, second)
    expect(second).not.toHaveBeenCalled()
    await nextTick()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  it('takes a toast away after its duration counted from on show', async () => {
    const view = createToastView()
    view.show(toast('一', 1000), 1)
    await vi.advanceTimersByTimeAsync(999)
    expect(onShow()).toBe('一')
    await vi.advanceTimersByTimeAsync(1)
    expect(onShow()).toBeNull()
  })

  it('keeps a loading until its own token hides it', async () => {
    const view = createToastView()
    const loading = view.show(toast('加载中', 0, 'loading'), 1)
    await vi.advanceTimersByTimeAsync(60000)
    expect(onShow()).toBe('加载中')
    view.hide(loading + 1)
    expect(onShow()).toBe('加载中')
    view.hide(loading)
    expect(onShow()).toBeNull()
    expect(close.mock.calls.every((args) => args.length === 0)).toBe(true)
  })

  it('lets neither the old token nor the old timer close the record that replaced it', async () => {
    const view = createToastView()
    const old = view.show(toast('一', 1000), 1)
    await vi.advanceTimersByTimeAsync(500)
    view.show(toast('二', 1000), 2)
    view.hide(old)
    await vi.advanceTimersByTimeAsync(900)
    expect(onShow()).toBe('二')
    await vi.advanceTimersByTimeAsync(100)
    expect(onShow()).toBeNull()
  })

  it('times a plain toast itself (1500 ms by default) and hidePlain spares a record', async () => {
    const view = createToastView()
    view.show(toast('加载中', 0, 'loading'), 1)
    view.showPlain({ title: '请输入手机号' }, 1)
    expect(show.mock.calls.at(-1)![0]).toMatchObject({ type: 'text', forbidClick: false })
    await vi.advanceTimersByTimeAsync(1499)
    expect(onShow()).toBe('请输入手机号')
    await vi.advanceTimersByTimeAsync(1)
    expect(onShow()).toBeNull()

    view.show(toast('一', 5000), 1)
    view.hidePlain()
    expect(onShow()).toBe('一')
  })

  it('finishes a dropped context toast by its time, silently, and closes its loading', async () => {
    const view = createToastView()
    const shown = vi.fn()
    view.show(toast('已退出', 1000), 7, shown)
    view.dropContext(7)
    await vi.advanceTimersByTimeAsync(999)
    expect(onShow()).toBe('已退出')
    await vi.advanceTimersByTimeAsync(1)
    expect(onShow()).toBeNull()
    expect(shown).not.toHaveBeenCalled()

    view.show(toast('加载中', 0, 'loading'), 7)
    view.dropContext(8)
    expect(onShow()).toBe('加载中')
    view.dropContext(7)
    expect(onShow()).toBeNull()
  })

  it('never has more than one .van-toast in the page', async () => {
    const view = createToastView()
    for (let i = 0; i < 5; i++) {
      const token = view.show(toast(`t${i}`, 10, i % 2 ? 'loading' : 'none'), i)
      view.showPlain({ title: `p${i}`, duration: 10 }, i)
      view.hide(token)
      await vi.advanceTimersByTimeAsync(20)
      view.hidePlain()
    }
    view.show(toast('末', 10), 1)
    await nextTick()
    expect(document.querySelectorAll('.van-toast')).toHaveLength(1)
    expect(document.querySelector('.van-toast')!.textContent).toContain('末')
  })
})
