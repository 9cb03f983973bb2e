/*
 * Implements the device services with what a browser offers: user agent, clipboard, `tel:` links,
 * windows, history and the share sheet. Features the web lacks answer with a toast instead of an
 * error. The map and external links go through the injected `BrowserLocation`, whose web version
 * checks for an http(s) address and strips a login hand-over before leaving the page.
 */
import type {
  BrowserLocation,
  Clipboard,
  DeviceInfo,
  ExternalUrl,
  ImagePreview,
  ImageUrl,
  MapPoint,
  MapView,
  MessengerLogin,
  MessengerProfile,
  MiniProgramLauncher,
  NetworkStatus,
  PhoneDialer,
  PullRefresh,
  ShareCard,
  SocialShare,
  SystemInfo,
} from '../device';
import { withoutLoginHandover } from '../loginHandover';
import type { Toast } from '../feedback';

/**
 * Without the `g` flag `test` keeps no position between calls, so this one expression can be
 * shared by all the classes here.
 */
const WEB_ADDRESS = /^https?:\/\//i;

export class WebSystem implements SystemInfo {
  readonly platformName = 'web';

  /**
   * The sizes are a snapshot taken at the call; after a resize or rotation the caller has to ask
   * again.
   */
  async get(): Promise<DeviceInfo> {
    const agent = navigator.userAgent;
    const apple = /iPhone|iPad|iPod|Macintosh/.test(agent);
    // The first match wins: an agent string with `Android` and no Apple name gives model
    // `Android`, platform `android` and an empty brand.
    const model = /iPhone/.test(agent) ? 'iPhone' : /iPad/.test(agent) ? 'iPad' : /Android/.test(agent) ? 'Android' : 'PC';
    return {
      brand: apple ? 'apple' : '',
      model,
      platform: /Android/.test(agent) ? 'android' : apple ? 'ios' : 'web',
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    };
  }
}

export class WebClipboard implements Clipboard {
  /**
   * Resolves to whether the text was copied. A missing `navigator.clipboard` throws inside the
   * `try` as well, so it takes the same fallback as a refused write.
   */
  async write(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Older browsers and insecure origins: the selection road.
      const area = document.createElement('textarea');
      area.value = text;
      // Read-only keeps a phone's keyboard from popping up when the area is selected.
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      // The area must be in the document before `select()`, since `execCommand('copy')` copies the
      // current selection; fixed and transparent, it neither shows nor moves the layout.
      document.body.appendChild(area);
      area.select();
      let copied: boolean;
      try {
        copied = document.execCommand('copy');
      } catch {
        copied = false;
      }
      // Reached after a failed copy too, because the inner `catch` turns the error into `false`;
      // otherwise the hidden area would stay in the page.
      area.remove();
      return copied;
    }
  }
}

export class WebPhoneDialer implements PhoneDialer {
  call(phone: string): void {
    window.location.href = `tel:${encodeURIComponent(phone)}`;
  }
}

export class WebImagePreview implements ImagePreview {
  show(urls: string[], current = 0): void {
    const safe = urls.filter((url) => WEB_ADDRESS.test(url) || url.startsWith('/'));
    if (!safe.length) return;
    // The viewer is loaded on demand, so `show` returns before anything appears. The start
    // position is capped at the last kept picture: with three kept, 5 becomes 2.
    import('./vantImagePreview').then(
      (vant) => vant.showImagePreview({ images: safe, startPosition: Math.min(current, safe.length - 1) }),
      (error: unknown) => console.warn('picture preview could not open', error),
    );
  }
}

export class WebImageUrl implements ImageUrl {
  constructor(private readonly absolute: (path: string) => string) {}

  resolve(path: string): string {
    // These addresses are already complete, and joining them to a base would break them.
    if (WEB_ADDRESS.test(path) || path.startsWith('data:image/') || path.startsWith('blob:')) return path;
    // An empty path stays empty, so a missing picture is not turned into an address by `absolute`.
    if (!path) return '';
    return this.absolute(path);
  }
}

/** The web build has no system map: the point opens in the map vendor's web page. */
export class WebMapView implements MapView {
  constructor(private readonly browser: BrowserLocation) {}

  openAt(point: MapPoint): void {
    // Encoding keeps an `&` or `#` in the place's name from cutting the query short.
    const name = encodeURIComponent(point.address || point.name || '');
    // Longitude goes before latitude in `position`; swapping them would mark another place.
    this.browser.openWindow(`https://uri.amap.com/marker?position=${point.longitude},${point.latitude}&name=${name}&coordinate=gaode`);
  }
}

export class WebExternalUrl implements ExternalUrl {
  constructor(private readonly browser: BrowserLocation) {}

  open(url: string): void {
    if (WEB_ADDRESS.test(url)) this.browser.openWindow(url);
    else console.warn('refused to open a non-web address');
  }
}

export class WebMiniProgramLauncher implements MiniProgramLauncher {
  constructor(private readonly toast: Toast) {}

  launch(): void {
    this.toast.show('网页版暂不支持打开小程序');
  }
}

export class WebMessengerLogin implements MessengerLogin {
  constructor(private readonly toast: Toast) {}

  /**
   * Resolves with undefined rather than rejecting, so callers must treat undefined as no login.
   */
  async login(): Promise<string | undefined> {
    this.toast.show('网页版暂不支持微信登录');
    return undefined;
  }

  async profile(): Promise<MessengerProfile | undefined> {
    this.toast.show('网页版暂不支持微信登录');
    return undefined;
  }
}

export class WebNetworkStatus implements NetworkStatus {
  /**
   * Reports changes only; the listener is not called with the present state on registration.
   */
  onChange(listener: (online: boolean) => void): () => void {
    // The wrappers are kept in constants because `removeEventListener` needs the very same
    // function objects that were added.
    const online = (): void => listener(true);
    const offline = (): void => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

export class WebBrowserLocation implements BrowserLocation {
  href(): string {
    return window.location.href;
  }

  go(url: string): void {
    if (WEB_ADDRESS.test(url)) window.location.href = withoutLoginHandover(url);
    else console.warn('refused to go to a non-web address');
  }

  openWindow(url: string): void {
    // `noopener` keeps the opened page from reaching this window through `window.opener`.
    if (WEB_ADDRESS.test(url)) window.open(withoutLoginHandover(url), '_blank', 'noopener');
    else console.warn('refused to open a non-web address');
  }

  replaceAddress(url: string): void {
    // Passing the current state back keeps what the history entry holds; null would wipe it. The
    // page does not reload, and the browser throws if the address belongs to another origin.
    window.history.replaceState(window.history.state, '', url);
  }
}

/** Ends the pull-down indicator of the shell. */
export class WebPullRefresh implements PullRefresh {
  constructor(private readonly end: () => void) {}

  stop(): void {
    this.end();
  }
}

/**
 * The browser has no share cards: where it offers its own share sheet the screen's address goes
 * there, otherwise the member is told to use the browser's sharing.
 */
export class WebSocialShare implements SocialShare {
  constructor(private readonly browser: BrowserLocation, private readonly toast: Toast) {}

  share(card: ShareCard): void {
    const url = `${this.browser.href().split('#')[0]}#/${card.path.replace(/^\/+/, '')}`;
    if (typeof navigator.share !== 'function') {
      this.toast.show('网页版暂不支持分享，请使用浏览器的分享功能');
      return;
    }
    // Called without awaiting anything first, as browsers allow sharing only shortly after a tap.
    // Closing the sheet rejects the promise, which is no error here.
    navigator.share({ title: card.title, url }).catch(() => undefined);
  }
}
