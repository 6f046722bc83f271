// @vitest-environment node
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { claimFields, closeTestServers, send, signIn, testServer, upload } from '../testing'

const BASE = '/service_station_app/after_sales/index'

afterEach(closeTestServers)
/**
 * A real MP4, because the transcoding step fails for bytes that are not one.
 */
const VIDEO = readFileSync(new URL('../data/media/claim.mp4', import.meta.url))
/**
 * A few bytes are enough here: the upload is served back unchanged, and no test needs a picture
 * that can be displayed.
 */
const JPEG = Buffer.from('ffd8ffe000104a46494600', 'hex')

type Row = { id: number; states: number; goods_name: string; images: string[] }

/**
 * Returns the answer whatever its code, so that tests can check refusals too.
 */
const call = (app: FastifyInstance, token: string, action: string, fields = {}) =>
  send(app, 'POST', `${BASE}/${action}`, fields, { token })

/**
 * `page_num` carries the page size and `page` the number of the page. The list comes back without
 * a check of the code.
 */
async function listPage(app: FastifyInstance, token: string, page: number, keyword = '') {
  const answer = await call(app, token, 'getAfterSaleOAList', {
    page: String(page),
    page_num: '10',
    keyword,
    key: '1',
  })
  return answer.data as Row[]
}

async function uploadImage(app: FastifyInstance, token: string) {
  const res = await upload(
    app,
    `${BASE}/upload_img`,
    { name: 'a.jpg', type: 'image/jpeg', bytes: JPEG },
    { token, fields: { key: '1' } },
  )
  return res.json<{ code: number; data: { url: string; oss_file_name: string } }>()
}

async function uploadedVideo(app: FastifyInstance, token: string, bytes = VIDEO) {
  const res = await upload(
    app,
    `${BASE}/upload_video`,
    { name: 'v.mp4', type: 'video/mp4', bytes },
    { token },
  )
  return res.json<{ data: { video_id: string } }>().data.video_id
}

/**
 * Asks three times in a row and keeps each state, since the answer changes with asking: the first
 * is still transcoding, the second is final, and the third shows whether it stays that way.
 */
async function transcodeStates(app: FastifyInstance, token: string, videoId: string) {
  const states: string[] = []
  for (let i = 0; i < 3; i++) {
    const answer = await call(app, token, 'getDingOAVideo', { video_id: videoId, key: '1' })
    states.push((answer.data as { job_state: string }).job_state)
  }
  return states
}

describe('goods classes', () => {
  it('offer every class with at least one sub-class, so that each can be filed', async () => {
    const app = testServer()
    const answer = await call(app, await signIn(app), 'getAfterSaleGoodsClass', { key: '1' })
    const { goods_class } = answer.data as { goods_class: string }
    // The classes travel as JSON text inside the JSON answer, so they need a second parse.
    const classes = JSON.parse(goods_class) as { name: string; child: string[] }[]
    expect(classes.length).toBeGreaterThan(0)
    // Comparing names instead of a count makes a failure show which class has no sub-class.
    expect(classes.filter((c) => c.child.length === 0).map((c) => c.name)).toEqual([])
  })
})

describe('claims list and progress', () => {
  it('pages the station’s own claims newest first, in every state, and finds by keyword', async () => {
    const app = testServer()
    const demo = await signIn(app)
    const first = await listPage(app, demo, 1)
    const second = await listPage(app, demo, 2)
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    // A second page that is neither empty nor full puts the station's claims between 11 and 19, so
    // these two pages hold all of them and the checks below see the complete list.
    expect(second.length).toBeLessThan(10)
    const all = [...first, ...second]
    expect(new Set(all.map((row) => row.states))).toEqual(new Set([0, 1, 2, 3]))
    // Newest first is checked through the ids, which must fall from row to row. The inner `map`
    // builds a fresh array, so the sort does not touch the one being compared.
    expect(all.map((row) => row.id)).toEqual([...all.map((row) => row.id)].sort((a, b) => b - a))
    expect(await listPage(app, demo, 1, '蓄电池')).toHaveLength(1)

    const other = await signIn(app, 'station02')
    const theirs = await listPage(app, other, 1)
    expect(theirs).toHaveLength(2)
    expect(theirs.some((row) => all.some((mine) => mine.id === row.id))).toBe(false)
    // Leaving a claim out of the list is not enough: asking for it directly by id must fail for
    // the other station as well.
    const foreign = await call(app, other, 'getDingOADetals', { after_sale_id: String(all[0].id) })
    expect(foreign.code).not.toBe(200)
  })

  it('reports approval steps with the node names, and withdraws only a claim under review', async () => {
    const app = testServer()
    const token = await signIn(app)
    // Relies on the order of the demo data, where the newest claim is under review and the next
    // one is rejected.
    const [underReview, rejected] = await listPage(app, token, 1)
    const detail = await call(app, token, 'getDingOADetals', {
      after_sale_id: String(underReview.id),
    })
    // The nodes arrive as JSON text, while the task list is already an array. The two differ in
    // length here, three nodes against two tasks.
    expect(JSON.parse((detail.data as { oa_node: string }).oa_node)).toHaveLength(3)
    expect((detail.data as { ding_task_List: unknown[] }).ding_task_List).toHaveLength(2)

    const refused = await call(app, token, 'cancelDingAfterSale', {
      after_sale_id: String(rejected.id),
    })
    expect(refused.code).not.toBe(200)
    const cancel = { after_sale_id: String(underReview.id) }
    expect((await call(app, token, 'cancelDingAfterSale', cancel)).code).toBe(200)
    // Withdrawing changes the state to 3 but leaves the claim in the list and in its place at the
    // top.
    expect((await listPage(app, token, 1))[0].states).toBe(3)
  })

  it('serves a claim picture with the image-processing query behind it', async () => {
    const app = testServer()
    const token = await signIn(app)
    const [row] = await listPage(app, token, 1)
    // The query must not become part of the file lookup: the picture is found by its path and
    // answered as an image.
    const res = await app.inject(`${row.images[0]}?x-oss-process=image/resize,l_100`)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('image/')
  })
})

describe('filing a claim', () => {
  it('takes uploaded images and a transcoded video, then lists the new claim first', async () => {
    const app = testServer()
    const token = await signIn(app)
    const images = []
    // Three is the number the claim needs; the refusals below show that two are too few.
    for (let i = 0; i < 3; i++) images.push(await uploadImage(app, token))
    expect(images.every((answer) => answer.code === 200)).toBe(true)
    const served = await app.inject(images[0].data.url)
    expect(served.rawPayload.equals(JPEG)).toBe(true)

    const videoId = await uploadedVideo(app, token)
    expect(await transcodeStates(app, token, videoId)).toEqual([
      'Transcoding',
      'TranscodeSuccess',
      'TranscodeSuccess',
    ])
    // A claim refers to its pictures by the stored file name from the upload answer, not by the
    // URL they are served under.
    const names = images.map((answer) => answer.data.oss_file_name)
    const filed = await call(app, token, 'creatAfterSaleOA', claimFields(names, [videoId]))
    expect(filed.code).toBe(200)
    const [newest] = await listPage(app, token, 1)
    expect(newest).toMatchObject({ goods_name: '新配件 X1', states: 0 })
  })

  // The fields are built by functions because the image names exist only after each test has made
  // its own uploads.
  it.each([
    ['two images', (names: string[]) => claimFields(names.slice(0, 2), ['9001'])],
    ['no video for a class that needs one', (names: string[]) => claimFields(names)],
    ['an unknown image', (names: string[]) => claimFields([...names.slice(0, 2), 'x.jpg'])],
    ['a short VIN', (names: string[]) => ({ ...claimFields(names, ['9001']), vin: 'LFV2' })],
  ])('refuses %s', async (_case, fields) => {
    const app = testServer()
    const token = await signIn(app)
    const names = []
    for (let i = 0; i < 3; i++) names.push((await uploadImage(app, token)).data.oss_file_name)
    expect((await call(app, token, 'creatAfterSaleOA', fields(names))).code).not.toBe(200)
  })

  // The clock stands at 8 March 2026, so install dates from 8 March 2006 to 8 March 2026 are
  // accepted, both ends included. 30 February is listed because date arithmetic would roll it over
  // to 2 March, which lies in that range. The second minus sign is a different character from the
  // ASCII hyphen and must be refused too.
  it.each([
    ['a negative mileage', { used_mileage: '-5' }, '里程须为不小于0的数字'],
    ['a mileage with a minus sign', { total_mileage: '−5' }, '里程须为不小于0的数字'],
    ['a mileage that is no number', { used_mileage: 'NaN' }, '里程须为不小于0的数字'],
    ['a date that is none', { insatll_date: 'not a date' }, '安装日期须为近20年内的日期'],
    ['a day no month has', { insatll_date: '2026-02-30' }, '安装日期须为近20年内的日期'],
    ['tomorrow', { insatll_date: '2026-03-09' }, '安装日期须为近20年内的日期'],
    ['a day over 20 years ago', { insatll_date: '2006-03-07' }, '安装日期须为近20年内的日期'],
    ['today, a mileage of 0', { insatll_date: '2026-03-08', used_mileage: '0' }, '提交成功'],
    ['20 years ago to the day', { insatll_date: '2006-03-08', total_mileage: '12.5' }, '提交成功'],
  ])('judges %s', async (_case, changed, msg) => {
    const app = testServer()
    const token = await signIn(app)
    const names = []
    for (let i = 0; i < 3; i++) names.push((await uploadImage(app, token)).data.oss_file_name)
    // This class can be filed without a video, so the changed field alone decides the outcome. The
    // exact message is compared because a bare failure code could come from some other check.
    const fields = { ...claimFields(names), goods_class: '制动系统', goods_sub_class: '刹车片' }
    expect((await call(app, token, 'creatAfterSaleOA', { ...fields, ...changed })).msg).toBe(msg)
  })

  it('a video that is no MP4 fails its transcoding', async () => {
    const app = testServer()
    const token = await signIn(app)
    // The upload itself succeeds and gives an id; the failure shows only when the state is asked
    // for a second time.
    const videoId = await uploadedVideo(app, token, Buffer.from('not a video at all'))
    expect((await transcodeStates(app, token, videoId)).slice(0, 2)).toEqual([
      'Transcoding',
      'TranscodeFail',
    ])
  })

  it('resubmits a rejected claim sent back with its id, and refuses that for other states', async () => {
    const app = testServer()
    const token = await signIn(app)
    const [underReview, rejected] = await listPage(app, token, 1)
    const loaded = await call(app, token, 'getDingAfterSaleDetals', {
      after_sale_id: String(rejected.id),
    })
    const record = loaded.data as Record<string, unknown> & { images: { url_name: string }[] }
    // The loaded record carries the claim's id, and that id makes the filing a resubmission
    // instead of a new claim. Its images come as objects but have to be sent back as one
    // comma-separated text of names.
    const fields = {
      ...(record as Record<string, string>),
      images: record.images.map((image) => image.url_name).join(','),
      goods_name: '改过的名称',
    }
    expect(await call(app, token, 'creatAfterSaleOA', fields)).toMatchObject({ code: 200 })
    // Looking for the same id shows that the rejected claim itself went back to state 0 with the
    // new name.
    const again = (await listPage(app, token, 1)).find((row) => row.id === rejected.id)
    expect(again).toMatchObject({ states: 0, goods_name: '改过的名称' })
    // Only the id differs from the accepted request, so the refusal comes from the state of the
    // claim it names.
    const wrong = { ...fields, id: String(underReview.id) }
    expect((await call(app, token, 'creatAfterSaleOA', wrong)).code).not.toBe(200)
  })
})

describe('uploads', () => {
  it('checks the token, the type and the size', async () => {
    // The limit is lowered to 1000 bytes so that a buffer of 2000 is already too large.
    const app = testServer({ videoMaxBytes: 1000 })
    const token = await signIn(app)
    const file = { name: 'a.jpg', type: 'image/jpeg', bytes: JPEG }
    const noToken = await upload(app, `${BASE}/upload_img`, file)
    expect(noToken.json()).toMatchObject({ code: 401 })
    // The bytes are the same as in the JPEG upload; only the name and the declared type differ,
    // and that is enough for a refusal.
    const text = { name: 'a.txt', type: 'text/plain', bytes: JPEG }
    expect((await upload(app, `${BASE}/upload_img`, text, { token })).json().code).toBe(400)
    const big = { name: 'v.mp4', type: 'video/mp4', bytes: Buffer.alloc(2000) }
    const tooLarge = await upload(app, `${BASE}/upload_video`, big, { token })
    // The size limit shows in the HTTP status, whereas the missing token and the wrong type are
    // read from the `code` in the body.
    expect(tooLarge.statusCode).toBe(413)
  })
})
