/*
 * Mounts the placeholder page through the test shell and checks what it draws: the notice, a
 * heading taken from the route, and a spacer as tall as the status bar. Routes under the shell's
 * own title bar get neither heading nor spacer. The shell is reset before each mount, so the
 * platform and page stack of one case don't reach the next.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, resetTestShell } from '@shell/test'
import PlaceholderPage from './PlaceholderPage.vue'

describe('PlaceholderPage', () => {
  it.each([
    ['a custom-bar route', 'pages/login/index', '登录', '24px'],
    ['a custom-bar tab without a title', 'pages/index/workbench', '工作台', '24px'],
    ['a route under the shell title bar', 'pages/orderDetail/orderDetail?id=1', null, null],
  ])('%s', (_name, route, heading, spacer) => {
    resetTestShell()
    const { wrapper } = mountPage(PlaceholderPage, { route })
    expect(wrapper.text()).toContain('该页面即将上线')
    const title = wrapper.find('h1')
    expect(title.exists() ? title.text() : null).toBe(heading)
    const bar = wrapper.find('.placeholder-page__status-bar')
    expect(bar.exists() ? (bar.element as HTMLElement).style.height : null).toBe(spacer)
  })

  it('takes the route from its prop when the shell passes one', () => {
    // The os must be set before mounting. With iOS the spacer is 44px, against 24px in the table
    // above.
    resetTestShell().native.os = 'iOS'
    const { wrapper } = mountPage(PlaceholderPage, {
      route: 'pages/other/page',
      mountOptions: { props: { route: '/pages/register/register' } },
    })
    expect(wrapper.find('h1').text()).toBe('注册')
    expect(
      (wrapper.find('.placeholder-page__status-bar').element as HTMLElement).style.height,
    ).toBe('44px')
  })
})
