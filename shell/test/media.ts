// Picked files and images as the test sees them: paths handed out and released, video picks the
// test queued, and image sizes and compressions answered by handlers the test may replace.
import type { CompressImageOptions, ImageInfo, PickedFile } from '../types'

export class TestMedia {
  /** Files the page turned into paths, by path. */
  readonly files = new Map<string, Blob>()
  readonly released: string[] = []
  readonly imageInfoAsked: string[] = []
  readonly compressions: CompressImageOptions[] = []
  videoPicks = 0
  /** Answers getImageInfo; an Error makes it reject. */
  imageInfo: (path: string) => ImageInfo | Error = () => ({ width: 800, height: 600 })
  /** Answers compressImage with the new path; an Error makes it reject. */
  compress: (options: CompressImageOptions) => string | Error = (o) => `${o.src}#compressed`
  private readonly videos: (PickedFile | null)[] = []
  private count = 0

  /** The next video picks; null is a cancelled pick. Without one queued, a pick is cancelled. */
  queueVideo(...picks: (PickedFile | null)[]): void {
    this.videos.push(...picks)
  }

  filePath(file: Blob): string {
    const path = `file://picked/${++this.count}`
    this.files.set(path, file)
    return path
  }

  releaseFile(path: string): void {
    this.released.push(path)
  }

  async chooseVideo(): Promise<PickedFile | null> {
    this.videoPicks++
    return this.videos.shift() ?? null
  }

  async getImageInfo(path: string): Promise<ImageInfo> {
    this.imageInfoAsked.push(path)
    const answer = this.imageInfo(path)
    if (answer instanceof Error) throw answer
    return answer
  }

  async compressImage(options: CompressImageOptions): Promise<string> {
    this.compressions.push({ ...options })
    const answer = this.compress(options)
    if (answer instanceof Error) throw answer
    return answer
  }
}
