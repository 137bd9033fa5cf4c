// Every route page is a lazy chunk registered at its route: src/pages/money/index.vue is "/pages/money/index".
// The map holds route pages only (see scripts/route-pages.ts); other components go with their page.
import pages from 'virtual:route-pages'
import { registerPages } from '@/platform'

registerPages(pages)
