// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { clearTapLocks } from '../../common/tapLocks';
import { endLogin } from '../../services/Logout';
import { HISTORY_KEY, recordBrowse } from '../../services/BrowseHistory';
import { MyhistoryPage } from './myhistory';
import MyhistoryView from './myhistory.vue';

enableAutoUnmount(afterEach);

let memory: MemoryPlatform;
let page: MyhistoryPage;

/**
 * The id is stored as text, which is why the expected ids below are strings such as '1'.
 */
const listing = (id: number) => ({ id: String(id), title: `信息 ${id}`, content: '…' });
const shownIds = (): unknown[] => page.data.globalData.history.map((entry) => entry.id);

beforeEach(() => {
  memory = installMemoryPlatform();
  // A lock left by a tap in an earlier test could otherwise swallow the click on an entry.
  clearTapLocks();
  // Created after the platform is installed, so that the page works on this test's store, router
  // and feedback.
  page = new MyhistoryPage();
});

function open(): void {
  page.onLoad({});
  page.onShow();
}

describe('MyhistoryPage', () => {
  it('logged out: says "请先登录" and opens the login screen on every show', () => {
    // Something is stored on purpose: the history stays empty on the screen because onShow returns
    // at the login gate before it reads the store, not because there is nothing to read.
    recordBrowse(listing(1));
    open();
    page.onHide();
    page.onShow();
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['请先登录', '请先登录']);
    expect(memory.router.urls()).toEqual(['/pages/index/login', '/pages/index/login']);
    expect(page.data.globalData.history).toEqual([]);
  });

  describe('signed in', () => {
    beforeEach(() => memory.signIn('demo', 'tok'));

    it('lists the last ten listings opened, oldest first; an eleventh pushes the oldest out', () => {
      for (let id = 1; id <= 10; id += 1) recordBrowse(listing(id));
      open();
      expect(shownIds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
      page.onHide();
      // Recorded while the screen is hidden; the page sees it only because onShow reads the store
      // again. With the limit of ten, id 1 drops out and 2 to 11 remain.
      recordBrowse(listing(11));
      page.onShow();
      expect(shownIds()).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    });

    it.each([
      ['nothing stored', undefined],
      ['text that is not JSON', '[{"id":'],
      ['JSON that is not a list', '{"id":"1"}'],
    ])('with %s the list is empty', (_case, stored) => {
      // The undefined case leaves the key unset, as on a device where no listing was opened. The
      // other two put raw text in the store, past recordBrowse, so reading has to cope with it.
      if (stored !== undefined) memory.store.set(HISTORY_KEY, stored);
      open();
      expect(page.data.globalData.history).toEqual([]);
    });

    it('leaves out damaged entries of a stored list', () => {
      // null and 'x' are valid JSON but not records, so they are dropped while the intact entry
      // beside them is kept.
      memory.store.set(HISTORY_KEY, JSON.stringify([null, 'x', listing(4)]));
      open();
      expect(shownIds()).toEqual(['4']);
    });

    it('"清空全部" empties the screen and the store at once, without a question; a listing opened then starts anew', () => {
      recordBrowse(listing(1));
      recordBrowse(listing(2));
      open();
      page.clearhistoryFunction();
      expect(memory.feedback.dialogs).toEqual([]);
      expect(page.data.globalData.history).toEqual([]);
      // The store holds an empty list afterwards rather than no key, and recordBrowse can add to
      // it straight away.
      expect(memory.store.get(HISTORY_KEY)).toBe('[]');
      expect(memory.feedback.toasts).toEqual([{ title: '历史记录已清空', icon: 'success' }]);
      recordBrowse(listing(3));
      page.onShow();
      expect(shownIds()).toEqual(['3']);
    });

    it('a logout between two shows brings the login gate back', () => {
      recordBrowse(listing(1));
      open();
      page.onHide();
      endLogin();
      page.onShow();
      expect(memory.feedback.lastToast()).toBe('请先登录');
      // One address only: the first show passed the gate and opened nothing. The login is checked
      // again on each show, not remembered from the first.
      expect(memory.router.urls()).toEqual(['/pages/index/login']);
    });
  });

  describe('view', () => {
    beforeEach(() => memory.signIn('demo', 'tok'));

    it('an entry opens its listing; "清空全部" leaves the empty notice', async () => {
      recordBrowse(listing(5));
      recordBrowse(listing(6));
      open();
      const view = mount(MyhistoryView, { props: { page } });
      expect(view.findAll('.history__entry').map((entry) => entry.text())).toEqual(['信息 5', '信息 6']);
      await view.findAll('.history__entry')[1].trigger('click');
      // Index 1 is the second entry, id 6, since entries are drawn oldest first.
      expect(memory.router.urls()).toEqual(['/pages/index/info?id=6']);
      await view.get('.history__clear').trigger('click');
      // The clear button's label is still drawn when the list is empty; only the entries give way
      // to the notice.
      expect(view.text()).toContain('清空全部');
      expect(view.findAll('.history__entry')).toHaveLength(0);
      expect(view.find('.van-empty').exists()).toBe(true);
      expect(memory.store.get(HISTORY_KEY)).toBe('[]');
    });
  });
});
