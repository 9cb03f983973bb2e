import { reactive } from 'vue';
import { usePlatform, type Platform } from '../platform';
import type { ConfirmAnswer, ConfirmOptions, PageContext, PageLifecycle, ToastOptions } from '../platform';
import { AppState } from './appState';
import { navigateTo } from './dispatcher';
import { getByPath, setByPath } from './fields';
import type { PageAction, TapEvent } from './pageAction';
import { decodeQuery, type Query } from './query';

/** The signed-in member as a screen sees it; empty texts when nobody is signed in. */
export interface UserInfo {
  token: string;
  username: string;
  nickname: string;
}

/** Names that are never dispatched as actions, even though screens define them. */
const LIFECYCLE = new Set([
  'constructor',
  'navigateTo',
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPullDownRefresh',
  'onPageScroll',
  'onBackPress',
  'onShareAppMessage',
  'onShareTimeline',
]);

/**
 * The screen base: reactive fields, dotted-path assignment, the screen context (current-screen
 * registration, query decoding, toast, dialog), the dispatcher and timers owned by the screen.
 * A screen subclasses it; its view binds `data` and forwards taps to `navigateTo`.
 */
export class Page<D extends object = Record<string, unknown>> implements PageContext, PageLifecycle {
  readonly data: D;
  readonly userInfo: UserInfo = reactive({ token: '', username: '', nickname: '' });
  globalOption: Query = {};
  protected readonly platform: Platform;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(initial: D) {
    this.platform = usePlatform();
    this.data = reactive(initial) as D;
  }

  // Life-cycle hooks; screens override the ones they use.
  onLoad(_query: Query): void | Promise<void> {}
  onShow(): void | Promise<void> {}
  onReady(): void | Promise<void> {}
  onHide(): void | Promise<void> {}
  onUnload(): void | Promise<void> {}
  onReachBottom(): void | Promise<void> {}
  onPullDownRefresh(): void | Promise<void> {}
  onPageScroll(_event: { scrollTop: number }): void {}
  /** true keeps the screen (the back was handled). */
  onBackPress(): boolean {
    return false;
  }

  /** Registers this screen as the current one and fills `userInfo` from the session. */
  markCurrent(): void {
    AppState.currentPage = this;
    const user = this.platform.session.getUser();
    this.userInfo.token = user?.token ?? '';
    this.userInfo.username = user?.username ?? '';
    this.userInfo.nickname = user?.nickname ?? '';
  }

  setFields(patch: Record<string, unknown>): void {
    for (const [path, value] of Object.entries(patch)) setByPath(this.data as Record<string, unknown>, path, value);
  }

  getField(path: string): unknown {
    return getByPath(this.data, path);
  }

  decodeQuery(query: Query): Query {
    return decodeQuery(query);
  }

  toast(options: ToastOptions | string): void {
    this.platform.toast.show(options);
  }

  confirm(options: ConfirmOptions): Promise<ConfirmAnswer> {
    return this.platform.dialog.ask(options);
  }

  /** The one tap handler of every view (`@click="page.navigateTo"`), and the way code runs an action. */
  navigateTo = (input: TapEvent | PageAction | Record<string, unknown> | Event): void => {
    // A DOM event is a tap event: its current target carries the action's data attributes.
    navigateTo(this, input as TapEvent | PageAction | Record<string, unknown>);
  };

  actionMethod(name: string): ((action: PageAction) => unknown) | undefined {
    if (LIFECYCLE.has(name) || name in Page.prototype) return undefined;
    const candidate: unknown = (this as unknown as Record<string, unknown>)[name];
    if (typeof candidate !== 'function') return undefined;
    return (candidate as (action: PageAction) => unknown).bind(this);
  }

  /** A timer owned by the screen; all are cleared when it unloads (or by `clearTimers`). */
  later(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timers.delete(id);
      callback();
    }, ms);
    this.timers.add(id);
    return id;
  }

  cancel(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    this.timers.delete(id);
  }

  clearTimers(): void {
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
  }
}
