/*
 * Runs the workbench page in a test shell with a table of answers keyed by endpoint, and checks
 * what it shows, where its taps lead and which statistics it fires. answers() builds the fully
 * permitted case, open() mounts the page with it, and small readers turn the DOM and the shell's
 * logs into plain lists. Tests that need different data on a second load swap the table with
 * answerByPath first and call p.show() after, since the page asks again on show.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerJson, type MountedPage } from '@shell/test'
import { answerByPath, fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import { webViewRoute } from '@/utils/routeValue'

/**
 * Granted is 1 as a number or as text: the rebate key carries '1' here and its card still opens.
 * Further down a 2 masks the balance, so being non-zero is not enough.
 */
const ALL = {
  app_b_balance: 1,
  app_b_febate_balance: '1',
  app_b_data_profiling: 1,
  app_b_report_home: 1,
  app_b_customerbill: 1,
  app_b_ranking: 1,
}
/**
 * The amounts sit around the ten-thousand limit: 9999.5 stays plain, 25000 becomes 2.5万+, -20000
 * is a whole -2万 without the plus, and 19990 is cut to 1.99万+.
 */
const PROFILE = {
  toDaySalesAmount: 25000,
  toDaySalesCount: 7,
  qoqToDay: 3.5,
  monthSalesAmount: '9999.5',
  monthSalesCount: 64,
  qoqToMonth: -2,
  toDayReturnCount: 1,
  monthReturnCount: 3,
  monthGrossMargin: -20000,
  monthEarlierGrossMargin: 19990,
}
/**
 * Four rows, because the first three get medals and the fourth is the first to show its place as a
 * number.
 */
const CLASSES = [1, 2, 3, 4].map((i) => ({
  goods_type_name: `分类${i}`,
  ratio: 12.5,
  total_price: `${i}00.00`,
}))
const GOODS = [{ goods_name: '刹车片A', total_price: '88.00' }]

const answers = (roles: object = ALL): Record<string, Answer> => ({
  getRequestOpenList: ok({ role_list: roles }),
  getDataProfiling: ok(PROFILE),
  getAccountInfo: ok({ balance: '1200.50', uncash_balance: 0, rebate_balance: '368.50' }),
  getSellerInfo: ok({ seller_name: '周顾问', seller_phone: '13511112222' }),
  getSalesOutListByType: ok({
    outstock_count: 120,
    not_refund_outstock_count: 2,
    bill_wait_count: 3,
  }),
  getSalesOutTimeoutCount: ok({ count: 0 }),
  getConsoleGoodsClassBoard: ok(CLASSES),
  getConsoleGoodsBoard: ok(GOODS),
  getAdvertsImage: ok([
    { ad_img_url: '/static/a.png', ad_type: 2, ad_url: 'https://ad.example/x' },
  ]),
  getPopBoxList: ok([]),
})

const pages = pageTests({ route: 'pages/index/workbench' })
const t = pages.shell

const open = (table: Record<string, Answer> = answers()) => pages.open({ answers: table })

const texts = (p: MountedPage, selector: string) => p.wrapper.findAll(selector).map((w) => w.text())
const entries = (p: MountedPage) => texts(p, '.common-apps__caption')
const badges = (p: MountedPage) => texts(p, '.common-apps__entry .van-badge')
const events = () => t.events.map((e) => e.name)
const pushed = () => t.stack.navigations.map((n) => n.url)

describe('workbench with every permission', () => {
  it('shows balances as sent, figures in ten thousands, trends and capped badges', async () => {
    const p = await open()
    // The two texts appear unchanged, while the number 0 is written 0.00.
    expect(
      texts(p, '.balance-cards__cash, .balance-cards__uncash, .balance-cards__rebate'),
    ).toEqual(['1200.50', '0.00', '368.50'])
    expect(texts(p, '.data-overview__value')).toEqual([
      '2.5万+',
      '7',
      '9999.5',
      '64',
      '1',
      '3',
      '-2万',
      '1.99万+',
    ])
    expect(p.wrapper.get('[data-qoq="qoqToDay"]').classes()).toContain('is-up')
    expect(p.wrapper.get('[data-qoq="qoqToMonth"]').classes()).toContain('is-down')
    expect(texts(p, '.data-overview__qoq')).toEqual(['环比 3.5%', '环比 -2%'])
    expect(entries(p)).toEqual([
      '待出库',
      '超时待出库',
      '待退款退货',
      '已出库',
      '待结算',
      '经营分析',
    ])
    // A count of 0 shows no badge; "已出库" and "经营分析" never have one.
    expect(badges(p)).toEqual(['99+', '2', '3'])
    expect(texts(p, '.sales-ranking__place')).toEqual(['4'])
    expect(p.wrapper.findAll('.sales-ranking__medal')).toHaveLength(3)
    expect(texts(p, '.sales-ranking__ratio')[0]).toBe('12.5 %')
    expect(p.wrapper.get('.counselor-card').text()).toContain('13511112222')
    expect(events()).toEqual(['eterWorkbench'])
  })

  it('opens the balance, rebate, order tabs, bills and analysis pages with their statistics', async () => {
    const p = await open()
    await p.wrapper.get('.balance-cards__card.is-balance').trigger('click')
    await p.wrapper.get('.balance-cards__card.is-rebate').trigger('click')
    for (const n of [1, 2, 3, 4, 5, 6]) await p.wrapper.get(`[data-entry="${n}"]`).trigger('click')
    await p.wrapper.get('.data-overview__more').trigger('click')
    await p.wrapper.get('.counselor-card__call').trigger('click')
    await settle()
    // Entry 6 and the overview link lead to the same route, so the last two addresses are equal;
    // the event list below tells them apart.
    expect(pushed()).toEqual([
      '/pages/accountBalance/accountBalance',
      '/pages/settleAccount/rebate',
      '/pages/orderList/orderList?tabIndex=2',
      '/pages/orderList/orderList?tabIndex=3',
      '/pages/orderList/orderList?tabIndex=4',
      '/pages/orderList/orderList?tabIndex=5',
      '/pages/settleAccount/account?current=1',
      '/pages/workbench/index',
      '/pages/workbench/index',
    ])
    expect(events().slice(1)).toEqual([
      'clickAccountBalance',
      'clickRebateBalance',
      'clickDck',
      'clickCsdck',
      'clickDtkth',
      'clickYck',
      'clickDjs',
      'clickJyfx',
      'clickDataOverview',
    ])
    expect(t.dialled).toEqual(['13511112222'])
  })

  it('loads every part again on each show and keeps what a failed answer would have replaced', async () => {
    const p = await open()
    // Swapping the table after the first load makes the second one mixed: the account request is
    // refused, and the count answer carries one of its three fields.
    answerByPath({
      ...answers(),
      getAccountInfo: refused('系统繁忙'),
      getSalesOutListByType: ok({ outstock_count: 5 }),
    })
    p.show()
    await settle()
    expect(sentTo('getDataProfiling')).toHaveLength(2)
    expect(sentTo('getConsoleGoodsClassBoard')).toHaveLength(2)
    expect(p.wrapper.get('.balance-cards__cash').text()).toBe('1200.50')
    // A count left out of the later answer keeps its badge.
    expect(badges(p)).toEqual(['5', '2', '3'])
    expect(events()).toEqual(['eterWorkbench', 'eterWorkbench'])
  })
})

describe('workbench with permissions refused', () => {
  it('masks, hides and refuses by key, and a tap on a masked card opens nothing', async () => {
    // The number 1 grants the rebate card, 0 and 2 refuse, and the two keys left out, for bills
    // and analysis, count as refused as well.
    const p = await open(
      answers({
        app_b_febate_balance: 1,
        app_b_data_profiling: 0,
        app_b_ranking: 0,
        app_b_balance: 2,
      }),
    )
    expect(texts(p, '.balance-cards__cash, .balance-cards__uncash')).toEqual(['*****', '*****'])
    expect(p.wrapper.get('.balance-cards__rebate').text()).toBe('368.50')
    // The set folds the figures into one member, so a single unmasked figure would add a second
    // and fail.
    expect(new Set(texts(p, '.data-overview__value'))).toEqual(new Set(['*****']))
    expect(texts(p, '.data-overview__qoq')).toEqual(['环比 *****', '环比 *****'])
    expect(p.wrapper.find('.data-overview__more').exists()).toBe(false)
    expect(entries(p)).toEqual(['待出库', '超时待出库', '待退款退货', '已出库'])
    expect(p.wrapper.get('.sales-ranking__none').text()).toBe('暂无权限')
    await p.wrapper.get('.balance-cards__card.is-balance').trigger('click')
    expect(pushed()).toEqual([])
  })

  it('treats a failed permission list as all refused and an empty ranking as no data', async () => {
    // A null profile comes with the refused list, so the page must also cope with a success answer
    // that has no data.
    const p = await open({
      ...answers(),
      getRequestOpenList: refused('系统繁忙'),
      getDataProfiling: ok(null),
    })
    expect(p.wrapper.get('.sales-ranking__none').text()).toBe('暂无权限')
    expect(entries(p)).not.toContain('待结算')
    answerByPath({
      ...answers(),
      getConsoleGoodsClassBoard: ok([]),
      getSellerInfo: ok({ seller_name: '周', seller_phone: '' }),
    })
    // The second show brings the permission list back, so the same place in the ranking now has to
    // tell no data from no permission.
    p.show()
    await settle()
    expect(p.wrapper.get('.sales-ranking__none').text()).toBe('暂无数据')
    // An adviser without a phone number gets no card, even with a name.
    expect(p.wrapper.find('.counselor-card').exists()).toBe(false)
  })
})

describe('ranking segments', () => {
  it('switches to goods at once, ignores the segment shown and drops a late answer', async () => {
    const p = await open()
    const segment = (label: string) =>
      p.wrapper
        .findAll('.sales-ranking__segments .text-switch__item')
        .find((s) => s.text() === label)!
    // 分类 is already shown, so the count stays at the one request from opening.
    await segment('分类').trigger('click')
    expect(sentTo('getConsoleGoodsClassBoard')).toHaveLength(1)
    // The goods answer waits; the rows are emptied before it arrives.
    t.onRequest(() => new Promise(() => undefined))
    await segment('商品').trigger('click')
    expect(p.wrapper.findAll('.sales-ranking__row')).toHaveLength(0)
    expect(events()).toEqual(['eterWorkbench', 'clickByxseByGoods'])
    // The index is taken now because the next tap adds a request, and the goods answer has to be
    // delivered to this older one.
    const goodsAsk = t.requests.length - 1
    t.onRequest(() => answerJson(ok(CLASSES)))
    await segment('分类').trigger('click')
    await settle()
    // The goods answer arrives after the user has gone back to 分类, so it must not replace the
    // class rows.
    t.respond(goodsAsk, answerJson(ok(GOODS)))
    await settle()
    expect(texts(p, '.sales-ranking__name')).toEqual(['分类1', '分类2', '分类3', '分类4'])
  })
})

describe('adverts, boxes and the online service', () => {
  it('asks the adverts of placement 6 and the boxes of placement 2, once for the tab', async () => {
    const p = await open()
    p.show()
    await settle()
    expect(sentTo('getAdvertsImage').map((r) => fieldsOf(r).position_type)).toEqual(['6'])
    expect(sentTo('getPopBoxList').map((r) => fieldsOf(r).ilo_app_page)).toEqual(['2'])
    // The event is emitted straight from the Advert component, so this covers the page's handler
    // and not the tap inside the advert.
    p.wrapper.findComponent({ name: 'Advert' }).vm.$emit('handleShowPop', {
      ad_img_url: '/static/a.png',
      ad_type: 2,
      ad_url: 'https://ad.example/x',
    })
    await settle()
    expect(pushed()).toEqual([webViewRoute('https://ad.example/x')])
  })

  it.each([
    ['', []],
    ['javascript:alert(1)', []],
    [
      'https://kf.example/chat?accountId=1&chatId=2',
      [webViewRoute('https://kf.example/chat?accountId=1&chatId=2', "'在线客服'")],
    ],
  ])('the online service at %j opens %j', async (address, routes) => {
    // Stubbed before the page opens and undone in finally, so a failed assertion does not leave
    // the address behind for later tests.
    vi.stubEnv('VITE_ONLINE_SERVICE_URL', address)
    try {
      const p = await open()
      ;(p.wrapper.vm as unknown as { gotoOnlieService(): void }).gotoOnlieService()
      await settle()
      expect(pushed()).toEqual(routes)
      // The statistic is fired even when the address is refused and nothing opens.
      expect(events()).toContain('clickZxkf')
    } finally {
      vi.unstubAllEnvs()
    }
  })
})
