// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DomVideo } from './domVideo';
import type { VideoDriverOwner, VideoState } from './videoTypes';

/**
 * Keeps the reported states in order and counts the resets in a closure variable. `resets` is a
 * function because a number copied into the object would stay at 0.
 */
function owner() {
  const reports: VideoState[] = [];
  let resets = 0;
  const value: VideoDriverOwner & { reports: VideoState[]; resets: () => number } = {
    reports,
    resets: () => resets,
    videoEvent: (state) => reports.push(state),
    resetEventDrive: () => (resets += 1),
  };
  return value;
}

/**
 * Each call builds its own root with one video in the shared document. `play` and `pause` are
 * spies, so a test can count the calls and decide whether the promise from `play` resolves or
 * rejects.
 */
function view(id: string, play: () => Promise<void> = () => Promise.resolve()) {
  const root = document.createElement('div');
  const video = document.createElement('video');
  video.id = id;
  video.play = vi.fn(play);
  video.pause = vi.fn();
  root.append(video);
  document.body.append(root);
  return { root, video };
}

// The driver carries out commands from a zero-delay timeout; with fake timers a test can check the
// state before and after that step.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('domVideo', () => {
  it('carries out a command once the current event is over, and empties the command', () => {
    const { root, video } = view('dom-html-video2_4');
    const parent = owner();
    const driver = new DomVideo(root, parent, 'dom-html-video2_');
    // Prefix and number are joined to 'dom-html-video2_4', the id given to the element above.
    // Without an id the driver finds nothing.
    driver.randomNumChange('4');
    driver.eventHandle('play');
    // So far the command is only stored and its timeout set; advancing by 0 ms runs it.
    expect(video.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(video.play).toHaveBeenCalledTimes(1);
    driver.eventHandle('pause');
    vi.advanceTimersByTime(0);
    expect(video.pause).toHaveBeenCalledTimes(1);
    // One reset for each command carried out: the play and the pause.
    expect(parent.resets()).toBe(2);
  });

  it('reports a play the browser refuses as paused', async () => {
    const { root } = view('dom-html-video2_0', () => Promise.reject(new DOMException('policy', 'NotAllowedError')));
    const parent = owner();
    const driver = new DomVideo(root, parent, 'dom-html-video2_');
    driver.randomNumChange('0');
    driver.eventHandle('play');
    vi.advanceTimersByTime(0);
    // The refusal arrives through a promise callback, which advancing the fake timers does not
    // wait for. These awaits let it run before the check.
    await Promise.resolve();
    await Promise.resolve();
    // The spied `play` fires no event, so this one report comes from the driver's refusal handler,
    // which also requires the element to be paused and still bound.
    expect(parent.reports).toEqual(['pause']);
  });

  it('reports the element\'s play and pause events', () => {
    const { root, video } = view('dom-html-video_1');
    const parent = owner();
    const driver = new DomVideo(root, parent, 'dom-html-video_');
    // This binds the element and attaches both listeners, so it has to come before the events are
    // dispatched.
    driver.randomNumChange('1');
    video.dispatchEvent(new Event('play'));
    video.dispatchEvent(new Event('pause'));
    expect(parent.reports).toEqual(['play', 'pause']);
    // The listeners are removed here, so the play event that follows leaves the list as it was.
    driver.destroy();
    video.dispatchEvent(new Event('play'));
    expect(parent.reports).toEqual(['play', 'pause']);
  });

  it('holds a command until its element is rendered, and finds only its own view\'s element', () => {
    // Shares its id with the element added later but sits in another root. The driver searches
    // only under its own root, so this one must stay untouched.
    const other = view('dom-html-video2_9');
    const root = document.createElement('div');
    document.body.append(root);
    const parent = owner();
    const driver = new DomVideo(root, parent, 'dom-html-video2_');
    driver.randomNumChange('9');
    driver.eventHandle('play');
    // No timeout was set, because `refresh` returns early without an element. The play stays
    // pending and no reset is reported.
    vi.advanceTimersByTime(0);
    expect(driver.find()).toBeUndefined();
    expect(other.video.play).not.toHaveBeenCalled();
    expect(parent.resets()).toBe(0);

    const mine = document.createElement('video');
    mine.id = 'dom-html-video2_9';
    mine.play = vi.fn(() => Promise.resolve());
    root.append(mine);
    // Binds the new element, finds the play still pending and sets the timeout for it.
    driver.refresh();
    vi.advanceTimersByTime(0);
    expect(mine.play).toHaveBeenCalledTimes(1);
    expect(parent.resets()).toBe(1);
  });

  it('a command given twice before it is carried out plays once; a removed player carries out nothing', () => {
    const { root, video } = view('dom-html-video2_6');
    const driver = new DomVideo(root, owner(), 'dom-html-video2_');
    driver.randomNumChange('6');
    driver.eventHandle('play');
    // The play is still pending, but its timeout is already set, so this call does not add a
    // second one.
    driver.refresh();
    vi.advanceTimersByTime(0);
    expect(video.play).toHaveBeenCalledTimes(1);
    driver.eventHandle('play');
    // Clears both the timeout and the pending command, so the count stays at 1.
    driver.destroy();
    vi.advanceTimersByTime(0);
    expect(video.play).toHaveBeenCalledTimes(1);
  });

  it('applies a new source and options, and leaves an unchanged source alone', () => {
    const { root, video } = view('dom-html-video2_2');
    video.setAttribute('src', '/a.webm');
    // Installed after the first source is set, so only writes by the driver are counted.
    const setAttribute = vi.spyOn(video, 'setAttribute');
    const driver = new DomVideo(root, owner(), 'dom-html-video2_');
    driver.randomNumChange('2');
    // The attribute already holds this value. Writing it again would make a browser load the media
    // anew.
    driver.srcChange('/a.webm');
    expect(setAttribute).not.toHaveBeenCalled();
    driver.srcChange('/b.webm?sign=1&exp=1');
    expect(video.getAttribute('src')).toBe('/b.webm?sign=1&exp=1');
    driver.propsChange({ autoplay: true });
    expect(video.autoplay).toBe(true);
  });

  it('gives the look-up the element\'s size, fit and a direct pause', () => {
    const { root, video } = view('dom-html-video_3');
    const driver = new DomVideo(root, owner(), 'dom-html-video_');
    driver.randomNumChange('3');
    const handle = driver.find();
    handle?.setFit('contain');
    // Goes straight to the element, so no timer has to be advanced before the check.
    handle?.pause();
    expect(video.style.objectFit).toBe('contain');
    expect(video.pause).toHaveBeenCalled();
  });
});
