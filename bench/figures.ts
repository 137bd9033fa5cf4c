// The benchmark's arithmetic and its report: medians, ratios and the budgets a figure must hold.

export const KIB = 1024

export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return Number.NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

export interface Budget {
  figure: string
  value: number
  /** the value must not exceed this */
  limit: number
  unit: 'ms' | 'KiB' | 'MiB' | '×' | '%' | ''
  /** true: the value must stay below the limit, not reach it */
  strict?: boolean
  /** shown for a value of 0 (the browser reports long tasks only from 50 ms on) */
  zero?: string
}

export const holds = (b: Budget) => Number.isFinite(b.value) && (b.strict ? b.value < b.limit : b.value <= b.limit)

export function formatValue(value: number, unit: Budget['unit']): string {
  if (!Number.isFinite(value)) return 'not measured'
  if (unit === 'ms') return `${Math.round(value)} ms`
  if (unit === '×') return `${value.toFixed(2)}×`
  if (unit === '%') return `${value.toFixed(1)} %`
  if (unit === 'KiB' || unit === 'MiB') return `${value.toFixed(2)} ${unit}`
  return String(Math.round(value))
}

export function budgetLine(b: Budget): string {
  const sign = b.strict ? '<' : '≤'
  const over = holds(b) ? 'ok' : `BROKEN${Number.isFinite(b.value) ? ` by ${formatValue(b.value - b.limit, b.unit)}` : ''}`
  const value = b.value === 0 && b.zero ? b.zero : formatValue(b.value, b.unit)
  return `${b.figure}: ${value} (budget ${sign} ${formatValue(b.limit, b.unit)}) ${over}`
}

/** Requests of a run as the page's resource timing lists them. */
export interface Loaded {
  url: string
  start: number
  end: number
  /** bytes of the body as sent, gzip-compressed */
  bytes: number
}

export interface LoadFigures {
  jsKiB: number
  cssKiB: number
  /** JS and CSS files */
  files: number
  /** every request, the page itself, API calls and pictures included */
  requests: number
}

/** What had been asked for before `until` (ms since navigation): JS and CSS of `origin`, and every request. */
export function loadedBefore(entries: Loaded[], origin: string, until: number): LoadFigures {
  const before = entries.filter((e) => e.start < until)
  const own = (ext: string) => before.filter((e) => e.url.startsWith(origin) && new URL(e.url).pathname.endsWith(ext))
  const js = own('.js')
  const css = own('.css')
  const sum = (list: Loaded[]) => list.reduce((n, e) => n + e.bytes, 0) / KIB
  // the page's own address counts as a request too
  return { jsKiB: sum(js), cssKiB: sum(css), files: js.length + css.length, requests: before.length + 1 }
}

export function loadLine(label: string, f: LoadFigures): string {
  return `${label}: JS ${f.jsKiB.toFixed(1)} KiB, CSS ${f.cssKiB.toFixed(1)} KiB gzip in ${f.files} files; ${f.requests} requests in all`
}

export function medianLoad(list: LoadFigures[]): LoadFigures {
  return {
    jsKiB: median(list.map((f) => f.jsKiB)),
    cssKiB: median(list.map((f) => f.cssKiB)),
    files: median(list.map((f) => f.files)),
    requests: median(list.map((f) => f.requests)),
  }
}
