import { usePlatform } from '../platform';
import { codeOf, isRecord, list, num, text, ResultCode } from '../model/protocol';
import { LATEST_CATEGORY, type CategoryNode, type SiteInfo, type SiteSettings } from '../model/siteInfo';

/** Also sent by the page's head when the app starts on the home screen. */
export const INDEX_PATH = '/api/index.php?action=index';

/**
 * Whether in-app payment may be offered: 0 for an iPhone in the messenger build with `iosxcx`
 * "0", or an Apple device in the app build with `iosapp` "0"; otherwise 1.
 */
export function computeQuanxian(brand: unknown, platformName: unknown, bundle: SiteInfo): 0 | 1 {
  if (brand === 'iPhone' && platformName === 'mp-weixin' && bundle.iosxcx === '0') return 0;
  if (brand === 'apple' && platformName === 'app' && bundle.iosapp === '0') return 0;
  return 1;
}

/** Stores the bundle and the `quanxian` derived from it. */
export function storeSiteInfo(bundle: SiteInfo): void {
  const { store } = usePlatform();
  store.set('allinfo', bundle);
  store.set('quanxian', computeQuanxian(store.get('mobilebrand'), store.get('pingtai'), bundle));
}

/** The stored `quanxian` as a screen takes it: 1 while none (or something unreadable) is stored. */
export function storedQuanxian(): number {
  return num(usePlatform().store.get('quanxian'), 1);
}

/** The stored bundle, or undefined when none (or something unreadable) is stored. */
export function storedSiteInfo(): SiteInfo | undefined {
  const bundle = usePlatform().store.get<unknown>('allinfo');
  return isRecord(bundle) ? (bundle as SiteInfo) : undefined;
}

export function siteSettings(bundle: SiteInfo | undefined = storedSiteInfo()): SiteSettings {
  return isRecord(bundle?.webinfo) ? (bundle.webinfo as SiteSettings) : {};
}

/** A screen's own copy of a bundle, with "最新" in front of its categories. */
export function withLatest(bundle: SiteInfo): SiteInfo {
  const catlist = list<CategoryNode>(bundle.catlist);
  return { ...bundle, catlist: [{ ...LATEST_CATEGORY }, ...catlist] };
}

export interface SiteInfoLoadOptions {
  body?: Record<string, unknown>;
  /** Await a dialog with `message` when the reply says 201. */
  showNotice?: boolean;
  /** Store the reply under `allinfo` (and `quanxian`). */
  store?: boolean;
  /** Reshapes the reply before it is stored (the home screen cuts its icons into pages). */
  prepare?: (bundle: SiteInfo) => SiteInfo;
  /** false returns the reply as it came, without "最新" (the publish tab orders its own categories). */
  latest?: boolean;
  /** Sees the (prepared) reply as soon as it arrives, before the notice is answered. */
  received?: (bundle: SiteInfo) => void;
}

/**
 * Posts the index call, awaits the site notice, stores the bundle and returns the screen's own
 * copy with "最新" prepended; undefined when the request fails (the store stays as it was).
 * The bundle is stored only after the notice has been answered, so a screen that reads the
 * store meanwhile still sees the previous bundle.
 */
export async function loadSiteInfo(options: SiteInfoLoadOptions = {}): Promise<SiteInfo | undefined> {
  const platform = usePlatform();
  const result = await platform.server.post<SiteInfo>(INDEX_PATH, options.body ?? {});
  if (!result.ok) return undefined;
  const bundle = options.prepare ? options.prepare(result.reply) : result.reply;
  options.received?.(bundle);
  if (options.showNotice && codeOf(bundle) === ResultCode.Declined) {
    await platform.dialog.ask({ title: '提示', content: text(bundle.message), showCancel: false });
  }
  if (options.store) storeSiteInfo(bundle);
  return options.latest === false ? bundle : withLatest(bundle);
}

/** The stored bundle when there is one; otherwise a storing load with `body`. */
export async function ensureSiteInfo(body: Record<string, unknown> = {}): Promise<SiteInfo | undefined> {
  const stored = storedSiteInfo();
  if (stored) return withLatest(stored);
  return loadSiteInfo({ body, store: true });
}
