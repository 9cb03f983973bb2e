/*
 * Builds a complete platform out of the in-memory parts and hands it back together with typed
 * handles on those parts. The app works through `platform`, while a test scripts answers and reads
 * logs through the handles; both reach the same objects. `createMemoryPlatform` only builds, and
 * `installMemoryPlatform` also passes the result to `installPlatform`. The re-exports let tests
 * take the single classes and helpers from here as well.
 */
import { installPlatform, type Platform } from '../index';
import { MemoryBrowser, MemoryDevice, MemoryNetwork, MemorySystem, MemoryWebView } from './device';
import { FeedbackLog, MemoryLoading } from './feedback';
import { MemoryAlbum, MemoryAppSettings, MemoryLayout, MemoryPosterCanvas } from './media';
import { RecordedRouter } from './router';
import { MemoryFileTransfer, MemoryMediaPicker, MemoryPermissions } from './transfer';
import { ScriptedServer } from './server';
import { MemoryPayment } from './payment';
import { MemorySession, MemoryStore } from './storage';
import { MemoryContentDecoder } from './content';
import { StoredKey } from '../../config/storedKeys';
import { MemoryRichTextEditor } from './editor';
import { MemoryLocation } from './location';
import { MemoryHttpRequest, MemoryRecorder } from './recorder';

export { MemoryStore, MemorySession } from './storage';
export { MemoryContentDecoder } from './content';
export { MemoryEditorHandle, MemoryRichTextEditor } from './editor';
export { MemoryLocation } from './location';
export { ScriptedServer, type RecordedRequest, type ScriptedAnswer } from './server';
export { RecordedRouter, type RouterCall } from './router';
export { FeedbackLog, MemoryLoading } from './feedback';
export { MemoryDevice, MemorySystem, MemoryNetwork, MemoryBrowser, MemoryWebView, type MountedWebView } from './device';
export { MemoryAlbum, MemoryAppSettings, MemoryLayout, MemoryPosterCanvas } from './media';
export { MemoryPayment, type PaymentCall } from './payment';
export { MemoryFileTransfer, MemoryMediaPicker, MemoryPermissions, pictureFile, videoFile, type UploadAnswer, type DownloadAnswer } from './transfer';
export { MemoryRecorder, MemoryHttpRequest } from './recorder';

/** The platform served from memory, with handles on every part for assertions. */
export interface MemoryPlatform {
  /**
   * The view the app gets, typed by the platform's interfaces; the fields below expose the
   * concrete classes, whose logs and scripting methods those interfaces need not mention.
   */
  platform: Platform;
  store: MemoryStore;
  session: MemorySession;
  server: ScriptedServer;
  router: RecordedRouter;
  feedback: FeedbackLog;
  loading: MemoryLoading;
  device: MemoryDevice;
  system: MemorySystem;
  network: MemoryNetwork;
  browser: MemoryBrowser;
  layout: MemoryLayout;
  appSettings: MemoryAppSettings;
  poster: MemoryPosterCanvas;
  album: MemoryAlbum;
  webView: MemoryWebView;
  transfer: MemoryFileTransfer;
  picker: MemoryMediaPicker;
  permissions: MemoryPermissions;
  contentDecoder: MemoryContentDecoder;
  payment: MemoryPayment;
  richTextEditor: MemoryRichTextEditor;
  location: MemoryLocation;
  recorder: MemoryRecorder;
  http: MemoryHttpRequest;
  /** Signs a member in the way every login road does: store first, then session. */
  signIn(username?: string, token?: string): void;
}

/**
 * Each call makes new instances throughout, so two platforms share no logs, stored values or
 * scripted answers.
 */
export function createMemoryPlatform(): MemoryPlatform {
  const store = new MemoryStore();
  const session = new MemorySession();
  // Passed as a function because the token is looked up at each `post`: a `signIn` after this line
  // still shows in the `authorization` of later requests. A request with its own `token` uses that
  // one, and a request naming another `base` carries ''.
  const server = new ScriptedServer(() => session.getToken());
  const router = new RecordedRouter();
  const feedback = new FeedbackLog();
  const loading = new MemoryLoading();
  const device = new MemoryDevice();
  const system = new MemorySystem();
  const network = new MemoryNetwork();
  const browser = new MemoryBrowser();
  const layout = new MemoryLayout();
  const appSettings = new MemoryAppSettings();
  const poster = new MemoryPosterCanvas();
  const album = new MemoryAlbum();
  const webView = new MemoryWebView();
  const transfer = new MemoryFileTransfer();
  const picker = new MemoryMediaPicker();
  const permissions = new MemoryPermissions();
  const contentDecoder = new MemoryContentDecoder();
  const payment = new MemoryPayment();
  const richTextEditor = new MemoryRichTextEditor();
  const location = new MemoryLocation();
  const recorder = new MemoryRecorder();
  const http = new MemoryHttpRequest();
  // Some objects serve several keys. `feedback` is the toast, dialog, action sheet and navigation
  // bar, and `device` answers for ten facilities from `clipboard` to `share`, so their logs are
  // found together on one handle. A new platform key needs its entry here, and a handle below if
  // tests are to reach it.
  const platform: Platform = {
    store,
    session,
    server,
    router,
    toast: feedback,
    dialog: feedback,
    loading,
    actionSheet: feedback,
    navigationBar: feedback,
    system,
    clipboard: device,
    phone: device,
    imagePreview: device,
    imageUrl: device,
    map: device,
    externalUrl: device,
    miniProgram: device,
    network,
    browser,
    pullRefresh: device,
    messengerLogin: device,
    share: device,
    layout,
    appSettings,
    posterCanvas: poster,
    album,
    webView,
    fileTransfer: transfer,
    mediaPicker: picker,
    permissions,
    contentDecoder,
    payment,
    richTextEditor,
    location,
    recorder,
    http,
  };
  // These are the very instances placed in `platform`, not copies; replacing a property on this
  // object later would not change what the app uses.
  return {
    platform, store, session, server, router, feedback, loading, device, system, network, browser,
    layout, appSettings, poster, album, webView, transfer, picker, permissions, contentDecoder, payment,
    richTextEditor, location,
    recorder, http,
    // Works on the local `store` and `session` rather than `this`, so a test may destructure it
    // and call it on its own.
    signIn(username = 'tester', token = 'test-token') {
      store.set(StoredKey.token, token);
      store.set(StoredKey.username, username);
      // The session must hold the same token as the store, because the scripted server asks the
      // session and not the store.
      session.setUser({ token, username, nickname: '' });
    },
  };
}

/** Creates a memory platform and installs it as the one the app uses. */
export function installMemoryPlatform(): MemoryPlatform {
  const memory = createMemoryPlatform();
  // Everything is built before it is installed, and the caller gets the handles of that same
  // platform. Calling this again passes on a fresh one, so handles kept from an earlier call
  // belong to the earlier platform.
  installPlatform(memory.platform);
  return memory;
}
