import { num } from '../../model/protocol';
import type { VideoCommand, VideoFit, VideoState } from './videoTypes';

/** Positions arrive as numbers or texts; "1" and 1 are the same position. */
export function samePosition(a: unknown, b: unknown): boolean {
  const left = num(a, NaN);
  return Number.isFinite(left) && left === num(b, NaN);
}

/** The command for a player at `index` while `currentIndex` is in view (and its screen shown). */
export function playCommand(index: unknown, currentIndex: unknown, pageShow = true): VideoCommand {
  return pageShow && samePosition(index, currentIndex) ? 'play' : 'pause';
}

/** A tap toggles what the element last reported; before any report the player counts as paused. */
export function tapCommand(isPLay: VideoState): VideoCommand {
  return isPLay === 'pause' ? 'play' : 'pause';
}

/** A landscape video is shown whole; anything else (or a size not known yet) fills its box. */
export function fitFor(videoWidth: number, videoHeight: number): VideoFit {
  return videoWidth > videoHeight ? 'contain' : 'cover';
}
