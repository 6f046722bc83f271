// @vitest-environment node
// Uploaded claim pictures and videos: named by random addresses, kept on disk in the stand-in's
// folder within a quota per station, checked for what they claim to be, and removed when no claim
// names them.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { ServerSettings } from './settings'
import {
  claimFields,
  closeTestServers,
  send,
  signIn,
  TEST_NOW,
  testServer,
  upload,
} from './testing'

const BASE = '/service_station_app/after_sales/index'
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex')
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')])
const VIDEO = readFileSync(new URL('./data/media/claim.mp4', import.meta.url))

/**
 * Set by server() and read by the tests and afterEach. A test builds one server at most: a second
 * call would overwrite this path and leave the first folder on disk.
 */
let folder: string

/**
 * Gives each test its own temporary folder. The "uploads" folder inside is only named here, not
 * created, so making it is left to the server. Options are spread last and can override even
 * uploadDir.
 */
function server(options: Partial<ServerSettings> = {}) {
  folder = mkdtempSync(join(tmpdir(), 'pelorin-uploads-test-'))
  return testServer({ uploadDir: join(folder, 'uploads'), ...options })
}

// Servers close first because their onClose hook still removes uploads from this folder. The
// recursive removal then takes whatever a test left there itself.
afterEach(async () => {
  await closeTestServers()
  rmSync(folder, { recursive: true, force: true })
})

type Uploaded = { code: number; msg: string; data: { url: string; oss_file_name: string } }

/**
 * Returns the envelope whether the upload was kept or refused, so callers check the code before
 * relying on data.
 */
async function picture(app: FastifyInstance, token: string, bytes = JPEG, type = 'image/jpeg') {
  const res = await upload(app, `${BASE}/upload_img`, { name: 'p', type, bytes }, { token })
  return res.json<Uploaded>()
}

async function video(app: FastifyInstance, token: string, bytes = VIDEO) {
  const file = { name: 'v.mp4', type: 'video/mp4', bytes }
  const res = await upload(app, `${BASE}/upload_video`, file, { token })
  return res.json<{ code: number; msg: string; data: { video_id: string } }>()
}

/**
 * A folder that was never made counts as empty, so a test can expect zero files without caring
 * whether a refused upload created it.
 */
const filesIn = (dir: string) => (existsSync(dir) ? readdirSync(dir) : [])

describe('addresses of uploaded files', () => {
  it('carry 128 random bits, and another station’s token gets nothing', async () => {
    const app = server()
    const [demo, second] = [await signIn(app), await signIn(app, 'station02')]
    const [first, next] = [await picture(app, demo), await picture(app, demo)]
    expect(first.data.url).toMatch(/^\/files\/after_sales\/images\/[0-9a-f]{32}\.jpg$/)
    expect(next.data.url).not.toBe(first.data.url)
    const get = (url: string, token?: string) =>
      app.inject({ method: 'GET', url, headers: token ? { token } : {} })
    // The file route ignores the query, so the original bytes come back, and without a token: the
    // address alone is enough.
    const resized = `${first.data.url}?x-oss-process=image/resize,l_100`
    expect((await get(resized)).rawPayload.equals(JPEG)).toBe(true)
    expect((await get(first.data.url, demo)).statusCode).toBe(200)
    expect((await get(first.data.url, second)).statusCode).toBe(404)
  })
})

describe('uploads on disk', () => {
  it('go to a folder the stand-in makes, and only its own files leave it', async () => {
    const app = server()
    const token = await signIn(app)
    const uploads = join(folder, 'uploads')
    await picture(app, token)
    expect((await video(app, token)).code).toBe(200)
    const own = filesIn(uploads)
    expect(own).toHaveLength(2)
    // Names on disk are not known here, so the files are matched by size. The default sort
    // compares numbers as text, which is harmless because both sides are sorted alike.
    expect(own.map((name) => readFileSync(join(uploads, name)).length).sort()).toEqual(
      [JPEG.length, VIDEO.length].sort(),
    )
    writeFileSync(join(uploads, 'someone-else.txt'), 'keep me')
    await app.close()
    expect(filesIn(uploads)).toEqual(['someone-else.txt'])
  })

  it('stop at the station’s quota, which counts every file as at least a disk block', async () => {
    const app = server({ uploadQuotaBytes: 10_000 })
    const [demo, second] = [await signIn(app), await signIn(app, 'station02')]
    // The picture has 22 bytes and the video none, so only rounding up can fill the quota. With
    // blocks of 4096 bytes, two files count as 8192, and a third would make 12288, over 10000.
    expect([
      (await picture(app, demo)).code,
      (await video(app, demo, Buffer.alloc(0))).code,
    ]).toEqual([200, 200])
    // Pictures and videos draw on the same quota, so both kinds are refused now, while the other
    // station can still upload.
    expect(await picture(app, demo)).toMatchObject({ code: 400, msg: '上传空间已满，请稍后再试' })
    expect(await video(app, demo)).toMatchObject({ code: 400, msg: '上传空间已满，请稍后再试' })
    expect((await picture(app, second)).code).toBe(200)
    expect(filesIn(join(folder, 'uploads'))).toHaveLength(3)
  })

  it('are removed once no claim has named them for the orphan time', async () => {
    // The clock closure reads this variable at each call, so raising it moves the server's time
    // without waiting.
    let now = TEST_NOW.getTime()
    const app = server({ clock: () => new Date(now), uploadOrphanMs: 3_600_000 })
    const token = await signIn(app)
    const named = []
    for (let i = 0; i < 3; i++) named.push((await picture(app, token)).data)
    const orphan = (await picture(app, token)).data
    const orphanVideo = (await video(app, token)).data.video_id
    const fields = claimFields(named.map((image) => image.oss_file_name))
    // The default claim is for an engine part, which needs a video. This one names none, so it
    // uses another goods class.
    const braking = { ...fields, goods_class: '制动系统', goods_sub_class: '刹车片' }
    const filed = await send(app, 'POST', `${BASE}/creatAfterSaleOA`, braking, { token })
    expect(filed.code).toBe(200)
    now += 3_600_000
    // The sweep timer runs on real time and does not fire here. An upload sweeps orphans before it
    // reads its own file, so this request triggers the removal, at exactly the orphan time.
    await picture(app, token)
    const status = async (url: string) => (await app.inject(url)).statusCode
    expect(await status(orphan.url)).toBe(404)
    expect(await Promise.all(named.map((image) => status(image.url)))).toEqual([200, 200, 200])
    const job = await send(
      app,
      'POST',
      `${BASE}/getDingOAVideo`,
      { video_id: orphanVideo },
      { token },
    )
    expect(job.msg).toBe('视频不存在')
    // The three claimed pictures and the one just uploaded remain; the orphaned picture and video
    // are gone.
    expect(filesIn(join(folder, 'uploads'))).toHaveLength(4)
  })
})

describe('what a picture must be', () => {
  // The type column is what the device declares. The last case shows that being some valid picture
  // is not enough: the bytes must fit the declared type.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 200],
    ['a PNG', PNG, 'image/png', 200],
    ['a GIF', GIF, 'image/gif', 200],
    ['a WebP picture', WEBP, 'image/webp', 200],
    ['an empty file', Buffer.alloc(0), 'image/jpeg', 400],
    ['a text labelled JPEG', Buffer.from('hello, this is text'), 'image/jpeg', 400],
    ['a PNG labelled JPEG', PNG, 'image/jpeg', 400],
  ])('%s', async (_case, bytes, type, code) => {
    const app = server()
    const answer = await picture(app, await signIn(app), bytes, type)
    expect(answer.code).toBe(code)
    if (code !== 200) expect(answer.msg).toBe('图片文件无效，请重新选择')
    // A refused picture has already been written to disk when its route judges it, so the count
    // also proves that it was discarded.
    expect(filesIn(join(folder, 'uploads'))).toHaveLength(code === 200 ? 1 : 0)
  })

  it('leaves videos to their transcoding, an empty one included', async () => {
    const app = server()
    expect((await video(app, await signIn(app), Buffer.alloc(0))).code).toBe(200)
  })
})
