import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { vantIconFontFile } from './scripts/vantIconFont';
import { manifestOutsideBuild } from './scripts/buildManifest';
import { webHead } from './scripts/webHead';

export default defineConfig({
  base: '/m/',
  plugins: [
    vue(),
    // Vant components are imported per use, with their own styles, so unused controls never ship.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconFontFile(),
    manifestOutsideBuild(),
    webHead(),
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
            // What the home screen needs beyond start-up, in one file: on a phone network every
            // further file of the first screen costs a round trip.
            {
              name: 'home-parts',
              test: /src[\\/](app[\\/]PullRefreshBox|components[\\/]adSwiper|services[\\/]SiteInfoLoad|model[\\/]siteInfo|pages[\\/]index[\\/]navPages)|vant[\\/]es[\\/](pull-refresh|loading|utils[\\/](with-install|create)|composables[\\/]use-touch|swipe|swipe-item|icon|badge|config-provider|composables[\\/](on-popup-reopen|use-expose|use-global-z-index))[\\/.]/,
            },
            // Vant's popup and cell with the small helpers they share, which most screens use.
            {
              name: 'vant-parts',
              test: /vant[\\/]es[\\/](popup|overlay|cell|composables[\\/](use-id|use-route|use-scope-id|use-placeholder|use-height|use-lock-scroll|use-sync-prop-ref)|utils[\\/](interceptor|constant))[\\/.]/,
            },
            // The listing detail's ordinary layout, its dialogs and the detail's own services, in
            // one file for the same reason: a shared link opens the detail first.
            {
              name: 'detail-parts',
              test: /src[\\/](pages[\\/]index[\\/]info[\\/](?!InfoVideoLayout)|services[\\/](BrowseHistory|PageShare|PosterInfo)\.|model[\\/]listingDetail\.|api[\\/]view\.)/,
            },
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
