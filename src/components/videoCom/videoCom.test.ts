/*
 * Drives VideoCom with a recording driver and a fake clock, checking what reaches the player and
 * when. Mounting alone sends no command; the source and its play follow once the timers run, and
 * the pause waits for the driver to report its element as rendered. The tap test needs no driver
 * and reads the pushed route back instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { RecordingDriver } from '../myVideo/videoDriver.testing';
import { VideoCom, videoComDefaults, videoDetailUrl, type VideoComProps } from './videoCom';
import { parseRoute } from '../../common/route';
import { decodeQuery } from '../../common/query';

let memory: MemoryPlatform;

function preview(overrides: Partial<VideoComProps> = {}) {
  const props = reactive({ ...videoComDefaults(), ...overrides }) as VideoComProps;
  const video = new VideoCom(props);
  const driver = new RecordingDriver();
  return { props, video, driver };
}

beforeEach(() => {
  memory = installMemoryPlatform();
  // The player works through timers, so the tests move the clock themselves to look at the state
  // before and after a step.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('videoCom', () => {
  it('starts muted on its own whatever it is told, and plays once the source is published', () => {
    // Both flags are passed as false to show that `start()` overrides them.
    const { video, driver } = preview({ src: '/p.mp4', randomNum: 12, autoplay: false, muted: false });
    video.mounted(driver);
    expect(video.state.videoHtml).toMatchObject({ id: 'dom-html-video_12', className: 'dom-html-video', autoplay: true, muted: true, controls: false, loop: true });
    expect(driver.props).toEqual([{}]);
    expect(driver.commands).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(driver.sources).toHaveLength(1);
    expect(driver.commands).toEqual(['play']);
  });

  it('an empty source sends no play', () => {
    const { video, driver } = preview();
    video.mounted(driver);
    vi.advanceTimersByTime(0);
    expect(driver.commands).toEqual([]);
    expect(video.state.videoHtml?.src).toBe('');
  });

  it('pauses the element itself once found, without a command', () => {
    const { video, driver } = preview({ src: '/p.mp4' });
    video.mounted(driver);
    vi.advanceTimersByTime(1000);
    expect(driver.directPauses).toBe(0);
    driver.rendered = true;
    vi.advanceTimersByTime(1000);
    expect(driver.directPauses).toBeGreaterThan(0);
    // The pause is made on the element, so the command list still holds just the play.
    expect(driver.commands).toEqual(['play']);
  });

  it('a tap opens the full-screen player with the address intact', async () => {
    // The address has its own `?`, `&` and `=`. Left unencoded, `exp` would be read as a separate
    // parameter of the route and `src` would be cut short.
    const src = '/uploads/sample.webm?sign=a&exp=1';
    const { video } = preview({ src, randomNum: 3 });
    video.videoClick();
    const url = memory.router.urls()[0];
    expect(url).toBe(videoDetailUrl(3, src));
    const parsed = parseRoute(url);
    expect(parsed?.route.path).toBe('pages/video/detail');
    expect(decodeQuery({ ...parsed?.query })).toEqual({ randomNum: '3', src });
  });
});
