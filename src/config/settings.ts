// Build settings. Every value comes from a Vite env variable with the default written here;
// nothing secret has a real default.

export interface BuildSettings {
  appName: string;
  version: string;
  /** Base of every server path. "/" means the origin that served the web build. */
  serverBaseUrl: string;
  /** The service's web address (privacy links, the ad page in the web view). */
  siteAddress: string;
  /** Base of ad picture paths that are not absolute. */
  imageBaseUrl: string;
  defaultAreaId: string;
  defaultAreaName: string;
  pinIconUrl: string;
  defaultVideoPoster: string;
  /** The picture that stands for every video inserted in the rich-text editor; a path is the web build's own. */
  editorVideoPoster: string;
  mapKeyAndroid: string;
  mapKeyIos: string;
  mapKeyWeb: string;
  requestTimeoutMs: number;
  accentColor: string;
  maxPageWidth: number;
  /** Viewport width from which the web build shows its left and top windows. */
  wideScreenMinWidth: number;
  /** Widest the screen column (pages, title bar, tab bar) grows on a wide window, in px. */
  screenColumnWidth: number;
}

type Env = Record<string, string | boolean | undefined>;

function read(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function readSettings(env: Env): BuildSettings {
  return {
    appName: 'Velmora',
    version: '8.0.0',
    serverBaseUrl: withTrailingSlash(read(env, 'VITE_SERVER_BASE_URL', '/')),
    siteAddress: read(env, 'VITE_SITE_ADDRESS', 'https://www.velmora.example').replace(/\/+$/, ''),
    imageBaseUrl: read(env, 'VITE_IMAGE_BASE_URL', ''),
    defaultAreaId: read(env, 'VITE_DEFAULT_AREA_ID', '1359'),
    defaultAreaName: read(env, 'VITE_DEFAULT_AREA_NAME', '城区'),
    pinIconUrl: read(env, 'VITE_PIN_ICON_URL', '/static/newImg/icon_dz.png'),
    defaultVideoPoster: read(env, 'VITE_DEFAULT_VIDEO_POSTER', '/static/video_poster.png'),
    editorVideoPoster: read(env, 'VITE_EDITOR_VIDEO_POSTER', '/static/video_poster.png'),
    mapKeyAndroid: read(env, 'VITE_MAP_KEY_ANDROID', ''),
    mapKeyIos: read(env, 'VITE_MAP_KEY_IOS', ''),
    mapKeyWeb: read(env, 'VITE_MAP_KEY_WEB', ''),
    requestTimeoutMs: 60000,
    accentColor: '#FEA30F',
    maxPageWidth: 1920,
    wideScreenMinWidth: Number(read(env, 'VITE_WIDE_SCREEN_MIN_WIDTH', '1024')) || 1024,
    screenColumnWidth: Number(read(env, 'VITE_SCREEN_COLUMN_WIDTH', '750')) || 750,
  };
}

export const settings: BuildSettings = readSettings(
  (import.meta as unknown as { env?: Env }).env ?? {},
);
