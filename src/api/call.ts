// The one road from an api function to the server.
//
// Convention for every module of this folder: one exported function per call, named for what it
// does; it takes the call's typed body (and `PostOptions` only where a caller needs a token or
// another base) and returns the typed reply as `Promise<PostResult<Reply>>`. The client is the
// installed platform's `ServerClient`, taken at call time through `call`; callers never pass a
// client or a path. Each module exports its path constants so that tests can script the memory
// server by them; nothing else writes an endpoint path.
import { usePlatform, type PostOptions, type PostResult } from '../platform';

/** A body as it crosses the wire: a record of the call's keys. */
export type Body = Record<string, unknown>;

/** A value the server reads as text; screens send numbers or strings as they hold them. */
export type Value = string | number;

/** Posts `body` to `path` through the platform's server client; never rejects. */
export function call<Reply>(path: string, body: object = {}, options?: PostOptions): Promise<PostResult<Reply>> {
  const server = usePlatform().server;
  return options ? server.post<Reply>(path, body as Body, options) : server.post<Reply>(path, body as Body);
}
