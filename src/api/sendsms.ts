// "api/sendsms.php": the check number and the SMS code.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import { call } from './call';

export const CHECKNUM_PATH = 'api/sendsms.php?act=checknum';
export const SEND_CODE_PATH = 'api/sendsms.php';

/** The check number every send carries, in the reply's `msg`. */
export function fetchCheckNumber(): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(CHECKNUM_PATH, {});
}

export interface SendCodeBody {
  phonenum: string;
  checknum: string;
}

export function sendSmsCode(body: SendCodeBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(SEND_CODE_PATH, body);
}
