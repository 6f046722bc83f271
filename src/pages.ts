// Pages configuration handed to the shell at start: the route table with its styles, the tab bar,
// the home tab's drawer sub-view and the network time-outs.
import type { PagesConfig, RouteConfig, TabConfig } from '@shell'

/**
 * These style sets are spread into the routes below. `as const` keeps a value such as 'white' as
 * its literal type; without it the property would widen to `string`.
 */
const ORANGE_BAR = { barColor: 'var(--app-primary)', barTextColor: 'white' } as const
const ANALYSIS_BAR = { barColor: 'var(--app-background-2)' } as const
/**
 * Colours the title bar only, whereas `WHITE_PAGE` sets the page background and leaves the bar's
 * colour unset. The two are not interchangeable: the pay pages use the first, most text pages the
 * second.
 */
const WHITE_BAR = { barColor: 'var(--app-white)' } as const
const WHITE_PAGE = { pageBackground: 'var(--app-white)' } as const

/**
 * Each path starts with a slash and must have its page file, so '/pages/about/about' needs
 * ./pages/about/about.vue. A `tab` number is the zero-based position in `tabBar.list`, not the
 * position in this array: the workbench stands second here but has tab 3, the fourth tab. Moving a
 * tab therefore means changing both places, while the order of the routes themselves is free as
 * long as no path is repeated.
 */
const routes: RouteConfig[] = [
  { path: '/pages/index/index', tab: 0, customBar: true, noBounce: true },
  { path: '/pages/index/workbench', tab: 3, customBar: true },
  { path: '/pages/workbench/index', title: '经营分析', ...ANALYSIS_BAR },
  { path: '/pages/workbench/common/bstockDetail', title: '查询记录明细', ...ANALYSIS_BAR },
  { path: '/pages/workbench/common/douponflt', title: '优惠券明细', ...ANALYSIS_BAR },
  { path: '/pages/workbench/common/douponSev', title: '优惠券明细', ...ANALYSIS_BAR },
  { path: '/pages/settleAccount/rebate', title: '我的返利', ...ORANGE_BAR },
  { path: '/pages/settleAccount/accountRebate', title: '返利结算单详情', ...ORANGE_BAR },
  { path: '/pages/settleAccount/withdraw', title: '余额提现' },
  { path: '/pages/settleAccount/account', title: '结算账单' },
  { path: '/pages/settleAccount/accountDetail', title: '订单结算详情', ...ORANGE_BAR },
  { path: '/pages/index/passWord/loginPword', title: '修改登录密码' },
  { path: '/pages/index/passWord/payPword', title: '修改支付密码' },
  { path: '/pages/index/college/college', native: true, customBar: true },
  { path: '/pages/index/college/detail', title: '详情', ...WHITE_PAGE },
  { path: '/pages/message/message', title: '消息', pullRefresh: true },
  { path: '/pages/index/college/swiper-list-nvue', native: true, customBar: true },
  // The web page view sets its title from its own `title` parameter.
  { path: '/pages/webView/webView', title: '' },
  { path: '/pages/bankCard/bankCardList', title: '我的银行卡', native: true },
  { path: '/pages/index/goods/goodsList/goodsList', native: true, customBar: true },
  {
    path: '/pages/index/goods/goodsDetail/goodsDetail',
    title: '商品详情',
    fadingBar: true,
    pageBackground: 'var(--app-background-2)',
  },
  { path: '/pages/login/index', title: '登录', customBar: true, noSwipeBack: true, ...WHITE_PAGE },
  { path: '/pages/register/register', title: '注册', customBar: true, ...WHITE_PAGE },
  { path: '/pages/shoppingCart/shoppingCart', title: '', tab: 1, customBar: true },
  { path: '/pages/chooseCar/chooseCar', title: '', customBar: true },
  { path: '/pages/orderList/orderList', title: '', customBar: true },
  { path: '/pages/orderDetail/orderDetail', title: '订单详情' },
  { path: '/pages/returnDetail/returnDetail', title: '退货单详情' },
  { path: '/pages/goodsAllocation/goodsAllocation', title: '选择货位' },
  {
    path: '/pages/accountBalance/accountBalance',
    title: '账户余额',
    customBar: true,
    noSwipeBack: true,
  },
  { path: '/pages/accountBalance/uncashBalance', title: '不可提现余额', ...ORANGE_BAR },
  { path: '/pages/withdrawalDetails/withdrawalDetails', title: '提现详情' },
  {
    path: '/pages/balanceRecharge/balanceRecharge',
    title: '余额充值',
    customBar: true,
    noSwipeBack: true,
  },
  {
    path: '/pages/register/registerSucceed',
    title: '注册成功',
    customBar: true,
    noSwipeBack: true,
  },
  { path: '/pages/bankCard/bankCardAdd', title: '添加银行卡' },
  { path: '/pages/bankCard/bankCardAddCheck', title: '添加银行卡' },
  { path: '/pages/bankCard/supportBankList', title: '支持银行列表' },
  { path: '/pages/bankCard/bankCardDetail', title: '银行卡信息' },
  { path: '/pages/about/about', title: '关于Pelorin', ...WHITE_PAGE },
  { path: '/pages/voiceSetting/voiceSetting', title: '语音播报设置', ...WHITE_PAGE },
  { path: '/pages/accountSafe/accountSafe', title: '账号与安全', ...WHITE_PAGE },
  { path: '/pages/dingTalkAfter/afterSaleApply/afterSaleApply', title: '售后理赔', ...WHITE_PAGE },
  {
    path: '/pages/dingTalkAfter/afterSaleList/afterSaleList',
    title: '售后理赔',
    titleButton: '理赔标准',
    ...WHITE_PAGE,
  },
  {
    path: '/pages/dingTalkAfter/afterSaleDetail/afterSaleDetail',
    title: '理赔结果',
    ...WHITE_PAGE,
  },
  {
    path: '/pages/dingTalkAfter/afterArticleList/afterArticleList',
    title: '服务站售后理赔标准',
    ...WHITE_PAGE,
  },
  {
    path: '/pages/dingTalkAfter/afterArticleDetail/afterArticleDetail',
    title: '服务站售后理赔标准',
    ...WHITE_PAGE,
  },
  { path: '/pages/index/scanHistory/scanHistory', tab: 2, native: true, customBar: true },
  { path: '/pages/index/user/changeContact', title: '修改联系人' },
  { path: '/pages/pay/payCenter', title: '收银台', noSwipeBack: true, ...WHITE_BAR },
  { path: '/pages/pay/payStatus', title: '收银台', noSwipeBack: true, ...WHITE_BAR },
  {
    path: '/pages/login/simulationLogin',
    title: '模拟登录',
    customBar: true,
    noSwipeBack: true,
    ...WHITE_PAGE,
  },
  { path: '/pages/index/user/userIndex', title: '我的', tab: 4, native: true, customBar: true },
  { path: '/pages/orderList/mapNavigation/mapNavigation', title: '导航', fadingBar: true },
]

/**
 * Builds a tab entry whose two pictures differ only in their ending: 'tabbar001' gives
 * /static/img/tabbar/tabbar001-d.png for the normal state and tabbar001-s.png for the selected
 * one, so both files must exist. `pagePath` is passed without a leading slash, unlike the paths of
 * the routes.
 */
function tab(text: string, pagePath: string, icon: string): TabConfig {
  return {
    text,
    pagePath,
    iconPath: `/static/img/tabbar/${icon}-d.png`,
    selectedIconPath: `/static/img/tabbar/${icon}-s.png`,
  }
}

/**
 * Joins the route table with the tab bar and the drawer. The order of `list` fixes the tab
 * positions and has to agree with the `tab` numbers in the routes; the icon numbers follow no such
 * order, as the cart is second with tabbar004. The entry page and the drawer's host are both the
 * page of tab 0, written with a leading slash. The drawer's own page is written without one and is
 * not in the route table, so `routeOf` does not find it.
 */
export const pagesConfig: PagesConfig = {
  entryPage: '/pages/index/index',
  routes,
  tabBar: {
    // One text colour for both states: only the icon marks the selected tab.
    color: 'var(--app-text)',
    selectedColor: 'var(--app-text)',
    borderStyle: 'var(--app-tab-border)',
    height: 50,
    list: [
      tab('首页', 'pages/index/index', 'tabbar001'),
      tab('购物车', 'pages/shoppingCart/shoppingCart', 'tabbar004'),
      tab('扫码记录', 'pages/index/scanHistory/scanHistory', 'tabbar003'),
      tab('工作台', 'pages/index/workbench', 'tabbar002'),
      tab('我的', 'pages/index/user/userIndex', 'tabbar005'),
    ],
  },
  subViews: [
    {
      id: 'user-center',
      page: 'pages/index/user/userCenter',
      host: '/pages/index/index',
      width: '88%',
      background: 'transparent',
    },
  ],
  defaultBar: {
    background: 'var(--app-background)',
    textColor: 'black',
    pageBackground: 'var(--app-background)',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/**
 * Built once when the module loads, from the same array that `pagesConfig` hands out, so a route
 * added to the array later would be missing from lookups. With a repeated path the last route
 * would win silently, which is why paths must be unique.
 */
const routeByPath = new Map(routes.map((route) => [route.path, route]))

/**
 * The registered route of a url ("/pages/a/b?x=1"), or undefined. The path before the query must
 * match a route exactly, leading slash included.
 */
export function routeOf(url: string): RouteConfig | undefined {
  // For "/pages/login/index?x=1" the mark is at 18 and the first 18 characters are looked up.
  // Without a query `indexOf` gives -1, which must not reach `slice`, as that would cut off the
  // last character. Nothing else is normalised: a trailing slash or a missing leading one finds no
  // route.
  const queryAt = url.indexOf('?')
  return routeByPath.get(queryAt < 0 ? url : url.slice(0, queryAt))
}
