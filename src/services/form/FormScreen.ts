import { Page } from '../../common/Page';
import type { FormChecks } from './FormChecks';
import { SubmitOnce } from './SubmitOnce';

/**
 * A screen that submits: its `submission` is free again once the screen is left, and the rules
 * of its `checks`, if it has any, are installed when it is ready.
 */
export abstract class FormScreen<D extends object, K extends string = never> extends Page<D> {
  readonly submission = new SubmitOnce();
  protected readonly checks?: FormChecks<K>;

  override onReady(): void | Promise<void> {
    this.installRules();
  }

  override onHide(): void | Promise<void> {
    this.submission.leave();
  }

  override onUnload(): void | Promise<void> {
    this.submission.leave();
  }

  /** The rules of the form as it now stands take over. */
  installRules(): void {
    this.checks?.install();
  }

  /** A field changed or left. */
  checkField(key: K): void {
    this.checks?.field(key);
  }
}
