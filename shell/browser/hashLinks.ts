// A hash link would add a history entry (and inside a frame it would take one back press from
// the app). Clicks on them scroll to their target instead.
export function interceptHashLinks(doc: Document): () => void {
  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[href^="#"]')
    if (!link) return
    event.preventDefault()
    const id = (link.getAttribute('href') ?? '').slice(1)
    const target = id ? (doc.getElementById(id) ?? doc.getElementsByName(id)[0]) : doc.body
    target?.scrollIntoView()
  }
  doc.addEventListener('click', onClick, true)
  return () => doc.removeEventListener('click', onClick, true)
}
