/*
 * Runs an HTTP proxy on a loopback port that buffers each backend reply, then sends it on gzipped
 * or as it came, with a fresh length. One path is answered from a page that was read and
 * compressed before the server starts. The caller gets the base address and a function that stops
 * the server.
 */
import { createServer, request as httpRequest, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

/**
 * Matched from the start of the content type, so `application/json; charset=utf-8` passes while
 * `image/png`, already compressed, goes through as it is.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/;

export interface GzipFront {
  url: string;
  close(): Promise<void>;
}

/**
 * A production-like front for the fixture server: every reply the browser accepts gzipped is
 * gzipped, and the limit page is served at `/bench/limit.html`.
 */
export async function startGzipFront(backend: string, limitPage: string): Promise<GzipFront> {
  // Reading comes first, so a missing page rejects the call before a port is opened.
  const limit = gzipSync(await readFile(limitPage));
  const target = new URL(backend);
  const server: Server = createServer((incoming, outgoing) => {
    const gzip = /\bgzip\b/.test(String(incoming.headers['accept-encoding'] ?? ''));
    if (incoming.url === '/bench/limit.html') {
      outgoing.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Encoding': 'gzip', 'Cache-Control': 'no-store' });
      outgoing.end(limit);
      return;
    }
    // The host asked for travels on, so addresses the server writes name this front: pictures
    // come from the pages' own origin, as behind a deployment's front.
    const headers = { ...incoming.headers };
    // Without this header the backend has no cue to compress, and gzipSync below would otherwise
    // pack a packed body again.
    delete headers['accept-encoding'];
    const upstream = httpRequest({ host: target.hostname, port: target.port, path: incoming.url, method: incoming.method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const body = Buffer.concat(chunks);
        const replyHeaders = { ...reply.headers };
        // Both describe the backend's framing. The body is now one buffer, sent with its own
        // length.
        delete replyHeaders['content-length'];
        delete replyHeaders['transfer-encoding'];
        if (gzip && COMPRESSIBLE.test(String(reply.headers['content-type'] ?? ''))) {
          const packed = gzipSync(body);
          outgoing.writeHead(reply.statusCode ?? 502, { ...replyHeaders, 'Content-Encoding': 'gzip', 'Content-Length': packed.length, Vary: 'Accept-Encoding' });
          outgoing.end(packed);
        } else {
          outgoing.writeHead(reply.statusCode ?? 502, { ...replyHeaders, 'Content-Length': body.length });
          outgoing.end(body);
        }
      });
    });
    upstream.on('error', () => {
      // Once headers are out the status can't change, so a late error just ends the reply.
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(upstream);
  });
  // Port 0 lets the system pick a free one, known only after listening starts.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
