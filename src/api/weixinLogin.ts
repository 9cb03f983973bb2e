// "api/weixin_login.php": the QR-code login, asked for a code and then polled.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import { call, type Body } from './call';

export const QR_LOGIN_PATH = 'api/weixin_login.php';

/** `act` "" asks for a code; "check" with its `token` polls it. */
export function qrLogin(body: Body): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(QR_LOGIN_PATH, body);
}
