import { settings } from '../../config/settings';
import { INDEX_PATH, areaIndexBody, homeIndexBody } from '../../api/siteIndex';
import { AD_LIST_PATH, adListBody } from '../../api/ads';
import { AD_PLACES_PATH } from '../../api/adsPlace';
import { POST_SETUP_PATH, postSetupBody } from '../../api/post';
import { decodeQuery, parseQueryString } from '../../common/query';
import { isRecord, text } from '../../model/protocol';
import { StoredKey } from '../../config/storedKeys';
import { WebSession, WebStore } from '../../platform/web/storage';
import { absoluteBase, postHeaders, underBase } from '../../platform/web/server';
import { EARLY_REQUESTS_GLOBAL, type EarlyRequest } from '../../platform/web/earlyRequest';
import { HOME_BANNER } from '../../pages/index/homeLayout';
import { HOME, LISTING, POST_FORM, PUBLISH } from '../../config/routes';

/** The route the address names ("/pages/index/index" for none). */
export function addressedRoute(hash: string): string {
  const route = hash.replace(/^#/, '').split('?')[0].replace(/^\/*/, '/');
  return route === '/' ? HOME : route;
}

/** A server path as the app's client addresses it. */
export function serverAddress(path: string): string {
  return underBase(absoluteBase(settings.serverBaseUrl, location.origin), path);
}

/** The requests the page sent before the app started, as it left them for the app's client. */
export function earlyRequests(): EarlyRequest[] {
  const found = (window as unknown as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL];
  return Array.isArray(found) ? (found as EarlyRequest[]) : [];
}

/**
 * The first thing the page runs, before it asks for any file: on the home screen it sends the
 * home's settings request and its banner's slot list, on a listing detail with no stored settings
 * the detail's first-run settings request, on the publish tab its ad places request, on the posting form its category setup. Each leaves with the address, body and identity the
 * app's client would give it, so the client takes its reply instead of asking again.
 */
export function sendEarly(): void {
  const route = addressedRoute(location.hash);
  const store = new WebStore();
  const user = new WebSession(store).getUser();
  const sent: EarlyRequest[] = [];
  const send = (path: string, body: object): void => {
    const url = serverAddress(path);
    const payload = JSON.stringify(body);
    const authorization = user?.token ?? '';
    const response = fetch(url, { method: 'POST', headers: postHeaders(authorization), body: payload });
    // Nobody may take it: a failure is the client's to report, when it does.
    response.catch(() => undefined);
    sent.push({ url, body: payload, authorization, response });
  };
  if (route === HOME) {
    send(INDEX_PATH, homeIndexBody(settings.defaultAreaId, user?.username ?? ''));
    send(AD_LIST_PATH, adListBody(HOME_BANNER.placeid, ''));
  } else if (route === LISTING && !isRecord(store.get(StoredKey.allinfo))) {
    send(INDEX_PATH, areaIndexBody(''));
  } else if (route === PUBLISH) {
    // The tab asks for its ad places first; its settings request waits for their reply.
    send(AD_PLACES_PATH, {});
  } else if (route === POST_FORM) {
    // The form's category setup, for the category its address names, decoded as the form reads it.
    const query = decodeQuery(parseQueryString(location.hash.split('?').slice(1).join('?')));
    send(POST_SETUP_PATH, postSetupBody(text(query.catid)));
  }
  (window as unknown as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL] = sent;
}
