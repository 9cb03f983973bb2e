// "api/ai.php": the server's check of a posted listing.
import { usePlatform, type PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';

/** Asks the server to check a listing just posted or edited; `infoid` and `username` only when known. */
export function aiInfoPass(body: { infoid?: string; username?: string }): Promise<PostResult<ServerReply>> {
  return usePlatform().server.post<ServerReply>('api/ai.php?act=ai_info_pass', body);
}
