// The page stack and its five operations. Tab pages are created once and stay alive;
// switching to a tab closes every page that is not a tab.
import { markRaw, reactive, type Component } from 'vue'
import { createPageHooks, type PageHooks, type Query } from './lifecycle'
import { findRoute, type RouteEntry } from './routes'
import { parseUrl } from './url'
import { showToast } from '../ui'
import EmptyPage from './EmptyPage.vue'

export interface PageInstance {
  id: number
  route: RouteEntry
  /** route without the leading "/" */
  path: string
  query: Query
  /** the address as opened, without the leading "/" */
  url: string
  component: Component
  hooks: PageHooks
  title: string
  /** set once its load/show/ready ran */
  mounted: boolean
}

export interface NavFailure {
  errMsg: string
}

type Loader = () => Promise<unknown>
const loaders = new Map<string, Loader>()

/** Screens register their components by route ("/pages/money/index"). */
export function registerPages(map: Record<string, Loader>): void {
  for (const [path, loader] of Object.entries(map)) loaders.set(path, loader)
}

/** Fetches the code of the page at `url` without opening it; a failure is left to the opening. */
export function preloadPage(url: string): void {
  const route = findRoute(parseUrl(url).path)
  const loader = route && loaders.get(route.path)
  loader?.().catch(() => undefined)
}

let nextId = 1
export const nav = reactive({
  /** every live page: the stack plus tab pages kept alive below it */
  pages: [] as PageInstance[],
  /** ids, bottom first */
  stack: [] as number[],
})

const listeners = new Set<() => void>()
/** Called after every change of the stack (the address mirror listens). */
export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function byId(id: number | undefined): PageInstance | undefined {
  return nav.pages.find((p) => p.id === id)
}
export function topPage(): PageInstance | undefined {
  return byId(nav.stack[nav.stack.length - 1])
}

function fail(op: string, reason: string): NavFailure {
  return { errMsg: `${op}:fail ${reason}` }
}

async function resolvePage(op: string, url: string) {
  const parsed = parseUrl(url)
  const route = findRoute(parsed.path)
  if (!route) throw fail(op, `page "${url}" is not found`)
  const loader = loaders.get(route.path)
  let component: Component = EmptyPage
  if (loader) {
    try {
      const mod = (await loader()) as { default?: Component }
      component = mod.default ?? EmptyPage
    } catch (err) {
      // The page's code did not arrive (network down): say so; the stack stays as it was and the
      // next attempt loads it afresh.
      showToast({ title: '页面加载失败，请检查网络后重试', icon: 'none' })
      throw fail(op, `page "${url}" failed to load: ${err instanceof Error ? err.message : String(err)}`)
    }
  }
  return { parsed, route, component }
}

function create(r: Awaited<ReturnType<typeof resolvePage>>): PageInstance {
  const page: PageInstance = reactive({
    id: nextId++,
    route: r.route,
    path: r.parsed.path,
    query: r.parsed.query,
    url: r.parsed.path + (r.parsed.search ? `?${r.parsed.search}` : ''),
    component: markRaw(r.component),
    hooks: markRaw(createPageHooks()),
    title: r.route.title ?? '',
    mounted: false,
  }) as PageInstance
  nav.pages.push(page)
  return page
}

function unload(page: PageInstance): void {
  page.hooks.fire('unload')
  page.hooks.clear()
  const i = nav.pages.indexOf(page)
  if (i >= 0) nav.pages.splice(i, 1)
  nav.stack = nav.stack.filter((id) => id !== page.id)
}

function hide(page: PageInstance | undefined): void {
  if (page?.mounted) page.hooks.fire('hide')
}

function show(page: PageInstance | undefined): void {
  if (page?.mounted) page.hooks.fire('show')
}

function changed(): void {
  for (const fn of listeners) fn()
}

export async function navigateTo(opts: { url: string }): Promise<void> {
  const r = await resolvePage('navigateTo', opts.url)
  if (r.route.tab) throw fail('navigateTo', 'can not navigateTo a tabbar page')
  hide(topPage())
  const page = create(r)
  nav.stack.push(page.id)
  changed()
}

export async function redirectTo(opts: { url: string }): Promise<void> {
  const r = await resolvePage('redirectTo', opts.url)
  if (r.route.tab) throw fail('redirectTo', 'can not redirectTo a tabbar page')
  const top = topPage()
  if (top) {
    if (top.route.tab) hide(top)
    else unload(top)
    // a tab below a redirected page stays alive but leaves the stack
    nav.stack = nav.stack.filter((id) => id !== top.id)
  }
  const page = create(r)
  nav.stack.push(page.id)
  changed()
}

export async function reLaunch(opts: { url: string }): Promise<void> {
  const r = await resolvePage('reLaunch', opts.url)
  for (const page of [...nav.pages].reverse()) unload(page)
  nav.stack = []
  const page = create(r)
  nav.stack.push(page.id)
  changed()
}

export async function switchTab(opts: { url: string }): Promise<void> {
  const r = await resolvePage('switchTab', opts.url)
  if (!r.route.tab) throw fail('switchTab', 'can not switch to no-tabBar page')
  const top = topPage()
  const stackPages = nav.stack.map(byId).filter((p): p is PageInstance => !!p)
  for (const p of [...stackPages].reverse()) {
    if (!p.route.tab) unload(p)
  }
  const alive = nav.pages.find((p) => p.route.path === r.route.path)
  if (top?.route.tab && top !== alive) hide(top)
  if (alive) {
    nav.stack = [alive.id]
    if (top !== alive) show(alive)
  } else {
    nav.stack = [create(r).id]
  }
  changed()
}

export async function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  if (nav.stack.length <= 1) throw fail('navigateBack', 'cannot navigate back at first page')
  const delta = Math.max(1, Math.min(opts.delta ?? 1, nav.stack.length - 1))
  for (let i = 0; i < delta; i++) {
    const top = topPage()
    if (!top) break
    if (top.route.tab) {
      hide(top)
      nav.stack.pop()
    } else unload(top)
  }
  show(topPage())
  changed()
}

/** The stack as screens see it: route without the leading "/", query as opened. */
export function getCurrentPages(): { route: string; options: Query }[] {
  return nav.stack
    .map(byId)
    .filter((p): p is PageInstance => !!p)
    .map((p) => ({ route: p.path, options: { ...p.query } }))
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage()
  if (top) top.title = opts.title
}

/** The frame reports that its page component is in the document. */
export function pageMounted(page: PageInstance): void {
  if (page.mounted) return
  page.mounted = true
  page.hooks.fire('load', { ...page.query })
  page.hooks.fire('show')
  queueMicrotask(() => page.hooks.fire('ready'))
}

/** For tests: drop every page without running hooks. */
export function resetNavigation(): void {
  nav.pages.splice(0)
  nav.stack = []
}
