// Dialogs asked before vant's views have loaded (each test file starts without them).
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showDialog } from 'vant/es/dialog'
import { createDialogs } from './dialogs'

vi.mock('vant/es/dialog', async (importOriginal) => {
  const real = await importOriginal<typeof import('vant/es/dialog')>()
  return { ...real, showDialog: vi.fn(real.showDialog) }
})

const shown = vi.mocked(showDialog)

describe('dialogs before their views have loaded', () => {
  it('never shows a request closed while the views load, and shows the next', async () => {
    const dialogs = createDialogs()
    const closed = vi.fn()
    const kept = vi.fn()
    dialogs.showModal({ content: '关' }, 1, closed)
    dialogs.showModal({ content: '留' }, 1, kept)
    expect(dialogs.closeOpen()).toBe(true)
    expect(closed).toHaveBeenCalledWith({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(shown).toHaveBeenCalled())
    expect(shown.mock.calls.map(([o]) => o.message)).toEqual(['留'])
    await flushPromises()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(kept).toHaveBeenCalledWith({ confirm: true, cancel: false })
    expect(closed).toHaveBeenCalledOnce()
  })

  it('cancels a request whose views failed to load, and loads them for the next one', async () => {
    vi.resetModules()
    vi.doMock('./vantDialogViews', () => {
      throw new Error('offline')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const dialogs = (await import('./dialogs')).createDialogs()
    const failed = vi.fn()
    dialogs.showModal({ content: '断' }, 1, failed)
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith({ confirm: false, cancel: true }))
    vi.doUnmock('./vantDialogViews')

    const next = vi.fn()
    dialogs.showActionSheet({ itemList: ['拍照'] }, 1, next)
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__item')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await flushPromises()
    expect(next).toHaveBeenCalledWith(0)
  })
})
