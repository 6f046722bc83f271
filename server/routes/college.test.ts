// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { send, signIn, testServer } from '../testing'

const U = '/service_station_app/university/message/'

type Category = { ac_id: number; ac_name: string }
type Row = { article_id: number; content_type: number; article_content?: string }
type Page = { total: number; data: Row[] }

/**
 * Each call builds its own server and signs in on it, so no test sees another's state. The
 * returned get closes over both, which keeps the token tied to the app that issued it.
 */
async function signedIn() {
  const app = testServer()
  const token = await signIn(app)
  const get = async (name: string, fields: Record<string, string> = {}) =>
    send(app, 'GET', U + name, fields, { token })
  return { get }
}

describe('academy', () => {
  it.each([
    ['academy', 'getFwzUniversityAcs', 'getFwzUniversityList'],
    ['notice', 'getFwzNoticeAcs', 'getFwzNoticeList'],
  ])('the %s channel has a category past one page, paged 20 at a time', async (_, acs, list) => {
    const { get } = await signedIn()
    const categories = (await get(acs)).data as Category[]
    expect(categories.length).toBeGreaterThan(1)
    // Holds the first page of the category with the highest total. It starts undefined so that the
    // first category is taken even at total 0; on a tie the earlier category stays.
    let longest: Page | undefined
    let longestId = 0
    for (const c of categories) {
      const page = (await get(list, { page: '1', page_num: '20', ac_id: String(c.ac_id) }))
        .data as Page
      if (!longest || page.total > longest.total) [longest, longestId] = [page, c.ac_id]
    }
    expect(longest!.total).toBeGreaterThan(20)
    expect(longest!.data).toHaveLength(20)
    // Lists carry no bodies; the last page holds the rest.
    expect(longest!.data[0].article_content).toBeUndefined()
    // With a total of 45 the last page is ceil(45 / 20) = 3 and must hold 45 - 40 = 5 rows. With
    // 40 it is page 2 and must hold a full 20, so the expected length never drops to 0.
    const lastPage = Math.ceil(longest!.total / 20)
    const last = (
      await get(list, { page: String(lastPage), page_num: '20', ac_id: String(longestId) })
    ).data as Page
    expect(last.data).toHaveLength(longest!.total - 20 * (lastPage - 1))
  })

  it('answers the top five by readers and articles of both channels in detail', async () => {
    const { get } = await signedIn()
    const top = (await get('getFwzUniversityTopN', { num: '5' })).data as (Row & {
      person_count: number
    })[]
    expect(top).toHaveLength(5)
    // Compares the counts with a sorted copy, since sort works in place and would otherwise
    // reorder the value under test. Equal counts pass in either order.
    expect(top.map((a) => a.person_count)).toEqual(
      [...top.map((a) => a.person_count)].sort((a, b) => b - a),
    )
    const video = (await get('getFwzUniversityDetail', { article_id: '1001' })).data as Row
    expect(video).toMatchObject({ content_type: 2, article_content: '/files/demo/claim.mp4' })
    const notice = (await get('getFwzUniversityDetail', { article_id: '2001' })).data as Row
    expect(notice.content_type).toBe(1)
    expect(notice.article_content).toContain('<p>')
    // The general detail route looks in both channels, so only an id that no article has is
    // refused. The notice route also checks the channel: 1001 was answered above as an academy
    // article and must be refused here.
    expect((await get('getFwzUniversityDetail', { article_id: '-1' })).code).not.toBe(200)
    expect((await get('getFwzNoticeDetail', { article_id: '1001' })).code).not.toBe(200)
  })

  it('keeps a category without articles', async () => {
    const { get } = await signedIn()
    const categories = (await get('getFwzUniversityAcs')).data as Category[]
    // The total is counted before the page is cut, so page 1 of each category is enough to find
    // one with no articles.
    const totals = await Promise.all(
      categories.map(
        async (c) =>
          (
            (
              await get('getFwzUniversityList', {
                page: '1',
                page_num: '20',
                ac_id: String(c.ac_id),
              })
            ).data as Page
          ).total,
      ),
    )
    expect(totals).toContain(0)
  })
})
