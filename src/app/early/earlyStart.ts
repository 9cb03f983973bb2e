import { settings } from '../../config/settings';
import { INDEX_PATH, homeIndexBody } from '../../api/siteIndex';
import { AD_LIST_PATH } from '../../api/ads';
import { StoredKey } from '../../config/storedKeys';
import { isRecord } from '../../model/protocol';
import { WebSession, WebStore } from '../../platform/web/storage';
import { absoluteBase, postHeaders, underBase } from '../../platform/web/server';
import { EARLY_REQUESTS_GLOBAL, type EarlyRequest } from '../../platform/web/earlyRequest';
import { adListBody } from '../../components/adSwiper/adSlots';
import { HOME_BANNER } from '../../pages/index/homeLayout';
import { DETAIL_ROUTE, HOME_ROUTE, type EarlyConfig } from './earlyConfig';
import { showFirstView } from './firstView';

/** The route the address names ("/pages/index/index" for none). */
export function addressedRoute(hash: string): string {
  const route = hash.replace(/^#/, '').split('?')[0].replace(/^\/*/, '/');
  return route === '/' ? HOME_ROUTE : route;
}

/**
 * Run by the page before the app's own script. It asks for the chunks every address needs beside
 * start-up at once, and when the address names an entry screen, for
 * that screen's files at once; on the home screen it also sends the home's settings request and
 * its banner's slot list and draws the first view from their replies; on a listing detail with no
 * stored settings it sends the detail's first-run settings request. Each request leaves with the
 * address, body and identity the app's client would give it, so the client takes its reply.
 */
export function startEarly(config: EarlyConfig): void {
  for (const href of config.always) addLink('modulepreload', href);
  const route = addressedRoute(location.hash);
  const own = config.assets[route];
  if (!own) return;
  const store = new WebStore();
  const user = new WebSession(store).getUser();
  const root = absoluteBase(settings.serverBaseUrl, location.origin);
  const absolute = (path: string): string => underBase(root, path);
  const sent: EarlyRequest[] = [];
  const send = (path: string, body: object): Promise<Response> => {
    const url = absolute(path);
    const payload = JSON.stringify(body);
    const authorization = user?.token ?? '';
    const response = fetch(url, { method: 'POST', headers: postHeaders(authorization), body: payload });
    // Nobody may take it: a failure is the client's to report, when it does.
    response.catch(() => undefined);
    sent.push({ url, body: payload, authorization, response });
    return response;
  };
  let index: Promise<Response> | undefined;
  let banner: Promise<Response> | undefined;
  if (route === HOME_ROUTE) {
    index = send(INDEX_PATH, homeIndexBody(settings.defaultAreaId, user?.username ?? ''));
    banner = send(AD_LIST_PATH, adListBody(HOME_BANNER.placeid, ''));
  } else if (route === DETAIL_ROUTE && !isRecord(store.get(StoredKey.allinfo))) {
    send(INDEX_PATH, { area: '' });
  }
  (window as unknown as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL] = sent;
  for (const href of own.js) addLink('modulepreload', href);
  for (const href of own.css) addLink('stylesheet', href);
  if (index && banner) showFirstView(replyOf(index), replyOf(banner), absolute);
}

function addLink(rel: string, href: string): void {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  document.head.appendChild(link);
}

/** The reply's JSON object, or undefined for a failure of any kind; never rejects. */
function replyOf(response: Promise<Response>): Promise<Record<string, unknown> | undefined> {
  return response
    .then((reply) => (reply.ok ? reply.clone().json() : undefined))
    .then((parsed: unknown) => (isRecord(parsed) ? parsed : undefined))
    .catch(() => undefined);
}
