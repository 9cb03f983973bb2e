import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { vantIconFontFile } from './scripts/vantIconFont';
import { manifestOutsideBuild } from './scripts/buildManifest';
import { webHead } from './scripts/webHead';
import { graphChunkGroups } from './scripts/chunkGroups';
import { vantPerComponent } from './scripts/vantComponents';

const groups = graphChunkGroups({
  entry: '/src/app/main.ts',
  screens: '/src/app/screenViews.ts',
  groups: [
    { name: 'home-parts', roots: ['/src/pages/index/index.vue'] },
    { name: 'vant-parts', roots: ['vant/es/popup', 'vant/es/cell'] },
    { name: 'detail-parts', roots: ['/src/pages/index/info.vue'] },
    { name: 'list-parts', roots: ['/src/pages/index/list.vue'] },
    { name: 'shops-parts', roots: ['/src/pages/stores/index.vue'], rootsOnly: true },
    { name: 'video-parts', roots: ['/src/pages/video/index.vue'], rootsOnly: true },
    { name: 'publish-parts', roots: ['/src/pages/index/post_cat.vue'] },
    { name: 'posting-parts', roots: ['/src/pages/index/post.vue'] },
  ],
  // Vant's index imports every component: the groups follow each component's own entry.
  opaque: ['vant'],
});

export default defineConfig({
  base: '/m/',
  plugins: [
    vue(),
    // Vant components are imported per use, with their own styles, so unused controls never ship.
    Components({ resolvers: [vantPerComponent()], dts: false, dirs: [] }),
    vantIconFontFile(),
    manifestOutsideBuild(),
    webHead(),
    groups.plugin,
  ],
  define: {
    // Every component is written with setup; the options API's runtime is left out of the build.
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    outDir: 'dist',
    // Read by scripts/size.ts and the bench, kept outside dist/ (see scripts/buildManifest.ts).
    manifest: true,
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A group holds only the modules it names; what they share with start-up stays there.
          includeDependenciesRecursively: false,
          groups: [
            // Vue whole, in one file fetched beside the start-up script.
            { name: 'vue', test: /[\\/]@vue[\\/]/ },
            // Each entry screen (see src/app/early/earlyConfig.ts) with what it imports beyond
            // start-up and the groups before it, in one file (on a phone network every further
            // file of the first screen costs a round trip), and Vant's popup and cell with their
            // helpers, which most screens use.
            { name: groups.name },
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': { target: `http://127.0.0.1:${process.env.FIXTURE_PORT ?? '8787'}` },
      '/cms': { target: `http://127.0.0.1:${process.env.FIXTURE_PORT ?? '8787'}` },
      '/uploads': { target: `http://127.0.0.1:${process.env.FIXTURE_PORT ?? '8787'}` },
    },
  },
});
