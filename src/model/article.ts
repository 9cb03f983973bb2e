import type { PagedReply, ServerReply } from './protocol';

/** One announcement (list row or detail `info`), also one help article. Values may arrive as text. */
export interface Article {
  id?: string | number;
  typeid?: string | number;
  title?: string;
  thumb?: string;
  content?: string;
  adddate?: string;
  click?: string | number;
  [key: string]: unknown;
}

/** One entry of `catlist` in the announcement type reply. */
export interface ArticleType {
  name?: string;
  typeid?: string | number;
  [key: string]: unknown;
}

export interface ArticleTypeReply extends ServerReply {
  catlist?: ArticleType[];
}

export type ArticleListReply = PagedReply<Article>;

/** The detail reply of an announcement or a help article. */
export interface ArticleViewReply extends ServerReply {
  info?: Article;
}

/** One help type; `isShow` is the app's own mark of the open type. */
export interface HelpType {
  typeid?: string | number;
  typename?: string;
  isShow?: boolean;
  [key: string]: unknown;
}

export interface HelpListReply extends PagedReply<Article> {
  type?: HelpType[];
}
