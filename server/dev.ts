// `npm run dev`: the stand-in platform with Vite's dev server (hot reload) in place of dist/.
// Vite needs the server's socket for hot reload and the server needs Vite's middleware, so the
// middleware is looked up when a request comes.
import { createServer, type ViteDevServer } from 'vite'
import { buildServer } from './app'
import { serve } from './serve'
import { projectRoot, readSettings } from './settings'

const settings = readSettings()
const dev: { vite?: ViteDevServer } = {}
const app = buildServer(settings, {
  devMiddleware: (request, response, next) => {
    if (dev.vite) dev.vite.middlewares(request, response, next)
    else next()
  },
})
const vite = await createServer({
  root: projectRoot,
  appType: 'mpa',
  server: { middlewareMode: true, hmr: { server: app.server } },
})
dev.vite = vite
await serve(app, settings, () => vite.close())
