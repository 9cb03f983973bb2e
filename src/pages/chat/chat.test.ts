// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AppState } from '../../common/appState';
import { clearTapLocks } from '../../common/tapLocks';
import { endLogin } from '../../services/Logout';
import ChatPlaceholderView from './ChatPlaceholderView.vue';
import { ChatPage } from './chat';
import { ChatDetailPage } from './detail';

enableAutoUnmount(afterEach);

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  clearTapLocks();
  // This field is static and outlives a case; a page left here by another one would spoil the
  // check that neither screen registers itself.
  AppState.currentPage = undefined;
});

// Factories and not instances: the pages must be created inside a case, after `beforeEach` has
// installed its platform.
describe.each([
  ['ChatPage', () => new ChatPage()],
  ['ChatDetailPage', () => new ChatDetailPage()],
])('%s', (_name, create) => {
  it('logged out: asks to log in, and the button opens the login screen', async () => {
    const page = create();
    // A chat id is passed so that the empty `chatId` checked below proves the query is ignored.
    page.onLoad({ chatId: '9' });
    page.onShow();
    expect(page.data.islogin).toBe(0);
    const view = mount(ChatPlaceholderView, { props: { page } });
    expect(view.text()).toContain('请登录后再试');
    await view.get('button').trigger('click');
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    // Neither screen registers itself, reads its query or sends anything.
    expect(AppState.currentPage).toBeUndefined();
    expect(page.data.chatId).toBe('');
    expect(memory.server.requests).toEqual([]);
  });

  it('logged in: a blank screen, since the web view has no address', async () => {
    memory.signIn('demo', 'tok');
    const page = create();
    page.onShow();
    expect(page.data.islogin).toBe(1);
    const view = mount(ChatPlaceholderView, { props: { page } });
    // With a login the prompt goes, and as `src` is still '' no web view takes its place.
    expect(view.text()).toBe('');
    expect(view.find('.web-view').exists()).toBe(false);
    expect(memory.webView.mounted).toEqual([]);
  });

  it('a logout between two shows brings the login prompt back', async () => {
    memory.signIn('demo', 'tok');
    const page = create();
    page.onShow();
    const view = mount(ChatPlaceholderView, { props: { page } });
    page.onHide();
    // Logging out does not touch `islogin` by itself; the page works it out again in `onShow`, so
    // the value stays 1 until the next show.
    endLogin();
    page.onShow();
    // Vue batches DOM updates, so without this wait the text would still be that of the logged-in
    // screen.
    await view.vm.$nextTick();
    expect(page.data.islogin).toBe(0);
    expect(view.text()).toContain('立即登录');
  });
});
