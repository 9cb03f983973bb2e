import type { PageAction } from '../common/pageAction';
import type { OrderPayment, PayOutcome, PayState } from './OrderPayment';
import { FormScreen } from './form/FormScreen';

/**
 * A screen that sells something through the pay-way dialog (level-up, recharge, top placement,
 * automatic refresh): the dialog's open, close, choice and pay taps, bound to the screen's
 * `OrderPayment`. A screen that checks its form before the dialog overrides `openPay`.
 */
export abstract class PurchaseScreen<D extends PayState> extends FormScreen<D> {
  abstract readonly payment: OrderPayment;

  // A payment's outcome never moves the member once this screen is no longer on top.
  override onHide(): void {
    void super.onHide();
    this.payment.leave();
  }

  override onUnload(): void {
    void super.onUnload();
    this.payment.leave();
  }

  openPay(): void {
    this.payment.open();
  }

  closePay(): void {
    this.payment.close();
  }

  // Through the dispatcher: the choice is an action object, so a quick second tap is not held back.
  changePaycenter(value: string): void {
    this.navigateTo({ type: 'setpaycenterFunction', index: value });
  }

  setpaycenterFunction(action: PageAction): void {
    this.payment.choose(action.index);
  }

  topayFunction(): Promise<PayOutcome> {
    return this.payment.pay();
  }
}
