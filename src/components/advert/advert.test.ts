// The advert banner and the one rule for a tapped advert: detail card or web page.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { testShell } from '@shell/test'
import {
  answerByPath,
  fieldsOf,
  ok,
  refused,
  sentTo,
  settleImports,
  type Body,
} from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import Advert from './index.vue'
import { useAdvertDetail } from './useAdvertDetail'
import type { AdvertRecord } from './types'

const ADVERTS = '/open/Adverts/getAdvertsImage'

/**
 * Type 2 is the default, so a record opens its web address unless a test overrides `ad_type`.
 */
const advert = (over: Partial<AdvertRecord> = {}): AdvertRecord => ({
  ad_img_url: '/static/a.png',
  ad_type: 2,
  ad_url: '',
  ad_detail: '',
  ...over,
})

const { mount } = pageTests({ session: false })

/**
 * The answer has to be registered before the mount, as the banner asks for its adverts without
 * further prompting. When `advType` is undefined the property is left out altogether, so the
 * component's own default applies, which the first case below shows to be 6.
 */
async function mountBanner(answer: Body, advType?: number) {
  answerByPath({ [ADVERTS]: answer })
  const wrapper = mount(Advert, { props: advType === undefined ? {} : { advType } })
  await settleImports()
  return wrapper
}

describe('advert banner', () => {
  it.each([
    [undefined, '6'],
    [5, '5'],
  ])('placement %s asks for position %s and shows one slide per advert', async (type, sent) => {
    const w = await mountBanner(ok([advert(), advert({ ad_img_url: '/static/b.png' })]), type)
    // Request fields are compared as text, so the number 5 is expected as "5".
    expect(fieldsOf(sentTo(ADVERTS)[0]).position_type).toBe(sent)
    expect(w.findAll('.advert__img').map((img) => img.attributes('src'))).toEqual([
      '/static/a.png',
      '/static/b.png',
    ])
  })

  it('shows a banner of a single advert', async () => {
    expect((await mountBanner(ok([advert()]))).findAll('.advert__item')).toHaveLength(1)
  })

  // Besides failures and empty lists, a list whose entries are not records counts as empty:
  // `[null, 'x']` has two entries but leaves no advert to show.
  it.each([
    ['an empty list', ok([])],
    ['a refusal', refused('系统繁忙')],
    ['a success without a list', ok({})],
    ['a list of no adverts', ok([null, 'x'])],
  ])('shows nothing for %s', async (_case, answer) => {
    expect((await mountBanner(answer)).find('.advert').exists()).toBe(false)
  })

  it('hands the tapped advert to the page', async () => {
    const w = await mountBanner(ok([advert(), advert({ ad_url: 'https://x.test/' })]))
    await w.findAll('.advert__item')[1].trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments, so this also
    // proves that the tap emitted once, with the record alone.
    expect(w.emitted('handleShowPop')).toEqual([[advert({ ad_url: 'https://x.test/' })]])
  })
})

describe('a tapped advert', () => {
  // Plays the page that places the banner. It draws a plain div until `AdvertDetailCard` holds the
  // loaded view, then binds the card's `show` both ways to `cardShown`. `handleShowPop` is exposed
  // as `tap` so that a test can call it without a banner.
  const Host = defineComponent({
    setup(_props, { expose }) {
      const detail = useAdvertDetail()
      expose({ tap: detail.handleShowPop })
      return () =>
        detail.AdvertDetailCard.value
          ? h(detail.AdvertDetailCard.value, {
              show: detail.cardShown.value,
              'onUpdate:show': (shown: boolean) => (detail.cardShown.value = shown),
              advert: detail.advertOnShow.value,
            })
          : h('div')
    },
  })

  // `handleShowPop` resolves once the card's view is loaded or the address has been handed on;
  // `settleImports` then gives the card time to render. The host is attached to the body because
  // `card()` searches the whole document.
  async function tap(record: AdvertRecord) {
    const wrapper = mount(Host, { attachTo: document.body })
    await (wrapper.vm as unknown as { tap: (a: AdvertRecord) => Promise<void> }).tap(record)
    await settleImports()
  }

  const pushed = () =>
    testShell()
      .stack.info()
      .map((p) => [p.route, decodeURIComponent(p.query.url ?? '')])
  const card = () => document.querySelector<HTMLElement>('.advert-card')

  // Both forms are tried because the composable compares `String(ad_type)` with "1". The type is
  // checked before the address, so `ad_url` is ignored here.
  it.each([1, '1'])(
    'type %j opens the detail card, sanitised, even with an address',
    async (type) => {
      await tap(
        advert({
          ad_type: type,
          ad_url: 'https://x.test/',
          ad_detail: '<p>刹车片节</p><img src="/a.png" onerror="alert(1)">',
        }),
      )
      expect(card()?.style.display).not.toBe('none')
      expect(card()?.textContent).toContain('刹车片节')
      // `toBeNull` also requires the picture to survive sanitising: with no `img`, the optional
      // chain would give undefined and the check would fail.
      expect(card()?.querySelector('img')?.getAttribute('onerror')).toBeNull()
      expect(pushed()).toEqual([])
    },
  )

  // Type 2 goes straight to `openWebLink` and returns before the card is loaded, hence the null
  // card. An empty or script address pushes no page at all.
  it.each([
    ['https://x.test/oil?a=1&b=2', [['pages/webView/webView', 'https://x.test/oil?a=1&b=2']]],
    ['', []],
    ['javascript:alert(1)', []],
  ])('another type with the address %j opens %j', async (url, pages) => {
    await tap(advert({ ad_url: url }))
    expect(pushed()).toEqual(pages)
    expect(card()).toBeNull()
  })
})
