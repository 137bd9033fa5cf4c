// The route table as the app registers it: only registered paths open; the first is the entry page.
export interface RouteEntry {
  path: string
  /** no system title bar: the page draws its own header under the status bar */
  custom?: boolean
  /** system title bar text */
  title?: string
  /** a back action here leaves the app */
  quit?: boolean
  /** reached only by switching tabs or relaunching; kept alive once opened */
  tab?: boolean
  titleViewOff?: boolean
  nativeRendering?: boolean
  animation?: 'fade-in' | 'slide-in-bottom'
  transparent?: boolean
  /** the window shrinks for the soft keyboard */
  keyboardResize?: boolean
  barColor?: string
}

export const WINDOW_DEFAULTS = {
  barColor: '#F8F8F8',
  titleColor: '#000000',
  background: '#F8F8F8',
} as const

let table: readonly RouteEntry[] = []
let byPath = new Map<string, RouteEntry>()

/** The app hands over its route table once at start; the first entry is the entry page. */
export function registerRoutes(routes: readonly RouteEntry[]): void {
  table = routes
  byPath = new Map(routes.map((r) => [r.path, r]))
}

/** The route entry of a path with or without its leading "/" (query ignored). */
export function findRoute(path: string): RouteEntry | undefined {
  const bare = path.split('?')[0] ?? ''
  return byPath.get(bare.startsWith('/') ? bare : `/${bare}`)
}

/** The entry page's path with its leading "/". */
export function entryPath(): string | undefined {
  return table[0]?.path
}
