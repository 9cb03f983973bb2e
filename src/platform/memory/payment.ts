import type { Payment, PaymentOutcome, PaymentProvider } from '../payment';

export interface PaymentCall {
  provider: PaymentProvider;
  orderInfo: unknown;
}

/** Records every payment; outcomes are scripted (paid when none is queued). */
export class MemoryPayment implements Payment {
  readonly calls: PaymentCall[] = [];
  /** Outcomes given to the next payments in order. */
  readonly outcomes: PaymentOutcome[] = [];
  /** Providers this build pretends to lack. */
  readonly unsupported = new Set<PaymentProvider>();
  /** When set, payments stay open until `settle` is called. */
  hold = false;
  private readonly held: ((outcome: PaymentOutcome) => void)[] = [];

  supports(provider: PaymentProvider): boolean {
    return !this.unsupported.has(provider);
  }

  request(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome> {
    this.calls.push({ provider, orderInfo });
    if (!this.supports(provider)) return Promise.resolve({ paid: false, reason: 'unavailable' });
    if (this.hold) return new Promise((resolve) => this.held.push(resolve));
    return Promise.resolve(this.outcomes.shift() ?? { paid: true });
  }

  /** Ends the oldest held payment. */
  settle(outcome: PaymentOutcome = { paid: true }): void {
    this.held.shift()?.(outcome);
  }
}
