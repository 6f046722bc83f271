import { afterEach, expect, test, vi } from 'vitest'
import { settle } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const { shell: t, open } = pageTests({ route: 'pages/accountSafe/accountSafe', session: false })
afterEach(() => vi.unstubAllEnvs())

test('"注销Pelorin服务" opens the cancellation questionnaire, URL-encoded', async () => {
  vi.stubEnv('VITE_ACCOUNT_CANCEL_SURVEY_URL', 'https://survey.test/cancel?a=1&b=2#top')
  const p = await open()
  await p.wrapper.get('.cancel-row').trigger('click')
  await settle()
  expect(t.stack.navigations).toEqual([
    {
      kind: 'navigateTo',
      url:
        '/pages/webView/webView?url=' +
        encodeURIComponent('https://survey.test/cancel?a=1&b=2#top'),
    },
  ])
})
