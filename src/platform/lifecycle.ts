import type { ConfirmAnswer, ConfirmOptions, ToastOptions } from './feedback';

/** The screen context every screen has (the screen base implements it). */
export interface PageContext {
  /** Registers the screen as the current one and fills its `userInfo` from the session. */
  markCurrent(): void;
  /** Assigns fields by dotted path ("form.phone"). */
  setFields(patch: Record<string, unknown>): void;
  /** Returns the load query with every value URI-decoded (values that cannot be decoded stay). */
  decodeQuery(query: Record<string, string>): Record<string, string>;
  toast(options: ToastOptions | string): void;
  confirm(options: ConfirmOptions): Promise<ConfirmAnswer>;
}

/**
 * A screen's life-cycle events, delivered one at a time in the host's order: load (with the
 * still-encoded query), show, ready; hide and show again while others lie above; unload.
 */
export interface PageLifecycle {
  onLoad(query: Record<string, string>): void | Promise<void>;
  onShow(): void | Promise<void>;
  onReady(): void | Promise<void>;
  onHide(): void | Promise<void>;
  onUnload(): void | Promise<void>;
  onReachBottom(): void | Promise<void>;
  /** Only the home screen receives the pull-down. */
  onPullDownRefresh(): void | Promise<void>;
  onPageScroll(event: { scrollTop: number }): void;
  /** The back button or key; true keeps the screen. */
  onBackPress(): boolean;
}

/** The app root's events: launched once, shown each time the app comes to the foreground. */
export interface AppLifecycle<Context> {
  onLaunch(): void;
  onShow(context: Context): Promise<void>;
}
