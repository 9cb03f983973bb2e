/*
 * Checks the gate in front of two paid listing actions, refreshing and highlighting. A stored
 * level of 1 leads to an offer to buy membership and no request, while another level, or none,
 * sends the action to the server and shows the message of its reply. Some tests call the gate
 * directly and others go through the page's setinfoApi, which has to behave the same way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { FangChanPage } from './fangChan';
import { vipGate } from '../../services/VipGate';
import { MEMBER_ACTION_PATH } from '../../api/member';
import { StoredKey } from '../../config/storedKeys';

const PATH = MEMBER_ACTION_PATH;

let memory: MemoryPlatform;
let page: FangChanPage;

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.signIn('demo', 'tok');
  page = new FangChanPage();
  page.markCurrent();
});

describe('vipGate', () => {
  // Only `refer` gets the refresh title here; an empty act falls to the same title as `red`.
  it.each([
    ['refer', '刷新功能'],
    ['red', '套红功能'],
    ['', '套红功能'],
  ])('an ordinary member asking for %j is offered the level-up under %s; confirm opens it', async (act, title) => {
    memory.store.set(StoredKey.levelid, '1');
    await vipGate(page, { act, id: '9' });
    expect(memory.feedback.lastDialog()).toMatchObject({ title, content: 'VIP会员特权, 是否购买会员?' });
    expect(memory.router.calls).toEqual([{ method: 'push', url: '/pages/user/levelup' }]);
    expect(memory.server.sent(PATH)).toHaveLength(0);
  });

  it('declined, nothing happens', async () => {
    // The level is a number here and a string in the test above; both count as an ordinary member.
    memory.store.set(StoredKey.levelid, 1);
    memory.feedback.answers.push({ confirmed: false });
    await page.setinfoApi({ act: 'refer', id: '9' });
    expect(memory.router.calls).toEqual([]);
    expect(memory.server.sent(PATH)).toHaveLength(0);
  });

  it.each([
    ['a VIP level', '2'],
    ['no stored level', undefined],
  ])('with %s the server is asked and its msg shown whatever the code', async (_name, level) => {
    // For the undefined case nothing is written, so the key is really absent from the store.
    if (level !== undefined) memory.store.set(StoredKey.levelid, level);
    memory.server.reply(PATH, { code: 201, msg: '今日刷新次数已用完' }, { code: 200, msg: '套红成功' });
    await page.setinfoApi({ act: 'refer', id: '9' });
    // A username in the arguments replaces the signed-in one, as the second body below shows.
    await page.setinfoApi({ act: 'red', id: '9', username: 'other' });
    expect(memory.server.sent(PATH).map((request) => request.body)).toEqual([
      { act: 'refer', username: 'demo', id: '9' },
      { act: 'red', username: 'other', id: '9' },
    ]);
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['今日刷新次数已用完', '套红成功']);
    expect(memory.feedback.dialogs).toEqual([]);
  });

  it('a failed request or a reply without msg shows nothing', async () => {
    memory.store.set(StoredKey.levelid, '3');
    memory.server.reply(PATH, { fail: 'network' }, { code: 200 });
    await vipGate(page, { act: 'refer', id: '9' });
    await vipGate(page, { act: 'refer', id: '9' });
    expect(memory.feedback.toasts).toEqual([]);
  });
});
