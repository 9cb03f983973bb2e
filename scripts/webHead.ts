import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin } from 'vite';
import { rolldown, type OutputBundle, type OutputChunk } from 'rolldown';
import { readSettings, type BuildSettings } from '../src/config/settings';
import { ENTRY_ROUTES, type EarlyConfig, type EntryAssets } from '../src/app/early/earlyConfig';

const earlyModule = (name: string): string => fileURLToPath(new URL(`../src/app/early/${name}.ts`, import.meta.url));
const INLINE_ENTRY = '\0inline-entry';
const SCREEN_MAP = '/src/app/screenViews.ts';

/**
 * One of the app's modules bundled into a script the page runs as written: `call` (its exported
 * function's name and argument) runs once. `env` is what `import.meta.env` holds in the app's build.
 */
export async function inlineScript(module: string, call: { name: string; argument?: unknown }, env: Record<string, unknown>): Promise<string> {
  const argument = call.argument === undefined ? '' : JSON.stringify(call.argument);
  const bundle = await rolldown({
    input: INLINE_ENTRY,
    logLevel: 'silent',
    transform: { define: { 'import.meta.env': JSON.stringify(env), 'import.meta': JSON.stringify({ env }) } },
    plugins: [
      {
        name: 'inline-entry',
        resolveId: (id) => (id === INLINE_ENTRY ? id : undefined),
        load: (id) => (id === INLINE_ENTRY ? `import { ${call.name} } from ${JSON.stringify(module)};\n${call.name}(${argument});\n` : undefined),
      },
    ],
  });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: process.env.EARLY_UNMINIFIED !== '1' });
    return output[0].code.trim();
  } finally {
    await bundle.close();
  }
}

/**
 * The page's two early scripts: the first, before anything else, sends the entry screen's
 * requests; the second, once the start-up files have been asked for, asks for the entry screen's
 * files and draws the home's first view.
 */
export async function earlyScripts(config: EarlyConfig, env: Record<string, unknown>): Promise<{ send: string; start: string }> {
  const [send, start] = await Promise.all([
    inlineScript(earlyModule('earlySend'), { name: 'sendEarly' }, env),
    inlineScript(earlyModule('earlyStart'), { name: 'startEarly', argument: config }, env),
  ]);
  return { send, start };
}

/** The origin of an absolute base address, or 'self' for one on the page's own origin. */
function sourceOf(base: string): string {
  return /^https?:\/\//i.test(base) ? new URL(base).origin : "'self'";
}

export function contentSecurityPolicy(settings: BuildSettings, scriptHashes: string[]): string {
  // The server; the ad pictures' base, whose pictures the poster and the share code read back to
  // draw them; blob: and data: are the app's own pictures read back.
  const origins = [settings.serverBaseUrl, settings.imageBaseUrl].filter((base) => base !== '').map(sourceOf);
  const connect = [...new Set(["'self'", ...origins, 'blob:', 'data:'])].join(' ');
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
function entryAssets(bundle: OutputBundle, base: string): Record<string, EntryAssets> {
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
  const assets: Record<string, EntryAssets> = {};
  for (const route of ENTRY_ROUTES) {
    // The view's own chunk, or the group's chunk that holds it.
    const own = (id: string | null): boolean => Boolean(id?.endsWith(`/src${route}.vue`));
    const view = chunks.find((chunk) => own(chunk.facadeModuleId)) ?? chunks.find((chunk) => chunk.moduleIds.some(own));
    if (!view) throw new Error(`the build has no chunk of the entry screen ${route}`);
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

/** The chunk of the screens' map, which every address loads right after start-up. */
function alwaysAssets(bundle: OutputBundle, base: string): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const map = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(SCREEN_MAP));
  if (!map) throw new Error(`the build has no chunk of ${SCREEN_MAP}`);
  return [base + map.fileName];
}

const sha256 = (text: string): string => createHash('sha256').update(text, 'utf8').digest('base64');

/** Vite's module preload tags, moved ahead of the start-up script: Vue's chunk is asked for first. */
function preloadsFirst(html: string): string {
  const preloads = html.match(/\s*<link rel="modulepreload"[^>]*>/g) ?? [];
  const without = preloads.reduce((page, tag) => page.replace(tag, ''), html);
  return without.replace(/(\s*)(<script type="module")/, (_match, space: string, tag: string) => `${preloads.map((link) => space + link.trim()).join('')}${space}${tag}`);
}

/**
 * The built page's head: its Content-Security-Policy (from the build settings), the referrer
 * policy and the early script, whose hash the policy names.
 */
export function webHead(): Plugin {
  let settings: BuildSettings = readSettings({});
  let env: Record<string, unknown> = {};
  let base = '/';
  return {
    name: 'web-head',
    apply: 'build',
    configResolved(config) {
      const own = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      settings = readSettings(own);
      env = { ...own, BASE_URL: config.base, MODE: config.mode, DEV: false, PROD: true, SSR: false };
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle;
        const scripts = await earlyScripts(bundle ? { always: alwaysAssets(bundle, base), assets: entryAssets(bundle, base) } : { always: [], assets: {} }, env);
        const policy = contentSecurityPolicy(settings, [sha256(scripts.send), sha256(scripts.start)]);
        const head = [
          `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`,
          '<meta name="referrer" content="strict-origin-when-cross-origin" />',
          `<script>${scripts.send}</script>`,
        ].join('\n    ');
        // The policy comes before anything it governs, the entry screen's requests right after
        // it; then Vue's chunk and the start-up script are asked for, and the second early script
        // right after them asks for the entry screen's chunks.
        return preloadsFirst(inlineStartupStyles(html, bundle, base))
          .replace(/(<meta charset="UTF-8" \/>)/i, `$1\n    ${head}`)
          .replace(/(\s*)(<script type="module"[^>]*><\/script>)/, `$1$2$1<script>${scripts.start}</script>`);
      },
    },
  };
}
