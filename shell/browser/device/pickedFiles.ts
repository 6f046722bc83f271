// Files that a test or the device panel queued for the next video pick, standing in for the
// camera and the album. A queued null is a pick the user cancels.
import type { PickedFile } from '../../types'
import type { QueuedVideo } from './types'

export interface PickedFileQueue {
  queueVideo(video: QueuedVideo | null): void
  /** The next queued pick (its file, or null for a cancel); null when nothing is queued. */
  takeVideo(): { file: PickedFile | null } | null
}

export function createPickedFileQueue(): PickedFileQueue {
  const videos: (PickedFile | null)[] = []
  return {
    queueVideo(video) {
      videos.push(video ? toPickedFile(video) : null)
    },
    takeVideo() {
      return videos.length ? { file: videos.shift()! } : null
    },
  }
}

function toPickedFile(video: QueuedVideo): PickedFile {
  const type = String(video.type ?? 'video/mp4')
  const blob = new Blob([contentOf(video)], { type })
  return {
    // A blob URL of the top serves every frame of the app as well (same origin).
    path: URL.createObjectURL(blob),
    size: blob.size,
    name: String(video.name ?? 'video.mp4'),
    type,
  }
}

/** The queued bytes (Base64), else as many zero bytes as `size` asks (a file too large). */
function contentOf(video: QueuedVideo): Uint8Array<ArrayBuffer> {
  if (typeof video.base64 === 'string') {
    const binary = atob(video.base64)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  }
  const size = Number(video.size)
  return new Uint8Array(Number.isInteger(size) && size > 0 ? size : 0)
}
