import { usePlatform } from '../platform';
import { codeOf, msgOf, ResultCode } from '../model/protocol';
import { addComment } from '../api/member';
import type { SubmitOnce } from './form/SubmitOnce';


/** The longest comment the field accepts, in characters. */
export const COMMENT_MAX_LENGTH = 200;

export interface CommentRequest {
  username: string;
  /** The listing's id. */
  infoid: string;
  content: string;
}

/** The text cut to the field's limit, counting characters rather than UTF-16 units. */
export function limitComment(content: string): string {
  const characters = Array.from(content);
  return characters.length > COMMENT_MAX_LENGTH ? characters.slice(0, COMMENT_MAX_LENGTH).join('') : content;
}

/**
 * Posts a comment as written (the empty text too: the server decides) and shows the reply's
 * `msg`. Resolves true when the server took it: the caller then empties its field and fetches
 * the listing again for the new comments. A failed request says nothing and resolves false; so
 * does a tap while the same listing's comment is still on the screen's way (nothing more is sent).
 */
export async function postComment(guard: SubmitOnce, request: CommentRequest): Promise<boolean> {
  return (await guard.run(() => sendComment(request), { key: `comment:${request.infoid}` })) ?? false;
}

async function sendComment(request: CommentRequest): Promise<boolean> {
  const platform = usePlatform();
  const result = await addComment({
    username: request.username,
    infoid: request.infoid,
    content: limitComment(request.content),
  });
  if (!result.ok) return false;
  const msg = msgOf(result.reply);
  if (msg !== '') platform.toast.show(msg);
  return codeOf(result.reply) === ResultCode.Ok;
}
