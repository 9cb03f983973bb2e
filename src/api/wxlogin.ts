// "api/wxlogin/uniapp_wxlogin_call.php": the messenger login, posted to the site's own address.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import { call } from './call';

export const MESSENGER_LOGIN_PATH = 'api/wxlogin/uniapp_wxlogin_call.php';

export interface MessengerLoginBody {
  openid: unknown;
  headimgurl: unknown;
  unionid: unknown;
}

/** `weburl` is the site's address; such a call never carries the member's token. */
export function loginWithMessenger(body: MessengerLoginBody, weburl: string): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(MESSENGER_LOGIN_PATH, body, { base: weburl });
}
