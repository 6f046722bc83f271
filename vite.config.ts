import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/** What the main entry imports once the privacy prompt is accepted. */
const APP_START = here('./src/boot/startApp.ts')

export const alias = {
  '@': here('./src'),
  '@shell': here('./shell'),
}

interface ModuleGraph {
  getModuleInfo(id: string): {
    importedIds: readonly string[]
    dynamicallyImportedIds: readonly string[]
  } | null
}

/** The modules that `starts` load before they run: their static imports, transitively. */
function staticClosure(graph: ModuleGraph, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>()
  const todo = [...starts]
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/** Every module that some code of the app loads later, by `import()`, with what it needs. */
function laterLoads(graph: ModuleGraph, entries: string[]): Set<string> {
  const seen = new Set<string>()
  const targets = new Set<string>()
  const todo = [...entries]
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    for (const target of info?.dynamicallyImportedIds ?? []) targets.add(target)
    todo.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []))
  }
  return staticClosure(graph, targets)
}

/**
 * Start-up chunks, so that a start fetches a handful of files instead of one per shared module:
 * `core` is what every context starts with (the frame entry's modules, bar its own boot), and
 * `first` is what the main entry's first screen shares with code loaded later. What only one
 * entry or only later code uses is left to the automatic split.
 */
function startupChunks() {
  const mainEntry = here('./src/main.ts')
  const frameEntry = here('./src/boot/frame.ts')
  let plan: { core: Set<string>; first: Set<string> } | null = null
  return (id: string, graph: ModuleGraph): string | null => {
    if (!plan) {
      // The main entry loads the app after the privacy prompt; its start is both together.
      const main = staticClosure(graph, [mainEntry, APP_START])
      const frame = staticClosure(graph, [frameEntry])
      const later = laterLoads(graph, [mainEntry, frameEntry])
      const core = new Set([...frame].filter((m) => main.has(m)))
      plan = { core, first: new Set([...main].filter((m) => later.has(m) && !core.has(m))) }
    }
    if (plan.core.has(id)) return 'core'
    return plan.first.has(id) ? 'first' : null
  }
}

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The app's chunks, which the main entry imports only after the privacy prompt, are fetched
 * with the page all the same: preloaded modules are parsed but not run, so no app code runs
 * before the prompt, and a start after acceptance waits for no second round trip.
 */
function preloadAppStart(): Plugin {
  return {
    name: 'pelorin:preload-app-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html
        const chunks = new Map<string, BuiltChunk>()
        for (const item of Object.values(ctx.bundle))
          if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as BuiltChunk)
        const start = [...chunks.values()].find((c) => c.moduleIds.includes(APP_START))
        if (!start) return html
        const files = new Set<string>()
        const todo = [start.fileName]
        for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
          if (files.has(file)) continue
          files.add(file)
          todo.push(...(chunks.get(file)?.imports ?? []))
        }
        const base = ctx.server ? '/' : ((ctx as { base?: string }).base ?? '/')
        const css = [...files].flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])])
        const tags = [
          ...[...files]
            .filter((f) => !html.includes(`/${f}"`))
            .map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...[...new Set(css)]
            .filter((f) => !html.includes(`/${f}"`))
            .map((f) => `<link rel="stylesheet" crossorigin href="${base}${f}">`),
        ]
        return html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`)
      },
    },
  }
}

/**
 * vant's resolver, importing each component and function API from its own folder instead of the
 * package's index, so that the module graph holds only the parts of vant in use.
 */
function vantFolderResolver(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = vant.resolve(name)
      if (!found || typeof found === 'string' || !found.sideEffects) return found
      const folder = String(found.sideEffects).match(/^vant\/es\/([\w-]+)\/style\/index$/)?.[1]
      return folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}

/**
 * vant's icon font comes inline (woff2) with a fallback on an outside CDN, which every target
 * browser would only try, and the pages' policy refuses: fonts come from the app alone.
 */
function inlineVantIconFont(): Plugin {
  const REMOTE_FALLBACK = /,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/g
  return {
    name: 'pelorin:inline-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null
      return { code: code.replace(REMOTE_FALLBACK, ''), map: null }
    },
  }
}

/**
 * The chart renderer runs nearly all of its code at its first draw. The compile hint lets the
 * browser compile the chunk while it downloads, away from the page's thread, instead of function
 * by function in the middle of that draw.
 */
function eagerChartRenderer(): Plugin {
  const RENDERER = here('./src/pages/workbench/analys/ringChart.ts')
  return {
    name: 'pelorin:eager-chart-renderer',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle))
        if (item.type === 'chunk' && item.moduleIds.includes(RENDERER))
          item.code = '//# allFunctionsCalledOnLoad\n' + item.code
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [vantFolderResolver()], dts: false }),
    inlineVantIconFont(),
    preloadAppStart(),
    eagerChartRenderer(),
  ],
  resolve: { alias },
  build: {
    target: 'es2022',
    // Every browser the app targets preloads modules itself; the polyfill would be one file more.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { main: here('./index.html'), frame: here('./frame.html') },
      output: {
        // A shared chunk must not run before the entry's earlier imports (the shell host).
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [{ name: startupChunks(), debugName: 'startup chunks' }],
        },
      },
    },
  },
})
