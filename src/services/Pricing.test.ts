/*
 * Pins the money rules: discounts are worked out in whole fen and rounded half-up, unusable input
 * gives NaN, and only an amount above zero is payable. The member discount comes from the memory
 * platform's store and depends on a session token being present.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { discounted, isPayableAmount, storedMemberDiscount } from './Pricing';
import { StoredKey } from '../config/storedKeys';

describe('discounted: integer fen, half-up', () => {
  // For 30 at 95% twice, 3000 × 95 × 95 / 10000 is 2707.5 fen, which rounds up to 2708. For 1.15
  // at 50%, the amount first becomes 115 fen, then 57.5, then 58.
  it.each<[unknown, number[], number]>([
    ['12.5', [85], 10.63],
    [30, [95, 95], 27.08],
    ['499.8', [90], 449.82],
    [180, [80, 90], 129.6],
    ['0.1', [100], 0.1],
    ['58', [], 58],
    [10.004, [100], 10],
    [10.005, [100], 10.01],
    ['1.15', [50], 0.58],
  ])('%j at %j%% is %s', (amount, percents, expected) => {
    const price = discounted(amount, ...percents);
    expect(price).toBe(expected);
    expect(String(price)).toBe(String(expected));
  });

  // A NaN percent spoils the price just as a bad amount does, and a bad amount gives NaN even
  // without percents.
  it.each<[unknown, number[]]>([['', [80]], ['abc', [80]], [undefined, []], [10, [Number.NaN]]])('%j at %j is no price', (amount, percents) => {
    expect(discounted(amount, ...percents)).toBeNaN();
  });
});

describe('isPayableAmount', () => {
  it.each([['10', true], [0.01, true], ['', false], [0, false], [-5, false], [Number.NaN, false], ['10.625abc', false], [undefined, false]])(
    '%j: %s',
    (amount, payable) => {
      expect(isPayableAmount(amount)).toBe(payable);
    },
  );
});

describe('storedMemberDiscount', () => {
  let memory: MemoryPlatform;
  beforeEach(() => {
    memory = installMemoryPlatform();
    memory.store.set(StoredKey.zhekou, '80');
  });

  it('is the stored discount for the signed-in member', () => {
    memory.signIn('demo', 'tok');
    expect(storedMemberDiscount()).toBe('80');
  });

  // Without a token the function returns before it reads the store, so the '80' set above stays
  // unused.
  it('is nothing for a visitor, whatever an earlier member left', () => {
    expect(storedMemberDiscount()).toBe('');
  });
});
