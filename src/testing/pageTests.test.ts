// The shared page set-up: each open loads its page afresh on its route, and nothing a test
// opened or mounted outlives it. The last two tests run in order: the second looks at what the
// first left.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { testShell, type TestShell } from '@shell/test'
import { ok, sentTo } from './answers'
import { pageTests } from './pageTests'

const ABOUT = '/open/Register/aboutUs'
const { shell: t, open, mount } = pageTests({ route: 'pages/about/about' })

describe('pageTests', () => {
  it('opens a page loaded afresh on its route, signed in, with its answers arrived', async () => {
    const answers = { [ABOUT]: ok({ about_content: ['第一行'] }) }
    const first = await open({ answers, query: { from: 'a' } })
    const second = await open({ answers, route: 'pages/about/about?from=b' })
    // Different component options show that the page's module was loaded again, not reused.
    expect(first.wrapper.vm.$options).not.toBe(second.wrapper.vm.$options)
    expect([first.page, second.page].map((p) => [p.route, p.query])).toEqual([
      ['pages/about/about', { from: 'a' }],
      ['pages/about/about', { from: 'b' }],
    ])
    expect(second.wrapper.text()).toContain('第一行')
    // Both opens count here, since opening a page does not reset the shell's requests within a
    // test.
    expect(sentTo(ABOUT)).toHaveLength(2)
    expect(t.storage.get('loginState')).toBe('ok')
    await expect(open({ route: 'pages/none/none' })).rejects.toThrow('pages/none/none')
  })

  // Kept outside the tests because the clean-up runs after the first has ended, and only the
  // second can see its results.
  const seen = { shell: undefined as TestShell | undefined, unloads: 0, unmounted: false }

  it('names the current shell through `shell`, and leaves a page and a part mounted', async () => {
    // `t` was taken once for the whole file, yet must stand for the shell of the running test.
    expect(t.storage).toBe(testShell().storage)
    const page = await open({ answers: { [ABOUT]: ok({}) }, attach: true })
    page.hooks.add('onUnload', () => void seen.unloads++)
    const Part = defineComponent({
      unmounted: () => void (seen.unmounted = true),
      render: () => h('i'),
    })
    mount(Part, { attachTo: document.body })
    // Holds the shell object itself; by the next test `t` stands for a new one.
    seen.shell = testShell()
  })

  it('starts the next test with the pages unloaded, the parts unmounted and an empty body', () => {
    // Exactly one: the page is unloaded, and not twice.
    expect(seen.unloads).toBe(1)
    expect(seen.shell?.stack.pages).toEqual([])
    expect(seen.unmounted).toBe(true)
    // Both the page and the part were attached to the body, so an empty one shows that each was
    // removed.
    expect(document.body.innerHTML).toBe('')
    expect(testShell()).not.toBe(seen.shell)
  })
})
