// Prints the gzipped size of the start-up chunk (with what it imports statically) and of the
// largest screen chunk of the last build.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (file: string): number => gzipSync(readFileSync(join(dist, file))).length;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

const startup = [...html.matchAll(/(?:src|href)="\/m\/(assets\/[^"]+)"/g)].map((match) => match[1]);
const js = startup.filter((file) => file.endsWith('.js'));
const css = startup.filter((file) => file.endsWith('.css'));
const sum = (files: string[]): number => files.reduce((total, file) => total + gz(file), 0);
console.log(`start-up JS  ${kb(sum(js))} gzipped (${js.join(', ')})`);
console.log(`start-up CSS ${kb(sum(css))} gzipped (${css.join(', ')})`);

const startupSet = new Set(startup);
const chunks = readdirSync(join(dist, 'assets'))
  .map((file) => `assets/${file}`)
  .filter((file) => file.endsWith('.js') && !startupSet.has(file))
  .map((file) => ({ file, size: gz(file) }))
  .sort((a, b) => b.size - a.size);
for (const chunk of chunks.slice(0, 5)) console.log(`chunk ${chunk.file} ${kb(chunk.size)} gzipped`);
