/*
 * Mounts the about page over a faked answer and checks the version, the text lines and the two
 * agreement links. `openPage` varies only the content field, so each test shows how the page
 * treats that one value. The link test follows the addresses from the build settings into the
 * recorded navigations.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { MountedPage } from '@shell/test'
import { ok, settle } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const ABOUT = '/open/Register/aboutUs'

const { shell: t, open } = pageTests({ route: 'pages/about/about' })
// Stubbed settings outlive a test unless they are undone, so they are reset after each one.
afterEach(() => vi.unstubAllEnvs())

const openPage = (content: unknown): Promise<MountedPage> =>
  open({
    answers: {
      [ABOUT]: ok({
        site_icp: '京ICP备00000000号',
        site_copyright: '© 2026 Pelorin',
        about_content: content,
      }),
    },
  })

describe('about', () => {
  test('version from the shell, logo, the foot lines', async () => {
    t.systemInfo = { appVersion: '1.0.0' }
    const p = await openPage(['第一行', '第二行'])
    expect(p.wrapper.get('.version').text()).toBe('版本v1.0.0')
    expect(p.wrapper.get('.logo').attributes('src')).toBe('/static/img/logo.png')
    expect(p.wrapper.findAll('.content-line').map((l) => l.text())).toEqual(['第一行', '第二行'])
    expect(p.wrapper.findAll('.small').map((l) => l.text())).toEqual([
      '© 2026 Pelorin',
      '京ICP备00000000号',
    ])
  })

  // Each inner array is one row of arguments, so `[[]]` passes a single empty list.
  test.each([[[]], [undefined], ['not a list']])(
    'about_content %j shows no about block',
    async (content) => {
      const p = await openPage(content)
      expect(p.wrapper.find('.content').exists()).toBe(false)
    },
  )

  test('the agreement links reach the web page view whole', async () => {
    vi.stubEnv(
      'VITE_USER_AGREEMENT_URL',
      '/mobile/index.php?act=platform_protocol&op=protocol_render&id=27',
    )
    vi.stubEnv(
      'VITE_PRIVACY_POLICY_URL',
      '/mobile/index.php?act=platform_protocol&op=protocol_render&id=26',
    )
    const p = await openPage([])
    for (const link of p.wrapper.findAll('.link')) await link.trigger('click')
    await settle()
    // The target address travels encoded in the `url` parameter, so it is cut out and decoded
    // before comparing.
    const urls = t.stack.navigations.map((n) => decodeURIComponent(n.url.split('?url=')[1]))
    expect(urls).toEqual([
      '/mobile/index.php?act=platform_protocol&op=protocol_render&id=27',
      '/mobile/index.php?act=platform_protocol&op=protocol_render&id=26',
    ])
    // The addresses contain '&' themselves. Left unencoded, everything from '&op=' on would be
    // read as separate parameters and the web page view would get a shortened address.
    expect(
      t.stack.navigations.every((n) => !n.url.slice(n.url.indexOf('?') + 1).includes('&')),
    ).toBe(true)
  })
})
