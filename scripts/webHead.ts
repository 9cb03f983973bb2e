import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { readSettings, type BuildSettings } from '../src/config/settings';
import { INDEX_PATH } from '../src/api/siteIndex';
import { STORE_PREFIX } from '../src/platform/web/storage';
import { EARLY_REQUESTS_GLOBAL } from '../src/platform/web/earlyRequest';

const HOME_ROUTE = '/pages/index/index';
const DETAIL_ROUTE = '/pages/index/info';
/** The screens most visits enter by: their chunks are preloaded when the address names them. */
const ENTRY_ROUTES = [HOME_ROUTE, '/pages/index/list', DETAIL_ROUTE];

interface RouteAssets {
  js: string[];
  css: string[];
}

/**
 * The home screen's first view, drawn by the page's head from the early reply while the app
 * still loads: the title bar, the banner's place, the first ten icon names and the list's place,
 * laid out as the home screen lays them out. It takes no taps, and leaves as soon as the app has
 * drawn its first screen. Not drawn on a wide window (the app adds side windows there).
 */
const FIRST_VIEW_STYLE = `
.first-view{position:fixed;top:0;left:0;right:0;bottom:50px;z-index:100;margin:0 auto;overflow:hidden;pointer-events:none;background:#f7f7f7}
.first-view__bar{display:flex;align-items:center;justify-content:center;height:48px;background:var(--velmora-accent) center/cover;color:#fff;font-size:18px;font-weight:600}
.first-view__box{height:calc(500 * var(--rpx));margin:0;background:#f2f2f2}
.first-view__nav{display:grid;grid-template-columns:repeat(5,1fr);grid-template-rows:repeat(2,68px);row-gap:12px;margin:10px 12px;padding:14px 0 22px;border-radius:10px;background:#fff}
.first-view__item{display:flex;flex-direction:column;align-items:center;gap:6px;min-width:0;overflow:hidden}
.first-view__icon{width:44px;height:44px;border-radius:50%;background:#f2f2f2}
.first-view .home-nav__name{max-width:100%;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;font-size:12px;color:var(--velmora-text)}
.first-view__list{height:calc(380 * var(--rpx));margin:0 12px;border-radius:calc(10 * var(--rpx))}`;

/**
 * The script the page runs before the app's own. When the address names one of the entry
 * screens it preloads that screen's chunks, so they do not wait for the start-up script. On the
 * home screen it also sends the home's settings request, and on a listing detail with no stored
 * settings the detail's own first-run settings request (each with the address, body and identity
 * the client would send, so the client can take its reply). On any other address it does nothing.
 */
export function earlyScript(settings: BuildSettings, assets: Record<string, RouteAssets>, base: string): string {
  const config = {
    base: settings.serverBaseUrl,
    path: INDEX_PATH.replace(/^\/+/, ''),
    area: settings.defaultAreaId,
    prefix: STORE_PREFIX,
    home: HOME_ROUTE,
    detail: DETAIL_ROUTE,
    global: EARLY_REQUESTS_GLOBAL,
    assets,
    title: settings.appName,
    bar: `${base}static/newImg/img_1.jpg`,
    maxWidth: settings.maxPageWidth,
    wideFrom: settings.wideScreenMinWidth,
  };
  return `(function (c) {
  var route = location.hash.replace(/^#/, '').split('?')[0].replace(/^\\/*/, '/');
  if (route === '/') route = c.home;
  var own = c.assets[route];
  if (!own) return;
  var read = function (key) {
    try {
      var raw = localStorage.getItem(c.prefix + key);
      var value = raw === null ? undefined : JSON.parse(raw);
      return value && typeof value === 'object' ? value.v : undefined;
    } catch (e) {
      return undefined;
    }
  };
  var add = function (rel, href) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    document.head.appendChild(link);
  };
  var token = read('token');
  var username = read('username');
  var signedIn = typeof token === 'string' && token !== '';
  var stored = read('allinfo');
  var asked = route === c.home
    ? { area: c.area, username: signedIn && typeof username === 'string' ? username : '' }
    : route === c.detail && !(stored && typeof stored === 'object' && !Array.isArray(stored)) ? { area: '' } : null;
  var response = null;
  if (asked) {
    var body = JSON.stringify(asked);
    var headers = { 'Content-Type': 'application/json' };
    if (signedIn) headers.Authorization = token;
    var url = new URL(c.base, location.origin + '/').href.replace(/\\/?$/, '/') + c.path;
    response = fetch(url, { method: 'POST', headers: headers, body: body });
    response.catch(function () {});
    window[c.global] = [{ url: url, body: body, authorization: signedIn ? token : '', response: response }];
  }
  own.js.forEach(function (href) { add('modulepreload', href); });
  own.css.forEach(function (href) { add('stylesheet', href); });
  if (route !== c.home) return;
  response
    .then(function (reply) { return reply.ok ? reply.clone().json() : null; })
    .then(function (bundle) {
      var icons = bundle && Array.isArray(bundle.nav_icon) ? bundle.nav_icon.slice(0, 10) : [];
      var app = document.getElementById('app');
      if (!icons.length || !app || innerWidth >= c.wideFrom || app.querySelector('section')) return;
      var element = function (parent, name, text) {
        var made = document.createElement('div');
        made.className = name;
        if (text !== undefined) made.textContent = text;
        parent.appendChild(made);
        return made;
      };
      var view = element(document.body, 'first-view');
      view.style.maxWidth = c.maxWidth + 'px';
      element(view, 'first-view__bar', c.title).style.backgroundImage = 'url(' + c.bar + ')';
      element(view, 'first-view__box');
      var nav = element(view, 'first-view__nav');
      icons.forEach(function (icon) {
        var item = element(nav, 'first-view__item');
        element(item, 'first-view__icon');
        element(item, 'home-nav__name', icon && typeof icon.navname === 'string' ? icon.navname : '');
      });
      element(view, 'first-view__box first-view__list');
      // Leaves once the app shows its first screen (or after ten seconds, whatever happens).
      var leave = function () {
        watcher.disconnect();
        view.remove();
      };
      var watcher = new MutationObserver(function () {
        if (app.querySelector('section.app-page .home-nav__name, section.app-page:not([data-route="pages/index/index"])')) leave();
      });
      watcher.observe(app, { childList: true, subtree: true });
      setTimeout(leave, 10000);
    })
    .catch(function () {});
})(${JSON.stringify(config)});`;
}

/** The origin of an absolute base address, or 'self' for one on the page's own origin. */
function sourceOf(base: string): string {
  return /^https?:\/\//i.test(base) ? new URL(base).origin : "'self'";
}

export function contentSecurityPolicy(settings: BuildSettings, scriptHashes: string[]): string {
  // blob: and data: are the app's own pictures (the poster) read back.
  const connect = [...new Set(["'self'", sourceOf(settings.serverBaseUrl), 'blob:', 'data:'])].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.map((hash) => `'sha256-${hash}'`).join(' ')}`.trim(),
    // Vue and Vant set element styles at run time.
    "style-src 'self' 'unsafe-inline'",
    // Pictures, clips and embedded pages come from the server and from members' links.
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    'frame-src http: https:',
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** Each entry screen's view chunk with the chunks and styles it imports statically, beyond start-up's. */
function entryAssets(bundle: OutputBundle, base: string): Record<string, RouteAssets> {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const startup = new Set<string>();
  const walk = (file: string, into: Set<string>): void => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) walk(imported, into);
  };
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk.fileName, startup);
  const startupCss = new Set<string>();
  for (const file of startup) for (const sheet of byFile.get(file)?.viteMetadata?.importedCss ?? []) startupCss.add(sheet);
  const assets: Record<string, RouteAssets> = {};
  for (const route of ENTRY_ROUTES) {
    const view = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/src${route}.vue`));
    if (!view) continue;
    const files = new Set<string>();
    walk(view.fileName, files);
    const js = [...files].filter((file) => !startup.has(file));
    const css = new Set<string>();
    for (const file of js) for (const sheet of byFile.get(file)?.viteMetadata?.importedCss ?? []) if (!startupCss.has(sheet)) css.add(sheet);
    assets[route] = { js: js.map((file) => base + file), css: [...css].map((file) => base + file) };
  }
  return assets;
}

/**
 * The start-up stylesheet (a few KB) written into the page instead of linked, so that the first
 * paint waits for no further request. Sheets with url() references stay linked: their paths are
 * relative to the sheet.
 */
function inlineStartupStyles(html: string, bundle: OutputBundle | undefined, base: string): string {
  if (!bundle) return html;
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (tag, href: string) => {
    const asset = bundle[href.startsWith(base) ? href.slice(base.length) : href];
    if (!asset || asset.type !== 'asset') return tag;
    const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
    return /url\(|<\/style/i.test(css) ? tag : `<style>${css}</style>`;
  });
}

const sha256 = (text: string): string => createHash('sha256').update(text, 'utf8').digest('base64');

/**
 * The built page's head: its Content-Security-Policy (from the build settings), the referrer
 * policy and the early script, whose hash the policy names.
 */
export function webHead(): Plugin {
  let settings: BuildSettings = readSettings({});
  let base = '/';
  return {
    name: 'web-head',
    apply: 'build',
    configResolved(config) {
      settings = readSettings(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const script = earlyScript(settings, context.bundle ? entryAssets(context.bundle, base) : {}, base);
        const policy = contentSecurityPolicy(settings, [sha256(script)]);
        const head = [
          `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`,
          '<meta name="referrer" content="strict-origin-when-cross-origin" />',
          `<style>${FIRST_VIEW_STYLE.trim()}</style>`,
        ].join('\n    ');
        // The policy comes before anything it governs; the early script right after the
        // start-up script's tag, so that the start-up script is asked for first and the entry screen's
        // request and chunks follow at once.
        return inlineStartupStyles(html, context.bundle, base)
          .replace(/(<meta charset="UTF-8" \/>)/i, `$1\n    ${head}`)
          .replace(/(\s*)(<script type="module"[^>]*><\/script>)/, `$1$2$1<script>${script}</script>`);
      },
    },
  };
}
