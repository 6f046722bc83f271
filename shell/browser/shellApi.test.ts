// A context's shell over its connection: what it hands the top is copied first, and a context
// that has gone is neither served nor called back.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ModalResult } from '../types'
import { buildContextApi, type HostServices } from './host/contextApi'
import { ContextRegistry } from './host/contexts'
import { EventBus } from './host/eventBus'
import { createShellApi } from './shellApi'

/**
 * The location service below hands out this very object, so an identity check can tell a copy from
 * the original.
 */
const where = { latitude: 39.9, longitude: 116.4 }

/**
 * Builds a frame's shell on the real registry, bus and context API, with stubs only for the
 * services beneath. The test window stands in for the frame's own, so no iframe has to load.
 */
function frameShell() {
  const contexts = new ContextRegistry(() => undefined)
  contexts.createTop(window)
  const ctx = Object.assign(contexts.create('page', 'pages/f/f', { id: '1' }), {
    win: window,
    connected: true,
  })
  const bus = new EventBus(contexts)
  let modalDone: ((r: ModalResult) => void) | null = null
  const services = {
    contexts,
    bus,
    navigate: vi.fn((_ctx, _kind, url: string, done: (e: string | null) => void) =>
      done(url.startsWith('/pages/') ? null : `navigateTo:fail page "${url}" is not found`),
    ),
    currentPages: () => [{ id: 1, route: 'pages/f/f', query: { id: '1' } }],
    dialogs: {
      // Keeps the callback instead of answering, so that a case can answer after the context has
      // gone.
      showModal: (_o: unknown, _id: number, done: (r: ModalResult) => void) => (modalDone = done),
    },
    nativeFor: () => ({}),
    getLocation: (done: (p: unknown) => void) => done(where),
    openAppSettings: vi.fn(),
  } as unknown as HostServices
  const api = createShellApi(buildContextApi(ctx, services))
  return { api, ctx, contexts, bus, services, answerModal: (r: ModalResult) => modalDone!(r) }
}

describe('a frame context shell', () => {
  it('sends events with plain copies of reactive payloads, and refuses what cannot be copied', () => {
    const { api } = frameShell()
    const got: unknown[] = []
    api.on('picked', (p) => got.push(p))
    // `structuredClone` rejects a proxy, so this passes only because the payload is unwrapped
    // first.
    api.emit('picked', reactive({ car: { vin: 'LSV' } }))
    expect(got).toEqual([{ car: { vin: 'LSV' } }])
    // The copy fails before the bus is reached, so the listener still has one event.
    expect(() => api.emit('picked', { callback: () => 1 })).toThrow(/could not be cloned/)
    expect(got).toHaveLength(1)
  })

  it('settles navigations with the top answer', async () => {
    const { api } = frameShell()
    await expect(api.navigateTo('/pages/a/a')).resolves.toBeUndefined()
    // The stub answers null for paths under /pages/ and a message otherwise; 'nowhere' gets the
    // message, which becomes the rejection's error.
    await expect(api.navigateTo('nowhere')).rejects.toThrow(/not found/)
  })

  it('is ignored and never called back once its context is dropped', async () => {
    const { api, ctx, contexts, services, answerModal } = frameShell()
    const answer = vi.fn()
    void api.showModal({ content: 'sure?' }).then(answer)
    contexts.drop(ctx)
    answerModal({ confirm: true, cancel: false })
    // One turn is enough: had the promise resolved above, `answer` would have been queued ahead of
    // this continuation.
    await Promise.resolve()
    expect(answer).not.toHaveBeenCalled()
    void api.navigateTo('/pages/a/a')
    expect(services.navigate).not.toHaveBeenCalled()
    // The stub would list one page, so the empty list comes from the drop.
    expect(api.getCurrentPages()).toEqual([])
  })

  it('hands the frame a copy of the position and passes the settings request on', async () => {
    const { api, services } = frameShell()
    const found = await api.getLocation()
    expect(found).toEqual(where)
    // The shell passes the position through as it comes, so the copy is made in the context API
    // beneath it.
    expect(found).not.toBe(where)
    api.openAppSettings()
    expect(services.openAppSettings).toHaveBeenCalledOnce()
  })
})
