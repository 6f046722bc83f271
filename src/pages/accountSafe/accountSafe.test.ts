import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { mountPage, resetTestShell, type TestShell } from '@shell/test'
import { settle } from '@/testing/answers'
import accountSafe from './accountSafe.vue'

let t: TestShell

beforeEach(() => {
  vi.useFakeTimers()
  t = resetTestShell()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

test('"注销Pelorin服务" opens the cancellation questionnaire, URL-encoded', async () => {
  vi.stubEnv('VITE_ACCOUNT_CANCEL_SURVEY_URL', 'https://survey.test/cancel?a=1&b=2#top')
  const p = mountPage(accountSafe, { route: 'pages/accountSafe/accountSafe' })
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
