// The article detail: what shows for each kind of article, the title bar from the route and
// then from the article, a missing id, a failed answer, and the video player's events.
import { describe, expect, it } from 'vitest'
import { fieldsOf, ok, refused, sentTo } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

/**
 * The same path keys the prepared answer in `open` and picks out the sent requests in `sentTo`.
 */
const DETAIL = '/university/message/getFwzUniversityDetail'
/**
 * Defaults to a text article whose body carries both an image and a script. `fields` is spread
 * last, so a test's own value wins over the default, also when it is an empty string.
 */
const article = (fields: Record<string, unknown>) => ({
  article_id: 7,
  article_title: '刹车片的检查',
  article_desc: '三步看懂',
  article_time: '2026-12-01',
  cover_pic: '/p.jpg',
  content_type: 1,
  article_content: '<p>正文<img src="/a.png"><script>window.hacked = 1</script></p>',
  ...fields,
})

const pages = pageTests({ route: 'pages/index/college/detail' })
const t = pages.shell

/**
 * The default query decodes to the title "通知&A" and id 7. The "&" has to stay encoded as %26,
 * since a bare one would end the title and begin another parameter.
 */
const open = (answer: unknown, query = '?title=%E9%80%9A%E7%9F%A5%26A&id=7') =>
  pages.open({
    route: 'pages/index/college/detail' + query,
    answers: { [DETAIL]: answer as Record<string, unknown> },
  })

describe('article detail', () => {
  // The type counts the same as a number or as a string. A type of 3 shows neither body, yet the
  // title and description are still expected.
  it.each([
    [1, true, false],
    ['1', true, false],
    [2, false, true],
    ['2', false, true],
    [3, false, false],
  ])('content_type %j: text body %s, video %s', async (type, text, video) => {
    const p = await open(ok(article({ content_type: type, article_content: '<p>正文</p>' })))
    expect(p.wrapper.get('.detail__title').text()).toBe('刹车片的检查')
    expect(p.wrapper.get('.detail__desc').text()).toBe('三步看懂')
    expect(p.wrapper.find('.rich-text').exists()).toBe(text)
    expect(p.wrapper.find('.detail__time').exists()).toBe(text)
    expect(p.wrapper.find('video').exists()).toBe(video)
  })

  it('shows the text body sanitised, without its script', async () => {
    const p = await open(ok(article({})))
    const body = p.wrapper.get('.rich-text')
    expect(body.text()).toBe('正文')
    // The image source is checked beside the script, so a sanitiser that dropped all markup would
    // fail here too.
    expect(body.find('img').attributes('src')).toBe('/a.png')
    expect(body.find('script').exists()).toBe(false)
  })

  it('plays a video article from its content with its poster and title', async () => {
    const p = await open(ok(article({ content_type: 2, article_content: '/v.mp4' })))
    expect(p.wrapper.get('video').attributes()).toMatchObject({ src: '/v.mp4', poster: '/p.jpg' })
    expect(p.wrapper.get('.shell-video-player__title').text()).toBe('刹车片的检查')
  })

  // Each row lists every title set, in order: the route's first, then the article's if it has one.
  // An empty article title adds no second entry, and with no route title either the single entry
  // is an empty string.
  it.each([
    [
      'the article title',
      article({}),
      '?title=%E9%80%9A%E7%9F%A5%26A&id=7',
      ['通知&A', '刹车片的检查'],
    ],
    [
      'the route title',
      article({ article_title: '' }),
      '?title=%E9%80%9A%E7%9F%A5%26A&id=7',
      ['通知&A'],
    ],
    ['an empty title', article({ article_title: '' }), '?id=7', ['']],
  ])('the title bar ends with %s', async (_, record, query, titles) => {
    await open(ok(record), query)
    expect(t.titles).toEqual(titles)
  })

  // A missing id and an empty one are both sent as "-1". The values are compared as strings, the
  // form in which the request fields are read back.
  it.each([
    ['?title=x', '-1'],
    ['?title=x&id=', '-1'],
    ['?id=2001', '2001'],
  ])('route %j asks article %s', async (query, id) => {
    await open(ok(article({})), query)
    expect(sentTo(DETAIL).map((r) => fieldsOf(r).article_id)).toEqual([id])
  })

  it('stays empty under the route title when the answer fails', async () => {
    const p = await open(refused('文章不存在'))
    expect(p.wrapper.find('.detail').exists()).toBe(false)
    expect(t.titles).toEqual(['通知&A'])
  })

  // An empty error message falls back to "播放错误", while a given one is shown as it is. Both dialogs
  // have no cancel button.
  it('tells a playing error and locks portrait when full screen ends', async () => {
    const p = await open(ok(article({ content_type: 2, article_content: '/v.mp4' })))
    const player = p.wrapper.findComponent({ name: 'VideoPlayer' })
    player.vm.$emit('error', '')
    player.vm.$emit('error', 'DEMUXER_ERROR')
    player.vm.$emit('fullscreenchange', true)
    // Checked between the two events, because entering full screen must leave the orientation
    // alone and only leaving it locks portrait.
    expect(t.orientations).toEqual([])
    player.vm.$emit('fullscreenchange', false)
    expect(t.modals.shown.map((m) => [m.options.content, m.options.showCancel])).toEqual([
      ['播放错误', false],
      ['DEMUXER_ERROR', false],
    ])
    expect(t.orientations).toEqual(['portrait-primary'])
  })
})
