/** The query keys by which the login screen takes over a login completed elsewhere. */
export const HANDOVER_KEYS: ReadonlySet<string> = new Set(['token', 'username']);
const LOGIN_ROUTE = /(?:^|[/#])(?:pages\/)?index\/login(?:$|[?#&/])/i;

function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Whether an address (route, relative or full web address) names the login screen anywhere. */
function namesLogin(address: string): boolean {
  return LOGIN_ROUTE.test(address) || LOGIN_ROUTE.test(decodeValue(address));
}

/**
 * An address from server data with the login hand-over taken out: when it leads to the login
 * screen, every `token` and `username` parameter (in the search or the fragment) is dropped, so a
 * link cannot sign the viewer into someone else's account. Other addresses come back unchanged.
 */
export function withoutLoginHandover(address: string): string {
  if (!namesLogin(address)) return address;
  // Cut at every delimiter the app's own query parsing or a browser's could split on.
  return address.replace(/([?&#])([^?&#=]*)(=[^&#]*)?/g, (segment, delimiter: string, key: string) => {
    if (!HANDOVER_KEYS.has(decodeValue(key).trim().toLowerCase())) return segment;
    return delimiter === '&' ? '' : delimiter;
  });
}
