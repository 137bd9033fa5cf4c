// Operations a page may offer to the page it opened (see definePageMethods and pageMethod).
import type { FilterSelection } from './recruit'

declare module '@/platform/navigation/page-methods' {
  interface PageMethods {
    /** the filter page hands its choices to the page below it */
    updateFilters: (selection: FilterSelection) => void
  }
}
