// "api/member_msg.php": the member's system messages.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import type { MessageListReply } from '../model/message';
import { call, type Body } from './call';
import type { UsernameBody } from './member';

export const MESSAGE_LIST_PATH = '/api/member_msg.php?act=list';
export const MESSAGE_READ_PATH = '/api/member_msg.php?act=read';
export const NOREAD_PATH = '/api/member_msg.php?act=noread';

/** One page of messages. */
export function fetchMessages(body: Body): Promise<PostResult<MessageListReply>> {
  return call<MessageListReply>(MESSAGE_LIST_PATH, body);
}

/**
 * All three keys must be present, but `unknown` accepts a value of any type, even undefined, so
 * the compiler cannot tell a caller that one is unusable.
 */
export interface MessageReadBody {
  id: unknown;
  username: unknown;
  title: unknown;
}

export function readMessage(body: MessageReadBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(MESSAGE_READ_PATH, body);
}

/** The unread count, in the reply's `noread`. */
export function fetchUnreadCount(body: UsernameBody): Promise<PostResult<ServerReply>> {
  // `UsernameBody` comes from the member module, where `logout` and `deleteMember` take it too; a
  // required key added for this call would be demanded there as well.
  return call<ServerReply>(NOREAD_PATH, body);
}
