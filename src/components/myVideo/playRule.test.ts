/*
 * Checks the pure rules that choose a player's command and fit, as tables of inputs and results.
 * No element or driver is involved.
 */
import { describe, expect, it } from 'vitest';
import { fitFor, playCommand, samePosition, tapCommand } from './playRule';

describe('play rule', () => {
  // Equal values are not enough: the pairs '' and 'x' match as text but are not finite numbers, so
  // they give pause. A hidden page gives pause even for the matching index.
  it.each([
    // index, currentIndex, pageShow, command
    [0, 0, true, 'play'],
    [1, '1', true, 'play'],
    ['2', 2, true, 'play'],
    [1, 0, true, 'pause'],
    [0, 0, false, 'pause'],
    [-1, 0, true, 'pause'],
    ['', '', true, 'pause'],
    ['x', 'x', true, 'pause'],
  ] as const)('index %j with %j in view (shown %s) gives %s', (index, current, shown, command) => {
    expect(playCommand(index, current, shown)).toBe(command);
  });

  it('compares positions by value, never an absent one', () => {
    expect(samePosition('1', 1)).toBe(true);
    expect(samePosition(' 3 ', 3)).toBe(true);
    expect(samePosition(undefined, undefined)).toBe(false);
  });

  it('a tap toggles what the element last reported', () => {
    expect(tapCommand('pause')).toBe('play');
    expect(tapCommand('play')).toBe('pause');
  });

  // Only a width strictly above the height gives contain, so a square and the unknown size 0 x 0
  // both fill the box.
  it.each([
    [320, 180, 'contain'],
    [180, 320, 'cover'],
    [200, 200, 'cover'],
    [0, 0, 'cover'],
  ] as const)('a %ix%i video is shown with fit %s', (width, height, fit) => {
    expect(fitFor(width, height)).toBe(fit);
  });
});
