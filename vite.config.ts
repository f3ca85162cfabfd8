import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { postcssRpx } from './build/postcss-rpx.ts';
import { preloadShell } from './build/preloadShell.ts';
import { standInPlugin } from './stand-in/vite-plugin.ts';
import packageJson from './package.json' with { type: 'json' };

export default defineConfig({
  // A signed-in start opens the tab shell with the hall first: its code comes while the entry runs.
  plugins: [vue(), standInPlugin(), preloadShell('/src/app/tabs/TabIndex.vue')],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.VITE_APP_VERSION || packageJson.version) },
  server: { port: 5173 },
  build: { target: 'es2022', modulePreload: false },
});
