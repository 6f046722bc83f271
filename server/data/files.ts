// Files of the run, served at "/files/<name>" (an image-processing query behind the address, as
// the image server takes, is accepted and ignored): the platform's own demo pictures and videos in
// memory, and the stations' uploads on disk in the upload folder. An upload's name carries 128
// random bits, so that its address is its key, as a private link of an object store is; each
// station keeps uploads up to its quota, and the files that no claim names go after a while.
import { randomBytes } from 'node:crypto'
import { createWriteStream, readFileSync, rmSync } from 'node:fs'
import { mkdir, open, rm } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import type { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import { projectRoot } from '../settings'

interface FileFacts {
  type: string
  /** The station that uploaded it; 0 for the platform's own demo files. */
  companyId: number
}

/** A file of the platform's own, in memory, or an upload, on disk. */
export type StoredFile = FileFacts &
  ({ bytes: Buffer } | { path: string; size: number; storedAt: number })

/** An upload written to the folder, not yet kept (or discarded) by its route. */
export interface Received {
  id: string
  path: string
  size: number
  /** Its first bytes, which tell what kind of file it is. */
  head: Buffer
}

export interface UploadFolder {
  dir: string
  quotaBytes: number
  orphanMs: number
  clock: () => Date
}

export const FILES_PREFIX = '/files/'
const HEAD_BYTES = 16
/** Even an empty file takes a block of the disk. */
const BLOCK_BYTES = 4096

const counted = (size: number) => Math.max(size, BLOCK_BYTES)

export class FileStore {
  private readonly files = new Map<string, StoredFile>()
  private readonly usedBytes = new Map<number, number>()
  private readonly kept = new WeakSet<Received>()

  constructor(private readonly folder: UploadFolder) {}

  put(name: string, file: StoredFile): void {
    this.files.set(name, file)
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name)
  }

  /** Writes an upload's bytes to a new file of the folder, which the stand-in makes at need. */
  async receive(stream: Readable): Promise<Received> {
    await mkdir(this.folder.dir, { recursive: true })
    const id = randomBytes(16).toString('hex')
    const path = join(this.folder.dir, id)
    try {
      await pipeline(stream, createWriteStream(path, { flags: 'wx' }))
      const handle = await open(path)
      try {
        const { size } = await handle.stat()
        const { bytesRead, buffer } = await handle.read(Buffer.alloc(HEAD_BYTES), 0, HEAD_BYTES, 0)
        return { id, path, size, head: buffer.subarray(0, bytesRead) }
      } finally {
        await handle.close()
      }
    } catch (error) {
      await rm(path, { force: true })
      throw error
    }
  }

  /**
   * Keeps a received file as "<folder>/<id>.<extension>" and answers that name, or discards it
   * and answers null when the station's files would pass its quota.
   */
  keep(received: Received, prefix: string, extension: string, facts: FileFacts): string | null {
    const used = (this.usedBytes.get(facts.companyId) ?? 0) + counted(received.size)
    if (used > this.folder.quotaBytes) {
      this.discard(received)
      return null
    }
    this.usedBytes.set(facts.companyId, used)
    this.kept.add(received)
    const name = `${prefix}/${received.id}.${extension}`
    const { path, size } = received
    this.files.set(name, { ...facts, path, size, storedAt: this.folder.clock().getTime() })
    return name
  }

  /** Removes a received file that its route did not keep. */
  discard(received: Received): void {
    if (!this.kept.has(received)) rmSync(received.path, { force: true })
  }

  /** Removes the uploads older than the orphan time that `named` lacks; answers their names. */
  removeOrphans(named: Set<string>): Set<string> {
    const before = this.folder.clock().getTime() - this.folder.orphanMs
    const removed = new Set<string>()
    for (const [name, file] of this.files) {
      if ('path' in file && file.storedAt <= before && !named.has(name)) {
        this.remove(name, file)
        removed.add(name)
      }
    }
    return removed
  }

  /** Removes every upload of the run: the data that names them goes with the run. */
  removeUploads(): void {
    for (const [name, file] of this.files) if ('path' in file) this.remove(name, file)
  }

  private remove(name: string, file: FileFacts & { path: string; size: number }): void {
    rmSync(file.path, { force: true })
    this.files.delete(name)
    const used = (this.usedBytes.get(file.companyId) ?? 0) - counted(file.size)
    this.usedBytes.set(file.companyId, used)
  }
}

export const fileAddress = (name: string) => FILES_PREFIX + name

const media = (name: string) => resolve(projectRoot, 'server/data/media', name)

/** A small picture with a caption, as the demo claims and articles show. */
function demoPicture(caption: string, colour: string): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">` +
    `<rect width="240" height="180" fill="${colour}"/>` +
    `<circle cx="120" cy="78" r="42" fill="#fff" fill-opacity="0.55"/>` +
    `<text x="120" y="160" font-size="18" text-anchor="middle" fill="#fff">${caption}</text></svg>`
  return Buffer.from(svg, 'utf8')
}

export const DEMO_FILES = {
  part: 'demo/part.svg',
  licence: 'demo/licence.svg',
  shop: 'demo/shop.svg',
  rules: 'demo/rules.svg',
  video: 'demo/claim.mp4',
  poster: 'demo/poster.jpg',
} as const

export function buildFileStore(folder: UploadFolder): FileStore {
  const store = new FileStore(folder)
  const svg = (bytes: Buffer): StoredFile => ({ type: 'image/svg+xml', bytes, companyId: 0 })
  store.put(DEMO_FILES.part, svg(demoPicture('故障配件', '#c8742b')))
  store.put(DEMO_FILES.licence, svg(demoPicture('行驶证', '#3f7fbf')))
  store.put(DEMO_FILES.shop, svg(demoPicture('修理厂门头', '#5a9a5a')))
  store.put(DEMO_FILES.rules, svg(demoPicture('理赔标准', '#b0413e')))
  store.put(DEMO_FILES.video, {
    type: 'video/mp4',
    bytes: readFileSync(media('claim.mp4')),
    companyId: 0,
  })
  store.put(DEMO_FILES.poster, {
    type: 'image/jpeg',
    bytes: readFileSync(media('poster.jpg')),
    companyId: 0,
  })
  return store
}
