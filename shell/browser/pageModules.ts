// How both contexts find a route's page: the top for its ordinary pages, a frame for its one page.
import type { Component } from 'vue'
import type { PageModules } from './options'

/** The module key of a route: "/pages/a/b" -> "./pages/a/b.vue". */
export function moduleKey(path: string): string {
  return `.${path}.vue`
}

export function hasPageModule(modules: PageModules, path: string): boolean {
  return Object.hasOwn(modules, moduleKey(path))
}

/** The page of `path`; a route without a module, or whose module has no default export, throws. */
export async function loadPageComponent(modules: PageModules, path: string): Promise<Component> {
  const load = hasPageModule(modules, path) ? modules[moduleKey(path)] : undefined
  const loaded = load ? ((await load()) as { default?: Component }) : undefined
  if (!loaded?.default) throw new Error(`page "${path}" has no page module`)
  return loaded.default
}
