/*
 * Checks how an action travels through an element's data attributes and back, and how single
 * arguments are read as text. `actionFromTap` accepts an attribute list or a dataset, and either
 * must give the same keys.
 */
import { describe, expect, it } from 'vitest';
import { actionArg, actionAttributes, actionFromTap } from './pageAction';

describe('actionFromTap', () => {
  it('leaves out the scoped-style mark Vue puts on elements', () => {
    const attributes = [
      { name: 'class', value: 'entry' },
      { name: 'data-v-ae51b54d', value: '' },
      { name: 'data-type', value: 'page' },
      { name: 'data-url', value: '/pages/user/reportlist' },
      { name: 'data-typeid', value: '2' },
      { name: 'data-form-type', value: 'submit' },
    ];
    // `class` is skipped for lacking the "data-" prefix, and "data-form-type" keeps its inner dash
    // as "form-type".
    expect(actionFromTap({ currentTarget: { attributes } })).toEqual({
      type: 'page',
      url: '/pages/user/reportlist',
      typeid: '2',
      'form-type': 'submit',
    });
  });

  it('does the same for an element that only offers its dataset', () => {
    // A dataset turns "data-v-ae51b54d" into "vAe51b54d", so the mark has to be recognised in this
    // spelling too.
    const dataset = { vAe51b54d: '', type: 'tip', tip: 'x' };
    expect(actionFromTap({ currentTarget: { dataset } })).toEqual({ type: 'tip', tip: 'x' });
  });
});

describe('actionAttributes', () => {
  it('is read back by actionFromTap as the same action, dashed keys included', () => {
    const action = { type: 'page', url: '/pages/index/post', id: '5', 'form-type': 'x' };
    const attributes = Object.entries(actionAttributes(action)).map(([name, value]) => ({ name, value }));
    expect(actionFromTap({ currentTarget: { attributes } })).toEqual(action);
  });
});

describe('actionArg', () => {
  it.each([
    [{ id: '7' }, '7'],
    [{ id: 7 }, '7'],
    [{ id: '' }, ''],
    [{ id: null }, ''],
    [{ id: { n: 1 } }, ''],
    [{ id: undefined }, 'fallback'],
    [{}, 'fallback'],
  ])('reads %o as "%s"', (args, expected) => {
    // Only undefined or a missing key takes the fallback; null and objects read as empty text.
    expect(actionArg(args, 'id', 'fallback')).toBe(expected);
  });
});
