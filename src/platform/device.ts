export interface DeviceInfo {
  brand: string;
  model: string;
  platform: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export interface SystemInfo {
  get(): Promise<DeviceInfo>;
  /** Name of the running build: "app", "web", "mp-weixin", "mp-baidu". */
  readonly platformName: string;
}

export interface Clipboard {
  /** Resolves true when the text is on the clipboard. */
  write(text: string): Promise<boolean>;
}

export interface PhoneDialer {
  call(phone: string): void;
}

export interface ImagePreview {
  show(urls: string[], current?: number): void;
}

export interface ImageUrl {
  /** Absolute address of a picture path sent by the server. */
  resolve(path: string): string;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

export interface MapView {
  openAt(point: MapPoint): void;
}

export interface ExternalUrl {
  /** Opens an address outside the app (only http(s) and tel: are passed on). */
  open(url: string): void;
}

/** What a shared screen shows: a title, an optional picture and the path that opens it again. */
export interface ShareCard {
  title: string;
  imageUrl?: string;
  /** The route with its query, without a leading "/" ("pages/index/info?id=7"). */
  path: string;
}

export interface SocialShare {
  /** Raises the host's share request with the screen's card. */
  share(card: ShareCard): void;
}

export interface MiniProgramLauncher {
  launch(appId: string, path: string): void;
}

export interface NetworkStatus {
  onChange(listener: (online: boolean) => void): () => void;
}

export interface BrowserLocation {
  href(): string;
  go(url: string): void;
  openWindow(url: string): void;
  /** Replaces the address bar's entry without navigating. */
  replaceAddress(url: string): void;
}

export interface PullRefresh {
  stop(): void;
}

/** The messenger identity a messenger login hands the site. */
export interface MessengerProfile {
  openid: string;
  headimgurl: string;
  unionid: string;
}

export interface MessengerLogin {
  /** Resolves to the messenger's login code, or undefined when this build cannot reach it. */
  login(): Promise<string | undefined>;
  /** The signed-in messenger user's identity, or undefined when this build cannot reach it. */
  profile(): Promise<MessengerProfile | undefined>;
}

export interface WebViewHandle {
  close(): void;
}

/** An embedded web view showing a page of the service's site, with its messages back to the app. */
export interface WebViewBridge {
  /**
   * Shows the page at an http(s) address inside `host`; what that page posts back reaches
   * `onMessage`. Any other address is refused (undefined).
   */
  mount(host: HTMLElement, url: string, onMessage?: (data: unknown) => void): WebViewHandle | undefined;
}

/** Permissions as the app's settings screen left them. */
export interface AppPermissions {
  album: boolean;
}

export interface AppSettings {
  /** Shows the app's permission settings; resolves with the permissions on return. */
  open(): Promise<AppPermissions>;
}

/** Measurement of rendered elements of the screen on top. */
export interface LayoutQuery {
  /** The width in CSS pixels of the first element matching `selector`; undefined when none is rendered. */
  width(selector: string): Promise<number | undefined>;
}
