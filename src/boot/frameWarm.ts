// What a spare frame does before it has a page: it evaluates the framework and the components
// that most pages use, which hold nothing of a context, and fetches (and compiles, but never
// runs) the code of its own start and of the pages the tabs push most often. The framework and
// the components load in tasks of their own, so that neither adds to the other's. Both are
// reached through bindings they export, never as a whole namespace, which would keep all of their
// code in the first screen's chunks.
import { WARM_FILES_META } from './pageLists'

export async function warmFrame(): Promise<void> {
  fetchWarmFiles()
  const { warmFramework } = await import('./frameWarmFramework')
  warmFramework()
  await new Promise((next) => setTimeout(next, 0))
  const { warmComponents } = await import('./frameWarmComponents')
  warmComponents()
}

/** The files frame.html lists: fetched and compiled in the background, as the page will ask. */
function fetchWarmFiles(): void {
  const listed = document.querySelector<HTMLMetaElement>(`meta[name="${WARM_FILES_META}"]`)
  for (const href of listed?.content.split(' ').filter(Boolean) ?? []) {
    const link = document.createElement('link')
    // Styles only into the cache: the page applies them when it imports its chunks.
    link.rel = href.endsWith('.css') ? 'prefetch' : 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}
