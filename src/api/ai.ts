// "api/ai.php": the server's rewriting of a text in one of four styles.
import { usePlatform, type PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';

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
