// Records of the content service's article list and categories (the filter demo screen).
import type { PagedReply } from './protocol';

export interface ArticleRow {
  /**
   * Ids may be number or text, so 7 and '7' fail a strict comparison; convert both sides first.
   */
  id?: number | string;
  title?: string;
  remark?: string;
  img?: string;
  content?: string;
  cateId?: number | string;
  userId?: number | string;
  createTime?: string;
  updateTime?: string;
  /**
   * Can be null as well as absent, so testing for undefined alone misses a case.
   */
  deleteTime?: string | null;
}

export interface ArticleCategoryRow {
  id?: number | string;
  title?: string;
  remark?: string;
  img?: string;
  userId?: number | string;
  createTime?: string;
  updateTime?: string;
  deleteTime?: string | null;
}

export type ArticleReply = PagedReply<ArticleRow>;
export type ArticleCategoryReply = PagedReply<ArticleCategoryRow>;
