/*
 * Drives the filter screen through its own handlers against an in-memory platform and checks the
 * form, the requests and the notices. Loading asks for articles and then categories; the filter
 * itself is never sent. Most of the cases guard the reset, which must bring back the first filter
 * whatever happened to the requests or was chosen in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { CMS_ARTICLE_LIST_PATH, CMS_CATEGORY_LIST_PATH } from '../../api/cms';
import { CeshiPage } from './ceshi';
import { emptyFilter } from './ceshi/form';
import { normalisePath } from '../../platform/memory/server';

const article = (id: number) => ({ id, title: `文章${id}`, remark: '', img: '', content: '', cateId: 1, userId: 1 });

/** Choices in all three panels, made through the screen's own handlers. */
function chooseEverywhere(page: CeshiPage): void {
  page.setText('start', '50');
  page.setText('end', '120');
  page.pick('ucheckbox2', '4');
  // The grids toggle, so calling this twice without a reset in between would take these choices
  // out again. Picks are kept in the order made, giving ['1', '3'].
  page.pick('ucheckbox', '1');
  page.pick('ucheckbox', '3');
  page.pick('ucheckbox3', '2');
  page.pick('ucheckbox1', '2');
  page.setText('sortby', '5');
}

describe('CeshiPage', () => {
  let memory: MemoryPlatform;
  let page: CeshiPage;

  beforeEach(() => {
    memory = installMemoryPlatform();
    page = new CeshiPage();
  });

  // The recorded order matters: the categories are requested only after the article load has
  // finished. Their page size is the text '20', while the articles send the number 10.
  it('requests article page 1 and then the categories, with the text page size the categories take', async () => {
    memory.server.on(CMS_ARTICLE_LIST_PATH, { code: 200, rows: [article(1)], total: 1 });
    memory.server.on(CMS_CATEGORY_LIST_PATH, { code: 200, rows: [{ id: 7, title: '新闻' }], total: 1 });
    await page.onLoad({ from: 'x%2Fy' });
    expect(page.globalOption).toEqual({ from: 'x/y' });
    expect(memory.server.requests.map((request) => [request.path, request.body])).toEqual([
      [normalisePath(CMS_ARTICLE_LIST_PATH), { pageNum: 1, pageSize: 10 }],
      [normalisePath(CMS_CATEGORY_LIST_PATH), { pageNum: 1, pageSize: '20' }],
    ]);
    // The added entry has an empty id and stands before the rows of the reply.
    expect(page.data.cate?.rows).toEqual([{ id: '', title: '全部' }, { id: 7, title: '新闻' }]);
  });

  // No article reply is registered, so that request fails, yet the categories are still fetched. A
  // reply without a rows array gets no "全部" entry.
  it('stores a category reply without rows as it came', async () => {
    memory.server.on(CMS_CATEGORY_LIST_PATH, { code: 500, msg: 'err' });
    await page.onLoad({});
    expect(page.data.cate).toEqual({ code: 500, msg: 'err' });
  });

  it('asks for the next article page at the bottom, appending its rows', async () => {
    // The two replies are handed out in turn, one per request: two rows, then the third, which
    // must be appended.
    memory.server.reply(CMS_ARTICLE_LIST_PATH, { code: 200, rows: [article(1), article(2)], total: 3 }, { code: 200, rows: [article(3)], total: 3 });
    await page.onLoad({});
    await page.onReachBottom();
    expect(memory.server.sent(CMS_ARTICLE_LIST_PATH).map((request) => request.body.pageNum)).toEqual([1, 2]);
    expect(page.articles.rows.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  describe.each([
    ['both requests answered', true],
    ['both requests failed', false],
  ])('"重置" with %s', (_case, answered) => {
    beforeEach(async () => {
      // In the failing variant nothing is registered, and the memory server fails requests to
      // paths it has no reply for.
      if (answered) {
        memory.server.on(CMS_ARTICLE_LIST_PATH, { code: 200, rows: [article(1)], total: 1 });
        memory.server.on(CMS_CATEGORY_LIST_PATH, { code: 200, rows: [], total: 0 });
      }
      await page.onLoad({});
    });

    it('brings back sortby "1" and empties every other field of all three panels', () => {
      chooseEverywhere(page);
      expect(page.data.form).toEqual({ start: '50', end: '120', ucheckbox2: '4', ucheckbox: ['1', '3'], ucheckbox3: ['2'], ucheckbox1: ['2'], sortby: '5' });
      page.resetFilter();
      expect(page.data.form).toEqual(emptyFilter());
    });

    // Guards the copying in resetFilter. If the form were the snapshot itself after the first
    // reset, the second round of choices would be written into it and the last reset would restore
    // them.
    it('still restores the empty filter after choices made since an earlier reset', () => {
      chooseEverywhere(page);
      page.resetFilter();
      chooseEverywhere(page);
      page.pick('ucheckbox', '6');
      page.resetFilter();
      expect(page.data.form).toEqual(emptyFilter());
    });
  });

  // The article reply never settles, so onLoad is not awaited: it would hang. The snapshot is
  // taken before the first await, so these choices come too late to enter it.
  it('restores the filter as first shown even for choices made while the requests are on their way', async () => {
    memory.server.on(CMS_ARTICLE_LIST_PATH, () => new Promise(() => undefined));
    void page.onLoad({});
    chooseEverywhere(page);
    page.resetFilter();
    expect(page.data.form).toEqual(emptyFilter());
  });

  it('keeps the two "居室" grids independent', async () => {
    await page.onLoad({});
    page.pick('ucheckbox', '2');
    expect(page.data.form.ucheckbox).toEqual(['2']);
    expect(page.data.form.ucheckbox3).toEqual([]);
    page.pick('ucheckbox3', '5');
    // The second pick of '2' takes it out of its own grid, while the '5' in the other grid stays.
    page.pick('ucheckbox', '2');
    expect(page.data.form.ucheckbox).toEqual([]);
    expect(page.data.form.ucheckbox3).toEqual(['5']);
  });

  // A price bracket replaces the one before it and stays when picked again, so '-1' twice remains
  // '-1'. The grid toggles instead: '1', '4', '1' leaves only '4'.
  it('picks one price bracket at a time and toggles the checkbox grids', async () => {
    await page.onLoad({});
    page.pick('ucheckbox2', '3');
    page.pick('ucheckbox2', '-1');
    page.pick('ucheckbox2', '-1');
    page.pick('ucheckbox1', '1');
    page.pick('ucheckbox1', '4');
    page.pick('ucheckbox1', '1');
    expect(page.data.form.ucheckbox2).toBe('-1');
    expect(page.data.form.ucheckbox1).toEqual(['4']);
  });

  it('"确定" shows the same notice without an icon whatever is chosen, and sends nothing', async () => {
    await page.onLoad({});
    // Counted after the load, so that its requests are not taken for ones sent by the submit.
    const sent = memory.server.requests.length;
    page.submitFilter();
    chooseEverywhere(page);
    page.submitFilter();
    expect(memory.feedback.toasts).toEqual([
      { title: '请先配置表单提交地址', icon: 'none' },
      { title: '请先配置表单提交地址', icon: 'none' },
    ]);
    expect(memory.server.requests).toHaveLength(sent);
    // Submitting leaves the choices in place; only a reset clears them.
    expect(page.data.form.sortby).toBe('5');
  });
});
