/*
 * Checks the path of a member reply: `fetchMember` posts the name and hands the reply to
 * `readMemberReply`, whose result `storeMemberTerms` then uses to update the stored level and
 * discount. The reply cases call the reader directly with odd shapes, while the fetch and store
 * cases run on a memory platform installed anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { fetchMember, memberText, readMemberReply, storeMemberTerms } from './MemberFetch';
import { MEMBER_PATH } from '../api/member';
import { StoredKey } from '../config/storedKeys';

const PATH = MEMBER_PATH;
const MEMBER = { username: 'demo', thumb: '/uploads/a.png', gold: '12', levelid: '2', levelname: 'VIP', phone: '138', admin: '0', per_certify: '1' };

describe('fetchMember', () => {
  let memory: MemoryPlatform;

  beforeEach(() => {
    memory = installMemoryPlatform();
    memory.signIn('demo', 'tok-1');
  });

  it('posts the name with the token and keeps the whole reply', async () => {
    // `zhekou` stands beside `member`, not inside it, so it is read from the kept reply; `extra`
    // shows that unknown fields survive as well.
    memory.server.on(PATH, { code: 200, msg: '', member: MEMBER, zhekou: '90', extra: 'kept' });
    const fetched = await fetchMember('demo');
    expect(memory.server.last(PATH)).toEqual({ path: PATH, body: { username: 'demo' }, authorization: 'tok-1' });
    expect(fetched).toMatchObject({ hasMember: true, refused: false, member: MEMBER, reply: { zhekou: '90', extra: 'kept' } });
  });

  it('a 401 counts as an empty member record', async () => {
    // A 401 code in the body is still a delivered reply, so the caller gets a result marked
    // `refused`, unlike the failed request in the next test, which gives undefined.
    memory.server.on(PATH, { code: 401, msg: '请先登录' });
    expect(await fetchMember('demo')).toMatchObject({ hasMember: false, refused: true, member: {} });
  });

  it('resolves undefined when the request fails outright', async () => {
    memory.server.on(PATH, { fail: 'parse' });
    expect(await fetchMember('demo')).toBeUndefined();
  });
});

describe('readMemberReply', () => {
  // `member` counts only when it is a plain object; text or a list is treated like a missing one,
  // even if the list holds a valid record.
  it.each([
    ['member as text', { code: 200, member: 'x' }],
    ['member as a list', { code: 200, member: [MEMBER] }],
    ['no member', { code: 200 }],
  ])('%s gives an empty record', (_case, reply) => {
    expect(readMemberReply(reply)).toMatchObject({ member: {}, hasMember: false, refused: false });
  });

  it('a code sent as text is still a 401', () => {
    expect(readMemberReply({ code: '401' }).refused).toBe(true);
  });

  it('memberText reads numbers as text and non-scalars as empty', () => {
    // One field for each outcome: the number 7 becomes '7', an object becomes '', and the absent
    // `username` becomes '' too.
    const { member } = readMemberReply({ code: 200, member: { gold: 7, thumb: { a: 1 } } });
    expect(memberText(member, 'gold')).toBe('7');
    expect(memberText(member, 'thumb')).toBe('');
    expect(memberText(member, 'username')).toBe('');
  });
});

describe('storeMemberTerms', () => {
  let memory: MemoryPlatform;

  beforeEach(() => {
    memory = installMemoryPlatform();
    // Former values that differ from those in the replies below, so that an overwrite and an
    // untouched store can be told apart.
    memory.store.set(StoredKey.levelid, '3');
    memory.store.set(StoredKey.zhekou, '80');
  });

  it('stores the level and the discount of a reply with a member', () => {
    // Level and discount arrive as numbers here and are stored as text, 2 as '2' and 100 as '100'.
    storeMemberTerms(readMemberReply({ code: 200, member: { levelid: 2 }, zhekou: 100 }));
    expect(memory.store.get(StoredKey.levelid)).toBe('2');
    expect(memory.store.get(StoredKey.zhekou)).toBe('100');
  });

  // The second reply does carry a discount of '50', yet 80 stays: without a member object neither
  // value is written, so level and discount change together or not at all.
  it.each([
    ['a 401', { code: 401, msg: '请先登录' }],
    ['a reply without member', { code: 200, zhekou: '50' }],
  ])('%s leaves the former values', (_case, reply) => {
    storeMemberTerms(readMemberReply(reply));
    expect(memory.store.get(StoredKey.levelid)).toBe('3');
    expect(memory.store.get(StoredKey.zhekou)).toBe('80');
  });
});
