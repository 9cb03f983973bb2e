import type { Article } from '../../model/article';
import { text } from '../../model/protocol';

/**
 * Share cards of the announcement screens, as the mini-program builds answer a share to a chat
 * or to the timeline. The web build offers no sharing.
 */
export interface ShareCard {
  title: string;
  path: string;
  imageUrl?: string;
}

export function newsListShareCard(): ShareCard {
  return { title: '本地新闻资讯', path: 'pages/index/news' };
}

/** The card of one announcement; while it loads, the id it was opened with stands in for its own. */
export function newsShareCard(article: Article, openedId = ''): ShareCard {
  return { title: text(article.title), path: `pages/index/newsinfo?newsid=${text(article.id) || openedId}` };
}
