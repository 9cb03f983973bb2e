/*
 * Works out which built files a chunk brings with it through static imports, and what they weigh
 * gzipped. The parsed manifest is passed to `closure`, either directly or through
 * `startupClosure`, which picks the entry chunk as the start; the resulting sets can go straight
 * to `sumGzipped`. Sizes are read from the files under `DIST`, so a finished build must be there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILD_MANIFEST } from './buildManifest';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  /**
   * Keys into the same manifest, not file names.
   */
  imports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export const DIST = 'dist';

export function readManifest(): Manifest {
  return JSON.parse(readFileSync(BUILD_MANIFEST, 'utf8')) as Manifest;
}

export const gzippedSize = (file: string): number => gzipSync(readFileSync(join(DIST, file))).length;
/**
 * Each file is compressed on its own, and an empty list gives 0.
 */
export const sumGzipped = (files: Iterable<string>): number => [...files].reduce((total, file) => total + gzippedSize(file), 0);

/** The chunk's JS and CSS files with those of every chunk it imports statically. */
export function closure(manifest: Manifest, key: string, js = new Set<string>(), css = new Set<string>()): { js: Set<string>; css: Set<string> } {
  const chunk = manifest[key];
  // `js` doubles as the record of visited chunks, so shared imports are walked once and circular
  // ones end. An unknown key adds nothing.
  if (!chunk || js.has(chunk.file)) return { js, css };
  js.add(chunk.file);
  for (const file of chunk.css ?? []) css.add(file);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, js, css);
  return { js, css };
}

/** The start-up chunk's files: the entry chunk with every chunk it imports statically. */
export function startupClosure(manifest: Manifest): { js: Set<string>; css: Set<string> } {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error('no entry chunk in the build manifest: run `vite build` first');
  return closure(manifest, entry);
}
