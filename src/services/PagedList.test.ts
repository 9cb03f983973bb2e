/*
 * Runs `PagedList` against replies the tests control and checks what is sent, what is shown and
 * how the counter and flags move. Two helpers play the server: `scripted` answers from a queue
 * filled before the load, while `held` leaves its promises open so that a test can pick which
 * overlapping request is answered first. A sequence in the table keeps one list alive across its
 * steps, so the expectations of a step depend on the steps before it. Later blocks cover the body
 * keys, overlapping requests, row removal and the shown reply.
 */
import { describe, expect, it } from 'vitest';
import type { PostResult } from '../platform';
import type { PagedReply } from '../model/protocol';
import { PagedList, type PagedListOptions, type PageOutcome, type PageRequest } from './PagedList';

type Row = { id: number };
/**
 * The open record part lets replies carry keys beyond the paging ones, such as `catinfo` or `msg`,
 * which the list must keep, overwrite or drop along with the reply.
 */
type Reply = PagedReply<Row> & Record<string, unknown>;

/**
 * Rows carry nothing but an id, so `rows(1, 2)` is `[{ id: 1 }, { id: 2 }]` and comparing ids is
 * enough to prove order and duplicates.
 */
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
/**
 * Queued in place of a reply to make `send` resolve with `ok: false`; the promise is not rejected.
 */
const FAIL = 'fail' as const;

/**
 * One `load` call with everything expected after it. The expectations describe the list as a
 * whole, not the change made by the step, so inserting a step means recalculating those that
 * follow.
 */
interface Step {
  request: PageRequest;
  /** What the server answers; omitted when nothing may be sent. */
  reply?: Reply | typeof FAIL;
  outcome: PageOutcome;
  /** The page asked for, or null when nothing went out. */
  sent: number | null;
  /** State after the step. */
  page: number;
  finish: boolean;
  ids: number[];
  /** Extra keys of the shown reply to check. */
  shown?: Record<string, unknown>;
}

/** A list whose server answers the scripted replies in order and records each body. */
function scripted(endFlag = true, options: Partial<PagedListOptions<Reply>> = {}) {
  // Bodies are recorded in sending order, so the length tells whether a request went out and the
  // last entry is the newest one.
  const bodies: Record<string, unknown>[] = [];
  const replies: (Reply | typeof FAIL)[] = [];
  const paged = new PagedList<Row, Reply>({
    pageKey: 'page',
    sizeKey: 'size',
    size: 10,
    endFlag,
    ...options,
    // Placed after the spread options, so an override passed to `scripted` can change the keys or
    // the size but not the recording sender.
    send: async (body): Promise<PostResult<Reply>> => {
      bodies.push(body);
      const reply = replies.shift();
      // A request the script did not foresee rejects the load and fails the test at once, naming
      // the page that was asked for.
      if (reply === undefined) throw new Error(`unscripted request for page ${String(body.page)}`);
      // The list receives a clone, so nothing it does to a reply can alter the scripted object
      // that a test still holds.
      return reply === FAIL ? { ok: false, reason: 'network' } : { ok: true, reply: structuredClone(reply) };
    },
  });
  return { paged, bodies, replies };
}

const plain: PageRequest = {};
/**
 * The numeric form of the refresh mark. The table also uses `'1'` and later tests use `true`,
 * which covers the three values `isRefresh` accepts.
 */
const refresh: PageRequest = { refresh: 1 };
/**
 * Passes the end flag but is no refresh: the counter is not reset, so after page 1 it asks for
 * page 2 and appends whatever comes.
 */
const keyword: PageRequest = { passEndFlag: true, body: { keyword: 'x' } };

/**
 * The end flag follows from the counter after the reply. With `pages: 2`, a filled page 1 moves
 * the counter to 2, and 2 > 2 is false; a filled page 2 moves it to 3, and 3 > 2 sets the flag.
 * `pages` is read from the new reply but `num` from the shown one, which is why a later reply
 * without rows can end the list while the shown `num` stays 20.
 */
const sequences: [string, Step[]][] = [
  [
    'a refresh restarts at page 1 and its reply replaces the shown one whole',
    [
      { request: plain, reply: { code: 200, list: rows(1, 2), num: 4, pages: 2, catinfo: { catid: '3' } }, outcome: 'shown', sent: 1, page: 2, finish: false, ids: [1, 2] },
      { request: plain, reply: { code: 200, list: rows(3, 4), num: 4, pages: 2 }, outcome: 'shown', sent: 2, page: 3, finish: true, ids: [1, 2, 3, 4], shown: { catinfo: { catid: '3' } } },
      { request: { refresh: '1' }, reply: { code: 200, list: rows(9), num: 1, pages: 1 }, outcome: 'shown', sent: 1, page: 2, finish: true, ids: [9], shown: { catinfo: undefined } },
    ],
  ],
  [
    'page 1 without rows still replaces the shown reply and empties it',
    [
      { request: plain, reply: { code: 200, list: rows(1), num: 1, pages: 1 }, outcome: 'shown', sent: 1, page: 2, finish: true, ids: [1] },
      { request: refresh, reply: { code: 500, msg: 'busy' }, outcome: 'shown', sent: 1, page: 1, finish: true, ids: [], shown: { msg: 'busy', num: undefined } },
    ],
  ],
  [
    'an empty page leaves the counter, so the next request asks for the same page',
    [
      { request: plain, reply: { code: 200, list: rows(1, 2), num: 30, pages: 3 }, outcome: 'shown', sent: 1, page: 2, finish: false, ids: [1, 2] },
      { request: plain, reply: { code: 200, list: [], num: 30, pages: 3 }, outcome: 'shown', sent: 2, page: 2, finish: false, ids: [1, 2] },
      { request: plain, reply: { code: 200, list: rows(3), num: 30, pages: 3 }, outcome: 'shown', sent: 2, page: 3, finish: false, ids: [1, 2, 3] },
    ],
  ],
  [
    'a later page appends its rows and its other keys overwrite the shown ones',
    [
      { request: plain, reply: { code: 200, list: rows(1), num: 20, pages: 2, catinfo: 'a' }, outcome: 'shown', sent: 1, page: 2, finish: false, ids: [1] },
      { request: plain, reply: { code: 200, list: rows(2), num: '21', pages: '3', extra: 'new' }, outcome: 'shown', sent: 2, page: 3, finish: false, ids: [1, 2], shown: { num: '21', pages: '3', extra: 'new', catinfo: 'a' } },
    ],
  ],
  [
    'a later page without a row array changes nothing but the end flag',
    [
      { request: plain, reply: { code: 200, list: rows(1), num: 20, pages: 2 }, outcome: 'shown', sent: 1, page: 2, finish: false, ids: [1] },
      { request: plain, reply: { code: 201, msg: 'gone', num: 0 }, outcome: 'shown', sent: 2, page: 2, finish: true, ids: [1], shown: { code: 200, num: 20 } },
      { request: plain, outcome: 'held', sent: null, page: 2, finish: true, ids: [1] },
    ],
  ],
  [
    'the end flag is set past the last page, holds plain requests and is cleared by a refresh',
    [
      { request: plain, reply: { code: 200, list: rows(1, 2), num: 2, pages: 1 }, outcome: 'shown', sent: 1, page: 2, finish: true, ids: [1, 2] },
      { request: plain, outcome: 'held', sent: null, page: 2, finish: true, ids: [1, 2] },
      { request: refresh, reply: { code: 200, list: rows(1, 2, 3), num: 12, pages: 2 }, outcome: 'shown', sent: 1, page: 2, finish: false, ids: [1, 2, 3] },
    ],
  ],
  [
    'the end flag is set when the shown num is 0, whatever pages says',
    [
      { request: plain, reply: { code: 200, list: [], num: 0, pages: 5 }, outcome: 'shown', sent: 1, page: 1, finish: true, ids: [] },
      { request: plain, outcome: 'held', sent: null, page: 1, finish: true, ids: [] },
    ],
  ],
  [
    'a keyword request passes the end flag, asks for the counter page again and appends what comes',
    [
      { request: keyword, reply: { code: 200, list: rows(1), num: 1, pages: 1 }, outcome: 'shown', sent: 1, page: 2, finish: true, ids: [1] },
      { request: keyword, reply: { code: 200, list: [], num: 1, pages: 1 }, outcome: 'shown', sent: 2, page: 2, finish: true, ids: [1] },
      { request: keyword, reply: { code: 200, list: rows(2), num: 2, pages: 1 }, outcome: 'shown', sent: 2, page: 3, finish: true, ids: [1, 2] },
      { request: plain, outcome: 'held', sent: null, page: 3, finish: true, ids: [1, 2] },
    ],
  ],
  [
    'a request that fails outright changes nothing; the next one asks for the same page',
    [
      { request: plain, reply: { code: 200, list: rows(1), num: 20, pages: 2 }, outcome: 'shown', sent: 1, page: 2, finish: false, ids: [1] },
      { request: plain, reply: FAIL, outcome: 'failed', sent: 2, page: 2, finish: false, ids: [1] },
      { request: plain, reply: { code: 200, list: rows(2), num: 20, pages: 2 }, outcome: 'shown', sent: 2, page: 3, finish: true, ids: [1, 2] },
    ],
  ],
  [
    'a failed refresh keeps the rows but restarts the counter and leaves the flag cleared',
    [
      { request: plain, reply: { code: 200, list: rows(1), num: 1, pages: 1 }, outcome: 'shown', sent: 1, page: 2, finish: true, ids: [1] },
      { request: refresh, reply: FAIL, outcome: 'failed', sent: 1, page: 1, finish: false, ids: [1] },
    ],
  ],
  [
    'pages and num sent as text, or as nonsense, are read safely',
    [
      { request: plain, reply: { code: 200, list: rows(1), num: '20', pages: '2' }, outcome: 'shown', sent: 1, page: 2, finish: false, ids: [1] },
      { request: plain, reply: { code: 200, list: rows(2), num: 'many', pages: 'two' }, outcome: 'shown', sent: 2, page: 3, finish: true, ids: [1, 2] },
    ],
  ],
  [
    'a row key that is not an array shows no rows and counts as an empty page',
    [
      { request: plain, reply: { code: 200, list: 'none' as unknown as Row[], num: 3, pages: 1 }, outcome: 'shown', sent: 1, page: 1, finish: false, ids: [] },
      { request: plain, reply: { code: 200, list: rows(1), num: 3, pages: 1 }, outcome: 'shown', sent: 1, page: 2, finish: true, ids: [1] },
    ],
  ],
];

describe('PagedList request and reply sequences', () => {
  it.each(sequences)('%s', async (_name, steps) => {
    // A new list for the whole sequence, not for a step: counter, flag and rows carry over from
    // one step to the next.
    const { paged, bodies, replies } = scripted();
    for (const [index, step] of steps.entries()) {
      // Counted before the load so that a held step can prove that nothing was sent, not just that
      // the outcome says so.
      const before = bodies.length;
      // Queued just before its own load. A step without a reply leaves the queue empty, so an
      // unexpected request would throw.
      if (step.reply !== undefined) replies.push(step.reply);
      const result = await paged.load(step.request);
      // Counts from 1 and goes with the assertions below, since one table row runs several loads
      // and the test name alone would not show which one failed.
      const label = `step ${index + 1}`;
      expect(result.outcome, label).toBe(step.outcome);
      expect(bodies.length - before, label).toBe(step.sent === null ? 0 : 1);
      if (step.sent !== null) expect(bodies.at(-1)?.page, label).toBe(step.sent);
      expect(paged.state.page, label).toBe(step.page);
      expect(paged.state.finish, label).toBe(step.finish);
      expect(paged.rows.map((row) => row.id), label).toEqual(step.ids);
      // An expected value of `undefined` checks that a key is gone, as with `catinfo` after a
      // refresh whose reply lacks it.
      for (const [key, value] of Object.entries(step.shown ?? {})) expect(paged.state.reply[key], `${label} ${key}`).toEqual(value);
      // Holds for failed and held steps too: a failure clears the mark before returning, and a
      // held request never sets it.
      expect(paged.state.loading, label).toBe(false);
    }
  });

  it('without an end flag, requests go on past the last page', async () => {
    const { paged, bodies, replies } = scripted(false);
    // Page 1 is already the last page, so with an end flag the second load would be held. Without
    // one it asks for page 2, and `finish` keeps its initial false.
    replies.push({ code: 200, list: rows(1), num: 1, pages: 1 }, { code: 200, list: [], num: 1, pages: 1 });
    await paged.load();
    expect((await paged.load()).outcome).toBe('shown');
    expect(bodies.map((body) => body.page)).toEqual([1, 2]);
    expect(paged.state.finish).toBe(false);
  });

  it('hands back the reply as the server sent it with the page it answered', async () => {
    const { paged, replies } = scripted();
    replies.push({ code: 200, list: rows(1), num: 20, pages: 2 }, { code: 201, msg: 'no' });
    await paged.load();
    // The result carries the server's own second reply, while the shown reply still holds the rows
    // of page 1. A reply with `ok: true` and no rows counts as shown, whatever its `code`.
    expect(await paged.load()).toEqual({ outcome: 'shown', page: 2, reply: { code: 201, msg: 'no' } });
  });
});

describe('PagedList request keys', () => {
  // The key pairs include `pages` as a size key, a name that replies also use for the page total.
  // Request and reply are separate objects, so the two do not clash.
  it.each([
    ['page', 'size', 'list'],
    ['page', 'pageSize', 'list'],
    ['pageNum', 'pageSize', 'rows'],
    ['page', 'num', 'list'],
    ['page', 'pages', 'list'],
  ] as const)('sends the counter as %s and the size as %s, reading rows from %s; a body\'s own counter or size does not override them', async (pageKey, sizeKey, rowKey) => {
    const bodies: Record<string, unknown>[] = [];
    const paged = new PagedList<Row>({
      pageKey,
      sizeKey,
      size: 15,
      rowKey,
      send: async (body) => {
        bodies.push(body);
        // The body is recorded first, so the row id equals the number of the request: 1, then 2.
        // The high `pages` and `num` leave more pages to ask for.
        return { ok: true, reply: { [rowKey]: rows(bodies.length), pages: 9, num: 99 } };
      },
    });
    // The 77 is skipped while the body is built, so the counter's 1 is sent; the next load does
    // the same with a size of 500.
    await paged.load({ body: { keyword: 'k', [pageKey]: 77 } });
    await paged.load({ body: { keyword: 'k', [sizeKey]: 500 } });
    // `toEqual` ignores key order; the order is checked by the test that follows.
    expect(bodies).toEqual([
      { [pageKey]: 1, [sizeKey]: 15, keyword: 'k' },
      { [pageKey]: 2, [sizeKey]: 15, keyword: 'k' },
    ]);
    expect(paged.rows).toEqual(rows(1, 2));
  });

  it('puts the page keys first and the endpoint keys after them in their own order', async () => {
    const { paged, bodies, replies } = scripted();
    replies.push({ code: 200, list: [], num: 0 });
    await paged.load({ body: { id: '3', catid: '', area: '0' } });
    // Keys that are not integers keep their insertion order in an object, so this list shows the
    // order in which the body was built. The empty `catid` is sent too.
    expect(Object.keys(bodies[0])).toEqual(['page', 'size', 'id', 'catid', 'area']);
  });
});

/** A list whose replies are released by hand, to interleave requests. */
function held() {
  // Entries stand in sending order and keep the page they asked for, so `pending[1]` is the second
  // request even when it is answered first.
  const pending: { page: unknown; answer: (reply: Reply) => void }[] = [];
  const paged = new PagedList<Row, Reply>({
    pageKey: 'page',
    sizeKey: 'size',
    size: 10,
    endFlag: true,
    // The promise callback runs synchronously, so a request is in `pending` as soon as `load` has
    // been called, before anything is awaited.
    send: (body) => new Promise((resolve) => pending.push({ page: body.page, answer: (reply) => resolve({ ok: true, reply }) })),
  });
  return { paged, pending };
}

describe('PagedList with requests on their way', () => {
  it('sends nothing for a bottom reach while a page is on its way, so no page is appended twice', async () => {
    const { paged, pending } = held();
    // Deliberately not awaited: `loading` is already true when the call returns, which is what
    // makes the next two loads busy.
    const first = paged.load();
    expect(await paged.load()).toEqual({ outcome: 'busy' });
    // Passing the end flag does not pass the loading check; only a refresh gets by that one.
    expect(await paged.load({ passEndFlag: true })).toEqual({ outcome: 'busy' });
    expect(pending).toHaveLength(1);
    pending[0].answer({ code: 200, list: rows(1, 2), num: 30, pages: 3 });
    expect((await first).outcome).toBe('shown');
    const second = paged.load();
    // The second load asks for page 2 because the first reply had rows and moved the counter
    // before `first` resolved.
    expect(pending.map((request) => request.page)).toEqual([1, 2]);
    pending[1].answer({ code: 200, list: rows(3), num: 30, pages: 3 });
    await second;
    expect(paged.rows.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('drops a slow reply that a refresh has overtaken, whichever arrives first', async () => {
    const { paged, pending } = held();
    const start = paged.load();
    pending[0].answer({ code: 200, list: rows(1), num: 20, pages: 2 });
    await start;

    const slow = paged.load(); // page 2 of the old keyword
    // A refresh skips the loading check, sets the counter back to 1 and raises the generation, so
    // the reply to `slow` no longer matches when it comes.
    const fresh = paged.load({ refresh: true, body: { keyword: 'new' } });
    expect(pending.map((request) => request.page)).toEqual([1, 2, 1]);
    pending[2].answer({ code: 200, list: rows(50), num: 1, pages: 1 });
    expect((await fresh).outcome).toBe('shown');
    pending[1].answer({ code: 200, list: rows(2), num: 20, pages: 2 });
    // The overtaken load returns before it touches the rows, the counter or the loading mark;
    // otherwise row 2 would be appended after row 50.
    expect(await slow).toEqual({ outcome: 'superseded' });
    expect(paged.rows.map((row) => row.id)).toEqual([50]);
    // Comes from the refresh alone: its filled page 1 moves the counter to 2, and 2 > 1 sets the
    // end flag.
    expect(paged.state.page).toBe(2);
    expect(paged.state.finish).toBe(true);
  });

  it('keeps only the last of two refreshes even when the first answers last', async () => {
    const { paged, pending } = held();
    const a = paged.load({ refresh: true, body: { catid: '1' } });
    const b = paged.load({ refresh: true, body: { catid: '2' } });
    // Answered in reverse order. Both requests ask for page 1, so only the generation can tell the
    // current reply from the old one.
    pending[1].answer({ code: 200, list: rows(2), num: 1, pages: 1 });
    pending[0].answer({ code: 200, list: rows(1), num: 1, pages: 1 });
    expect([(await a).outcome, (await b).outcome]).toEqual(['superseded', 'shown']);
    expect(paged.rows.map((row) => row.id)).toEqual([2]);
    // Cleared by the second refresh; the superseded one leaves the mark alone, as it may belong to
    // a newer request.
    expect(paged.state.loading).toBe(false);
  });

  it('shows the end flag cleared while a refresh is on its way', async () => {
    const { paged, pending } = held();
    const first = paged.load();
    pending[0].answer({ code: 200, list: [], num: 0 });
    await first;
    expect(paged.state.finish).toBe(true);
    // Never answered, so it must not be awaited. The flag and the loading mark change before
    // `send` is awaited and can be checked right after the call.
    void paged.load({ refresh: true });
    expect(paged.state.finish).toBe(false);
    expect(paged.state.loading).toBe(true);
  });
});

describe('PagedList.removeRows', () => {
  it('removes shown rows and leaves the counter', async () => {
    const { paged, replies } = scripted();
    replies.push({ code: 200, list: rows(1, 2, 3), num: 30, pages: 3 });
    await paged.load();
    // The callback says which rows to keep, not which to remove: here it drops row 2.
    paged.removeRows((row) => row.id !== 2);
    expect(paged.rows.map((row) => row.id)).toEqual([1, 3]);
    // The counter was moved by the filled page 1 and is not derived from the number of rows, so
    // the next plain load still asks for page 2.
    expect(paged.state.page).toBe(2);
  });
});

describe('PagedList.shownReply', () => {
  const EMPTY: Reply = { list: [] };

  it('counts as empty until a page-1 reply is shown: a failed one changes nothing, then the reply shows', async () => {
    const { paged, replies } = scripted();
    // Compared by identity: before a page-1 reply the caller gets back the very object it passed
    // in.
    expect(paged.shownReply(EMPTY)).toBe(EMPTY);
    replies.push(FAIL, { code: 200, list: rows(1), num: 1, pages: 1 });
    await paged.load();
    // A failed load returns before the reply is applied, so `answered` stays false.
    expect(paged.shownReply(EMPTY)).toBe(EMPTY);
    await paged.load();
    expect(paged.shownReply(EMPTY).list).toEqual(rows(1));
  });

  it('forget empties the rows and counts the list as empty again until page 1 answers', async () => {
    const { paged, replies } = scripted();
    replies.push({ code: 200, list: rows(1, 2), num: 2, pages: 1 }, { code: 200, list: rows(5), num: 1, pages: 1 });
    await paged.load();
    paged.forget();
    expect(paged.rows).toEqual([]);
    expect(paged.shownReply(EMPTY)).toBe(EMPTY);
    // A refresh is needed here: `forget` leaves the counter at 2 and the end flag set, so a plain
    // load would be held.
    await paged.load({ refresh: true });
    expect(paged.shownReply(EMPTY).list).toEqual(rows(5));
  });
});
