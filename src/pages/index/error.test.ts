/*
 * Drives ErrorPage through its hooks and a simulated network to check that a returning connection
 * leads to the home tab while the page is shown, and has no effect once it is hidden or unloaded.
 * The listener count of the memory network shows whether the page subscribed twice or forgot to
 * unsubscribe.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AppState } from '../../common/appState';
import { ErrorPage } from './error';

describe('ErrorPage', () => {
  let memory: MemoryPlatform;
  let page: ErrorPage;

  beforeEach(() => {
    memory = installMemoryPlatform();
    page = new ErrorPage();
    page.onLoad({ from: 'a%20b' });
    page.onShow();
  });

  it('decodes its query and registers as the current screen with the signed-in member', () => {
    memory.signIn('demo', 'tok');
    page.onShow();
    expect(page.globalOption).toEqual({ from: 'a b' });
    expect(AppState.currentPage).toBe(page);
    expect(page.userInfo.username).toBe('demo');
  });

  // beforeEach has already shown the page once, so the onShow here is the second; a second
  // listener would open the home tab twice.
  it('listens to the network while shown, once however often it is shown', () => {
    expect(memory.network.listenerCount).toBe(1);
    page.onShow();
    expect(memory.network.listenerCount).toBe(1);
  });

  it('does nothing while the network stays away and shows the home tab when it returns', () => {
    memory.network.emit(false);
    expect(memory.router.calls).toEqual([]);
    memory.network.emit(true);
    expect(memory.router.calls).toEqual([{ method: 'showTab', url: '/pages/index/index' }]);
  });

  it.each(['onHide', 'onUnload'] as const)('stops listening at %s: a later connection moves nobody', (hook) => {
    page[hook]();
    expect(memory.network.listenerCount).toBe(0);
    memory.network.emit(true);
    expect(memory.router.calls).toEqual([]);
  });

  // onHide has to clear the kept unsubscribe function as well as call it, or onShow would take the
  // page for subscribed and return early.
  it('listens again when shown again after being hidden', () => {
    page.onHide();
    page.onShow();
    memory.network.emit(true);
    expect(memory.router.calls.map((call) => call.url)).toEqual(['/pages/index/index']);
  });
});
