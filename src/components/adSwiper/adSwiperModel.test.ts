/*
 * Runs the ad model against an in-memory platform: scripted replies go in through `getAd`, and the
 * tests read back the state, the request bodies or the router's calls. The model asks its source
 * for place and category on every fetch and tap, but fixes its clock when it is built. Loading
 * ends with the first reply that carries a list, even one that leaves nothing to show. The
 * platform must be installed before a model acts, since fetches and navigation go through it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { AdSwiperModel } from './adSwiperModel';
import { AD_LIST_PATH } from '../../api/ads';

const ADS = AD_LIST_PATH;
/**
 * The constructor takes milliseconds, while the state and the slot times are in seconds, hence the
 * second constant.
 */
const NOW_MS = 1_800_000_000_000;
const NOW = NOW_MS / 1000;

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
});

const carousel = (placeid = '128', catid = '') => new AdSwiperModel(() => ({ placeid, catid }), NOW_MS);

describe('AdSwiperModel.getAd', () => {
  it('shows the enabled slots in order and ends loading', async () => {
    memory.server.on(ADS, { code: 200, list: [{ adsid: 'b', status: '1', adsorder: '2' }, { adsid: 'a', status: '1', adsorder: '1' }, { adsid: 'x', status: '0', adsorder: '0' }] });
    const model = carousel();
    // Loading is true from construction on, before any request has been sent.
    expect(model.state.loading).toBe(true);
    await model.getAd();
    expect(memory.server.last(ADS)?.body).toEqual({ placeid: '128' });
    // Slot x has the lowest order but is not enabled, so it is dropped instead of coming first.
    expect(model.state.list.map((slot) => slot.adsid)).toEqual(['a', 'b']);
    expect(model.state.loading).toBe(false);
  });

  it('ends loading with nothing to show when every slot is disabled', async () => {
    memory.server.on(ADS, { list: [{ adsid: 'x', status: '2', adsorder: '1' }] });
    const model = carousel();
    await model.getAd();
    // A list did arrive, so loading ends although filtering left it empty; this separates "no ads"
    // from "no answer yet".
    expect(model.state).toMatchObject({ list: [], loading: false });
  });

  it.each([
    ['a reply without list', { code: 200 }],
    ['a list that is not a list', { code: 200, list: { 1: {} } }],
    ['a failed request', { fail: 'network' as const }],
  ])('changes nothing on %s', async (_label, answer) => {
    // Answers are used up in order: the first fetch fills the list, the second gets the odd reply
    // and must leave both list and loading alone.
    memory.server.reply(ADS, { list: [{ adsid: 'a', status: '1' }] }, answer);
    const model = carousel();
    await model.getAd();
    await model.getAd();
    expect(model.state.list.map((slot) => slot.adsid)).toEqual(['a']);
    expect(model.state.loading).toBe(false);
  });

  it('keeps the empty loading box when the first reply has no list', async () => {
    memory.server.on(ADS, { code: 200 });
    const model = carousel();
    await model.getAd();
    expect(model.state.loading).toBe(true);
  });

  it('lets the reply that arrives last stand when fetches overlap', async () => {
    // A do-nothing start value satisfies the compiler until the promise below puts its own
    // resolver here.
    let releaseFirst: (value: Record<string, unknown>) => void = () => undefined;
    memory.server.reply(ADS, () => new Promise((done) => (releaseFirst = done)), { list: [{ adsid: 'second', status: '1' }] });
    const model = carousel();
    // Deliberately not awaited: this fetch stays open until the test releases it, so awaiting it
    // here would never finish.
    const first = model.getAd();
    await model.getAd();
    releaseFirst({ list: [{ adsid: 'first', status: '1' }] });
    await first;
    // The older request answered last, so its slots replace those of the newer one.
    expect(model.state.list.map((slot) => slot.adsid)).toEqual(['first']);
  });

  it('judges every reload by the clock of its creation', async () => {
    memory.server.on(ADS, { list: [] });
    const model = carousel();
    await model.getAd();
    await model.getAd();
    // Makes sure the real clock is well away from NOW; otherwise the next check could pass even if
    // the model had read the real time.
    expect(Math.abs(Date.now() / 1000 - NOW)).toBeGreaterThan(60);
    expect(model.state.nowDate).toBe(NOW);
  });
});

describe('AdSwiperModel.lookDetail', () => {
  // Starts 100 seconds after NOW, so the tap below also shows that an ad opens before its start.
  const running = { adsid: 'a', adscode: '/ad.jpg', starttime: String(NOW + 100), endtime: String(NOW + 1000) };

  it('opens the ad detail at the shown position with both properties', () => {
    carousel('', '7').lookDetail(running, 3);
    expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/ad/detail?index=3&placeid=&catid=7' }]);
  });

  it.each([
    ['unsold', { ...running, adscode: '' }],
    ['ending now', { ...running, endtime: String(NOW) }],
    ['expired', { ...running, endtime: String(NOW - 1) }],
  ])('does nothing for a slot %s', (_label, slot) => {
    // In the "ending now" case the end equals the model's clock, and that second already counts as
    // over for a tap.
    carousel().lookDetail(slot, 0);
    expect(memory.router.calls).toEqual([]);
  });
});
