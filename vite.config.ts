import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { FIRST_PAGES, WARM_FILES_META, WARM_PAGES } from './src/boot/pageLists.ts'
import { pagesConfig } from './src/pages.ts'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/** What the main entry imports once the privacy prompt is accepted. */
const APP_START = here('./src/boot/startApp.ts')
/** What a frame imports once its page is handed to it. */
const FRAME_PAGE = here('./src/boot/framePage.ts')
const FRAME_ENTRY = here('./src/boot/frame.ts')
/** The chart renderer, which runs nearly all of its code at its first draw, and its page. */
const CHART_RENDERER = here('./src/pages/workbench/analys/ringChart.ts')
const ANALYSIS_PAGE = here('./src/pages/workbench/index.vue')
/** A page's file is its route. */
const pageFile = (route: string) => here(`./src${route}.vue`)
const WARM_PAGE_IDS = WARM_PAGES.map(pageFile)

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
 * The page modules of each context, from the route table, keyed as the shell looks a route up
 * ("./pages/a/b.vue" for "/pages/a/b"): the top's, with the first pages loaded with it, and a
 * frame's native-rendered pages and sub-views. Components that sit beside the pages are none of
 * them, so no chunk is split for them and no page's code waits on them.
 */
function routePages(): Plugin {
  const TOP = 'virtual:pelorin/top-pages'
  const FRAME = 'virtual:pelorin/frame-pages'
  const key = (route: string) => JSON.stringify(`.${route}.vue`)
  const lazy = (route: string) => `${key(route)}: () => import(${JSON.stringify(pageFile(route))})`
  function topPages(): string {
    // Native-rendered pages too: the top looks up that a page exists before it makes its frame.
    const later = pagesConfig.routes.map((r) => r.path).filter((r) => !FIRST_PAGES.includes(r))
    const eager = FIRST_PAGES.map(
      (route, i) => `import * as first${i} from ${JSON.stringify(pageFile(route))}`,
    )
    const entries = [
      ...FIRST_PAGES.map((route, i) => `${key(route)}: () => Promise.resolve(first${i})`),
      ...later.map(lazy),
    ]
    return `${eager.join('\n')}\nexport default {\n${entries.join(',\n')}\n}\n`
  }
  function framePages(): string {
    const native = pagesConfig.routes.filter((r) => r.native).map((r) => r.path)
    const subViews = pagesConfig.subViews.map((view) => `/${view.page}`)
    return `export default {\n${[...native, ...subViews].map(lazy).join(',\n')}\n}\n`
  }
  return {
    name: 'pelorin:route-pages',
    resolveId: (id) => (id === TOP || id === FRAME ? `\0${id}` : null),
    load(id) {
      if (id === `\0${TOP}`) return topPages()
      if (id === `\0${FRAME}`) return framePages()
      return null
    },
  }
}

/**
 * One start-up chunk, `core`, so that a start fetches a handful of files instead of one per shared
 * module: what the main entry's start shares with a frame's start or with code loaded later (the
 * pages in frames nearly all use it, so a frame loads it anyway, and its modules run only when
 * imported). What only one entry or only later code uses is left to the automatic split.
 */
function startupChunks() {
  const mainEntry = here('./src/main.ts')
  let core: Set<string> | null = null
  return (id: string, graph: ModuleGraph): string | null => {
    if (!core) {
      // The main entry loads the app after the privacy prompt; its start is both together.
      const main = staticClosure(graph, [mainEntry, APP_START])
      const shared = new Set([
        ...staticClosure(graph, [FRAME_ENTRY]),
        ...laterLoads(graph, [mainEntry, FRAME_ENTRY]),
      ])
      core = new Set([...main].filter((m) => shared.has(m)))
    }
    return core.has(id) ? 'core' : null
  }
}

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  code: string
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, { type: string }>

function chunksOf(bundle: Bundle): Map<string, BuiltChunk> {
  const chunks = new Map<string, BuiltChunk>()
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') chunks.set((item as BuiltChunk).fileName, item as BuiltChunk)
  return chunks
}

/** The chunks that hold `moduleIds`, with the chunks they import, transitively. */
function chunkClosure(chunks: Map<string, BuiltChunk>, moduleIds: string[]): Set<string> {
  const files = new Set<string>()
  const todo = [...chunks.values()]
    .filter((c) => moduleIds.some((id) => c.moduleIds.includes(id)))
    .map((c) => c.fileName)
  for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
    if (files.has(file)) continue
    files.add(file)
    todo.push(...(chunks.get(file)?.imports ?? []))
  }
  return files
}

const cssOf = (chunks: Map<string, BuiltChunk>, files: Iterable<string>) => [
  ...new Set([...files].flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])])),
]

const baseOf = (ctx: { server?: unknown }) =>
  ctx.server ? '/' : ((ctx as { base?: string }).base ?? '/')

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
        const chunks = chunksOf(ctx.bundle)
        const files = chunkClosure(chunks, [APP_START])
        if (files.size === 0) return html
        const base = baseOf(ctx)
        const css = cssOf(chunks, files)
        const tags = [
          ...[...files]
            .filter((f) => !html.includes(`/${f}"`))
            .map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...css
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
 * The production build talks to no devtools (the framework's own hook is off there too), so the
 * store's devtools plug-in gets a stand-in that does nothing instead of the devtools' client.
 */
function noDevtoolsInBuild(): Plugin {
  const ID = '\0pelorin:no-devtools'
  return {
    name: 'pelorin:no-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === '@vue/devtools-api' ? ID : null),
    load: (id) => (id === ID ? 'export function setupDevtoolsPlugin() {}\n' : null),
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
 * What a spare frame waits with: frame.html lists the files of a frame's own start and of the
 * pages the tabs push most often that a frame does not load at once, for the spare to fetch and
 * compile (never run) before its page is handed to it. Other frames leave the list alone.
 */
function warmFramePages(): Plugin {
  return {
    name: 'pelorin:warm-frame-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('frame.html')) return html
        const chunks = chunksOf(ctx.bundle)
        const loaded = chunkClosure(chunks, [FRAME_ENTRY])
        const files = [...chunkClosure(chunks, [FRAME_PAGE, ...WARM_PAGE_IDS])].filter(
          (f) => !loaded.has(f),
        )
        const base = baseOf(ctx)
        const urls = [...files, ...cssOf(chunks, files)].map((f) => base + f)
        const meta = `<meta name="${WARM_FILES_META}" content="${urls.join(' ')}">`
        return html.replace('</head>', `  ${meta}\n  </head>`)
      },
    },
  }
}

/**
 * The compile hint lets the browser compile a chunk while it downloads, away from the page's
 * thread, instead of function by function while the page starts. It goes to the chunks that run
 * nearly all of their code as soon as they load, with the chunks they import: the app's start, a
 * frame's own start, the pages a spare frame waits with, and the analysis page and its chart
 * renderer, which the app loads while it idles and which draws with nearly all of its code. It
 * must be the very first line, so it is added after the build has put its preload table on top.
 */
function compileHints(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  const eager = [here('./src/main.ts'), APP_START, FRAME_ENTRY, FRAME_PAGE]
  const later = [ANALYSIS_PAGE, CHART_RENDERER]
  return {
    name: 'pelorin:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle)
        for (const file of chunkClosure(chunks, [...eager, ...WARM_PAGE_IDS, ...later])) {
          const chunk = chunks.get(file)
          if (chunk) chunk.code = HINT + chunk.code
        }
      },
    },
  }
}

export default defineConfig({
  plugins: [
    // No component of the app, the shell or the component library uses the options API.
    vue({ features: { optionsAPI: false } }),
    routePages(),
    noDevtoolsInBuild(),
    Components({ resolvers: [vantFolderResolver()], dts: false }),
    inlineVantIconFont(),
    preloadAppStart(),
    warmFramePages(),
    compileHints(),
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
