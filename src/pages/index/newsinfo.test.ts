/*
 * Runs the single-announcement screen on the in-memory platform and checks which requests it
 * sends, in which order, and what it keeps of the reply. The server is scripted for the settings
 * bundle and the article before the page is built, and a test that wants no settings request
 * stores a bundle first. `open` runs the load and show hooks, then waits, because loading hands
 * back no promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AppState } from '../../common/appState';
import { NewsinfoPage } from './newsinfo';
import { INDEX_PATH } from '../../api/siteIndex';
import { ARTICLE_VIEW_PATH } from '../../api/article';
import { normalisePath } from '../../platform/memory/server';
import { StoredKey } from '../../config/storedKeys';

/**
 * Recorded requests carry the path in this form, so the constants must be brought to it before
 * they are compared.
 */
const INDEX = normalisePath(INDEX_PATH);
const VIEW = normalisePath(ARTICLE_VIEW_PATH);
const article = { id: '105', title: '停水通知', adddate: '2024-05-05', click: '53', content: '<p>周六停水</p>' };

const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

describe('NewsinfoPage', () => {
  let memory: MemoryPlatform;
  let page: NewsinfoPage;

  beforeEach(() => {
    memory = installMemoryPlatform();
    // The outer title 'x' differs from the article's own, so a page that read the reply instead of
    // its `info` would fail the comparison.
    memory.server.on(VIEW, { code: 200, info: article, title: 'x', infolist: [] });
    memory.server.on(INDEX, { code: 200, iosxcx: '1', iosapp: '1', webinfo: { webname: 'Velmora' } });
    page = new NewsinfoPage();
  });

  async function open(query: Record<string, string>): Promise<void> {
    page.onLoad(query);
    page.onShow();
    await flush();
  }

  it('on a first run loads and stores the settings bundle, without an area, before the article', async () => {
    await open({ newsid: '105' });
    expect(memory.server.requests.map((request) => [request.path, request.body])).toEqual([
      [INDEX, {}],
      [VIEW, { id: '105', type: 'new' }],
    ]);
    expect(memory.store.get(StoredKey.allinfo)).toMatchObject({ webinfo: { webname: 'Velmora' } });
    expect(memory.store.get(StoredKey.quanxian)).toBe(1);
    expect(page.data.info).toEqual(article);
    expect(AppState.currentPage).toBe(page);
  });

  it('loads no bundle when one is stored', async () => {
    memory.store.set(StoredKey.allinfo, { webinfo: {} });
    await open({ newsid: '105' });
    expect(memory.server.requests.map((request) => request.path)).toEqual([VIEW]);
  });

  it('still asks for the article when the bundle cannot be loaded', async () => {
    memory.server.on(INDEX, { fail: 'network' });
    await open({ newsid: '105' });
    // `init` waits for the settings but does not look at how that ended, so the article request
    // follows either way.
    expect(memory.server.sent(VIEW)).toHaveLength(1);
    expect(memory.store.get(StoredKey.allinfo)).toBeUndefined();
  });

  // Two roads lead to the same empty record: a success whose `info` is no record is replaced by
  // {}, while a failed request returns early and leaves the initial {} in place.
  it.each([
    ['a reply without info', { code: 200 }],
    ['an info that is not a record', { code: 200, info: 'x' }],
    ['a failed request', { fail: 'network' as const }],
  ])('leaves title, date, count and body empty after %s', async (_case, reply) => {
    memory.store.set(StoredKey.allinfo, {});
    memory.server.on(VIEW, reply);
    await open({ newsid: '105' });
    expect(page.data.info).toEqual({});
  });

  it('decodes its query and, opened without an announcement, says so and asks for nothing', async () => {
    await open({ newsid: '%E6%97%A0' });
    expect(memory.server.last(VIEW)?.body.id).toBe('无');
    page = new NewsinfoPage();
    // Emptied in place, so that the check below counts just the second page's requests.
    memory.server.requests.length = 0;
    await open({});
    expect(page.data.missing).toBe(true);
    expect(memory.server.requests).toEqual([]);
  });

  it('shares the announcement by its title and id, to a chat and to the timeline', async () => {
    memory.store.set(StoredKey.allinfo, {});
    page.onLoad({ newsid: '105' });
    // The article is still loading, so the title is empty and the id comes from the query the
    // screen was opened with.
    expect(page.onShareAppMessage()).toEqual({ title: '', path: 'pages/index/newsinfo?newsid=105' });
    await flush();
    const card = { title: '停水通知', path: 'pages/index/newsinfo?newsid=105' };
    expect(page.onShareAppMessage()).toEqual(card);
    expect(page.onShareTimeline()).toEqual(card);
  });
});
