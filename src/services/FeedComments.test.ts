/*
 * Checks the favourites and the comment popup of the feeds through the popup data a screen would
 * bind. Each test scripts the server's replies by path, calls one or more `FeedComments` methods,
 * then reads the row, the popup fields and the request bodies. The member's name in those bodies
 * comes from the store filled before each test, since no method takes it as an argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { ListingRow } from '../model/listing';
import { closedPopup, FeedComments, type CommentPopupData } from './FeedComments';
import { COMMENT_PATH, FAVOURITE_PATH } from '../api/member';
import { DETAIL_PATH } from '../api/view';
import { StoredKey } from '../config/storedKeys';

const FAVOURITE = FAVOURITE_PATH;
const COMMENT = COMMENT_PATH;
const DETAIL = DETAIL_PATH;

let memory: MemoryPlatform;
let data: CommentPopupData;
let comments: FeedComments;

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.store.set(StoredKey.username, 'demo');
  data = reactive(closedPopup()) as CommentPopupData;
  comments = new FeedComments(data);
});

/**
 * `info` carries the listing id and `comment` the list with its total; the popup reads its id and
 * count back from this same reply.
 */
const detail = (id: string, list: unknown[], total: number) => ({ code: 200, info: { id }, comment: { list, total } });

describe('feed favourites', () => {
  // The row takes the state the reply names instead of flipping its own: 201 on a row at 0 leaves
  // 0. A 500 resolves to `undefined`, so the row keeps its 1.
  it.each([
    [200, 0, 1],
    [201, 1, 0],
    [201, 0, 0],
    [500, 1, 1],
  ])('code %i turns a row marked %i into %i, silently', async (code, before, after) => {
    memory.server.on(FAVOURITE, { code, msg: '收藏成功' });
    const row: ListingRow = reactive({ id: '7', ifshoucang: before });
    await comments.shoucangApi(row);
    expect(row.ifshoucang).toBe(after);
    expect(memory.server.last(FAVOURITE)?.body).toEqual({ username: 'demo', infoid: '7' });
    expect(memory.feedback.toasts).toEqual([]);
  });

  it('a reply that wants a login says "请先登录" and opens the login screen', async () => {
    memory.server.on(FAVOURITE, { code: 401, msg: 'x' });
    const row: ListingRow = { id: '7', ifshoucang: 0 };
    await comments.shoucangApi(row);
    expect(memory.feedback.lastToast()).toBe('请先登录');
    expect(memory.router.urls()).toEqual(['/pages/index/login']);
    expect(row.ifshoucang).toBe(0);
  });
});

describe('feed comments', () => {
  it('opens the popup over the row\'s comments, all of them, with the stored member', async () => {
    const list = [1, 2, 3, 4].map((n) => ({ username: `u${n}`, content: `c${n}` }));
    memory.server.on(DETAIL, detail('9', list, 4));
    // The id goes in as a number and leaves as text, in the request body as well as from
    // `listingId`.
    await comments.infoApi({ id: 9 });
    expect(memory.server.last(DETAIL)?.body).toEqual({ id: '9', username: 'demo' });
    expect(data.ratingShow).toBe(true);
    expect(data.comment_new_list).toHaveLength(4);
    expect(comments.total()).toBe(4);
    expect(comments.listingId()).toBe('9');
  });

  it('a detail without comments opens an empty popup; a failed one opens nothing', async () => {
    memory.server.reply(DETAIL, { code: 200, info: { id: '9' } }, { fail: 'network' });
    await comments.infoApi({ id: 9 });
    expect(data).toMatchObject({ ratingShow: true, comment_new_list: [] });
    expect(comments.total()).toBe(0);
    // The first call left the popup open, and a failed fetch does not touch `ratingShow`; without
    // closing here the last check could not tell whether the second call opened it.
    comments.close();
    await comments.infoApi({ id: 10 });
    expect(data.ratingShow).toBe(false);
  });

  it('a comment taken empties the field and reloads the open detail, popup still open', async () => {
    // Two details are queued because the opening takes the first and the reload after the accepted
    // comment takes the second.
    memory.server.reply(DETAIL, detail('9', [], 0), detail('9', [{ username: 'demo', content: '好' }], 1));
    memory.server.on(COMMENT, { code: 200, msg: '评论成功' });
    await comments.infoApi({ id: '9' });
    data.content = '好';
    // The listing is not passed in: its id is taken from the detail `infoApi` stored, so a popup
    // must have been opened first.
    await comments.addcommentApi();
    expect(memory.server.last(COMMENT)?.body).toEqual({ username: 'demo', infoid: '9', content: '好' });
    expect(memory.feedback.lastToast()).toBe('评论成功');
    expect(data).toMatchObject({ content: '', ratingShow: true });
    expect(data.comment_new_list).toEqual([{ username: 'demo', content: '好' }]);
  });

  it('a refused comment shows the message and keeps the text', async () => {
    memory.server.on(DETAIL, detail('9', [], 0));
    memory.server.on(COMMENT, { code: 401, msg: '请先登录' });
    await comments.infoApi({ id: '9' });
    data.content = '好';
    await comments.addcommentApi();
    expect(memory.feedback.lastToast()).toBe('请先登录');
    expect(data.content).toBe('好');
    // One detail request, the opening's: a refused comment returns before the reload.
    expect(memory.server.sent(DETAIL)).toHaveLength(1);
  });
});
