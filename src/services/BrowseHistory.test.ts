/*
 * Checks the history of viewed listings: oldest first, at most ten, one entry per id, kept as JSON
 * text. Several tests compare the raw stored text and not just the entries read back, because a
 * repeated listing must cause no change at all. Each test starts with a fresh in-memory store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { clearBrowseHistory, HISTORY_KEY, readBrowseHistory, recordBrowse } from './BrowseHistory';

let memory: MemoryPlatform;

/**
 * The extra fields are spread last, so they can replace the title as well as add to the record.
 */
const listing = (id: string | number, extra: Record<string, unknown> = {}) => ({ id, title: `listing ${id}`, ...extra });
/**
 * A missing history parses to null and map then throws, so it cannot pass for an empty list.
 */
const storedIds = () => (JSON.parse(memory.store.get<string>(HISTORY_KEY) ?? 'null') as { id: unknown }[]).map((entry) => entry.id);

beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('recordBrowse', () => {
  it('starts a missing history and keeps the record whole as JSON text', () => {
    const record = listing('7', { phone: '138', nested: { a: 1 } });
    recordBrowse(record);
    expect(memory.store.get(HISTORY_KEY)).toBe(JSON.stringify([record]));
  });

  it('the eleventh distinct listing pushes out the oldest; the rest keep the order first seen', () => {
    // The eleventh push makes the list eleven long, and one shift drops id 1.
    for (let id = 1; id <= 11; id += 1) recordBrowse(listing(String(id)));
    expect(storedIds()).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  });

  it('a listing already present leaves the stored text byte for byte unchanged, also when it changed', () => {
    recordBrowse(listing('1'));
    recordBrowse(listing('2'));
    const before = memory.store.get<string>(HISTORY_KEY);
    recordBrowse(listing('1', { title: 'renamed on the server' }));
    // The number 2 matches the stored '2' because ids are compared as text.
    recordBrowse(listing(2));
    expect(memory.store.get(HISTORY_KEY)).toBe(before);
  });

  // The first three are strings that fail in JSON.parse or turn out not to be lists; the last two
  // skip parsing and fail the list check directly.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON object', '{"id":"1"}'],
    ['a JSON number', '42'],
    ['a number', 42],
    ['an object', { id: '1' }],
  ])('a stored history that is %s counts as empty and is rewritten', (_label, stored) => {
    memory.store.set(HISTORY_KEY, stored);
    recordBrowse(listing('5'));
    expect(storedIds()).toEqual(['5']);
  });

  it.each([
    ['no record', undefined],
    ['a record without id', { title: 'x' }],
    ['an empty id', { id: '' }],
    ['a list', [listing('1')]],
  ])('%s records nothing and leaves the store alone', (_label, record) => {
    memory.store.set(HISTORY_KEY, '[]');
    recordBrowse(record);
    expect(memory.store.get(HISTORY_KEY)).toBe('[]');
  });

  it('a damaged entry in the list neither matches nor blocks a new one', () => {
    // Reading id straight from the null entry would throw, hence the record check in the search.
    // Damaged entries are kept in place and count towards the limit of ten.
    memory.store.set(HISTORY_KEY, JSON.stringify([null, 'x', listing('1')]));
    recordBrowse(listing('2'));
    expect(JSON.parse(memory.store.get<string>(HISTORY_KEY) ?? '')).toEqual([null, 'x', listing('1'), listing('2')]);
  });
});

describe('readBrowseHistory and clearBrowseHistory', () => {
  it('reads the entries oldest first and clears by writing an empty list', () => {
    recordBrowse(listing('1'));
    recordBrowse(listing('2'));
    expect(readBrowseHistory().map((entry) => entry.id)).toEqual(['1', '2']);
    clearBrowseHistory();
    // Clearing leaves the key in the store with an empty list; it does not remove it.
    expect(memory.store.get(HISTORY_KEY)).toBe('[]');
    expect(readBrowseHistory()).toEqual([]);
  });
});
