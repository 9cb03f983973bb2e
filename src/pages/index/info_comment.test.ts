/*
 * Drives InfoCommentPage against an in-memory platform and pins down how its comment list pages,
 * ends, refuses overlapping requests, survives bad replies and refreshes. A fake server slices a
 * generated list by the requested page and size, so the tests compare the pages asked for with the
 * rows and counter the screen holds. The platform must be installed, and the replies registered,
 * before the page is opened, because opening awaits the first request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { RecordedRequest } from '../../platform/memory';
import { InfoCommentPage } from './info_comment';
import { DETAIL_PATH } from '../../api/view';

const VIEW = DETAIL_PATH;

let memory: MemoryPlatform;

/** A server holding `total` comments, answering pages as the detail call does. */
function serve(total: number): void {
  memory.server.on(VIEW, (request: RecordedRequest) => {
    const page = Number(request.body.page);
    const size = Number(request.body.size);
    // Odd rows have an empty username, so both named and nameless comments pass through the list.
    const all = Array.from({ length: total }, (_, i) => ({ username: i % 2 ? '' : `u${i}`, content: `c${i}`, postdate: 'd', thumb: '' }));
    // A page past the end gives an empty list but still echoes its number: with 25 comments and
    // size 10, page 4 slices from 30 and returns page 4 beside total_page 3.
    return { code: 200, info: { id: '7' }, comment: { list: all.slice((page - 1) * size, page * size), total, page, pagesize: size, total_page: Math.ceil(total / size) } };
  });
}

async function open(): Promise<InfoCommentPage> {
  const page = new InfoCommentPage();
  await page.onLoad({ id: '7' });
  page.onShow();
  return page;
}

/**
 * A function rather than a value, so each call reads the requests sent so far on the current
 * test's platform.
 */
const pagesAsked = () => memory.server.sent(VIEW).map((request) => request.body.page);

beforeEach(() => {
  memory = installMemoryPlatform();
});

describe('InfoCommentPage', () => {
  it('asks for ten a page with the member and the listing', async () => {
    memory.signIn('demo');
    serve(3);
    await open();
    expect(memory.server.last(VIEW)?.body).toEqual({ page: 1, size: 10, username: 'demo', id: '7' });
  });

  it('25 comments arrive as 10, 10 and 5; the end line waits for the empty page 4', async () => {
    serve(25);
    const page = await open();
    expect(page.comments).toHaveLength(10);
    await page.onReachBottom();
    await page.onReachBottom();
    expect(page.comments.map((comment) => comment.content).slice(18)).toEqual(['c18', 'c19', 'c20', 'c21', 'c22', 'c23', 'c24']);
    // The counter holds the next page to ask for, so it is 4 once page 3 has brought its five
    // rows.
    expect(page.data.commentNum).toBe(4);
    expect(page.allShown).toBe(false);
    await page.onReachBottom();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(page.comments).toHaveLength(25);
    expect(page.data.comment.comment.page).toBe(4);
    expect(page.allShown).toBe(true);
  });

  it('exactly 20 comments: the counter stands at 3 and the end line follows the empty page 3', async () => {
    serve(20);
    const page = await open();
    await page.onReachBottom();
    expect(page.data.commentNum).toBe(3);
    expect(page.allShown).toBe(false);
    await page.onReachBottom();
    expect(page.allShown).toBe(true);
    expect(page.comments).toHaveLength(20);
  });

  it('a listing without comments shows no rows and the end line at once', async () => {
    serve(0);
    const page = await open();
    expect(page.comments).toEqual([]);
    // Here total_page is 0, so the first reply, page 1, is already past the end.
    expect(page.allShown).toBe(true);
  });

  it('reaching the bottom five times after the end asks five times for the same page and appends nothing', async () => {
    serve(5);
    const page = await open();
    for (let i = 0; i < 5; i += 1) await page.onReachBottom();
    // An empty page doesn't advance the counter, so it stays at 2.
    expect(pagesAsked()).toEqual([1, 2, 2, 2, 2, 2]);
    expect(page.comments).toHaveLength(5);
  });

  it('one request at a time: a bottom reach while a page is on its way sends nothing', async () => {
    serve(30);
    const page = await open();
    const first = page.onReachBottom();
    // Called without awaiting the first, so that request is still pending.
    const second = page.onReachBottom();
    await Promise.all([first, second]);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(page.comments).toHaveLength(20);
  });

  it.each([
    ['fails outright', { fail: 'network' }],
    ['has no comment list', { code: 200, comment: { page: 9, total_page: 1 } }],
    ['has no comment set', { code: 201, msg: 'gone' }],
  ])('a reply that %s leaves the list and the counter', async (_label, reply) => {
    serve(15);
    const page = await open();
    // Set after opening, so page 1 has already left ten rows and the counter at 2.
    memory.server.reply(VIEW, reply as Record<string, unknown>);
    await page.onReachBottom();
    expect(page.comments).toHaveLength(10);
    expect(page.data.commentNum).toBe(2);
    expect(page.allShown).toBe(false);
  });

  it('a refresh restarts at page 1 and replaces the list', async () => {
    serve(15);
    const page = await open();
    await page.onReachBottom();
    await page.commentApi({ refresh: 1 });
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(page.comments).toHaveLength(10);
  });
});
