/*
 * Drives the ad form's page object without a view, on an in-memory platform that records toasts,
 * router calls, uploads, stored values and server requests. New-ad tests load the page with a
 * place or category, fill the form and read the draft back from storage. Edit tests put an own ad
 * into storage first and then load with an `adsid`, because `onLoad` reads the stored ad once and
 * goes back when it finds none. Timing tests switch to a fake clock before saving, so that the
 * delayed way back can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, MemoryEditorHandle, pictureFile, type MemoryPlatform } from '../../platform/memory';
import type { AdSlot } from '../../model/ad';
import { emptyAdDraft } from '../../model/adDraft';
import { handOverOwnAd, readAdDraft } from '../../services/AdHandOver';
import { AdInfoPage, BACK_DELAY_MS, coverSize, EDIT_TITLE, missingAdPart, NO_OWN_AD_NOTICE, SAVE_FAILED } from './adInfo';
import { AD_UPDATE_PATH } from '../../api/postAds';
import { StoredKey } from '../../config/storedKeys';

/**
 * The address the fake upload answers with, and so the value the cover field holds after `fill`.
 */
const COVER = '/uploads/ad/cover.jpg';
const CONTENT = '<p>上门清洗空调，预约立减二十元</p>';

/**
 * Carries fields the form has no input for, such as `adsorder`, `endtime` and `linkman`, so the
 * save test can show that they travel back unchanged.
 */
const OWN_AD: AdSlot = {
  adsid: '311',
  placeid: '129',
  catid: '',
  status: '1',
  adsorder: '2',
  adscode: '/uploads/home/ad_sold_1.jpg',
  adsname: '我的广告 第11条',
  adscontent: '<p>我的广告 第11条的介绍</p>',
  starttime: '1767000000',
  endtime: '1769000000',
  phone: '13800000000',
  weixin: 'demo_wx',
  linkman: 'demo',
};

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. It needs
 * the real clock: under fake timers it would wait until someone advances them.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

describe('AdInfoPage', () => {
  let memory: MemoryPlatform;
  let page: AdInfoPage;

  beforeEach(() => {
    memory = installMemoryPlatform();
    memory.signIn('demo');
    page = new AdInfoPage();
  });

  afterEach(() => {
    page.onUnload();
    // A saved edit leaves a timer for the way back. The double-tap save test ends with it still
    // pending on the real clock, so it is cleared here, before the clock is switched back.
    page.clearTimers();
    vi.useRealTimers();
  });

  /** Fills the form as a member would: a cover from the grid, a description and a title. */
  async function fill(parts: { cover?: boolean; content?: boolean; title?: boolean } = { cover: true, content: true, title: true }): Promise<void> {
    // An explicit `{}` fills nothing: the default with all three parts applies only when no
    // argument is passed.
    if (parts.cover) {
      // The picked file and the upload's answer are set up first, because `add` uses both before
      // it resolves.
      memory.picker.choose(pictureFile('cover.jpg'));
      memory.transfer.reply(JSON.stringify({ code: 200, picture: COVER }));
      await page.coverGrid.add();
    }
    if (parts.content) page.changeContent(CONTENT);
    if (parts.title) page.changeField('adsname', '周末家电清洗特惠');
  }

  // Stores the row before loading. The `adsid` in the query only switches the page to edit mode;
  // the record itself comes from storage.
  function editOwnAd(row: AdSlot = OWN_AD): void {
    handOverOwnAd(row);
    page.onLoad({ adsid: String(row.adsid) });
  }

  describe('checks', () => {
    // The checks run in the order cover, content, title and stop at the first gap: with cover and
    // title but no content, only the content is reported.
    it.each([
      [{}, '请上传广告封面'],
      [{ content: true, title: true }, '请上传广告封面'],
      [{ cover: true }, '请输入广告内容'],
      [{ cover: true, title: true }, '请输入广告内容'],
      [{ cover: true, content: true }, '请输入广告标题'],
    ])('a form with %j reports only "%s" and sends nothing', async (parts, message) => {
      page.onLoad({ placeid: '128' });
      await fill(parts);
      await page.confirmAd();
      expect(memory.feedback.toasts).toEqual([{ title: message, icon: 'error' }]);
      expect(memory.router.calls).toEqual([]);
      // The draft is stored only after the checks have passed, so a refused form leaves no
      // hand-over behind.
      expect(memory.store.get(StoredKey.adData)).toBeUndefined();
    });

    // Blank markup counts as empty even though the string is not: a lone line break, or spaces and
    // `&nbsp;`. A picture without text counts as content.
    it.each([
      ['<p><br></p>', '请输入广告内容'],
      ['<p> &nbsp; </p>', '请输入广告内容'],
      ['<p><img src="https://img.example/a.png"></p>', ''],
    ])('takes the editor content %s as "%s"', (html, message) => {
      // Cover and title are filled in, so the content alone decides the result; '' means nothing
      // is missing.
      expect(missingAdPart({ ...emptyAdDraft('128'), adscode: COVER, adsname: '标题', adscontent: html })).toBe(message);
    });
  });

  describe('fields', () => {
    it.each([
      ['adsname', 30],
      ['phone', 11],
      ['weixin', 20],
    ] as const)('%s takes at most %i characters', (key, limit) => {
      page.onLoad({ placeid: '128' });
      // One character over the limit: 31 nines for the title come back as 30.
      page.changeField(key, '9'.repeat(limit + 1));
      expect(page.data.data[key]).toBe('9'.repeat(limit));
    });

    // These characters take two UTF-16 units each. The leading digit or letter puts the pairs at
    // odd offsets, so cutting by units would split one: 30 units of "9" plus emoji are the digit,
    // 14 emoji and half of the next.
    it.each([
      ['adsname', '31 emoji', '😀'.repeat(31), '😀'.repeat(30)],
      ['adsname', 'a digit and 30 emoji', `9${'😀'.repeat(30)}`, `9${'😀'.repeat(29)}`],
      ['weixin', 'a letter and 20 rare ideographs', `w${'𠀀'.repeat(20)}`, `w${'𠀀'.repeat(19)}`],
      ['phone', '12 emoji', '📞'.repeat(12), '📞'.repeat(11)],
    ] as const)('%s counts and cuts whole characters, never half of one (%s)', (key, _typed, typed, kept) => {
      page.onLoad({ placeid: '128' });
      page.changeField(key, typed);
      expect(page.data.data[key]).toBe(kept);
      // Matches a high surrogate with no low one after it, or a low one with no high one before
      // it. The pattern has no `u` flag, so it sees single units.
      expect(page.data.data[key]).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    });

    it('counts the title in characters, "30/30 " at the limit', () => {
      page.onLoad({ placeid: '128' });
      expect(page.titleCount).toBe('0/30 ');
      page.changeField('adsname', '家'.repeat(31));
      expect(page.titleCount).toBe('30/30 ');
      // Three emoji are six UTF-16 units but count as 3. The trailing space belongs to the
      // getter's text.
      page.changeField('adsname', '😀'.repeat(3));
      expect(page.titleCount).toBe('3/30 ');
    });

    // Only places 128 and 129 have a size of their own; place 127 and a category fall back to the
    // default.
    it.each([
      [{ placeid: '128' }, '750 x 500'],
      [{ placeid: '129' }, '690 x 380'],
      [{ placeid: '127' }, '750 x 400'],
      [{ catid: '12' }, '750 x 400'],
    ])('opened with %j recommends %s', (query, size) => {
      page.onLoad(query);
      expect(page.coverHint).toBe(`遵守视频上传规范，杜绝广告下架风险 推荐尺寸 ${size}`);
    });

    it('recommends the default size when editing, whatever place the ad is on', () => {
      // The row's place 128 would give 750 x 500, but edit mode leaves the page's own `placeid`
      // empty, and the size is looked up by that one.
      editOwnAd({ ...OWN_AD, placeid: '128' });
      expect(page.coverHint.endsWith('750 x 400')).toBe(true);
      expect(coverSize('')).toBe('750 x 400');
    });

    it('uploads one cover as post media; removing it only clears the field', async () => {
      page.onLoad({ placeid: '128' });
      await fill({ cover: true });
      expect(memory.transfer.uploads.map((upload) => upload.url)).toEqual(['https://server.test/api/upload.php?act=ajax_upload_image&type=0']);
      expect(page.data.data.adscode).toBe(COVER);
      // The cover field holds a single picture, so one upload fills the grid.
      expect(page.coverGrid.canAdd).toBe(false);
      // Bundled with the app: under its base, never on the server's origin.
      expect(page.coverGrid.addPicture).toBe(`${import.meta.env.BASE_URL}static/ad/img_tjtp.jpg`);
      // Removing writes '' through the grid's change callback; no request asks the server to
      // delete the uploaded picture.
      page.coverGrid.remove(0);
      expect(page.data.data.adscode).toBe('');
      expect(memory.server.requests).toEqual([]);
    });
  });

  describe('new ad', () => {
    // The address names both parameters, the unused one empty. In the draft of a category the
    // place is undefined instead, because the query had none.
    it.each([
      [{ placeid: '128' }, '/pages/ad/confirmSend?placeid=128&catid=', '128'],
      [{ catid: '12' }, '/pages/ad/confirmSend?placeid=&catid=12', undefined],
    ])('opened with %j hands the draft over and opens %s', async (query, url, placeid) => {
      page.onLoad(query);
      await fill();
      page.changeField('phone', '13800001234');
      await page.confirmAd();
      expect(memory.router.urls()).toEqual([url]);
      expect(memory.store.get<Record<string, unknown>>(StoredKey.adData)?.placeid).toBe(placeid);
      expect(readAdDraft()).toEqual({
        ...emptyAdDraft(placeid),
        adsname: '周末家电清洗特惠',
        adscontent: CONTENT,
        adscode: COVER,
        phone: '13800001234',
      });
      // Handing over stays on the device: the draft goes into storage and the confirmation screen
      // does the buying.
      expect(memory.server.requests).toEqual([]);
    });

    it('opens the confirmation once for a double tap, and again after coming back', async () => {
      page.onLoad({ placeid: '129' });
      await fill();
      // The second call starts while the first is still waiting for the router, finds the
      // submission busy and returns.
      await Promise.all([page.confirmAd(), page.confirmAd()]);
      expect(memory.router.urls()).toEqual(['/pages/ad/confirmSend?placeid=129&catid=']);
      page.onShow();
      page.changeField('adsname', '改过的标题');
      // `handOver` reports false to the submission even when it worked, so the form can be sent
      // again; the second draft replaces the first in storage.
      await page.confirmAd();
      expect(memory.router.urls()).toHaveLength(2);
      expect(readAdDraft()?.adsname).toBe('改过的标题');
    });

    it('loads nothing into the editor of a new ad', () => {
      page.onLoad({ placeid: '128' });
      const handle = new MemoryEditorHandle();
      page.editorReady(handle);
      // An empty description is not loaded at all, rather than loaded as ''.
      expect(handle.calls).toEqual([]);
    });
  });

  describe('edit', () => {
    it('preloads the stored ad, titles the screen and shows its description in the editor', () => {
      editOwnAd();
      expect(memory.feedback.titles).toEqual([EDIT_TITLE]);
      expect(page.data.data).toEqual(OWN_AD);
      // The place stays in the record; the page-level `placeid` belongs to new ads only.
      expect(page.data.placeid).toBe('');
      expect(page.coverGrid.addresses).toEqual([OWN_AD.adscode]);
      const handle = new MemoryEditorHandle();
      page.editorReady(handle);
      // `onLoad` runs before the editor exists, so the description waits in the record until
      // `editorReady` delivers it.
      expect(handle.calls).toEqual([{ op: 'load', html: OWN_AD.adscontent }]);
    });

    it('saves the whole record with the edits; 200 says "编辑成功" and goes back 1500 ms later', async () => {
      // Must come before the save: a timer started on the real clock would not react to
      // `advanceTimersByTime`.
      vi.useFakeTimers();
      memory.server.on(AD_UPDATE_PATH, { code: 200, msg: '编辑成功' });
      editOwnAd();
      page.changeField('adsname', '新标题');
      await page.confirmAd();
      // The update carries the whole row, including the fields without an input, with just the
      // title replaced.
      expect(memory.server.sent(AD_UPDATE_PATH).map((request) => request.body)).toEqual([{ ...OWN_AD, adsname: '新标题' }]);
      expect(memory.feedback.toasts).toEqual([{ title: '编辑成功', icon: 'success' }]);
      // One millisecond short of the delay nothing has moved; the next one triggers the way back.
      vi.advanceTimersByTime(BACK_DELAY_MS - 1);
      expect(memory.router.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(memory.router.calls).toEqual([{ method: 'back', url: '' }]);
      expect(memory.store.get(StoredKey.adData)).toBeUndefined();
    });

    // A refusal shows the server's own message, and the fixed text stands in when there is none.
    // The network failure yields no reply, so `save` shows the fixed text itself.
    it.each([
      [{ code: 201, msg: '广告信息不完整' }, '广告信息不完整'],
      [{ code: 401, msg: '请先登录' }, '请先登录'],
      [{ code: 201 }, SAVE_FAILED],
      [{ fail: 'network' as const }, SAVE_FAILED],
    ])('a save answered %j shows "%s" and stays with the content', async (answer, message) => {
      vi.useFakeTimers();
      memory.server.on(AD_UPDATE_PATH, answer);
      editOwnAd();
      page.changeField('weixin', 'new_wx');
      await page.confirmAd();
      expect(memory.feedback.toasts).toEqual([{ title: message, icon: 'none' }]);
      // Twice the delay, so that a way back scheduled by mistake would have shown up.
      vi.advanceTimersByTime(BACK_DELAY_MS * 2);
      expect(memory.router.calls).toEqual([]);
      expect(page.data.data.weixin).toBe('new_wx');
      // The member may try again.
      memory.server.on(AD_UPDATE_PATH, { code: 200, msg: '' });
      // A failed save returns false and leaves the submission free, so the same page can send a
      // second request.
      await page.confirmAd();
      expect(memory.server.sent(AD_UPDATE_PATH)).toHaveLength(2);
    });

    it('sends one save for a double tap, and none once saved', async () => {
      let answer: (reply: Record<string, unknown>) => void = () => {};
      // Holds the save open: the reply is sent when the test calls `answer`. Until the handler has
      // run, `answer` is an empty function, and calling it then would leave the save pending.
      memory.server.on(AD_UPDATE_PATH, () => new Promise((resolve) => (answer = resolve)));
      editOwnAd();
      const first = page.confirmAd();
      // Returns at once because the first save is still running, so awaiting it cannot block the
      // test.
      await page.confirmAd();
      answer({ code: 200, msg: '' });
      await first;
      // A saved edit returns true, which keeps the submission closed: no second request goes out
      // while the page waits to go back.
      await page.confirmAd();
      expect(memory.server.sent(AD_UPDATE_PATH)).toHaveLength(1);
      expect(memory.feedback.lastToast()).toBe('编辑成功');
    });

    it.each([
      ['nothing stored', undefined],
      ['a record without an id', { adsname: '无编号' }],
      ['a text', 'broken'],
    ])('with %s under adsInfo it says so and goes back', async (_case, stored) => {
      // Writes to the store directly, since these values are not the rows `handOverOwnAd` is meant
      // to take.
      if (stored !== undefined) memory.store.set(StoredKey.adsInfo, stored);
      page.onLoad({ adsid: '311' });
      await flush();
      expect(memory.feedback.lastToast()).toBe(NO_OWN_AD_NOTICE);
      expect(memory.router.calls).toEqual([{ method: 'back', url: '' }]);
      // The title is set only once an ad was found, so the screen is not renamed on its way out.
      expect(memory.feedback.titles).toEqual([]);
    });
  });
});
