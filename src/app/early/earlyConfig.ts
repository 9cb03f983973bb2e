// What the build tells the page's early script: the files every address needs beside start-up,
// and those of each entry screen.
import { HOME, LIST, LISTING, POST_FORM, PUBLISH, SHOP_LIST, VIDEOS, type AppRoute } from '../../config/routes';

/**
 * The screens most visits enter by (home, a category list and a listing detail from shared links,
 * the tabs, the shops list and the posting form): their files are asked for when the address
 * names them.
 */
export const ENTRY_ROUTES: readonly AppRoute[] = [HOME, LIST, LISTING, SHOP_LIST, VIDEOS, PUBLISH, POST_FORM];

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
