/*
 * Addresses are passed through withoutLoginHandover and compared as exact strings, so both the
 * removal of the token and username pairs and the untouched remainder are fixed. Removal applies
 * to login addresses only.
 */
import { describe, expect, it } from 'vitest';
import { withoutLoginHandover } from './loginHandover';

describe('withoutLoginHandover', () => {
  // A removed pair takes the `&` before it along, but a leading `?` or `#` stays. So
  // `?x=1&%54OKEN=abc&y=2` becomes `?x=1&y=2`, while a pair in first place leaves `?&x=1`. Keys
  // are compared after decoding, without regard to case or padding.
  it.each([
    ['both keys in the search', '/pages/index/login?token=abc&username=demo', '/pages/index/login?'],
    ['a percent-encoded key', '/pages/index/login?%74oken=abc&x=1', '/pages/index/login?&x=1'],
    ['an encoded upper-case key between others', '/pages/index/login?x=1&%54OKEN=abc&y=2', '/pages/index/login?x=1&y=2'],
    ['an upper-case key', '/pages/index/login?TOKEN=abc&x=1', '/pages/index/login?&x=1'],
    ['a key padded with encoded spaces', '/pages/index/login?%20token%20=abc', '/pages/index/login?'],
    ['a key without a value', '/pages/index/login?next=1&token', '/pages/index/login?next=1'],
    ['a key in the fragment', '/pages/index/login#token=abc', '/pages/index/login#'],
    ['a key in a second fragment of a hash route', '#/pages/index/login?x=1#token=abc', '#/pages/index/login?x=1#'],
    ['a full web address with mixed-case keys', 'https://h.test/m/#/pages/index/login?from=a&Username=demo&token=t', 'https://h.test/m/#/pages/index/login?from=a'],
    ['the short route form', 'index/login?token=abc&from=a', 'index/login?&from=a'],
  ])('drops %s from a login address', (_case, address, stripped) => {
    expect(withoutLoginHandover(address)).toBe(stripped);
  });

  // The first two carry a token but are not the login screen, so their query must survive intact.
  it.each([
    ['another screen', '/pages/index/info?id=1&token=abc'],
    ['a web address elsewhere', 'https://h.test/page?token=abc'],
    ['a login address without the keys', '/pages/index/login?from=a'],
  ])('leaves %s as it is', (_case, address) => {
    expect(withoutLoginHandover(address)).toBe(address);
  });
});
