// "api/ai.php": the server's check of a posted listing and its rewriting of a text in one of four styles.
import { usePlatform, type PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';

/** Asks the server to check a listing just posted or edited; `infoid` and `username` only when known. */
export function aiInfoPass(body: { infoid?: string; username?: string }): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>('api/ai.php?act=ai_info_pass', body);
}

export const AI_REWRITE_PATH = '/api/ai.php?act=ai_post';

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
  return usePlatform().server.post<AiRewriteReply>(AI_REWRITE_PATH, { ...body });
}
