// Sessions of the run: one random token per sign-in, valid for a fixed time from the sign-in.
// Expired sessions are swept at each sign-in, so memory holds only the live ones.
import { randomBytes } from 'node:crypto'

export interface Session {
  token: string
  userId: number
  companyId: number
  expiresAt: number
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>()

  constructor(
    private readonly ttlMs: number,
    private readonly clock: () => Date,
  ) {}

  open(userId: number, companyId: number): Session {
    this.sweep()
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      userId,
      companyId,
      expiresAt: this.clock().getTime() + this.ttlMs,
    }
    this.byToken.set(session.token, session)
    return session
  }

  /** The live session of a token; an expired one is dropped on the way. */
  find(token: string | undefined): Session | null {
    if (!token) return null
    const session = this.byToken.get(token)
    if (!session) return null
    if (session.expiresAt <= this.clock().getTime()) {
      this.byToken.delete(token)
      return null
    }
    return session
  }

  /** Sessions held, live or not yet swept. */
  get size(): number {
    return this.byToken.size
  }

  private sweep(): void {
    const now = this.clock().getTime()
    for (const [token, session] of this.byToken) {
      if (session.expiresAt <= now) this.byToken.delete(token)
    }
  }

  /** Ends every session of a user except the one given (after a password change). */
  closeOthers(userId: number, keepToken: string): void {
    for (const [token, session] of this.byToken) {
      if (session.userId === userId && token !== keepToken) this.byToken.delete(token)
    }
  }
}
