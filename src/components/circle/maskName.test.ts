/*
 * Fixes the mask by example: 'abcdefg' loses its last four characters, 'abc' loses none yet still
 * gains the stars, and undefined counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { maskName } from './maskName';

describe('maskName', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['abc', 'abc****'],
    ['abcdefgh', 'abc****h'],
    ['abcdefg', 'abc****'],
    ['张三丰大侠客', '张三丰****'],
    ['', '****'],
    [undefined, '****'],
  ])('%j is shown as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });
});
