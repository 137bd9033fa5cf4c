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
import { freshImports } from './scripts/fresh-imports.ts'
import { DOCUMENT_HEADERS } from './src/config/csp.ts'

// On a slow network every file is a round trip, and a module copied into several pages is paid for
// again with each: what the first view needs stays in one chunk, and a module that several pages use
// lives once, in the shared chunk of its kind (a chunk's CSS goes with it, one file per chunk). Kinds
// that only some pages use stand apart, so the first tab loads a handful of files.
const SHARED_KINDS: [name: string, test: RegExp][] = [
  ['rich-text', /\/node_modules\/dompurify\/|\/src\/(utils\/(sanitize|rich-nodes)|components\/RichText\/|features\/(documents|notice)\/)/],
  // the community pieces and the chat pages use each other: one chunk, so no two chunks import each other
  [
    'community',
    /\/src\/(features\/(video|community)\/|components\/CommentThread\/|composables\/(comment-thread|usePostLike)|platform\/VerticalPager|api\/post|pages\/dong\.vue|(pages|packages)\/shouye\/)/,
  ],
  [
    'pickers',
    /\/node_modules\/vant\/es\/(picker|picker-group|date-picker|area)\/|\/src\/components\/(RegionPicker|MonthPicker|DateRange|DateField)\//,
  ],
  ['kit', /\/src\/(composables|components|utils|api|platform|store|socket|config|types|static|styles)\/|\/node_modules\/(vant|@vant)\//],
]
const sharedChunks = {
  // a shared chunk holds its own modules only: what they import stays in the chunk of its kind
  includeDependenciesRecursively: false,
  groups: [
    { name: 'app', tags: ['$initial' as const], priority: 9, includeDependenciesRecursively: true },
    ...SHARED_KINDS.map(([name, test], i) => ({ name, test, minShareCount: 2, priority: SHARED_KINDS.length - i + 1 })),
    { name: 'shared', minShareCount: 2, priority: 1 },
  ],
}

export default defineConfig({
  plugins: [
    vue(),
    ownIcons(fileURLToPath(new URL('./src/styles/vant-icon.css', import.meta.url))),
    routePages(),
    shareSiteLinks(),
    lateStylesPlugin(),
    cspMeta(),
    freshImports(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss()] } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, headers: DOCUMENT_HEADERS },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true, headers: DOCUMENT_HEADERS },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: sharedChunks, strictExecutionOrder: true } },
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
