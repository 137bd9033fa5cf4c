import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './scripts/rpx-plugin.ts'
import { cspMeta } from './scripts/csp-plugin.ts'
import { routePages } from './scripts/route-pages.ts'
import { lateStylesPlugin } from './scripts/late-styles.ts'
import { ownIcons } from './scripts/own-icons.ts'
import { shareSiteLinks } from './scripts/share-site.ts'

export default defineConfig({
  plugins: [vue(), ownIcons(fileURLToPath(new URL('./src/styles/vant-icon.css', import.meta.url))), routePages(), shareSiteLinks(), lateStylesPlugin(), cspMeta()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss()] } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // On a slow network every file is a round trip: what the first view needs stays in one chunk,
        // and a page's chunk carries the small shared modules it uses (the runtime still makes each
        // module once), so opening a page costs a handful of requests, not dozens.
        codeSplitting: { groups: [{ name: 'app', tags: ['$initial'] }], inlineChunks: { maxSize: 16 * 1024 } },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/test-support/setup.ts'],
    // unit tests run with the stand-in backend's settings
    env: loadEnv('development', process.cwd(), 'VITE_'),
    server: { deps: { inline: ['vant'] } },
  },
})
