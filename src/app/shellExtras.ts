import { findRoute } from '../config/routes';
import { settings } from '../config/settings';
import { staticUrl } from '../common/staticUrl';
import type { Platform, Router } from '../platform';
import { loadVantFeedback } from '../platform/web/feedback';
import { EMPTY_PICTURE } from '../config/pictures';
import { ERROR_ROUTE, openErrorScreenWhenOffline } from './offlineScreen';
import type { PageStack } from './pageStack';
import { loadScreen } from './screens';
import { shellState } from './shellState';
import { WindowHost, type HostedWindows } from './windowHost';
import { watchWideScreen } from './wideScreen';

/**
 * What the web shell adds around the page stack: the top and left windows on a wide viewport,
 * and the error screen when the browser goes offline. Returns the windows for the shell to draw.
 */
export function startShellExtras(platform: Platform, stack: PageStack, router: Router): HostedWindows {
  const host = new WindowHost(loadScreen, stack);
  watchWideScreen(settings.wideScreenMinWidth, (wide) => {
    shellState.wide = wide;
    void host.setWide(wide);
  });

  openErrorScreenWhenOffline(platform.network, stack, router);
  // Once offline nothing more can be fetched: the error screen's code and picture are fetched as
  // soon as the first screen is on the stack (not before: its files come first), the toasts' and
  // dialogs' code once the browser is idle.
  const errorRoute = findRoute(ERROR_ROUTE);
  const stopWatching = stack.onChange(() => {
    stopWatching();
    if (errorRoute) void loadScreen(errorRoute).catch(() => undefined);
    new Image().src = staticUrl(EMPTY_PICTURE);
  });
  whenIdle(() => void loadVantFeedback().catch(() => undefined));

  return host.windows;
}

/** Runs `task` after the page has loaded, when the browser has nothing more urgent to do. */
function whenIdle(task: () => void): void {
  const idle = (): void => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 3000 });
    else setTimeout(task, 200);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
