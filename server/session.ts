// Sessions of the run: one random token per sign-in, valid for a fixed time from the sign-in, at
// most so many per user (a new sign-in ends the user's oldest) and in all.
import { randomBytes } from 'node:crypto'
import { BoundedStore, type Bounds } from './bounded'

export interface Session {
  token: string
  userId: number
  companyId: number
}

export class SessionStore {
  private readonly byToken: BoundedStore<string, Session>

  constructor(bounds: Bounds, clock: () => Date) {
    this.byToken = new BoundedStore(bounds, clock)
  }

  open(userId: number, companyId: number): Session {
    const session: Session = { token: randomBytes(24).toString('hex'), userId, companyId }
    this.byToken.set(userId, session.token, session)
    return session
  }

  /** The live session of a token. */
  find(token: string | undefined): Session | null {
    return (token && this.byToken.get(token)) || null
  }

  /** Live sessions. */
  get size(): number {
    return this.byToken.size
  }

  /** Ends every session of a user except the one given (after a password change). */
  closeOthers(userId: number, keepToken: string): void {
    for (const token of this.byToken.keysOf(userId)) {
      if (token !== keepToken) this.byToken.delete(token)
    }
  }
}
