// "api/article.php": the news types, lists and articles.
import type { PostResult } from '../platform';
import type { ArticleListReply, ArticleTypeReply, ArticleViewReply } from '../model/article';
import { call, type Body } from './call';

export const ARTICLE_TYPE_PATH = 'api/article.php?act=type';
export const ARTICLE_LIST_PATH = 'api/article.php?act=list';
export const ARTICLE_VIEW_PATH = '/api/article.php?act=view';

/**
 * Takes no arguments and posts an empty body, so a caller cannot narrow the types it asks for.
 */
export function fetchArticleTypes(): Promise<PostResult<ArticleTypeReply>> {
  return call<ArticleTypeReply>(ARTICLE_TYPE_PATH, {});
}

/** One page of news. */
export function fetchArticles(body: Body): Promise<PostResult<ArticleListReply>> {
  // `Body` is an open record, so a misspelled or absent key compiles here.
  return call<ArticleListReply>(ARTICLE_LIST_PATH, body);
}

/**
 * `type` admits just the literal 'new', so a variable typed as plain string must be narrowed
 * first.
 */
export interface ArticleViewBody {
  id: string;
  type: 'new';
}

export function fetchArticle(body: ArticleViewBody): Promise<PostResult<ArticleViewReply>> {
  return call<ArticleViewReply>(ARTICLE_VIEW_PATH, body);
}
