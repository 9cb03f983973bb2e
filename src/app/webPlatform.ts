/*
 * Builds the browser implementation of each platform service and joins them to one page stack, one
 * router and the browser's history. Screens reach the services through the platform object, while
 * the stack and router are also handed back for the caller to drive. The store, browser location,
 * toast and server client are created once and shared by the services that need them, so
 * construction order matters: the shared objects come first.
 */
import { settings } from '../config/settings';
import type { Platform } from '../platform';
import { WebSession, WebStore } from '../platform/web/storage';
import { HttpServerClient } from '../platform/web/server';
import { EarlyRequests } from '../platform/web/earlyRequest';
import { WebActionSheet, WebDialog, WebLoading, WebNavigationBar, WebToast } from '../platform/web/feedback';
import {
  WebBrowserLocation,
  WebClipboard,
  WebExternalUrl,
  WebImagePreview,
  WebImageUrl,
  WebMapView,
  WebMessengerLogin,
  WebMiniProgramLauncher,
  WebNetworkStatus,
  WebPhoneDialer,
  WebPullRefresh,
  WebSocialShare,
  WebSystem,
} from '../platform/web/device';
import { WebPosterCanvas } from '../platform/web/posterCanvas';
import { WebAlbum, WebAppSettings, WebLayoutQuery } from '../platform/web/media';
import { WebWebViewBridge } from '../platform/web/webView';
import { WebContentDecoder } from '../platform/web/contentDecoder';
import { WebRichTextEditor } from '../platform/web/richTextEditor';
import { WebLocation } from '../platform/web/location';
import { WebFileTransfer, WebMediaPicker, WebPermissions } from '../platform/web/transfer';
import { WebPayment } from '../platform/web/payment';
import { WebHttpRequest, WebRecorder } from '../platform/web/recorder';
import { PageStack } from './pageStack';
import { StackRouter } from './stackRouter';
import { BrowserHistorySync } from './historySync';
import { loadScreen } from './screens';
import { shellState } from './shellState';

/**
 * `router` is the same object as `platform.router`, typed here as the concrete class so that
 * callers can also use `openAbove` and `follow`.
 */
export interface WebApp {
  platform: Platform;
  stack: PageStack;
  router: StackRouter;
}

/** Assembles the browser's platform around one page stack. */
export function createWebApp(): WebApp {
  const store = new WebStore();
  // The session works on the same store the platform exposes; a second store here would split the
  // two.
  const session = new WebSession(store);
  const server = new HttpServerClient({
    baseUrl: settings.serverBaseUrl,
    timeoutMs: settings.requestTimeoutMs,
    // Passed as a function, so the session is asked when the client calls it, not once during
    // assembly.
    token: () => session.getToken(),
    early: new EarlyRequests(),
  });
  const browser = new WebBrowserLocation();
  const toast = new WebToast();
  const stack = new PageStack(loadScreen);
  // History needs the router's `follow` and the router needs the history, so this holder breaks
  // the circle: the callback reads `current` only when it runs. An address reported before
  // `current` is set is ignored.
  const routerRef: { current?: StackRouter } = {};
  const history = new BrowserHistorySync(stack, (url) => void routerRef.current?.follow(url));
  const router = new StackRouter(stack, browser, history);
  routerRef.current = router;
  const platform: Platform = {
    store,
    session,
    server,
    router,
    toast,
    dialog: new WebDialog(),
    loading: new WebLoading(),
    actionSheet: new WebActionSheet(),
    navigationBar: new WebNavigationBar((title) => {
      // The title goes to the screen on top at the moment of the call; with an empty stack it is
      // dropped.
      const top = stack.top;
      if (top) stack.setTitle(top.screen, title);
    }),
    system: new WebSystem(),
    clipboard: new WebClipboard(),
    phone: new WebPhoneDialer(),
    imagePreview: new WebImagePreview(),
    imageUrl: new WebImageUrl((path) => server.absoluteUrl(path)),
    map: new WebMapView(browser),
    externalUrl: new WebExternalUrl(browser),
    miniProgram: new WebMiniProgramLauncher(toast),
    network: new WebNetworkStatus(),
    browser,
    pullRefresh: new WebPullRefresh(() => (shellState.refreshing = false)),
    messengerLogin: new WebMessengerLogin(toast),
    share: new WebSocialShare(browser, toast),
    layout: new WebLayoutQuery(() => {
      // Picks the first page section not hidden by its own inline `display: none`; hiding through
      // a stylesheet would not be noticed here. The search runs at each call, so it follows the
      // stack.
      const shown = [...document.querySelectorAll<HTMLElement>('section.app-page')].find((section) => section.style.display !== 'none');
      return shown ?? null;
    }),
    appSettings: new WebAppSettings(toast),
    posterCanvas: new WebPosterCanvas(),
    album: new WebAlbum(),
    webView: new WebWebViewBridge(),
    fileTransfer: new WebFileTransfer(),
    mediaPicker: new WebMediaPicker(),
    permissions: new WebPermissions(),
    contentDecoder: new WebContentDecoder(),
    payment: new WebPayment(),
    richTextEditor: new WebRichTextEditor(),
    location: new WebLocation(),
    recorder: new WebRecorder(),
    http: new WebHttpRequest(),
  };
  return { platform, stack, router };
}
