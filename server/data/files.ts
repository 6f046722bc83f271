// Files uploaded during the run, kept in memory and served at "/files/<name>" (an image-processing
// query behind the address, as the image server takes, is accepted and ignored).
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { projectRoot } from '../settings'

export interface StoredFile {
  type: string
  bytes: Buffer
  /** The station that uploaded it; 0 for the platform's own demo files. */
  companyId: number
}

export const FILES_PREFIX = '/files/'

export class FileStore {
  private readonly files = new Map<string, StoredFile>()
  private count = 0

  /** Stores a file under a fresh name in `folder` and answers that name. */
  add(folder: string, extension: string, file: StoredFile): string {
    const name = `${folder}/${Date.now().toString(36)}${++this.count}.${extension}`
    this.files.set(name, file)
    return name
  }

  put(name: string, file: StoredFile): void {
    this.files.set(name, file)
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name)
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

export function buildFileStore(): FileStore {
  const store = new FileStore()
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
