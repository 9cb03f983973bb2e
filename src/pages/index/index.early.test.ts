/*
 * Runs the home screen over the real HTTP client with a settings request already under way, and
 * checks when that request's reply is used. Each test builds a pending request whose answer it
 * controls, hands it to a client with a recording fetch, and then loads the page. An empty fetch
 * record means the early reply was taken, while an entry means the page asked for itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { ServerClient } from '../../platform';
import { HttpServerClient } from '../../platform/web/server';
import { EarlyRequests, type EarlyRequest } from '../../platform/web/earlyRequest';
import type { SiteInfo } from '../../model/siteInfo';
import { IndexPage } from './index';

// The home screen over the browser's client, with the settings request the page's head sent
// before start-up: the screen takes that reply, and its handling stays as without it.
const BASE = 'http://127.0.0.1:9000/';
const URL_OF_INDEX = `${BASE}api/index.php?action=index`;
/**
 * A zero timer fires after the queued promise callbacks, so work that waits on no timer or reply
 * is done by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let memory: MemoryPlatform;
let fetched: { url: string; body: string }[];

/**
 * The promise executor runs at once, so answer already holds the real resolver when it is
 * returned. Until a test calls it, the response stays pending.
 */
function early(body: Record<string, string>, authorization = ''): { request: EarlyRequest; answer: (reply: SiteInfo) => void } {
  let answer: (reply: SiteInfo) => void = () => undefined;
  const response = new Promise<Response>((done) => (answer = (reply) => done(new Response(JSON.stringify(reply)))));
  return { request: { url: URL_OF_INDEX, body: JSON.stringify(body), authorization, response }, answer };
}

/**
 * The fetch reply carries the icon 自取, which no early reply uses, so the icons on screen tell
 * which reply was taken. The client replaces the memory platform's server, so call this before the
 * page loads.
 */
function useBrowserClient(pending: EarlyRequest[]): void {
  const fetch = vi.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    fetched.push({ url: String(url), body: String(init.body) });
    return new Response(JSON.stringify({ code: 200, nav_icon: [{ navname: '自取' }] }));
  });
  const client = new HttpServerClient({
    baseUrl: BASE,
    timeoutMs: 60000,
    token: () => memory.session.getToken(),
    fetch: fetch as unknown as typeof globalThis.fetch,
    early: new EarlyRequests(pending),
  });
  (memory.platform as { server: ServerClient }).server = client;
}

beforeEach(() => {
  memory = installMemoryPlatform();
  fetched = [];
});

describe('the home screen with its settings request sent early', () => {
  it('takes the early reply instead of asking again, and stores it only after the 201 notice is closed', async () => {
    const sent = early({ area: '1359', username: '' });
    useBrowserClient([sent.request]);
    // Keeps the notice open until resolveDialog is called, so the state behind it can be examined.
    memory.feedback.holdDialogs = true;
    const page = new IndexPage();
    page.onLoad({});
    page.onShow();
    await settle();
    expect(page.firstIndex.pending).toBe(true);

    sent.answer({ code: 201, message: '今晚停水', nav_icon: [{ navname: '房产' }] });
    await vi.waitFor(() => expect(memory.feedback.lastDialog()?.content).toBe('今晚停水'));
    expect(page.navPages[0].map((cell) => cell.navname)).toEqual(['房产']);
    // The icons are already on screen through the received callback, but storing waits for the
    // notice to close.
    expect(memory.store.get('allinfo')).toBeUndefined();

    memory.feedback.resolveDialog();
    await vi.waitFor(() => expect(memory.store.get<SiteInfo>('allinfo')?.code).toBe(201));
    expect(memory.store.get('quanxian')).toBe(1);
    expect(page.firstIndex.pending).toBe(false);
    expect(fetched).toEqual([]);

    // A pull-down asks the server again.
    await page.onPullDownRefresh();
    // An early reply serves one request only: the same address and body now go through fetch.
    expect(fetched.map((call) => JSON.parse(call.body))).toEqual([{ area: '1359', username: '' }]);
  });

  it('takes an early request of the signed-in member sent with the member\'s token', async () => {
    memory.signIn('demo', 'tok-1');
    // Both the body and the token match what the page would send for this member.
    const sent = early({ area: '1359', username: 'demo' }, 'tok-1');
    useBrowserClient([sent.request]);
    const page = new IndexPage();
    page.onLoad({});
    sent.answer({ code: 200, nav_icon: [{ navname: '招聘' }] });
    await vi.waitFor(() => expect(memory.store.get<SiteInfo>('allinfo')?.code).toBe(200));
    expect(page.navPages[0].map((cell) => cell.navname)).toEqual(['招聘']);
    expect(fetched).toEqual([]);
  });

  // The second case has the right token but asks for area 1, while the page pins 1359 before it
  // asks.
  it.each([
    ['another identity', { area: '1359', username: '' }, 'old-token'],
    ['another body', { area: '1', username: 'demo' }, 'tok-1'],
  ])('sends its own request when the early one differs (%s)', async (_case, body, authorization) => {
    memory.signIn('demo', 'tok-1');
    const sent = early(body, authorization);
    useBrowserClient([sent.request]);
    const page = new IndexPage();
    page.onLoad({});
    // The early request is never answered here, so a stored code of 200 can only come from the
    // page's own fetch.
    await vi.waitFor(() => expect(memory.store.get<SiteInfo>('allinfo')?.code).toBe(200));
    expect(fetched).toEqual([{ url: URL_OF_INDEX, body: JSON.stringify({ area: '1359', username: 'demo' }) }]);
    expect(page.navPages[0].map((cell) => cell.navname)).toEqual(['自取']);
  });
});
