// Password hashes (scrypt, some 40 ms each on Node's thread pool) run a few at a time behind a
// bounded queue. The thread pool also reads files and does the other crypto, so a flood of
// sign-ins, which needs no account, must not take all of it; past the queue's end a request is
// answered at once instead of waiting.
import pLimit, { type LimitFunction } from 'p-limit'
import type { HashQueueBounds } from './settings'

export class HashQueue {
  private readonly limit: LimitFunction

  constructor(private readonly bounds: HashQueueBounds) {
    this.limit = pLimit(bounds.atOnce)
  }

  /** Whether a hash asked for now would find no place in the queue. */
  get full(): boolean {
    return this.limit.pendingCount >= this.bounds.waiting
  }

  /** The hash's result in its turn, or null at once when the queue is full. */
  async run<T>(hash: () => Promise<T>): Promise<T | null> {
    return this.full ? null : this.limit(hash)
  }
}
