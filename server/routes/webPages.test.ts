// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readEnvFiles } from '../settings'
import { testServer } from '../testing'

/**
 * Read while the file loads, because the case table below needs the addresses before any test
 * runs.
 */
const env = readEnvFiles()

describe('pages of the mobile web host and the survey service', () => {
  // One server serves all these tests, since no page request changes what a later one gets.
  const app = testServer({
    privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL,
    userAgreementUrl: env.VITE_USER_AGREEMENT_URL,
    accountCancelSurveyUrl: env.VITE_ACCOUNT_CANCEL_SURVEY_URL,
    complaintSurveyUrl: env.VITE_COMPLAINT_SURVEY_URL,
  })

  it.each([
    [env.VITE_PRIVACY_POLICY_URL, '隐私政策'],
    [env.VITE_USER_AGREEMENT_URL, '用户协议'],
    [env.VITE_ACCOUNT_CANCEL_SURVEY_URL, '注销服务问卷'],
    [env.VITE_COMPLAINT_SURVEY_URL, '投诉举报'],
  ])('%s shows "%s"', async (url, title) => {
    const response = await app.inject({ method: 'GET', url })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toContain('text/html')
    expect(response.body).toContain(`<h1>${title}</h1>`)
  })

  it('tells the agreements apart by their query and has no page for another id', async () => {
    // Keeps the path and changes only the id, so the route is reached and the 404 comes from the
    // query check.
    const other = env.VITE_PRIVACY_POLICY_URL!.replace('id=26', 'id=28')
    expect((await app.inject({ method: 'GET', url: other })).statusCode).toBe(404)
  })

  it('thanks for a questionnaire sent', async () => {
    // Sent with the content type a browser uses for a plain form, so the server's parsing of such
    // bodies is tested as well.
    const response = await app.inject({
      method: 'POST',
      url: env.VITE_COMPLAINT_SURVEY_URL,
      payload: 'content=%E5%A5%BD',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect(response.body).toContain('感谢您的反馈')
  })
})
