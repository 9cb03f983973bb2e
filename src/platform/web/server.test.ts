/*
 * Checks the JSON posting client against scripted replies, with no network in use. One helper
 * builds a client whose fetch records each request and answers as the test says; a second one adds
 * a request that was already under way before the client existed. The cases follow a post from
 * address and headers through the reply to the result, and time-outs run on a fake clock that is
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpServerClient } from './server';
import { EarlyRequests } from './earlyRequest';

interface Sent {
  url: string;
  init: RequestInit;
}

/** A client over a scripted fetch that records what it was asked to send. */
function clientWith(answer: (sent: Sent) => Promise<Response>, token = () => '') {
  const sent: Sent[] = [];
  const fetch = vi.fn((url: string | URL | Request, init: RequestInit = {}) => {
    const request = { url: String(url), init };
    sent.push(request);
    return answer(request);
  });
  const client = new HttpServerClient({ baseUrl: 'http://127.0.0.1:9000/', timeoutMs: 60000, token, fetch: fetch as unknown as typeof globalThis.fetch });
  return { client, sent };
}

/**
 * A Response body can be read once, so each call builds a new one.
 */
const json = (body: unknown, status = 200): Promise<Response> => Promise.resolve(new Response(JSON.stringify(body), { status }));

afterEach(() => {
  vi.useRealTimers();
});

describe('HttpServerClient', () => {
  // Both spellings must give the same address: leading slashes are cut from the path before it
  // joins the base, which already ends in one.
  it.each(['svc/index.php?action=index', '/svc/index.php?action=index'])('posts %j as one JSON object under the base', async (path) => {
    const { client, sent } = clientWith(() => json({ code: 200, msg: 'ok' }));
    await expect(client.post(path, { area: '1359', username: '' })).resolves.toEqual({ ok: true, reply: { code: 200, msg: 'ok' } });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://127.0.0.1:9000/svc/index.php?action=index');
    expect(sent[0].init.method).toBe('POST');
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ area: '1359', username: '' });
  });

  it('sends the held token unchanged in Authorization, and no header without one', async () => {
    // The client asks for the token at each post, so changing this variable between calls is
    // enough to act out a logout.
    let token = 'Bearer-less token/+=';
    const { client, sent } = clientWith(() => json({ code: 200 }), () => token);
    await client.post('svc/member.php?act=index');
    token = '';
    await client.post('svc/member.php?act=index');
    // A token given with the call wins over the held one, which is empty here.
    await client.post('svc/member.php?act=index', {}, { token: 'handed-over' });
    const auth = sent.map((request) => (request.init.headers as Record<string, string>).Authorization);
    expect(auth).toEqual(['Bearer-less token/+=', undefined, 'handed-over']);
  });

  it('keeps the token on the configured server whatever the path says', async () => {
    const { client, sent } = clientWith(() => json({ code: 200 }), () => 'secret');
    // The path is joined as text and not resolved, so a full address merely becomes the tail of
    // one under the base. Resolving it with new URL would switch hosts and take the token along.
    await client.post('https://elsewhere.example/steal');
    expect(sent[0].url.startsWith('http://127.0.0.1:9000/')).toBe(true);
  });

  it('gives up after 60000 ms with a time-out', async () => {
    vi.useFakeTimers();
    const { client } = clientWith(
      ({ init }) =>
        new Promise((_resolve, reject) => {
          // The scripted fetch has to honour the signal itself; without this listener the promise
          // would stay pending after the client's abort.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    let settled: unknown;
    void client.post('svc/slow.php').then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(59999);
    // One millisecond short of the limit the post is still pending, and the next step reaches
    // exactly 60000.
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, reason: 'timeout' });
  });

  it('a body that stalls past the time-out is a time-out too', async () => {
    vi.useFakeTimers();
    const { client } = clientWith(({ init }) => {
      // The stream neither delivers nor closes, so headers arrive with status 200 and reading the
      // text then hangs. The client's timer keeps running until the body is read, and its abort
      // breaks the stream here.
      const body = new ReadableStream({
        start(controller) {
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    });
    const result = client.post('svc/slow.php');
    await vi.advanceTimersByTimeAsync(60000);
    await expect(result).resolves.toEqual({ ok: false, reason: 'timeout' });
  });

  // The status is judged before the body, so the 500 with a valid JSON reply counts as http.
  // Arrays, null and bare texts parse well but are no JSON object, hence parse.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, reason: 'network' }],
    ['an HTTP error', () => json({ code: 200 }, 500), { ok: false, reason: 'http', status: 500 }],
    ['a 404 page', () => Promise.resolve(new Response('<h1>Not found</h1>', { status: 404 })), { ok: false, reason: 'http', status: 404 }],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>error</html>')), { ok: false, reason: 'parse' }],
    ['an empty body', () => Promise.resolve(new Response('')), { ok: false, reason: 'parse' }],
    ['a JSON array', () => json([1, 2]), { ok: false, reason: 'parse' }],
    ['JSON null', () => json(null), { ok: false, reason: 'parse' }],
    ['a JSON text', () => json('ok'), { ok: false, reason: 'parse' }],
  ])('%s resolves to a failure, never a rejection', async (_case, answer, failure) => {
    const { client } = clientWith(answer);
    await expect(client.post('svc/x.php')).resolves.toEqual(failure);
  });

  it('gives absolute addresses under the base or under another one', () => {
    const { client } = clientWith(() => json({}));
    expect(client.absoluteUrl('/uploads/a.png')).toBe('http://127.0.0.1:9000/uploads/a.png');
    expect(client.absoluteUrl('svc/upload.php', 'https://www.example.com/')).toBe('https://www.example.com/svc/upload.php');
  });

  it('resolves a relative base against the page origin', () => {
    // origin is passed, so the page's location is not consulted; the base "/" becomes that origin
    // plus a slash.
    const client = new HttpServerClient({ baseUrl: '/', timeoutMs: 60000, token: () => '', origin: 'http://localhost:8787' });
    expect(client.absoluteUrl('svc/index.php')).toBe('http://localhost:8787/svc/index.php');
  });

  describe('with a request the page sent early', () => {
    const URL_OF = 'http://127.0.0.1:9000/api/index.php?action=index';
    // The same fields in the same order as in the matching posts below, so the text equals the
    // payload the client builds.
    const body = JSON.stringify({ area: '1359', username: '' });

    function withEarly(response: Promise<Response>) {
      const fetch = vi.fn(async () => new Response('{"code":200,"from":"fetch"}'));
      const client = new HttpServerClient({
        baseUrl: 'http://127.0.0.1:9000/',
        timeoutMs: 60000,
        token: () => '',
        fetch: fetch as unknown as typeof globalThis.fetch,
        early: new EarlyRequests([{ url: URL_OF, body, authorization: '', response }]),
      });
      return { client, fetch };
    }

    it('the first matching call takes its reply; later calls go to the server', async () => {
      const { client, fetch } = withEarly(Promise.resolve(new Response('{"code":200,"from":"early"}')));
      // Same body but another path, so the early reply stays unclaimed for the next call.
      await expect(client.post('api/other.php', { area: '1359', username: '' })).resolves.toEqual({ ok: true, reply: { code: 200, from: 'fetch' } });
      await expect(client.post('api/index.php?action=index', { area: '1359', username: '' })).resolves.toEqual({ ok: true, reply: { code: 200, from: 'early' } });
      await expect(client.post('api/index.php?action=index', { area: '1359', username: '' })).resolves.toEqual({ ok: true, reply: { code: 200, from: 'fetch' } });
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, reason: 'network' }],
      ['an HTTP error', () => Promise.resolve(new Response('', { status: 502 })), { ok: false, reason: 'http', status: 502 }],
      ['a reply that is not JSON', () => Promise.resolve(new Response('<html>')), { ok: false, reason: 'parse' }],
    ])('reports %s of the early request as the call\'s own failure, without asking again', async (_case, response, result) => {
      // The table holds functions, so a rejected promise comes into being only here, where the
      // client takes it up at once.
      const { client, fetch } = withEarly(response());
      await expect(client.post('api/index.php?action=index', { area: '1359', username: '' })).resolves.toEqual(result);
      expect(fetch).not.toHaveBeenCalled();
    });

    it('gives up on an early request after the same 60000 ms', async () => {
      vi.useFakeTimers();
      // An early request that never settles cannot be aborted by the client; the wait for it is
      // cut off instead, when the signal rejects the promise wrapped around it.
      const { client } = withEarly(new Promise<Response>(() => undefined));
      let settled: unknown;
      void client.post('api/index.php?action=index', { area: '1359', username: '' }).then((result) => (settled = result));
      await vi.advanceTimersByTimeAsync(60000);
      expect(settled).toEqual({ ok: false, reason: 'timeout' });
    });
  });
});
