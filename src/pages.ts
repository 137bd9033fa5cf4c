// Every screen file is a lazy chunk registered at its route: src/pages/money/index.vue is "/pages/money/index".
import { registerPages } from '@/platform'

const files = {
  ...import.meta.glob('./pages/**/*.vue'),
  ...import.meta.glob('./packages/**/*.vue'),
}

const loaders: Record<string, () => Promise<unknown>> = {}
for (const [file, loader] of Object.entries(files)) {
  loaders[file.slice(1).replace(/\.vue$/, '')] = loader
}

registerPages(loaders)
