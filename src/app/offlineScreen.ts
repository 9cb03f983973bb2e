import type { NetworkStatus, Router } from '../platform';
import type { StackEntry } from './pageStack';
import { ERROR, pathOf } from '../config/routes';

export const ERROR_ROUTE = pathOf(ERROR);

/**
 * Opens the network-error screen when the browser reports that it went offline: once, never a
 * second copy while one is on the stack. The screen itself returns home when the network does.
 * Returns the function that stops watching.
 */
export function openErrorScreenWhenOffline(
  network: NetworkStatus,
  stack: { readonly entries: readonly StackEntry[] },
  router: Router,
): () => void {
  let opening = false;
  return network.onChange((online) => {
    if (online || opening) return;
    if (stack.entries.some((entry) => entry.route.path === ERROR_ROUTE)) return;
    opening = true;
    void router.push(ERROR).finally(() => {
      opening = false;
    });
  });
}
