// Thumbnails of claims and claim standards: the image server scales the picture to 100 px on its
// longer side when asked through the address's query.
const RESIZE = 'x-oss-process=image/resize,l_100'

/** The scaled copy's address; '' when there is no picture (the row shows a placeholder). */
export function thumbnailAddress(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return ''
  const [beforeHash, hash] = splitHash(address)
  return `${beforeHash}${beforeHash.includes('?') ? '&' : '?'}${RESIZE}${hash}`
}

function splitHash(address: string): [string, string] {
  const at = address.indexOf('#')
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at)]
}
