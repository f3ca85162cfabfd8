import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { postcssRpx } from './build/postcss-rpx.ts';
import { standInPlugin } from './stand-in/vite-plugin.ts';

export default defineConfig({
  plugins: [vue(), standInPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  server: { port: 5173 },
  build: { target: 'es2022' },
});
