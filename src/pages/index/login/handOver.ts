import { usePlatform } from '../../../platform';
import { isSendableToken } from '../../../platform/storage';
import { codeOf, ResultCode } from '../../../model/protocol';
import { storeLogin } from '../../../services/SessionLogin';
import { fetchMemberRecord } from '../../../api/member';

/** Removes a `token` parameter from an address part ("path?a=1&token=x"). */
function dropToken(part: string): string {
  const at = part.indexOf('?');
  if (at < 0) return part;
  const kept = part
    .slice(at + 1)
    .split('&')
    .filter((pair) => {
      const key = pair.split('=')[0];
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // an undecodable key is not "token"
      }
      return pair !== '' && name !== 'token';
    });
  return kept.length ? `${part.slice(0, at)}?${kept.join('&')}` : part.slice(0, at);
}

/** The address without any `token` parameter, before or after the "#". */
export function withoutToken(href: string): string {
  const hashAt = href.indexOf('#');
  if (hashAt < 0) return dropToken(href);
  return `${dropToken(href.slice(0, hashAt))}#${dropToken(href.slice(hashAt + 1))}`;
}

/** A handed-over token is read once; the address bar (and so the history entry) loses it. */
export function forgetHandedOverToken(): void {
  const { browser } = usePlatform();
  const href = browser.href();
  const clean = withoutToken(href);
  if (clean !== href) browser.replaceAddress(clean);
}

/**
 * A login completed elsewhere: the server must accept the handed-over token for that account
 * (the member request, sent with that token) before anything is stored.
 */
export async function confirmHandOver(token: string, username: string): Promise<boolean> {
  if (!isSendableToken(token) || username === '') return false;
  const result = await fetchMemberRecord({ username }, { token });
  if (!result.ok || codeOf(result.reply) !== ResultCode.Ok) return false;
  storeLogin({ token, username });
  return true;
}
