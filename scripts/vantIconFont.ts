import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
// The inline font and the fallback Vant names on a third-party CDN, which a build must not reach.
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)( format\("woff2"\))?(,url\(\/\/[^)]*\) format\("woff"\))?/;

/**
 * Vant's icon stylesheet carries its icon font inline, 25 KB of base64 that every toast style
 * pulls into the start-up CSS. The font becomes a file of its own (hashed like any asset), which
 * the browser fetches only once an icon is drawn, and the CDN fallback is dropped.
 */
export function vantIconFontFile(): Plugin {
  let cacheDir = '.cache';
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = join(config.root, '.cache');
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (!ICON_CSS.test(file)) return undefined;
      const match = INLINE_FONT.exec(code);
      if (!match) return undefined;
      const font = join(cacheDir, 'vant-icon.woff2');
      mkdirSync(cacheDir, { recursive: true });
      writeFileSync(font, Buffer.from(match[1], 'base64'));
      const url = relative(dirname(file), font).split(sep).join('/');
      return { code: code.replace(match[0], `url(${url}) format("woff2")`), map: null };
    },
  };
}
