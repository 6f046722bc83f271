// The pay host's side of a card payment: once the bank has accepted it, the payment settles on the
// host after the settling time, whether or not anyone asks for its state meanwhile.
import { markPaid, type Trade } from './data/money'
import type { Platform } from './platform'

/** Payments waiting to settle; a closing server drops them. */
export class PaySettling {
  private readonly waiting = new Set<NodeJS.Timeout>()

  constructor(private readonly settleMs: number) {}

  later(settle: () => void): void {
    const timer = setTimeout(() => {
      this.waiting.delete(timer)
      settle()
    }, this.settleMs)
    // A payment still settling never keeps the process alive.
    timer.unref()
    this.waiting.add(timer)
  }

  stop(): void {
    for (const timer of this.waiting) clearTimeout(timer)
    this.waiting.clear()
  }
}

/** A card payment the bank has accepted: its state answers pending until it settles. */
export function acceptCardPayment(platform: Platform, trade: Trade): void {
  trade.state = 'processing'
  trade.paymentCode = 'kjt'
  platform.settling.later(() => markPaid(platform.data.money, trade, platform.settings.clock()))
}
