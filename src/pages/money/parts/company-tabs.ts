// What the earn tab asks of the lists on its company tabs. The earn tab owns the selection
// (sort chip, search box, city, position chip); each list owns its request, paging and cards.
import type { LocationInfo } from '../useLocationFix'

/** The cooperation offers of the tab 企业推荐. */
export interface CooperationTabProps {
  /** the current sort key: "nearby" or "latest" */
  sort: string
  /** the text in the search box, read when a request is built */
  keyword: string
  /** waits for one position fix of the earn tab and gives its result */
  locate: () => Promise<LocationInfo>
}

export interface CooperationTabHandle {
  /** page 1 again, superseding a request under way; `clear` empties the list at once */
  restart(opts?: { clear?: boolean }): void
  /** back to the start without asking (the earn tab's reset to the role's default tab) */
  reset(): void
  /** page 1 when the list is empty and no request is under way */
  ensureLoaded(): void
}

/** The recommended people of the tab 人员推荐; it loads its first page itself when it is created. */
export interface PeopleTabProps {
  selectedCity: string
  searchKeyword: string
}

export interface PeopleTabHandle {
  resetPagination(): void
  getTuijianList(): void
  /** the chosen position, empty for every position */
  updateExpectTitle(title: string): void
  /** "1" latest, "2" most popular */
  updateType(type: string): void
}
