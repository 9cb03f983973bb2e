import type { RouteText, RouteUrl } from '../config/routes';

/** Keys of an action that become the opened screen's query. */
export type QueryInput = Record<string, string | number | boolean | undefined | null>;

/** Screen navigation over the page stack. Every method resolves once the move is done. */
export interface Router {
  /**
   * Opens an app route, or text from a reply or a tap naming a route ("/pages/index/news",
   * "pages/index/news", short "index/login", with or without a query) or an http(s) address.
   * Tab routes are shown as tabs. Every key of `action` but `type` and `url` joins the query.
   * Anything else is refused with a warning.
   */
  open(url: RouteUrl | RouteText, action?: QueryInput): Promise<void>;
  push(url: RouteUrl | RouteText): Promise<void>;
  replace(url: RouteUrl): Promise<void>;
  showTab(url: RouteUrl): Promise<void>;
  resetTo(url: RouteUrl): Promise<void>;
  back(): Promise<void>;
  /** Goes back to the nearest screen of that route below the top (or pushes it). */
  backTo(url: RouteUrl | RouteText): Promise<void>;
}
