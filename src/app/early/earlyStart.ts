import { INDEX_PATH } from '../../api/siteIndex';
import { AD_LIST_PATH } from '../../api/ads';
import { isRecord } from '../../model/protocol';
import type { EarlyConfig } from './earlyConfig';
import { HOME } from '../../config/routes';
import { addressedRoute, earlyRequests, serverAddress } from './earlySend';
import { showFirstView } from './firstView';

/**
 * Run by the page right after it has asked for the start-up files: it asks for the chunks every
 * address needs beside start-up and, when the address names an entry screen, for that screen's
 * files; on the home screen it draws the first view from the replies `sendEarly` is waiting for.
 */
export function startEarly(config: EarlyConfig): void {
  for (const href of config.always) addLink('modulepreload', href);
  const route = addressedRoute(location.hash);
  const own = config.assets[route];
  if (!own) return;
  for (const href of own.js) addLink('modulepreload', href);
  for (const href of own.css) addLink('stylesheet', href);
  if (route !== HOME) return;
  const sent = earlyRequests();
  const replyTo = (path: string): Promise<Record<string, unknown> | undefined> => {
    const early = sent.find((request) => request.url === serverAddress(path));
    return early ? replyOf(early.response) : Promise.resolve(undefined);
  };
  showFirstView(replyTo(INDEX_PATH), replyTo(AD_LIST_PATH), serverAddress);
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
