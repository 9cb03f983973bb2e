/*
 * Checks that `adListBody` leaves out a key whose argument is empty, down to an empty object.
 */
import { describe, expect, it } from 'vitest';
import { adListBody } from './ads';

describe('ad list request', () => {
  it.each([
    ['128', '', { placeid: '128' }],
    ['', '7', { catid: '7' }],
    ['', '', {}],
  ])('placeid %o and catid %o send %o', (placeid, catid, body) => {
    expect(adListBody(placeid, catid)).toEqual(body);
  });
});
