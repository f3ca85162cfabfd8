import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { postcssRpx } from './build/postcss-rpx.ts';
import { preloadShell } from './build/preloadShell.ts';
import { startChunks } from './build/startChunks.ts';
import { standInPlugin } from './stand-in/vite-plugin.ts';
import packageJson from './package.json' with { type: 'json' };

export default defineConfig({
  // A signed-in start opens the tab shell with the hall first: its code comes while the entry runs.
  plugins: [
    vue(),
    standInPlugin(),
    preloadShell('/src/app/tabs/TabIndex.vue'),
    startChunks('/src/app/tabs/TabIndex.vue', {
      'hall-position': ['/src/screens/hall/locateOnce.ts', '/src/platform/location/geolocation.ts', '/@capacitor/geolocation/dist/esm/web.js', '/src/platform/permission/web.ts'],
      'hall-list': [
        '/src/screens/hall/hallCalls.ts',
        '/src/api/waybill.ts',
        '/src/screens/hall/parts/SourceList.vue',
        '/vant/es/list/index.mjs',
        '/vant/es/list/List.mjs',
        '/vant/es/composables/use-expose.mjs',
        '/vant/es/composables/use-tab-status.mjs',
      ],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.VITE_APP_VERSION || packageJson.version),
    // Every component, the app's and the UI kit's, is written with setup: the options API stays out of the entry.
    __VUE_OPTIONS_API__: 'false',
  },
  server: { port: 5173 },
  build: { target: 'es2022', modulePreload: false },
});
