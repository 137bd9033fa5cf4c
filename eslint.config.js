import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

// The layers, lowest first: each may import the ones before it, never the ones after.
// platform < config, types, routes, utils < api < store, socket < composables < components < features < screens
const SCREENS = ['@/pages', '@/pages/*', '@/packages', '@/packages/*']
const FEATURES = ['@/features', '@/features/*']
const COMPONENTS = ['@/components', '@/components/*']
const COMPOSABLES = ['@/composables', '@/composables/*']
const STORE = ['@/store', '@/store/*', '@/socket', '@/socket/*']
const API = ['@/api', '@/api/*']
// the shape helpers import nothing: every layer reads answers and storage through them
const API_BELOW = ['@/api/*', '!@/api/shape']
const TEST_SUPPORT = ['@/test-support', '@/test-support/*']
// the app carries no icon font: its icons are XIcon's SVGs
const ICON_FONT = { group: ['vant/es/icon', 'vant/es/icon/*', 'vant/lib/icon', 'vant/lib/icon/*'], message: 'Draw icons with XIcon.' }
// the picture viewer opens through the platform's previewImage
const IMAGE_PREVIEW = {
  group: ['vant/es/image-preview', 'vant/es/image-preview/*', 'vant/lib/image-preview', 'vant/lib/image-preview/*'],
  message: 'Use previewImage from @/platform.',
}

/** No import of `groups` from `files`, by alias or by a relative path that climbs there (tests may reach anything). */
function layer(files, groups, message) {
  const patterns = [{ group: TEST_SUPPORT, message: 'Test support is for tests.' }, ICON_FONT, IMAGE_PREVIEW]
  if (groups.length) {
    const folders = [...new Set(groups.map((g) => g.split('/')[1]))]
    patterns.push({ group: groups, message }, { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message })
  }
  return { files, ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns }] } }
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'playwright-report/**', 'test-results/**', 'src/static/**', 'bench/results/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      'vue/multi-word-component-names': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '!@/platform', '!@/platform/*'], message: 'The platform layer knows nothing of the app.' },
            ICON_FONT,
          ],
        },
      ],
    },
  },
  layer(
    ['src/config/**', 'src/types/**', 'src/routes/**', 'src/utils/**'],
    [...API_BELOW, ...STORE, ...COMPOSABLES, ...COMPONENTS, ...FEATURES, ...SCREENS],
    'Pure helpers and base modules sit below api, store, composables, components, features and screens.',
  ),
  layer(
    ['src/api/**'],
    [...STORE, ...COMPOSABLES, ...COMPONENTS, ...FEATURES, ...SCREENS],
    'api/ sits below the store, composables, components, features and screens.',
  ),
  layer(
    ['src/store/**', 'src/socket/**'],
    [...COMPOSABLES, ...COMPONENTS, ...FEATURES, ...SCREENS],
    'The store sits below composables, components, features and screens.',
  ),
  layer(['src/composables/**'], [...COMPONENTS, ...FEATURES, ...SCREENS], 'Composables sit below components, features and screens.'),
  // drawn pieces only: what calls the server or reads the store is a feature
  layer(
    ['src/components/**'],
    [...API, ...STORE, ...FEATURES, ...SCREENS],
    'Shared components draw what they are given: no api/, store, feature or screen.',
  ),
  layer(['src/features/**'], SCREENS, 'Features know no screen.'),
  layer(['src/pages/**', 'src/packages/**', 'src/*.ts', 'src/*.vue'], [], 'Screens may use every layer.'),
  // one copy of each shape helper, in api/shape.ts
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/shape.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['VariableDeclarator', 'FunctionDeclaration'].map((node) => ({
          selector: `${node}[id.name=/^(isRecord|textOf|idOf|sameId|countOf)$/]`,
          message: 'The shape helpers live in api/shape.ts.',
        })),
      ],
    },
  },
  // a timer of the app ends with its screen: useTimers (the device layer and the socket keep their own)
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/socket/**', 'src/composables/useTimers.ts', '**/*.test.ts', 'src/test-support/**'],
    rules: {
      'no-restricted-globals': ['error', ...['setTimeout', 'setInterval'].map((name) => ({ name, message: 'Use useTimers().' }))],
      'no-restricted-properties': [
        'error',
        ...['setTimeout', 'setInterval'].map((property) => ({ object: 'window', property, message: 'Use useTimers().' })),
      ],
    },
  },
)
