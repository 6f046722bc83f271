// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SessionStore } from './session'

// Expiry is driven by a clock that reads `now`, so the test moves time by assignment and never
// waits.
describe('SessionStore', () => {
  it('ends sessions once their lifetime from the sign-in is over', () => {
    let now = 0
    const sessions = new SessionStore(
      { perOwner: 10, total: 10, lifetimeMs: 1000 },
      () => new Date(now),
    )
    const first = sessions.open(1, 1)
    sessions.open(2, 1)
    now = 600
    const third = sessions.open(3, 1)
    now = 1000
    sessions.open(4, 1)
    // At 1000 the two sessions opened at 0 have used up their 1000 ms; the one from 600 is 400 ms
    // old and stays beside the fourth.
    expect(sessions.size).toBe(2)
    expect(sessions.find(first.token)).toBeNull()
    expect(sessions.find(third.token)).toMatchObject({ userId: 3 })
  })
})
