import { Page } from '../../common/Page';
import { SubmitOnce } from './SubmitOnce';

/** A screen that submits: its `submission` is free again once the screen is left. */
export abstract class FormScreen<D extends object> extends Page<D> {
  readonly submission = new SubmitOnce();

  override onHide(): void | Promise<void> {
    this.submission.leave();
  }

  override onUnload(): void | Promise<void> {
    this.submission.leave();
  }
}
