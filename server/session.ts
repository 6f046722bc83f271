// Sessions of the run: one random token per sign-in, valid for a fixed time from the sign-in.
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

  /** Ends every session of a user except the one given (after a password change). */
  closeOthers(userId: number, keepToken: string): void {
    for (const [token, session] of this.byToken) {
      if (session.userId === userId && token !== keepToken) this.byToken.delete(token)
    }
  }
}
