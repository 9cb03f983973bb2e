// What the build tells the page's early script: the files every address needs beside start-up,
// and those of each entry screen.

export const HOME_ROUTE = '/pages/index/index';
export const LIST_ROUTE = '/pages/index/list';
export const DETAIL_ROUTE = '/pages/index/info';
export const PUBLISH_ROUTE = '/pages/index/post_cat';
export const POSTING_ROUTE = '/pages/index/post';

/**
 * The screens most visits enter by (home, a category list and a listing detail from shared links,
 * the tabs, the shops list and the posting form): their files are asked for when the address
 * names them.
 */
export const ENTRY_ROUTES: readonly string[] = [
  HOME_ROUTE,
  LIST_ROUTE,
  DETAIL_ROUTE,
  '/pages/stores/index',
  '/pages/video/index',
  PUBLISH_ROUTE,
  POSTING_ROUTE,
];

/** An entry screen's chunks and style sheets beyond start-up's, as addresses. */
export interface EntryAssets {
  js: string[];
  css: string[];
}

export interface EarlyConfig {
  /** Chunks every address needs beside start-up (the map of the screens' chunks). */
  always: string[];
  assets: Record<string, EntryAssets>;
}
