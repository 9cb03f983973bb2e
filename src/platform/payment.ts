/** The payment providers whose own app takes an order. */
export type PaymentProvider = 'wxpay' | 'alipay';

/**
 * How a payment ended: paid, or not paid because the provider refused, the member cancelled
 * or it failed ('failed'), or because this build cannot hand orders to that provider at all
 * ('unavailable').
 */
export type PaymentOutcome = { paid: true } | { paid: false; reason: 'failed' | 'unavailable' };

/** In-app payment through the provider's own app. */
export interface Payment {
  /** Whether this build can pay through that provider; asked before an order is made. */
  supports(provider: PaymentProvider): boolean;
  /** Hands the server's order information, unread, to the provider. */
  request(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome>;
}
