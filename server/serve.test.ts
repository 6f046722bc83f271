// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { startLines } from './serve'
import { testServer } from './testing'

// Listens on a real socket, because the printed address takes its port from
// `app.server.address()`. Port 0 lets the system pick a free one, so the pattern accepts any
// digits.
describe('the start lines', () => {
  it('give the address, every demo account and "ready" last', async () => {
    const app = testServer({ demoPassword: 'pw1234' })
    await app.listen({ port: 0, host: '127.0.0.1' })
    try {
      const lines = startLines(app, { host: '127.0.0.1', demoUser: 'demo', demoPassword: 'pw1234' })
      expect(lines).toEqual([
        expect.stringMatching(/^Pelorin stand-in platform: http:\/\/127\.0\.0\.1:\d+\/$/),
        'demo accounts: demo / pw1234, station02 / pw1234',
        'ready',
      ])
    } finally {
      // Runs after a failed assertion too, so the listener does not outlive the test.
      await app.close()
    }
  })
})
