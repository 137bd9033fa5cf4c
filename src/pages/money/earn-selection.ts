// What the earn tab's two sides share: the selection above the lists.
import type { TabKey } from './list-bodies'

export interface EarnSelection {
  /** the current tab; empty until the first reset to the role's default tab */
  tab: TabKey | ''
  /** the current sort key */
  sort: string
  /** one city for every tab: a hot city's dictName, or "全部" */
  city: string
  /** the text in the search box */
  keyword: string
  /** false until the first show's position fix has answered: the lists wait, empty, and ask nothing */
  ready: boolean
}

/** What each side does when the earn tab's controls change; the earn tab has set the selection first. */
export interface EarnSide {
  tabChosen(tab: TabKey): void
  cityChosen(city: string): void
  sortChosen(): void
  searchConfirmed(keyword: string): void
}
