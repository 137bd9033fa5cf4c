import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { ROUTES } from '../src/routes/table.ts'

// Only route pages become lazy chunks. A glob over the page folders would also split every
// component beside them into a chunk of its own; components belong to the page that imports them.
// The entry page (the splash) is part of the entry, so the first start waits for no second chunk.
const ID = 'virtual:route-pages'
const RESOLVED = `\0${ID}`

/** [route, file under src/] of every route whose page file exists. */
export function routePageFiles(srcDir: string, routes: readonly { path: string }[] = ROUTES): [string, string][] {
  return routes.map((r): [string, string] => [r.path, `${r.path}.vue`]).filter(([, file]) => existsSync(join(srcDir, file)))
}

/** The table's first route is the entry page. */
const ENTRY = ROUTES[0].path

export function routePagesModule(files: [string, string][], entry: string = ENTRY): string {
  const head: string[] = []
  const rows = files.map(([route, file]) => {
    const source = JSON.stringify(`/src${file}`)
    if (route !== entry) return `  ${JSON.stringify(route)}: () => import(${source}),`
    head.push(`import EntryPage from ${source}`)
    return `  ${JSON.stringify(route)}: () => Promise.resolve({ default: EntryPage }),`
  })
  return `${head.join('\n')}\nexport default {\n${rows.join('\n')}\n}\n`
}

export function routePages(): Plugin {
  let src = ''
  return {
    name: 'zanvo-route-pages',
    configResolved(config) {
      src = join(config.root, 'src')
    },
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? routePagesModule(routePageFiles(src)) : undefined),
    configureServer(server) {
      // a page file added or removed changes the map
      const refresh = (file: string) => {
        if (!file.startsWith(src) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
