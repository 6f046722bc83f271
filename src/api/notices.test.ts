// The notice and academy modules against the stand-in platform: each function's method, path,
// token and answer, none of them with the loading mask.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { testShell } from '@shell/test'
import type { ApiResponse } from '@/utils/axios'
import { connectStandIn } from '@/testing/standIn'
import { loading as loadingMask } from '@/utils/toast'
import * as college from './college'
import * as message from './message'

vi.mock('@/utils/toast', async (original) => {
  const real = await original<typeof import('@/utils/toast')>()
  return { ...real, loading: vi.fn(real.loading) }
})

const t = testShell()
let app: FastifyInstance
beforeAll(async () => {
  app = await connectStandIn('demo')
})
afterAll(() => app.close())

const N = '/service_station_app/system/notice/'
const U = '/service_station_app/university/message/'
const list = { page: 1, page_num: 20, ac_id: 1 }

// prettier-ignore
it.each([
  ['getNoticeType', () => message.getNoticeType(), 'GET', N + 'getNoticeType'],
  ['getNoticeList', () => message.getNoticeList({ page: 1, per_page: 10, notice_type: 0 }), 'POST', N + 'getNoticeList'],
  ['readNotice', () => message.readNotice({ notice_id: 50001 }), 'POST', N + 'readNotice'],
  ['getFwzUniversityTopN', () => college.getFwzUniversityTopN({ num: 5 }), 'GET', U + 'getFwzUniversityTopN'],
  ['getFwzUniversityAcs', () => college.getFwzUniversityAcs(), 'GET', U + 'getFwzUniversityAcs'],
  ['getFwzUniversityList', () => college.getFwzUniversityList(list), 'GET', U + 'getFwzUniversityList'],
  ['getFwzUniversityDetail', () => college.getFwzUniversityDetail({ article_id: 1001 }), 'GET', U + 'getFwzUniversityDetail'],
  ['getFwzNoticeAcs', () => college.getFwzNoticeAcs(), 'GET', U + 'getFwzNoticeAcs'],
  ['getFwzNoticeList', () => college.getFwzNoticeList({ ...list, ac_id: 11 }), 'GET', U + 'getFwzNoticeList'],
  ['getFwzNoticeDetail', () => college.getFwzNoticeDetail({ article_id: 2001 }), 'GET', U + 'getFwzNoticeDetail'],
] as [string, () => Promise<ApiResponse>, string, string][])('%s', async (_, call, method, path) => {
  const masks = vi.mocked(loadingMask).mock.calls.length
  const res = await call()
  const req = t.requests.at(-1)
  expect(res.code, String(res.msg)).toBe(200)
  expect(req?.method).toBe(method)
  expect(req?.url.split('?')[0]).toBe(path)
  expect(req?.header.Token).toMatch(/^[0-9a-f]{48}$/)
  expect(vi.mocked(loadingMask).mock.calls.length).toBe(masks)
})
