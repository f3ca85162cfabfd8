import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['tests/unit/**/*.test.ts', 'tests/build/**/*.test.ts', 'stand-in/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
    // Component tests load the UI kit on first use, which takes seconds on a busy machine.
    testTimeout: 20_000,
    // Vant's style entry points import CSS files; let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
});
