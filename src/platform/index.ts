import type { LocalStore, SessionStore } from './storage';
import type { FileTransfer, ServerClient } from './server';
import type { Router } from './navigation';
import type { ActionSheet, ConfirmDialog, LoadingIndicator, NavigationBar, Toast } from './feedback';
import type { ContentDecoder, PosterCanvas } from './content';
import type { Album, MediaPicker, PermissionTip } from './media';
import type { Payment } from './payment';
import type { RichTextEditor } from './editor';
import type { Location } from './location';
import type { HttpRequest, Recorder } from './recorder';
import type {
  AppSettings,
  BrowserLocation,
  Clipboard,
  ExternalUrl,
  ImagePreview,
  ImageUrl,
  LayoutQuery,
  MapView,
  MessengerLogin,
  MiniProgramLauncher,
  NetworkStatus,
  PhoneDialer,
  PullRefresh,
  SocialShare,
  SystemInfo,
  WebViewBridge,
} from './device';

export type * from './storage';
export type * from './server';
export type * from './navigation';
export type * from './feedback';
export type * from './device';
export type * from './lifecycle';
export type * from './content';
export type * from './media';
export type * from './payment';
export type * from './editor';
export type * from './location';
export type * from './recorder';

/** Every facility a screen may use, served by the browser or by memory in tests. */
export interface Platform {
  store: LocalStore;
  session: SessionStore;
  server: ServerClient;
  router: Router;
  toast: Toast;
  dialog: ConfirmDialog;
  loading: LoadingIndicator;
  actionSheet: ActionSheet;
  navigationBar: NavigationBar;
  system: SystemInfo;
  clipboard: Clipboard;
  phone: PhoneDialer;
  imagePreview: ImagePreview;
  imageUrl: ImageUrl;
  map: MapView;
  externalUrl: ExternalUrl;
  miniProgram: MiniProgramLauncher;
  network: NetworkStatus;
  browser: BrowserLocation;
  pullRefresh: PullRefresh;
  messengerLogin: MessengerLogin;
  share: SocialShare;
  layout: LayoutQuery;
  appSettings: AppSettings;
  posterCanvas: PosterCanvas;
  album: Album;
  webView: WebViewBridge;
  fileTransfer: FileTransfer;
  mediaPicker: MediaPicker;
  permissions: PermissionTip;
  contentDecoder: ContentDecoder;
  payment: Payment;
  richTextEditor: RichTextEditor;
  location: Location;
  recorder: Recorder;
  http: HttpRequest;
}

let current: Platform | undefined;

export function installPlatform(platform: Platform): void {
  current = platform;
}

export function usePlatform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
