import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { postcssRpx } from './build/postcss-rpx.ts';
import { standInPlugin } from './stand-in/vite-plugin.ts';
import packageJson from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [vue(), standInPlugin()],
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
