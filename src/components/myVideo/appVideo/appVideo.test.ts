/*
 * Checks when the player is told to play or pause, and how its markup, source and element look-up
 * follow from its properties. No view is involved: a test changes the reactive properties, calls
 * the matching change handler itself, as the view's watchers would, and reads what the recording
 * driver received. Fake timers step through the 0 ms source publishing and the 1000 ms look-ups. A
 * command still held is not sent again, so several tests call `resetEventDrive` between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { installMemoryPlatform } from '../../../platform/memory';
import { settings } from '../../../config/settings';
import { RecordingDriver } from '../videoDriver.testing';
import { AppVideo, appVideoDefaults, type AppVideoProps } from './appVideo';

/**
 * The overrides are in place before construction because the constructor already runs the play
 * rules. Mounting is left to the test, so the state before a driver is attached can be checked
 * too.
 */
function player(overrides: Partial<AppVideoProps> = {}) {
  const props = reactive({ ...appVideoDefaults(), ...overrides }) as AppVideoProps;
  const emitted: string[] = [];
  const video = new AppVideo(props, (state) => emitted.push(state));
  const driver = new RecordingDriver();
  return { props, video, driver, emitted };
}

beforeEach(() => {
  installMemoryPlatform();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('appVideo play rule', () => {
  // The '1' row shows that a number and a string naming the same slide match. In the hidden row
  // the index matches, but the page rule runs second and replaces play with pause.
  it.each([
    // index, currentIndex, pageShow, command at creation
    [0, 0, true, 'play'],
    [1, '1', true, 'play'],
    [2, 1, true, 'pause'],
    [1, 1, false, 'pause'],
    [-1, 0, true, 'pause'],
  ] as const)('created at index %j with %j in view (shown %s) holds %s', (index, currentIndex, pageShow, command) => {
    const { video } = player({ index, currentIndex, pageShow });
    expect(video.state.eventDrive).toBe(command);
  });

  it('follows the slide in view and the screen being shown again', () => {
    const { props, video, driver } = player({ index: 1, currentIndex: 0, src: '/v.webm' });
    video.mounted(driver);
    // The constructor's pause had no driver to go to; attaching at mount delivers the command
    // still held.
    expect(driver.commands).toEqual(['pause']);
    video.resetEventDrive();
    props.currentIndex = 1;
    video.currentIndexChanged();
    video.resetEventDrive();
    props.pageShow = false;
    video.pageShowChanged();
    video.resetEventDrive();
    props.pageShow = true;
    video.pageShowChanged();
    expect(driver.commands).toEqual(['pause', 'play', 'pause', 'play']);
  });

  it('a player of another slide gets pause when the screen is shown again', () => {
    const { props, video, driver } = player({ index: 2, currentIndex: 1, pageShow: false });
    video.mounted(driver);
    // Pause is still held from creation, so without this reset the second pause would be dropped
    // and the list would stay at one entry.
    video.resetEventDrive();
    props.pageShow = true;
    video.pageShowChanged();
    expect(driver.commands).toEqual(['pause', 'pause']);
  });

  it('tells the driver of a command only when it differs from the one still held', () => {
    const { video, driver } = player({ index: 5 });
    video.mounted(driver);
    video.play();
    video.play();
    expect(driver.commands).toEqual(['pause', 'play']);
    video.resetEventDrive();
    video.play();
    expect(driver.commands).toEqual(['pause', 'play', 'play']);
  });

  it('a tap plays until the element reports playing, then pauses; a player without index plays only by a tap', () => {
    const { video, driver, emitted } = player();
    video.mounted(driver);
    video.resetEventDrive();
    video.videoClick();
    expect(video.state.eventDrive).toBe('play');
    video.resetEventDrive();
    video.videoEvent('play');
    // A tap goes by the state the element last reported, not by the last command. Without the
    // reported 'play' above, this second tap would send play again.
    video.videoClick();
    expect(video.state.eventDrive).toBe('pause');
    // Sending pause leaves the reported state alone; only `videoEvent` changes it and emits.
    expect(video.state.isPLay).toBe('play');
    expect(emitted).toEqual(['play']);
  });

  it('keeps the autoplay value among the published options', () => {
    const { props, video, driver } = player({ autoplay: true });
    video.mounted(driver);
    props.autoplay = false;
    video.autoplayChanged();
    // The first entry comes from attaching at mount, since the constructor set the options before
    // there was a driver.
    expect(driver.props).toEqual([{ autoplay: true }, { autoplay: false }]);
  });
});

describe('appVideo element', () => {
  it('writes the markup from its properties, with the default poster', () => {
    const { video } = player({ src: '/uploads/a.webm?sign=1&exp=2', randomNum: 7, muted: true });
    // The markup exists without a mount because a non-empty source makes the constructor build it.
    expect(video.state.videoHtml).toMatchObject({
      id: 'dom-html-video2_7',
      className: 'dom-html-video2',
      autoplay: false,
      loop: true,
      controls: true,
      muted: true,
      objectFit: 'cover',
    });
    expect(video.state.videoHtml?.src).toMatch(/\/uploads\/a\.webm\?sign=1&exp=2$/);
    expect(video.state.videoHtml?.poster).toContain(settings.defaultVideoPoster.replace(/^\//, ''));
  });

  it('publishes the source on a 0 ms timer; an empty source publishes none but the mount still builds', () => {
    const withSrc = player({ src: '/v.webm' });
    withSrc.video.mounted(withSrc.driver);
    // The timer was set at creation and is still pending, so the mount has no source to pass on
    // yet.
    expect(withSrc.driver.sources).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(withSrc.driver.sources).toHaveLength(1);

    const empty = player({ poster: '' });
    expect(empty.video.state.videoHtml).toBeUndefined();
    empty.video.mounted(empty.driver);
    vi.advanceTimersByTime(0);
    expect(empty.driver.sources).toEqual([]);
    expect(empty.video.state.videoHtml).toMatchObject({ id: 'dom-html-video2_', src: '', poster: '' });
  });

  // Only the wide video makes the player call setFit; the upright one and the one with no size yet
  // leave the driver's fit undefined.
  it.each([
    [320, 180, 'contain'],
    [180, 320, undefined],
    [0, 0, undefined],
  ] as const)('a %ix%i video found at the look-up gets fit %s', (width, height, fit) => {
    const { video, driver } = player({ src: '/v.webm' });
    driver.rendered = true;
    driver.videoWidth = width;
    driver.videoHeight = height;
    video.mounted(driver);
    vi.advanceTimersByTime(1000);
    expect(driver.fit).toBe(fit);
  });

  it('looks the element up every 1000 ms until it is found, and stops when removed', () => {
    const { video, driver } = player();
    video.mounted(driver);
    vi.advanceTimersByTime(3000);
    // Without a source only the mount builds markup, so a single chain of look-ups runs, at 1000,
    // 2000 and 3000 ms. A source would start a second chain at creation.
    expect(driver.lookups).toBe(3);
    video.unmounted();
    vi.advanceTimersByTime(5000);
    expect(driver.lookups).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a player removed before its source was published publishes nothing', () => {
    const { video, driver } = player({ src: '/v.webm' });
    video.mounted(driver);
    video.unmounted();
    // Running all timers ends only because removal cleared them: a live player whose element is
    // not found would keep scheduling look-ups.
    vi.runAllTimers();
    expect(driver.sources).toEqual([]);
  });
});
