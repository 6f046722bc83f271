// What the two entries hand the browser shell.
import type { App, Component } from 'vue'
import type { AppManifest, PagesConfig } from '../types'

/** Page modules by file: `import.meta.glob('./pages/**\/*.vue')` of the app's entry. */
export type PageModules = Record<string, () => Promise<unknown>>

export interface StartShellOptions {
  /** The root component; its template renders `<slot />`, where the page stack goes. */
  root: Component
  install(app: App): void
  pages: PagesConfig
  manifest: AppManifest
  pageModules: PageModules
}

export interface StartFrameOptions {
  install(app: App): void
  pageModules: PageModules
}
