import type { Payment, PaymentOutcome, PaymentProvider } from '../payment';

/**
 * The mobile site has no provider app to hand an order to, and the service offers no web
 * payment road for these orders: every provider is unsupported, so callers tell the member
 * instead of making an order that can never be paid here.
 */
export class WebPayment implements Payment {
  supports(_provider: PaymentProvider): boolean {
    return false;
  }

  request(_provider: PaymentProvider, _orderInfo: unknown): Promise<PaymentOutcome> {
    return Promise.resolve({ paid: false, reason: 'unavailable' });
  }
}
