import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the last build's manifest is kept, outside what the web server ships. */
export const BUILD_MANIFEST = join('.cache', 'build-manifest.json');

/**
 * The size and bench scripts read the build manifest to tell the start-up chunk from the
 * screens' chunks; a web server has no use for it, so it is moved out of the build directory.
 */
export function manifestOutsideBuild(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'manifest-outside-build',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      // An absolute out dir stands by itself; a relative one is under the root.
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const source = join(outDir, '.vite', 'manifest.json');
      // A build that failed wrote none; its own error is the one to report.
      if (!existsSync(source)) return;
      const target = join(root, BUILD_MANIFEST);
      mkdirSync(join(root, '.cache'), { recursive: true });
      renameSync(source, target);
      rmSync(join(outDir, '.vite'), { recursive: true, force: true });
    },
  };
}
