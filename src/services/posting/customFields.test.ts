/*
 * Checks what a custom field sends for its type and when a required one counts as empty. Both rest
 * on the same value: the missing-field check judges what would be sent, not what was typed. Fields
 * are built by the real `customFieldsOf`, then patched with a member's input.
 */
import { describe, expect, it } from 'vitest';
import { customFieldsOf, customValue, missingRequiredNotice, type CustomField } from './customFields';
import { readsAsNumber } from '../../common/formRules';

/**
 * The patch goes on after the build, since `customFieldsOf` resets the working values to empty.
 */
function field(type: string, patch: Partial<CustomField> = {}, required: string | number = 0): CustomField {
  const [made] = customFieldsOf([{ title: '字段', identifier: 'f', type, required }]);
  if (!made) throw new Error('no field');
  return Object.assign(made, patch);
}

describe('custom fields', () => {
  it.each([
    ['input', { input: ' a ' }, ' a '],
    ['number', { number: ' 12 ' }, ' 12 '],
    ['number', { number: '12a' }, ''],
    ['number', { number: '' }, ''],
    ['select', { select: '两室' }, '两室'],
    ['radio', { radio: '南北' }, '南北'],
    ['checkbox', { checkbox: ['电梯', '车位'] }, ['电梯', '车位']],
    ['checkbox', {}, []],
    ['date', { input: 'x' }, ''],
  ])('a %s field with %o sends %j', (type, patch, sent) => {
    expect(customValue(field(type, patch))).toEqual(sent);
  });

  // "abc" in a number row is sent as '', so it fails when required and passes when optional.
  // Required may be 1 or "1".
  it.each([
    ['input', {}, 1, '字段不能为空'],
    ['input', { input: '  ' }, '1', '字段不能为空'],
    ['number', { number: 'abc' }, 1, '字段不能为空'],
    ['number', { number: 'abc' }, 0, ''],
    ['checkbox', {}, '1', '字段不能为空'],
    ['checkbox', { checkbox: ['电梯'] }, 1, ''],
    ['select', { select: '一室' }, 1, ''],
  ])('a %s field %o with required %j gives the notice %j', (type, patch, required, notice) => {
    expect(missingRequiredNotice([field(type, patch, required)])).toBe(notice);
  });

  it('the first missing required field in order names the notice', () => {
    // The helper gives every field the same title, so each is renamed to show which one the notice
    // picked.
    const first = Object.assign(field('input', {}, 1), { title: '面积' });
    const second = Object.assign(field('select', {}, 1), { title: '户型' });
    expect(missingRequiredNotice([first, second])).toBe('面积不能为空');
  });

  it.each([
    ['', true],
    [' 12 ', true],
    ['1.5', true],
    ['1a', false],
    ['a', false],
  ])('%j reads as a number: %s', (value, reads) => {
    expect(readsAsNumber(value)).toBe(reads);
  });
});
