import { usePlatform } from '../platform';
import { LOGIN } from '../config/routes';

/** What a gated screen needs: the dispatcher that opens the login screen. */
export interface GatedScreen {
  navigateTo(action: Record<string, unknown>): void;
}

export interface LoginGateOptions {
  /** Show "请先登录" before opening the login screen (most member screens do). */
  toast?: boolean;
}

/** Whether a login token is held. */
export function hasLogin(): boolean {
  return usePlatform().session.getToken() !== '';
}

/**
 * The login gate of member screens, run where each screen runs it (on show, a few on load).
 * Without a token it opens the login screen and answers false: the caller skips the rest of
 * its handler.
 */
export function passLoginGate(screen: GatedScreen, options: LoginGateOptions = {}): boolean {
  if (hasLogin()) return true;
  if (options.toast ?? true) usePlatform().toast.show('请先登录');
  screen.navigateTo({ type: 'page', url: LOGIN });
  return false;
}
