/*
 * Checks file upload and download against a fetch that is scripted for each test and logs the
 * address and init of each call. The log shows which requests went out and in what order, while
 * the results show how replies, lost connections and time-outs are reported. The two directions
 * differ on HTTP errors: an upload answered 502 is a failure, while a download answered 404 is ok
 * with an empty file.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebFileTransfer } from './transfer';

const blob = new Blob(['png-bytes'], { type: 'image/png' });

function transferWith(respond: (url: string, init?: RequestInit) => Promise<Response>): { transfer: WebFileTransfer; calls: { url: string; init?: RequestInit }[] } {
  const calls: { url: string; init?: RequestInit }[] = [];
  const doFetch = ((input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    // Logged before the reply is asked for, so a request that fails is listed too.
    calls.push({ url, init });
    return respond(url, init);
  }) as typeof fetch;
  return { transfer: new WebFileTransfer(doFetch), calls };
}

describe('WebFileTransfer', () => {
  it('posts the file alone in its field, with the given headers, and answers the body text', async () => {
    const { transfer, calls } = transferWith(async () => new Response('{"picture":"/p.png"}'));
    const result = await transfer.upload({
      url: 'https://s.test/api/upload.php?act=ajax_upload_image&type=1',
      file: { path: 'blob:x', name: 'me.png', size: 9, type: 'image/png', data: blob },
      field: 'file',
      headers: { Authorization: 'tok' },
      timeoutMs: 60000,
    });
    expect(result).toEqual({ ok: true, status: 200, body: '{"picture":"/p.png"}' });
    const { init } = calls[0] ?? {};
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ Authorization: 'tok' });
    const form = init?.body as FormData;
    // The form holds one entry and no companion fields; the file name sent comes from name, not
    // from the path blob:x.
    expect([...form.keys()]).toEqual(['file']);
    const sent = form.get('file') as File;
    expect(sent.name).toBe('me.png');
    expect(await sent.text()).toBe('png-bytes');
  });

  it('reads a picked file back from its object URL when it holds no content', async () => {
    // One scripted fetch plays both parts: a blob: address gives the file's content, any other
    // address is the upload server.
    const { transfer, calls } = transferWith(async (url) => (url.startsWith('blob:') ? new Response(blob) : new Response('{}')));
    const result = await transfer.upload({ url: 'https://s.test/u', file: { path: 'blob:abc', name: 'a.png', size: 9, type: 'image/png' }, field: 'file', timeoutMs: 1000 });
    expect(result.ok).toBe(true);
    // Without data the transfer makes two requests, the read of the object URL first and the
    // upload after it.
    expect(calls.map((call) => call.url)).toEqual(['blob:abc', 'https://s.test/u']);
  });

  it.each([
    ['an HTTP error', async () => new Response('x', { status: 502 }), { ok: false, reason: 'http', status: 502 }],
    ['a lost connection', async () => Promise.reject(new TypeError('failed')), { ok: false, reason: 'network' }],
  ])('reports %s', async (_case, respond, expected) => {
    const { transfer } = transferWith(respond);
    expect(await transfer.upload({ url: 'https://s.test/u', file: { path: 'p', name: 'a', size: 1, type: '', data: blob }, field: 'file', timeoutMs: 1000 })).toEqual(expected);
  });

  it('refuses a file it cannot read without sending anything', async () => {
    const { transfer, calls } = transferWith(async () => new Response('{}'));
    // There is no data and the path is no blob: address, so no content can be had; the empty log
    // proves the refusal came before any request.
    expect(await transfer.upload({ url: 'https://s.test/u', file: { path: '/etc/passwd', name: 'a', size: 1, type: '' }, field: 'file', timeoutMs: 1000 })).toEqual({ ok: false, reason: 'file' });
    expect(calls).toEqual([]);
  });

  it('gives up at the time-out', async () => {
    vi.useFakeTimers();
    try {
      // Settles only through the signal, so the transfer must pass one and abort it when the limit
      // is reached.
      const { transfer } = transferWith((_url, init) => new Promise((_done, fail) => init?.signal?.addEventListener('abort', () => fail(new Error('aborted')))));
      const pending = transfer.upload({ url: 'https://s.test/u', file: { path: 'p', name: 'a', size: 1, type: '', data: blob }, field: 'file', timeoutMs: 60000 });
      await vi.advanceTimersByTimeAsync(60000);
      expect(await pending).toEqual({ ok: false, reason: 'timeout' });
    } finally {
      // Restored in finally, or a failure here would leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('WebFileTransfer.download', () => {
  it('gets the file with the given headers and hands back a device address of its content', async () => {
    const { transfer, calls } = transferWith(async () => new Response(blob, { status: 200 }));
    const result = await transfer.download({ url: 'https://s.test/code.png', headers: { Authorization: 'tok' }, timeoutMs: 1000 });
    expect(calls[0]?.init).toMatchObject({ method: 'GET', headers: { Authorization: 'tok' } });
    if (!result.ok) throw new Error('download failed');
    expect(result.status).toBe(200);
    // The global fetch opens the address, which shows that it leads to the content and does not
    // just look like an object URL. Such an address holds its blob in memory until it is revoked,
    // hence the next step.
    expect(await (await fetch(result.file)).text()).toBe('png-bytes');
    URL.revokeObjectURL(result.file);
  });

  it.each([
    ['another status, with no file', async () => new Response('gone', { status: 404 }), { ok: true, status: 404, file: '' }],
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, reason: 'network', message: 'Failed to fetch' }],
  ])('reports %s', async (_case, respond, expected) => {
    const { transfer } = transferWith(respond);
    expect(await transfer.download({ url: 'https://s.test/code.png', timeoutMs: 1000 })).toEqual(expected);
  });
});
