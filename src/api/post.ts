// "api/post.php": the category trees of the posting forms.
import type { PostResult } from '../platform';
import type { CircleTreeReply } from '../model/circle';
import { call } from './call';

export const CIRCLE_TREE_PATH = '/api/post.php?act=select';

/** Category tree type 2 is the circle tree. */
export function fetchCircleTree(): Promise<PostResult<CircleTreeReply>> {
  return call<CircleTreeReply>(CIRCLE_TREE_PATH, { type: 2 });
}
