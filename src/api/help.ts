// "api/help.php": the help centre.
import type { PostResult } from '../platform';
import type { ArticleViewReply, HelpListReply } from '../model/article';
import { call } from './call';

export const HELP_LIST_PATH = 'api/help.php?act=list';
export const HELP_VIEW_PATH = '/api/help.php?act=view';

/**
 * There is no page key here, unlike the paged lists.
 */
export interface HelpListBody {
  typeid: string;
}

export function fetchHelpList(body: HelpListBody): Promise<PostResult<HelpListReply>> {
  return call<HelpListReply>(HELP_LIST_PATH, body);
}

export interface HelpViewBody {
  id: string;
}

/**
 * Shares `ArticleViewReply` with `fetchArticle`, so a change to that type reaches both, but sends
 * just `id`, without a `type`.
 */
export function fetchHelpArticle(body: HelpViewBody): Promise<PostResult<ArticleViewReply>> {
  return call<ArticleViewReply>(HELP_VIEW_PATH, body);
}
