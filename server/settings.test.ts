// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readSettings } from './settings'

describe('settings', () => {
  it('takes the environment over the .env files, and the defaults last', () => {
    const files = { VITE_SIGN_SALT: 'file12345678', PELORIN_SMS_CODE: '111111' }
    const settings = readSettings({ PELORIN_SMS_CODE: '222222' }, files)
    expect(settings).toMatchObject({
      signSalt: 'file12345678',
      smsCode: '222222',
      port: 8080,
      host: '127.0.0.1',
      demoUser: 'demo',
      demoPassword: 'demo123',
      adminPassword: 'admin123',
      registerOpen: true,
      timeZone: 'Asia/Shanghai',
    })
  })

  // Blanks after the commas are trimmed, and a time is its number times its unit: 15m gives 15 *
  // 60000 ms. Port 0 is valid and must not fall back to 8080.
  it.each([
    [{ PELORIN_REGISTER_OPEN: '0' }, { registerOpen: false }],
    [{ PORT: '0' }, { port: 0 }],
    [{}, { paySettleMs: 2000 }],
    [{ PELORIN_PAY_SETTLE_MS: '50' }, { paySettleMs: 50 }],
    [
      { PELORIN_LIMIT_SCAN_LOGS: '20100, 40200, 365d' },
      {
        limits: expect.objectContaining({
          scanLogs: { perOwner: 20100, total: 40200, lifetimeMs: 365 * 86400000 },
        }),
      },
    ],
    [{ PELORIN_HASH_QUEUE: '4, 50' }, { hashQueue: { atOnce: 4, waiting: 50 } }],
    [
      { PELORIN_SIGNIN_LIMIT: '5,30,15m' },
      { signInLimit: { perAccount: 5, perClient: 30, windowMs: 15 * 60000 } },
    ],
  ])('reads %j', (env, expected) => {
    expect(readSettings(env, {})).toMatchObject(expected)
  })

  // Each value breaks a rule of its parser. In `100,10000` the text after the last comma is taken
  // as the time, which leaves one count where two are needed; `100,50,7d` has a total below the
  // count per owner.
  it.each([
    { PORT: 'eighty' },
    { PORT: '70000' },
    { PELORIN_TZ: 'Mars/Olympus' },
    { PELORIN_PAY_SETTLE_MS: 'soon' },
    { PELORIN_LIMIT_SESSIONS: '100,10000' },
    { PELORIN_LIMIT_SESSIONS: '100,50,7d' },
    { PELORIN_LIMIT_SESSIONS: '0,10,7d' },
    { PELORIN_LIMIT_SESSIONS: '10,100,7 days' },
    { PELORIN_HASH_QUEUE: '0,10' },
    { PELORIN_HASH_QUEUE: '2' },
    { PELORIN_SIGNIN_LIMIT: '5,30' },
  ])('refuses %j', (env) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => readSettings(env, {})).toThrow()
  })

  it('reads the salt of the project .env', () => {
    expect(readSettings({}).signSalt).toMatch(/^[a-z]{4}\d{8}$/)
  })
})
