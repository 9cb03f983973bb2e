/*
 * Drives the last step of buying an ad on an in-memory platform: a draft is handed over, the slots
 * are fetched, then slot, period and first day are chosen and the ad is published. The page takes
 * its clock as a function, so which slots are taken and which days are offered do not depend on
 * the day the tests run. The draft has to be in storage before `onLoad`, which otherwise goes back
 * without asking for slots. Most tests share one slot table, whose rows differ in picture, end
 * time and status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { opensDetail } from '../../model/adSlot';
import { emptyAdDraft } from '../../model/adDraft';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { handOverAdDraft } from '../../services/AdHandOver';
import { HOME as HOME_TAB } from '../../config/routes';
import { ConfirmSendPage, NO_DRAFT_NOTICE, placePicture, slotOptions } from './confirmSend';
import { AD_LIST_PATH } from '../../api/ads';
import { AD_PUBLISH_PATH } from '../../api/postAds';
import { StoredKey } from '../../config/storedKeys';

// 10:00 local time on 31 August 2025.
const CLOCK = new Date(2025, 7, 31, 10).getTime();
/**
 * Slot end times are in seconds while the clock gives milliseconds.
 */
const NOW = Math.floor(CLOCK / 1000);
const DAY = 86400;

/**
 * An enabled, free slot by default; `extra` is spread last, so it overrides. The empty `price4`
 * leaves the longest period without a price.
 */
const slot = (adsid: string, adsorder: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  adsid,
  status: '1',
  adsorder,
  adscode: '',
  endtime: '',
  price1: '30',
  price2: '120',
  price3: '200',
  price4: '',
  ...extra,
});

/** Server order kept on purpose: 3 before 1. */
const SLOTS = [
  slot('13', '3', { adscode: '/c.jpg', endtime: String(NOW) }),
  slot('11', '1'),
  slot('12', '2', { adscode: '/b.jpg', endtime: String(NOW + DAY) }),
  slot('14', '4', { endtime: String(NOW + 10 * DAY) }),
  slot('15', '5', { status: '0' }),
];

/**
 * Built anew on each call, so that nothing written to one test's draft reaches the next.
 */
const draft = () => ({ ...emptyAdDraft('128'), adsname: '春季家居焕新季', adscontent: '<p>全场八折</p>', adscode: '/uploads/a.jpg', phone: '13800001234' });

const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

describe('ConfirmSendPage', () => {
  let memory: MemoryPlatform;
  let page: ConfirmSendPage;

  beforeEach(() => {
    memory = installMemoryPlatform();
    memory.signIn('demo');
    memory.server.on(AD_LIST_PATH, { code: 200, list: SLOTS });
    page = new ConfirmSendPage(() => CLOCK);
  });

  afterEach(() => {
    page.onUnload();
  });

  // `onLoad` returns the promise of the slot request, so the list is filled in, or has failed to
  // load, once this resolves.
  async function open(query: Record<string, string> = { placeid: '128', catid: '' }): Promise<void> {
    handOverAdDraft(draft());
    await page.onLoad(query);
  }

  describe('slots', () => {
    it('offers the enabled slots in the server order, a taken one marked and disabled', async () => {
      await open();
      // Slot 12 is taken because it has a picture and ends a day from now. Slot 13 ends exactly
      // now and is free again, 14 runs on but has no picture, 11 has neither, and 15 is left out
      // for its status.
      expect(page.data.list.map((option) => [option.value, option.text, option.disable])).toEqual([
        ['13', '广告位3', false],
        ['11', '广告位1', false],
        ['12', '广告位2（已被投放）', true],
        ['14', '广告位4', false],
      ]);
    });

    it('judges "taken" as the carousel judges a slot that opens its ad', () => {
      const options = slotOptions(SLOTS, NOW);
      // An option keeps all fields of its slot, so it can be judged directly by the carousel's
      // rule; both must agree at the same instant.
      for (const option of options) expect(option.disable).toBe(opensDetail(option, NOW));
    });

    it('refuses a taken slot and takes a free one', async () => {
      await open();
      page.typeChange('12');
      // A refused choice changes neither the option nor the draft's `adsid`, which would otherwise
      // name a slot that cannot be bought.
      expect(page.data.choiceAdInfo).toBeNull();
      expect(page.data.data.adsid).toBe('');
      page.typeChange('14');
      expect(page.data.choiceAdInfo?.value).toBe('14');
      expect(page.data.data.adsid).toBe('14');
    });

    // The address carries both names, but the request leaves out the empty one.
    it.each([
      [{ placeid: '128', catid: '' }, { placeid: '128' }],
      [{ placeid: '', catid: '12' }, { catid: '12' }],
    ])('asks for the slots of %j with %j', async (query, body) => {
      await open(query);
      expect(memory.server.last(AD_LIST_PATH)?.body).toEqual(body);
    });

    // The second answer reports success without a list, which is treated like a failed request.
    it.each([{ fail: 'network' as const }, { code: 200, msg: '' }])('leaves the picker empty when the list is not there (%j)', async (answer) => {
      memory.server.on(AD_LIST_PATH, answer);
      await open();
      expect(page.data.list).toEqual([]);
      await page.confirmSend();
      expect(memory.feedback.lastToast()).toBe('请选择广告位置');
    });
  });

  describe('price', () => {
    // 30, 90 and 180 days take `price1`, `price2` and `price3` as the server wrote them. For 365
    // days `price4` is empty, so the placeholder "0.00" appears, as it does without a slot.
    it.each([
      [undefined, 30, '0.00'],
      ['14', 30, '30'],
      ['14', 90, '120'],
      ['14', 180, '200'],
      ['14', 365, '0.00'],
    ])('slot %s for %i days costs %s', async (choice, days, price) => {
      await open();
      if (choice) page.typeChange(choice);
      page.periodChange(days);
      expect(page.price).toBe(price);
    });
  });

  describe('load', () => {
    it('offers today to today plus six months, the month running over', async () => {
      await open();
      // Six months after 31 August is 31 February; 2026 has 28 days there, so the 3 left over lead
      // to 3 March.
      expect([page.data.start, page.data.end]).toEqual(['2025-08-31', '2026-03-03']);
      // The picker's bounds are local midnights, although the clock stands at 10:00.
      expect(page.minDate.getTime()).toBe(new Date(2025, 7, 31).getTime());
      expect(page.maxDate.getTime()).toBe(new Date(2026, 2, 3).getTime());
    });

    it.each([
      ['nothing stored', undefined],
      ['a text', 'broken'],
      ['a draft without cover', { ...draft(), adscode: '' }],
    ])('goes back with a notice when the hand-over holds %s', async (_case, stored) => {
      if (stored !== undefined) memory.store.set(StoredKey.adData, stored);
      // Calls `onLoad` directly, because `open` would store a valid draft first.
      await page.onLoad({ placeid: '128', catid: '' });
      expect(memory.feedback.lastToast()).toBe(NO_DRAFT_NOTICE);
      expect(memory.router.last()?.method).toBe('back');
      // The page returns before the slot request when there is no usable draft.
      expect(memory.server.sent(AD_LIST_PATH)).toEqual([]);
    });

    it.each([
      ['128', '/static/ad/img-1.jpg'],
      ['129', '/static/ad/img_2.jpg'],
      ['127', '/static/ad/fangChanBanner.png'],
      ['101', '/static/ad/zhaoPon.jpg'],
      ['104', '/static/ad/zhaoPon.jpg'],
      ['', '/static/ad/shangWu.jpg'],
      ['130', '/static/ad/shangWu.jpg'],
    ])('place %j shows %s', (placeid, picture) => {
      expect(placePicture(placeid)).toBe(picture);
    });
  });

  describe('publish', () => {
    // Chooses everything but the period, which stays at the draft's 30 days.
    async function chosen(start = new Date(2025, 11, 15)): Promise<void> {
      await open();
      page.typeChange('14');
      page.confirmDate(start);
    }

    it('stops at the missing slot, then at the missing day, sending nothing', async () => {
      await open();
      await page.confirmSend();
      // Slot 11 is free, so the second attempt gets past the slot check and stops at the day.
      page.typeChange('11');
      await page.confirmSend();
      expect(memory.feedback.toasts).toEqual([
        { title: '请选择广告位置', icon: 'none' },
        { title: '请选择开始时间', icon: 'none' },
      ]);
      expect(memory.server.sent(AD_PUBLISH_PATH)).toEqual([]);
      expect(memory.loading.shown).toBe(0);
    });

    it('publishes the draft with its days and the member, then shows the home tab', async () => {
      memory.server.on(AD_PUBLISH_PATH, { code: 200, msg: '发布成功' });
      await chosen();
      await page.confirmSend();
      // The end is 30 days after 15 December: 16 days reach the 31st and the other 14 lead to 14
      // January. `username` is not part of the draft; it is added from the session for the
      // request.
      expect(memory.server.last(AD_PUBLISH_PATH)?.body).toEqual({
        ...draft(),
        adsid: '14',
        num: 30,
        starttime: '2025-12-15',
        endtime: '2026-01-14',
        username: 'demo',
      });
      expect(memory.loading.titles).toEqual(['信息发布中']);
      expect(memory.loading.visible).toBe(false);
      expect(memory.feedback.lastDialog()).toMatchObject({ title: '温馨提示', content: '发布成功', showCancel: false, confirmText: '返回首页' });
      // The home tab is shown only after the dialog has been answered.
      expect(memory.router.last()).toMatchObject({ method: 'showTab', url: HOME_TAB });
    });

    it('shows the refusal and keeps the choices; an outright failure shows nothing', async () => {
      // Two answers in order: the refusal for the first request, the timeout for the second.
      memory.server.reply(AD_PUBLISH_PATH, { code: 201, msg: '你的账余额不足' }, { fail: 'timeout' });
      await chosen();
      await page.confirmSend();
      expect(memory.feedback.lastToast()).toBe('你的账余额不足');
      expect(memory.loading.visible).toBe(false);
      expect(page.data.data).toMatchObject({ adsid: '14', starttime: '2025-12-15' });
      await page.confirmSend();
      // Still the one toast from the refusal: without a reply, `publish` returns false before it
      // reaches a message.
      expect(memory.feedback.toasts).toHaveLength(1);
      // The loading notice is hidden in a `finally`, so it goes away on this road too.
      expect(memory.loading.visible).toBe(false);
      expect(memory.router.calls).toEqual([]);
      expect(memory.server.sent(AD_PUBLISH_PATH)).toHaveLength(2);
    });

    it('sends one request for a double tap and none after the ad is published', async () => {
      let answer: (reply: Record<string, unknown>) => void = () => {};
      memory.server.on(AD_PUBLISH_PATH, () => new Promise((done) => (answer = done)));
      await chosen();
      const first = page.confirmSend();
      void page.confirmSend();
      // Gives the first request time to reach the server handler, which sets `answer`; answering
      // earlier would call the empty function and leave `first` pending.
      await flush();
      answer({ code: 200, msg: '' });
      await first;
      // The published ad keeps the submission closed, so this call returns before any request.
      await page.confirmSend();
      expect(memory.server.sent(AD_PUBLISH_PATH)).toHaveLength(1);
    });

    it('computes the end from the chosen period on calendar days', async () => {
      memory.server.on(AD_PUBLISH_PATH, { code: 200 });
      await chosen(new Date(2025, 0, 31, 0, 0));
      page.periodChange(365);
      await page.confirmSend();
      // No 29 February lies between the two days, so 365 days land on the same date a year later.
      expect(memory.server.last(AD_PUBLISH_PATH)?.body).toMatchObject({ num: 365, starttime: '2025-01-31', endtime: '2026-01-31' });
    });
  });
});
