/*
 * Checks the manifest plugin twice over: first by calling its two hooks by hand on small made-up
 * folders, then through a real Vite build in a child process. Both look at where the manifest
 * lands and that `.vite` is gone from the output. Temporary folders are recorded as they are made
 * and removed after each test.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { BUILD_MANIFEST, manifestOutsideBuild } from './buildManifest';

const made: string[] = [];

function folder(): string {
  const path = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  made.push(path);
  return path;
}

afterEach(() => {
  // splice(0) empties the list while handing over its paths, so the next test starts with none
  // recorded.
  for (const path of made.splice(0)) rmSync(path, { recursive: true, force: true });
});

describe('the build manifest kept outside the build', () => {
  it.each([
    ['a relative out dir, under the root', false],
    ['an absolute out dir elsewhere', true],
  ])('%s: the manifest moves to the cache and nothing of it stays', (_case, absolute) => {
    const root = folder();
    const outDir = absolute ? join(folder(), 'out') : 'dist';
    const built = absolute ? outDir : join(root, outDir);
    mkdirSync(join(built, '.vite'), { recursive: true });
    writeFileSync(join(built, '.vite', 'manifest.json'), '{"index.html":{}}');
    const plugin = manifestOutsideBuild();
    // The order matters: configResolved stores the folders that closeBundle then reads.
    (plugin.configResolved as (config: ResolvedConfig) => void)({ root, build: { outDir } } as unknown as ResolvedConfig);
    (plugin.closeBundle as () => void)();
    expect(readFileSync(join(root, BUILD_MANIFEST), 'utf8')).toBe('{"index.html":{}}');
    expect(existsSync(join(built, '.vite'))).toBe(false);
  });

  it('a whole build into an absolute temporary folder ships the app there without the manifest', () => {
    const outDir = join(folder(), 'site');
    // A failing build exits non-zero, which makes this call throw and the test fail. The relative
    // path to Vite needs the project root as working folder.
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'pipe' });
    expect(existsSync(join(outDir, 'index.html'))).toBe(true);
    expect(existsSync(join(outDir, '.vite'))).toBe(false);
    // The key is given in an array because a plain string would be split at its dot.
    expect(JSON.parse(readFileSync(BUILD_MANIFEST, 'utf8'))).toHaveProperty(['index.html']);
  }, 120_000);
});
