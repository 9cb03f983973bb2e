import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { HOME } from '../../config/routes';

/**
 * Shown while the device has no network. It listens to the network only while it is shown, so a
 * connection that returns after the user has left it moves nobody.
 */
export class ErrorPage extends Page<Record<string, never>> {
  private stopListening: (() => void) | undefined;

  constructor() {
    super({});
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  override onShow(): void {
    this.markCurrent();
    if (this.stopListening) return;
    this.stopListening = this.platform.network.onChange((online) => {
      if (online) void this.platform.router.showTab(HOME);
    });
  }

  override onHide(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  override onUnload(): void {
    this.onHide();
  }
}
