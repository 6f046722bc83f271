// Picked pictures go up in batches, one picture at a time: sized, compressed, uploaded. Batches
// picked while one runs wait their turn, so no batch drops or takes another's pictures.
import { shell } from '@shell'
import { uploadClaimImage, type UploadOutcome } from '@/api/afterSale'
import type { ClaimImage, UploadedImage } from '@/api/afterSaleTypes'

export const MAX_WIDTH = 1024
export const QUALITY = 40

/** The width to re-encode at: wider pictures scale down, and one whose size is unknown too. */
export async function targetWidth(path: string): Promise<string> {
  try {
    const { width } = await shell().getImageInfo(path)
    return width > MAX_WIDTH ? `${MAX_WIDTH}px` : 'auto'
  } catch {
    return `${MAX_WIDTH}px`
  }
}

/** Uploads one picture, compressed when that works, else as picked. */
async function uploadPicture(file: Blob): Promise<UploadOutcome<UploadedImage>> {
  const picked = shell().filePath(file)
  let compressed: string | null = null
  try {
    const width = await targetWidth(picked)
    compressed = await shell()
      .compressImage({ src: picked, quality: QUALITY, width })
      .catch(() => null)
    return await uploadClaimImage(compressed ?? picked)
  } finally {
    shell().releaseFile(picked)
    if (compressed) shell().releaseFile(compressed)
  }
}

export type BatchResult =
  { ok: true; images: ClaimImage[] } | { ok: false; signedOut: boolean; msg: string }

/** Uploads the batch in order; the first failure ends it and nothing of it counts. */
export async function uploadBatch(files: Blob[]): Promise<BatchResult> {
  const images: ClaimImage[] = []
  for (const file of files) {
    const outcome = await uploadPicture(file)
    if (outcome.kind === 'signedOut') return { ok: false, signedOut: true, msg: '' }
    if (outcome.kind !== 'ok')
      return { ok: false, signedOut: false, msg: outcome.kind === 'failed' ? outcome.msg : '' }
    const { url, oss_file_name, file_name } = outcome.data
    images.push({ url, url_name: oss_file_name, extname: '', name: file_name })
  }
  return { ok: true, images }
}

/** Runs batches one after another, in the order they were picked. */
export function batchQueue() {
  let last: Promise<unknown> = Promise.resolve()
  return <T>(run: () => Promise<T>): Promise<T> => {
    const next = last.then(run, run)
    last = next.catch(() => undefined)
    return next
  }
}
