// The stand-in platform behind the test shell: every request of the request client goes to a
// fresh `buildServer` through app.inject(), after a real sign-in of a demo account.
import type { FastifyInstance } from 'fastify'
import { answerJson, testShell } from '@shell/test'
import { buildServer } from '../../server/app'
import { request } from '@/utils/axios'
import { compilePsworld } from '@/utils/sign'

const LOGIN = '/service_station_app/user/Login/login'

/** Routes the test shell's requests to a new stand-in and signs `username` in on it. */
export async function connectStandIn(username = 'demo'): Promise<FastifyInstance> {
  const app = buildServer({})
  await app.ready()
  testShell().onRequest(async (req) => {
    const res = await app.inject({
      method: req.method,
      url: req.url,
      payload: req.body,
      headers: req.header,
    })
    return answerJson(res.json(), res.statusCode)
  })
  const fields = compilePsworld({ username, client_type: '5', _userp: 'demo123' })
  const answer = await request('post', LOGIN, fields, { token: false, loading: false })
  if (answer.code !== 200) throw new Error(`sign-in of ${username} refused: ${answer.msg}`)
  testShell().storage.set('loginState', 'ok')
  testShell().storage.set('userLoginInfo', JSON.stringify(answer.data))
  return app
}
