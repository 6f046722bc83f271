// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { send, signIn, testServer } from '../testing'

const NOTICE = '/service_station_app/system/notice/'

type Page = {
  total: number
  last_page: number
  data: { notice_id: number; notice_type: number; is_read: number; relation_id: number }[]
}

async function signedIn() {
  const app = testServer()
  const token = await signIn(app)
  const list = async (fields: Record<string, string>) =>
    (await send(app, 'POST', NOTICE + 'getNoticeList', fields, { token })).data as Page
  return { app, token, list }
}

describe('notices', () => {
  it('names the four types in code order', async () => {
    const { app, token } = await signedIn()
    const types = await send(app, 'GET', NOTICE + 'getNoticeType', {}, { token })
    expect((types.data as { type: number }[]).map((t) => t.type)).toEqual([1, 2, 3, 4])
  })

  it.each([
    ['every notice', { notice_type: '0' }, () => true],
    ['unread only', { notice_type: '0', is_read: '0' }, (n: Page['data'][0]) => n.is_read === 0],
    ['read only', { notice_type: '0', is_read: '1' }, (n: Page['data'][0]) => n.is_read === 1],
    ['one type', { notice_type: '3' }, (n: Page['data'][0]) => n.notice_type === 3],
  ])('pages %s ten at a time', async (_, filter, matches) => {
    const { list } = await signedIn()
    const first = await list({ page: '1', per_page: '10', ...filter })
    expect(first.data.every(matches)).toBe(true)
    expect(first.last_page).toBe(Math.max(1, Math.ceil(first.total / 10)))
    const all: Page['data'] = []
    for (let page = 1; page <= first.last_page; page++) {
      all.push(...(await list({ page: String(page), per_page: '10', ...filter })).data)
    }
    expect(all).toHaveLength(first.total)
    expect(new Set(all.map((n) => n.notice_id)).size).toBe(first.total)
  })

  it('holds at least 25 notices of demo over four types, some unread, announcements linked', async () => {
    const { list } = await signedIn()
    const { data, total } = await list({ page: '1', per_page: '100', notice_type: '0' })
    expect(total).toBeGreaterThanOrEqual(25)
    expect(new Set(data.map((n) => n.notice_type))).toEqual(new Set([1, 2, 3, 4]))
    expect(data.some((n) => n.is_read === 0)).toBe(true)
    expect(data.filter((n) => n.notice_type === 1).every((n) => n.relation_id > 0)).toBe(true)
  })

  it('keeps a read mark for the run, in the list and in the unread counts', async () => {
    const { app, token, list } = await signedIn()
    const unread = async () =>
      (await send(app, 'GET', NOTICE + 'getUnReadInfo', {}, { token })).data as {
        notice_type: number
        count: number
      }[]
    const before = await list({ page: '1', per_page: '100', notice_type: '2', is_read: '0' })
    const target = before.data[0]
    const countBefore = (await unread()).find((c) => c.notice_type === 2)!.count
    expect(countBefore).toBe(before.total)

    const read = await send(
      app,
      'POST',
      NOTICE + 'readNotice',
      { notice_id: String(target.notice_id) },
      { token },
    )
    expect(read.code).toBe(200)
    const after = await list({ page: '1', per_page: '100', notice_type: '2', is_read: '0' })
    expect(after.data.map((n) => n.notice_id)).not.toContain(target.notice_id)
    expect((await unread()).find((c) => c.notice_type === 2)?.count ?? 0).toBe(countBefore - 1)
  })

  it("marks only the token station's notices", async () => {
    const { app, list } = await signedIn()
    const other = await signIn(app, 'station02')
    const { data } = await list({ page: '1', per_page: '1', notice_type: '0', is_read: '0' })
    const answer = await send(
      app,
      'POST',
      NOTICE + 'readNotice',
      { notice_id: String(data[0].notice_id) },
      { token: other },
    )
    expect(answer.code).not.toBe(200)
    expect(
      (await list({ page: '1', per_page: '1', notice_type: '0', is_read: '0' })).data[0].notice_id,
    ).toBe(data[0].notice_id)
    expect((await send(app, 'GET', NOTICE + 'getUnReadInfo', {}, { token: other })).data).toEqual(
      [],
    )
  })
})
