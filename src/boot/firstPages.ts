// The two pages a start can show first (the sign-in page and the home tab), loaded with the entry
// so that the first screen needs no second round of module loads. Kept out of the entries: an eager
// glob's imports go to the top of its module, which would run them before the shell's boot.
import type { PageModules } from '@shell/browser'

const eager = import.meta.glob(['./pages/login/index.vue', './pages/index/index.vue'], {
  eager: true,
  base: '../',
})

export const firstPageModules: PageModules = Object.fromEntries(
  Object.entries(eager).map(([key, module]) => [key, () => Promise.resolve(module)]),
)
