/*
 * Pins down how query values move between encoded and decoded form: parsing leaves them raw,
 * decoding is a separate step done in place, and building encodes them again.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryString, decodeQuery, parseQueryString } from './query';

describe('decodeQuery', () => {
  it.each([
    ['%E4%B8%AD%E5%B1%B1%E8%B7%AF', '中山路'],
    ['a%20b%26c%3Dd', 'a b&c=d'],
    ['plain', 'plain'],
    ['a+b', 'a+b'],
    ['', ''],
  ])('decodes %j to %j', (raw, decoded) => {
    expect(decodeQuery({ v: raw })).toEqual({ v: decoded });
  });

  it.each([
    ['100%', 'a "%" without two hex digits'],
    ['%zz1', 'a "%" followed by non-hex'],
    ['%E4%B8', 'a cut-off UTF-8 sequence'],
    ['%FF', 'an escape that is not UTF-8'],
  ])('keeps %j as it came (%s) and decodes the other values', (raw) => {
    // The decoding is guarded value by value, so the failure on `bad` does not stop the loop
    // before it reaches `good`.
    expect(decodeQuery({ bad: raw, good: '%E5%A5%BD' })).toEqual({ bad: raw, good: '好' });
  });

  it('replaces the values in place and returns the same object', () => {
    const query = { id: '12', name: 'a%20b' };
    expect(decodeQuery(query)).toBe(query);
    expect(query.name).toBe('a b');
  });

  it.each([[undefined], [null], ['id=1'], [7]])('returns %j as it came', (value) => {
    expect(decodeQuery(value)).toBe(value);
  });
});

describe('query strings', () => {
  it('parses a search into raw, still encoded values', () => {
    // `flag` has no equals sign and `empty=` has nothing after it, so both give ''; `a%26b` keeps
    // its escape, as parsing decodes keys but not values.
    expect(parseQueryString('?id=3&name=a%26b&flag&empty=')).toEqual({ id: '3', name: 'a%26b', flag: '', empty: '' });
  });

  it('builds one with every value percent-encoded and empty keys skipped', () => {
    expect(buildQueryString({ a: 'x&y', b: '50%', c: '#top', d: 2, e: undefined, f: null })).toBe('a=x%26y&b=50%25&c=%23top&d=2');
  });
});
