// The member's system messages, as "member_msg.php" lists and reads them.
import type { PagedReply } from './protocol';

/** One system message; every value arrives as text. */
export interface Message {
  id?: string | number;
  /** The message itself: one line in the list, whole in the dialog. */
  title?: string;
  adddate?: string;
  /** "0": unread. */
  if_read?: string | number;
  [key: string]: unknown;
}

/** The list reply: `num` counts the messages of all pages, `count` the unread badge. */
export type MessageListReply = PagedReply<Message>;

