/*
 * Runs the request queue against vant's real views in the page: each case makes its own queue,
 * taps what vant rendered and checks the callbacks. The queues are separate, but the loaded views
 * and the document are shared, so a dialog left open would still be there for the next case.
 * Flushing promises after each step lets vant render and lets its answer reach the queue.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createDialogs, modalDialogOptions } from './dialogs'
import { loadDialogViews } from './dialogViews'

const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
const dialogMessage = () => document.querySelector('.van-dialog__message')?.textContent

// vant's views load with the first request; the cases below start with them loaded.
beforeAll(() => loadDialogViews())

afterEach(async () => {
  // vant keeps its dialog and sheet mounted; close what a test left open.
  document
    .querySelectorAll<HTMLElement>('.van-dialog__cancel, .van-action-sheet__cancel')
    .forEach((b) => b.click())
  await flushPromises()
})

describe('dialogs', () => {
  it('maps modal options with their defaults and never closes on popstate', () => {
    expect(modalDialogOptions({ content: '确认删除？' })).toMatchObject({
      title: '',
      message: '确认删除？',
      showCancelButton: true,
      confirmButtonText: '确定',
      cancelButtonText: '取消',
      closeOnPopstate: false,
    })
    // An explicit false survives because only null or undefined falls back to true.
    expect(
      modalDialogOptions({ showCancel: false, confirmText: '好', cancelText: '否' }),
    ).toMatchObject({
      showCancelButton: false,
      confirmButtonText: '好',
      cancelButtonText: '否',
    })
  })

  it('answers each modal in turn, and the back key cancels the open one', async () => {
    const dialogs = createDialogs()
    const first = vi.fn()
    const second = vi.fn()
    dialogs.showModal({ content: '一' }, 1, first)
    // The first request is already open, so this one waits until that is settled.
    dialogs.showModal({ content: '二' }, 1, second)
    await flushPromises()
    expect(dialogMessage()).toBe('一')
    await click('.van-dialog__confirm')
    expect(first).toHaveBeenCalledWith({ confirm: true, cancel: false })
    expect(dialogMessage()).toBe('二')
    // The queue forgets the request before it answers, so a late result from vant for it is
    // ignored.
    expect(dialogs.closeOpen()).toBe(true)
    expect(second).toHaveBeenCalledWith({ confirm: false, cancel: true })
    expect(dialogs.closeOpen()).toBe(false)
  })

  it('closes a dropped context dialog without answering and shows the next one', async () => {
    const dialogs = createDialogs()
    const frame = vi.fn()
    const main = vi.fn()
    dialogs.showModal({ content: '框' }, 2, frame)
    dialogs.showModal({ content: '框二' }, 2, frame)
    dialogs.showModal({ content: '主' }, 1, main)
    // Context 2 owns the open request and the first waiting one. The waiting one is removed first,
    // or closing the open one would bring up 框二 instead of 主.
    dialogs.dropContext(2)
    await flushPromises()
    expect(dialogMessage()).toBe('主')
    await click('.van-dialog__confirm')
    expect(frame).not.toHaveBeenCalled()
    expect(main).toHaveBeenCalledOnce()
  })

  it('answers an action sheet with the tapped index, or -1 on the back key', async () => {
    const dialogs = createDialogs()
    const done = vi.fn()
    dialogs.showActionSheet({ itemList: ['拍照', '相册'] }, 1, done)
    await flushPromises()
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    await flushPromises()
    expect(done).toHaveBeenLastCalledWith(1)
    dialogs.showActionSheet({ itemList: ['拍照'] }, 1, done)
    // No flush is needed: the queue marks a request as open within the call itself.
    expect(dialogs.closeOpen()).toBe(true)
    expect(done).toHaveBeenLastCalledWith(-1)
    // One answer per sheet: 1 from the tap, -1 from the close.
    expect(done).toHaveBeenCalledTimes(2)
  })
})
