// "api/ai.php": the server's check of a posted listing and its rewriting of a text in one of four styles.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import { call } from './call';

export const AI_INFO_PASS_PATH = 'api/ai.php?act=ai_info_pass';
export const AI_REWRITE_PATH = '/api/ai.php?act=ai_post';

/** Asks the server to check a listing just posted or edited; `infoid` and `username` only when known. */
export function aiInfoPass(body: { infoid?: string; username?: string }): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(AI_INFO_PASS_PATH, body);
}

/** "1" richer, "2" neater, "3" livelier, "4" shorter. */
export type AiStyle = '1' | '2' | '3' | '4';

export interface AiRewriteBody {
  content: string;
  username: string;
  ai_type: AiStyle;
}

export interface AiRewriteReply extends ServerReply {
  /** The rewritten text (on 200). */
  answer?: unknown;
}

export function aiRewrite(body: AiRewriteBody): Promise<PostResult<AiRewriteReply>> {
  return call<AiRewriteReply>(AI_REWRITE_PATH, { ...body });
}
