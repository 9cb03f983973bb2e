/*
 * Follows HaibaoPage from the stored poster record to a drawing on screen and a picture in the
 * album. The memory platform can hold back, fail or finish drawings on demand, which lets the
 * tests fix the order in which overlapping drawings end. Page methods start drawings without
 * returning their promise, so the tests call flush before they look at page.data. Results are read
 * from the drawn trees, the exports, the album, the dialogs and the loading indicator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AppState } from '../../common/appState';
import { clearTapLocks } from '../../common/tapLocks';
import { tapData } from '../../common/tap.testing';
import type { PosterQrCode, PosterView } from '../../platform';
import { HaibaoPage } from './haibao';
import { StoredKey } from '../../config/storedKeys';

const poster = {
  title: '招聘厨师',
  link: 'https://www.velmora.example/m/#/pages/index/info?id=7',
  images: [],
  tip: '待遇从优',
  area: '城区',
  type: '餐饮招聘',
  avatar: '',
  webname: 'Velmora',
  weburl: 'www.velmora.example',
  description: '本地信息',
  address: '',
};

/**
 * A zero timeout runs after the promise callbacks already queued, so a drawing that is not held
 * back has reached page.data by then.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/**
 * Relies on the footer being the root's second child; any other layout gives undefined, which
 * fails the comparison with the link.
 */
function qrOf(root: PosterView | undefined): string | undefined {
  const footer = root?.children[1];
  const qr = footer?.kind === 'view' ? footer.children.find((node) => node.kind === 'qrcode') : undefined;
  return (qr as PosterQrCode | undefined)?.text;
}

describe('HaibaoPage', () => {
  let memory: MemoryPlatform;
  let page: HaibaoPage;

  // The tap locks belong to neither the page nor the platform, so replacing those two would not
  // reset them between tests.
  beforeEach(() => {
    memory = installMemoryPlatform();
    clearTapLocks();
    page = new HaibaoPage();
  });

  async function open(): Promise<void> {
    page.onLoad({});
    await flush();
  }

  describe('opening', () => {
    // With draws held, the state between asking and finishing can be seen: the indicator is up and
    // `path` is still empty.
    it('shows "生成中" until the first drawing is reported, then shows that drawing in red', async () => {
      memory.store.set(StoredKey.haibaoinfo, poster);
      memory.poster.holdDraws = true;
      page.onLoad({ from: 'a%20b' });
      expect(AppState.currentPage).toBe(page);
      expect(page.globalOption).toEqual({ from: 'a b' });
      expect(memory.loading.visible).toBe(true);
      expect(page.data.path).toBe('');
      memory.poster.finishDraw();
      await flush();
      expect(memory.loading.visible).toBe(false);
      expect(page.data.path).toBe('memory://poster-1');
      expect(page.data.color).toBe('#fa3534');
      expect(memory.poster.drawn[0].background).toBe('#fa3534');
      expect(qrOf(memory.poster.drawn[0])).toBe(poster.link);
    });

    // The third case is a proper record apart from its empty link. A `shown` count of 0 proves
    // that the indicator never appeared, not just that it was hidden again.
    it.each([
      ['nothing stored', undefined],
      ['something unreadable', 'oops'],
      ['a record without its link', { ...poster, link: '' }],
    ])('with %s it says so and draws nothing', async (_case, stored) => {
      if (stored !== undefined) memory.store.set(StoredKey.haibaoinfo, stored);
      await open();
      expect(page.data.missing).toBe(true);
      expect(memory.poster.drawn).toEqual([]);
      expect(memory.loading.shown).toBe(0);
    });

    it('ends the indicator and says so when the poster cannot be drawn', async () => {
      memory.store.set(StoredKey.haibaoinfo, poster);
      memory.poster.drawFails = true;
      await open();
      expect(memory.loading.visible).toBe(false);
      expect(page.data.failed).toBe(true);
    });

    // onUnload raises the drawing number, so the result that arrives afterwards no longer matches
    // and `path` stays empty.
    it('ends the indicator when the screen is left before the drawing is done', async () => {
      memory.store.set(StoredKey.haibaoinfo, poster);
      memory.poster.holdDraws = true;
      page.onLoad({});
      page.onUnload();
      expect(memory.loading.visible).toBe(false);
      memory.poster.finishDraw();
      await flush();
      expect(page.data.path).toBe('');
    });
  });

  describe('colours', () => {
    beforeEach(async () => {
      memory.store.set(StoredKey.haibaoinfo, poster);
      await open();
    });

    // Swatch 4 is the blue one. Opening made poster-1 and the recolouring poster-2, and saving
    // must export the second alone.
    it('draws again in the swatch colour, and the new drawing replaces the old one', async () => {
      page.setcolor({ index: 4 });
      await flush();
      expect(page.data.color).toBe('#3C9CFF');
      expect(memory.poster.drawn.map((tree) => tree.background)).toEqual(['#fa3534', '#3C9CFF']);
      expect(page.data.path).toBe('memory://poster-2');
      await page.savePainter();
      expect(memory.poster.exports.map((entry) => entry.file)).toEqual(['memory://poster-2']);
    });

    // The opening drawing is done before draws are held, so held draw 0 belongs to swatch 2 and
    // draw 1 to swatch 3. Draw 1 ends first and is shown as poster-3; draw 0 then ends with an
    // outdated number and is dropped.
    it('keeps the drawing of the colour chosen last when an earlier one finishes after it', async () => {
      memory.poster.holdDraws = true;
      page.setcolor({ index: 2 });
      page.setcolor({ index: 3 });
      memory.poster.finishDraw(1);
      await flush();
      memory.poster.finishDraw(0);
      await flush();
      expect(page.data.color).toBe('#f29100');
      expect(page.data.path).toBe('memory://poster-3');
    });

    // Swatch 1 is the opening red, while 0 and 9 have no colour, so the one drawing from opening
    // remains the only one.
    it.each([1, 0, 9])('does not draw again for swatch %s (the current colour or none)', async (index) => {
      page.setcolor({ index });
      await flush();
      expect(memory.poster.drawn).toHaveLength(1);
    });
  });

  describe('saving', () => {
    beforeEach(async () => {
      memory.store.set(StoredKey.haibaoinfo, poster);
      await open();
    });

    // The album receives the exported file, with its .png ending, and not the drawing itself.
    it('exports the drawing and saves it to the album, then says "保存成功" for 2000 ms', async () => {
      await page.savePainter();
      expect(memory.poster.exports).toEqual([{ file: 'memory://poster-1', options: { fileType: 'png', quality: 1 } }]);
      expect(memory.album.saved).toEqual(['memory://poster-1.png']);
      expect(memory.feedback.toasts).toEqual([{ title: '保存成功', icon: 'none' }]);
    });

    it('is what the save button runs through the dispatcher', async () => {
      page.navigateTo(tapData({ type: 'savePainter' }));
      await flush();
      expect(memory.album.saved).toHaveLength(1);
    });

    // One refusal is queued, so the second save meets no refusal and succeeds in both rows.
    // Nothing is saved between the two: after the settings close, the user has to tap again.
    it.each([
      [true, '获取权限成功,再次点击图片即可保存'],
      [false, '获取权限失败，将无法保存到相册哦~'],
    ])('when the album permission is denied, explains, opens the settings and reports (granted %s)', async (granted, message) => {
      memory.album.answers.push({ ok: false, reason: 'denied' });
      memory.appSettings.grantAlbum = granted;
      await page.savePainter();
      expect(memory.feedback.dialogs).toEqual([
        { title: '提示', content: '需要您授权保存相册', showCancel: false },
        { title: '提示', content: message, showCancel: false },
      ]);
      expect(memory.appSettings.opens).toBe(1);
      expect(memory.album.saved).toEqual([]);
      await page.savePainter();
      expect(memory.album.saved).toEqual(['memory://poster-1.png']);
    });

    // Only a refusal with reason "denied" leads to the permission dialogs; these two failures end
    // savePainter without a message.
    it.each([
      ['the export fails', (m: MemoryPlatform) => (m.poster.exportFails = true)],
      ['the album fails', (m: MemoryPlatform) => m.album.answers.push({ ok: false, reason: 'failed' })],
    ])('shows nothing when %s', async (_case, arrange) => {
      arrange(memory);
      await page.savePainter();
      expect(memory.feedback.toasts).toEqual([]);
      expect(memory.feedback.dialogs).toEqual([]);
    });
  });
});
