// The content service's article endpoints ("/cms/..."), read by the filter demo screen.
import type { PostResult } from '../platform';
import type { ArticleCategoryReply, ArticleReply } from '../model/cmsArticle';
import { call, type Body } from './call';

export const CMS_ARTICLE_LIST_PATH = '/cms/api.article/list';
export const CMS_CATEGORY_LIST_PATH = '/cms/api.cate/list';

/** One page of articles (`pageNum`, `pageSize` and the filter's keys). */
export function fetchCmsArticles(body: Body): Promise<PostResult<ArticleReply>> {
  return call<ArticleReply>(CMS_ARTICLE_LIST_PATH, body);
}

export interface CmsCategoriesBody {
  pageNum: number;
  pageSize: string;
}

export function fetchCmsCategories(body: CmsCategoriesBody): Promise<PostResult<ArticleCategoryReply>> {
  return call<ArticleCategoryReply>(CMS_CATEGORY_LIST_PATH, body);
}
