/*
 * Replaces the device, the browser, the network and web views with objects that write down each
 * request instead of carrying it out. A test sets public fields such as `clipboardFails` or
 * `messengerCode`, runs the app code, then reads the logs. Events travel the other way: `emit` and
 * `post` call the functions handed in earlier through `onChange` and `mount`. Nothing here clears
 * a log, so entries pile up for the life of an instance.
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
  WebViewBridge,
  WebViewHandle,
} from '../device';

/** Every device facility as a log of what the app asked of it. */
export class MemoryDevice
  implements Clipboard, PhoneDialer, ImagePreview, ImageUrl, MapView, ExternalUrl, MiniProgramLauncher, PullRefresh, MessengerLogin, SocialShare
{
  clipboard: string | undefined;
  clipboardFails = false;
  readonly calls: string[] = [];
  readonly previews: { urls: string[]; current: number }[] = [];
  readonly maps: MapPoint[] = [];
  readonly external: string[] = [];
  readonly launches: { appId: string; path: string }[] = [];
  readonly shares: ShareCard[] = [];
  refreshStops = 0;
  imageBase = 'https://img.test';
  /** What the messenger login answers; undefined like a build that cannot reach it. */
  messengerCode: string | undefined;
  messengerProfile: MessengerProfile | undefined;

  async write(text: string): Promise<boolean> {
    // A refused write resolves false instead of rejecting, and `clipboard` keeps the text of the
    // last write that worked.
    if (this.clipboardFails) return false;
    this.clipboard = text;
    return true;
  }

  call(phone: string): void {
    this.calls.push(phone);
  }

  show(urls: string[], current = 0): void {
    // The caller's array itself is kept, so a later change to it shows in the log; `share` copies
    // the top level of its card instead.
    this.previews.push({ urls, current });
  }

  resolve(path: string): string {
    if (/^https?:\/\//i.test(path)) return path;
    return `${this.imageBase}/${path.replace(/^\/+/, '')}`;
  }

  openAt(point: MapPoint): void {
    this.maps.push(point);
  }

  open(url: string): void {
    this.external.push(url);
  }

  launch(appId: string, path: string): void {
    this.launches.push({ appId, path });
  }

  share(card: ShareCard): void {
    this.shares.push({ ...card });
  }

  stop(): void {
    this.refreshStops += 1;
  }

  async login(): Promise<string | undefined> {
    return this.messengerCode;
  }

  async profile(): Promise<MessengerProfile | undefined> {
    // A copy, so a caller that edits the answer does not change what the next call returns.
    return this.messengerProfile ? { ...this.messengerProfile } : undefined;
  }
}

export interface MountedWebView {
  url: string;
  open: boolean;
  onMessage?: (data: unknown) => void;
}

/** Web views as a log; `post` plays a message from the pages still shown. */
export class MemoryWebView implements WebViewBridge {
  readonly mounted: MountedWebView[] = [];
  readonly refused: string[] = [];

  mount(_host: HTMLElement, url: string, onMessage?: (data: unknown) => void): WebViewHandle | undefined {
    if (!/^https?:\/\//i.test(url)) {
      this.refused.push(url);
      return undefined;
    }
    const view: MountedWebView = { url, open: true, onMessage };
    this.mounted.push(view);
    // Closing flips the flag on the logged entry and leaves it in `mounted`; `post` then passes
    // over it.
    return { close: () => (view.open = false) };
  }

  post(data: unknown): void {
    for (const view of this.mounted) if (view.open) view.onMessage?.(data);
  }
}

export class MemorySystem implements SystemInfo {
  info: DeviceInfo = { brand: 'TestBrand', model: 'TestModel', platform: 'android', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 };

  constructor(public platformName = 'web') {}

  async get(): Promise<DeviceInfo> {
    return { ...this.info };
  }
}

export class MemoryNetwork implements NetworkStatus {
  private readonly listeners = new Set<(online: boolean) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(online: boolean): void {
    // Iterates over a copy: a listener added during the round waits for the next `emit`, and one
    // removed during it is still called this time.
    for (const listener of [...this.listeners]) listener(online);
  }
}

export class MemoryBrowser implements BrowserLocation {
  address = 'https://app.test/m/#/pages/index/index';
  readonly visited: string[] = [];
  readonly windows: string[] = [];

  href(): string {
    return this.address;
  }

  go(url: string): void {
    // Only logged: `href` keeps its answer until `replaceAddress` or a direct write to `address`
    // changes it.
    this.visited.push(url);
  }

  openWindow(url: string): void {
    this.windows.push(url);
  }

  replaceAddress(url: string): void {
    this.address = url;
  }
}
