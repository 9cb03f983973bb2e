/*
 * Sets up the test run: files start in the Node environment unless one selects its own, after the
 * timer setup has run, with Vue files compiled and Vant components in templates imported
 * automatically.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'fixtures/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['test/support/domTimers.ts'],
    // Vant's per-component style imports must go through Vite for mounted component tests.
    server: { deps: { inline: ['vant'] } },
  },
});
