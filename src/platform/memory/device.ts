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
  MiniProgramLauncher,
  NetworkStatus,
  PhoneDialer,
  PullRefresh,
  ShareCard,
  SocialShare,
  SystemInfo,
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

  async write(text: string): Promise<boolean> {
    if (this.clipboardFails) return false;
    this.clipboard = text;
    return true;
  }

  call(phone: string): void {
    this.calls.push(phone);
  }

  show(urls: string[], current = 0): void {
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
    return undefined;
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
    this.visited.push(url);
  }

  openWindow(url: string): void {
    this.windows.push(url);
  }

  replaceAddress(url: string): void {
    this.address = url;
  }
}
