// Picked files and images in the calling context: file paths are blob URLs of this document, the
// video pick is a file input of this document, and images are measured and re-encoded on a canvas.
import type { CompressImageOptions, ImageInfo, PickedFile } from '../../types'

export function filePath(file: Blob): string {
  return URL.createObjectURL(file)
}

export function releaseFile(path: string): void {
  if (typeof path === 'string' && path.startsWith('blob:')) URL.revokeObjectURL(path)
}

/** Opens the device's video picker: a file input that takes one video. */
export function pickVideoFile(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.hidden = true
    const finish = (file: File | null) => {
      input.remove()
      resolve(
        file && { path: filePath(file), size: file.size, name: file.name, type: file.type || '' },
      )
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    document.body.append(input)
    input.click()
  })
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('getImageInfo:fail the file is not a readable image'))
    image.src = path
  })
}

export async function getImageInfo(path: string): Promise<ImageInfo> {
  const image = await loadImage(String(path ?? ''))
  return { width: image.naturalWidth, height: image.naturalHeight }
}

/** Target size: a width in px ("1024px") with the height in proportion; anything else keeps it. */
function targetSize(image: HTMLImageElement, width: string): ImageInfo {
  const wanted = /^(\d+(?:\.\d+)?)px$/.exec(String(width ?? '').trim())
  const natural = { width: image.naturalWidth, height: image.naturalHeight }
  if (!wanted || natural.width === 0) return natural
  const w = Math.max(1, Math.round(Number(wanted[1])))
  return { width: w, height: Math.max(1, Math.round((natural.height * w) / natural.width)) }
}

export async function compressImage(options: CompressImageOptions): Promise<string> {
  const image = await loadImage(String(options?.src ?? ''))
  const size = targetSize(image, options.width)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('compressImage:fail no canvas')
  // JPEG has no transparency: what was transparent becomes white, not black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, size.width, size.height)
  context.drawImage(image, 0, 0, size.width, size.height)
  const quality = Math.min(100, Math.max(0, Number(options.quality) || 0)) / 100
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality))
  if (!blob) throw new Error('compressImage:fail the image could not be encoded')
  return filePath(blob)
}
