// The station's business figures: the workbench's overview, adviser and rankings, the profit
// analyses per period, out-of-stock searches, best sellers and coupons. Built once per run from the
// catalogue, so every start shows the same figures; the second station has a smaller business.
import { stationStock, type Batches } from './batches'
import type { Catalogue, Goods } from './catalogue'

/**
 * PERIOD_SCALE is typed to name every one of these periods, and profitTables takes its columns
 * from that object's keys, so a period added here needs a scale there.
 */
export type ProfitPeriod = 'month' | 'last_month' | 'last_three_month' | 'last_six_month'
export type SellerPeriod = '30' | '90' | '180' | '365'
export type ProfitTab = 'customer' | 'category' | 'goods'

/**
 * Money is text with two decimals, while ratio is a number in percent. The name is empty for one
 * customer row, so it cannot serve as a key.
 */
export interface ProfitRow {
  name: string
  total_price: string
  profit: string
  ratio: number
}

export interface OutOfStockRow {
  goods_id: number
  library_id: number
  goods_name: string
  record_num: number
  goods_num: number
  /** What a direct add puts into the cart when the goods have no supply option to choose. */
  shop_goods_id: number
  mini_packing_num: number
  keywords: string
}

export interface QueryRecord {
  customer_name: string
  customer_mobile: string
  car_model: string
  vin: string
  record_num: number
}

export interface BestSeller {
  goods_name: string
  total_num: number
  total_price: string
  available_stocks: number
  zhanyong: number
  bond_costprice: string
}

export interface CouponUsage {
  member_id: number
  customer_name: string
  customer_mobile: string
  platform_not_use: number
  platform_use: number
  /**
   * Carries its "%" sign, unlike the numeric ratio of a ProfitRow.
   */
  platform_use_percent: string
  station_not_use: number
  station_use: number
  station_use_percent: string
}

export interface CustomerCoupon {
  coupon_type: 9 | 10
  name: string
  price: string
  consumer_limit: string
  unused_num: number
  describe: string
}

export interface CouponTemplate {
  cash_coupon_t_m_id: number
  coupon_type: 9 | 10
  name: string
  price: string
  consumer_limit: string
  num: number
  start_time: string
  end_time: string
  describe: string
}

export interface CouponHolder {
  customer_name: string
  customer_mobile: string
  /**
   * Unix time in seconds, whereas a template gives its dates as text.
   */
  coupon_list: { end_time: number }[]
}

export interface StationAnalysis {
  profile: Record<string, number>
  counselor: { seller_name: string; seller_phone: string }
  classBoard: { goods_type_name: string; ratio: number; total_price: string }[]
  goodsBoard: { goods_name: string; total_price: string }[]
  profit: Record<ProfitTab, Record<ProfitPeriod, ProfitRow[]>>
  outOfStock: OutOfStockRow[]
  /**
   * Keyed by the goods_id of the outOfStock rows; other goods have no entry.
   */
  queryRecords: Map<number, QueryRecord[]>
  bestSellers: Record<SellerPeriod, BestSeller[]>
  couponUsage: CouponUsage[]
  /**
   * Keyed by member_id.
   */
  customerCoupons: Map<number, CustomerCoupon[]>
  templates: CouponTemplate[]
  /**
   * Keyed by cash_coupon_t_m_id, and filled for each station, also where templates is empty.
   */
  holders: Map<number, CouponHolder[]>
}

/**
 * Twenty surnames run against eleven given names; as 20 and 11 share no factor, a pair comes back
 * only after 220 customers.
 */
const SURNAMES = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林罗高'
const GIVEN = ['伟', '芳', '建国', '晓东', '海燕', '志强', '丽娟', '明', '秀英', '国庆', '俊杰']
const CARS = ['大众 速腾 2019款 1.4T', '丰田 卡罗拉 2020款 1.2T', '本田 雅阁 2018款 1.5T']
/**
 * Multiples of the base sales drawn in profitRows. The order of the keys sets each period's seed
 * in profitTables, so moving a line changes the figures.
 */
const PERIOD_SCALE: Record<ProfitPeriod, number> = {
  month: 1,
  last_month: 1.15,
  last_three_month: 3.2,
  last_six_month: 6.4,
}
const SELLER_SCALE: Record<SellerPeriod, number> = { '30': 1, '90': 2.8, '180': 5.5, '365': 11 }
const DAY_SECONDS = 86400

/**
 * Takes whole currency units; the helper of the same name in catalogue.ts takes cents.
 */
const money = (n: number) => n.toFixed(2)
/**
 * Keeps two decimals: 1 of 3 gives 3333 / 100 = 33.33. A whole of 0 gives 0 rather than NaN, as
 * for a customer with no coupons at all.
 */
const percent = (part: number, whole: number) =>
  whole ? Math.round((part / whole) * 1e4) / 100 : 0

/** A repeatable spread of figures: the same index always gives the same number. */
const spread = (i: number, mod: number) => ((i * 7919 + 104729) % mod) / mod

/**
 * Everything follows from the index, so a shorter list is the start of a longer one. Customer 20
 * is surname 0 and given name 20 % 11 = 9, "张国庆", with the suffix that starts there. The mobile
 * numbers have eleven digits and rise by 7331.
 */
function customers(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    member_id: 90001 + i,
    customer_name:
      SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length] + (i >= 20 ? '汽修' : ''),
    customer_mobile: `139${String(10000000 + i * 7331).slice(0, 8)}`,
  }))
}

/** Rows by profit, largest first, each with its share of the whole profit. */
function profitRows(names: string[], scale: number, seed: number): ProfitRow[] {
  // The seed moves only the sales draw. The margin depends on the place in names, so a name keeps
  // about the same margin in each period, between 8 % and 24 %; the loss is tied to index 3, so a
  // list of three names or fewer has none.
  const raw = names.map((name, i) => {
    // For index 0 with seed 1 and scale 1, spread is 31 / 97, which gives sales of 8470.10; the
    // margin 0.08 + (1 / 13) / 6 then gives a profit of 786, rounded to whole units.
    const sales = Math.round((800 + spread(i + seed, 97) * 24000) * scale * 100) / 100
    // One row made a loss, so a negative share shows.
    const profit =
      i === 3 ? -Math.round(sales * 0.05) : Math.round(sales * (0.08 + spread(i, 13) / 6))
    return { name, sales, profit }
  })
  // Losses stay out of the divisor, so the gains share 100 % among themselves and a loss is
  // measured against them: profits of 300, 100 and -40 give 75, 25 and -10.
  const total = raw.reduce((sum, r) => sum + Math.max(r.profit, 0), 0)
  return raw
    .sort((a, b) => b.profit - a.profit)
    .map((r) => ({
      name: r.name,
      total_price: money(r.sales),
      profit: money(r.profit),
      ratio: percent(r.profit, total),
    }))
}

/** Rows by sales, largest first, each with its share of the whole sales. */
function salesBoard(rows: ProfitRow[]) {
  const total = rows.reduce((sum, r) => sum + Number(r.total_price), 0)
  // Sorting works in place, so a copy keeps the caller's order. The amounts are text by now and
  // must be read as numbers, since as text "9000.00" would rank above "12000.00". The ratio by
  // profit stays on each row beside the new share by sales.
  return [...rows]
    .sort((a, b) => Number(b.total_price) - Number(a.total_price))
    .map((r) => ({ ...r, share: percent(Number(r.total_price), total) }))
}

/**
 * Tab and period together fix the seed: customer 1, 6, 11, 16, category 2, 7, 12, 17 and goods 3,
 * 8, 13, 18. A longer period is a new draw times its scale, not a sum of shorter ones. Empty name
 * lists still give each tab and period an empty list, so both can be indexed without a check.
 */
function profitTables(names: Record<ProfitTab, string[]>) {
  const table = (tab: ProfitTab, seed: number) =>
    Object.fromEntries(
      (Object.keys(PERIOD_SCALE) as ProfitPeriod[]).map((period, p) => [
        period,
        profitRows(names[tab], PERIOD_SCALE[period], seed + p * 5),
      ]),
    ) as Record<ProfitPeriod, ProfitRow[]>
  return {
    customer: table('customer', 1),
    category: table('category', 2),
    goods: table('goods', 3),
  }
}

/**
 * The search count falls by one per row from 40, so the order of the goods given is the ranking;
 * the caller passes at most 20, which keeps it positive. Goods without supplies fall back to their
 * own shop_goods_id and a packing of 1.
 */
function outOfStockRows(goods: Goods[], catalogue: Catalogue): OutOfStockRow[] {
  const brand = (g: Goods) => catalogue.brands.find((b) => b.brand_id === g.brand_id)?.brand_name
  return goods.map((g, i) => ({
    goods_id: g.goods_id,
    library_id: g.library_id,
    goods_name: g.goods_name,
    record_num: 40 - i,
    goods_num: i % 4,
    shop_goods_id: g.supplies[0]?.shop_goods_id ?? g.shop_goods_id,
    mini_packing_num: g.supplies[0]?.mini_packing_num ?? 1,
    keywords: [g.goods_name, brand(g) ?? '', g.goods_model].join(' '),
  }))
}

/**
 * The first goods gets 18 records, the others 2 to 5. Each row has 40 VIN numbers to itself:
 * record 1 of row 2 ends in 10000 + 80 + 1 = 10081. More than 40 records in a row would run into
 * the next row's VINs.
 */
function queryRecords(rows: OutOfStockRow[], people: ReturnType<typeof customers>) {
  return new Map(
    rows.map((row, r) => [
      row.goods_id,
      Array.from({ length: r === 0 ? 18 : 2 + (r % 4) }, (_, i) => {
        // Starts one customer further for each goods and wraps round. The list must not be empty,
        // or the index becomes NaN and the next lines throw.
        const person = people[(r + i) % people.length]
        return {
          customer_name: person.customer_name,
          customer_mobile: person.customer_mobile,
          car_model: CARS[i % CARS.length],
          vin: `LFV2A21K8N40${String(10000 + r * 40 + i)}`,
          record_num: 1 + ((r + i) % 5),
        }
      }),
    ]),
  )
}

/** Sales of each goods by period, beside the stock the station has of it for sale. */
function bestSellers(
  goods: Goods[],
  forSale: (g: Goods) => number,
): Record<SellerPeriod, BestSeller[]> {
  // Rows keep the order of the goods given; nothing here ranks them by sales.
  const list = (scale: number) =>
    goods.map((g, i) => {
      // The draw leaves the period out, so a goods' sales grow with the scale: index 0 has a base
      // of 93.64, which gives 94 for '30' and 262 for '90'.
      const total = Math.round((6 + spread(i, 89) * 120) * scale)
      const stock = forSale(g)
      // Both amounts are at cost price. The fallback of 50 is for an empty cost_price only, as
      // "0.00" is non-empty text and counts as 0.
      return {
        goods_name: g.goods_name,
        total_num: total,
        total_price: money(total * Number(g.cost_price || 50)),
        available_stocks: stock,
        zhanyong: i % 6,
        bond_costprice: money(stock * Number(g.cost_price || 50)),
      }
    })
  return Object.fromEntries(
    (Object.keys(SELLER_SCALE) as SellerPeriod[]).map((p) => [p, list(SELLER_SCALE[p])]),
  ) as Record<SellerPeriod, BestSeller[]>
}

/**
 * The place in this list sets a template's id, number and end date, so reordering changes them.
 * For the customers' coupons unused_num is (i + k) % 4: over four kinds each customer gets 0, 1, 2
 * and 3 once, and the kind with 0 is dropped, which leaves three.
 */
const COUPONS: Omit<CustomerCoupon, 'unused_num'>[] = [
  {
    coupon_type: 10,
    name: '平台保养券',
    price: '20.00',
    consumer_limit: '200',
    describe: '保养类商品可用',
  },
  {
    coupon_type: 10,
    name: '平台满减券',
    price: '12.50',
    consumer_limit: '100',
    describe: '全场通用',
  },
  {
    coupon_type: 9,
    name: '本站洗车券',
    price: '0.50',
    consumer_limit: '0',
    describe: '到店洗车抵扣',
  },
  {
    coupon_type: 9,
    name: '本站工时券',
    price: '50',
    consumer_limit: '300',
    describe: '工时费抵扣',
  },
]

function couponUsage(people: ReturnType<typeof customers>): CouponUsage[] {
  return people.map((p, i) => {
    // The four cycles differ in length, so the mixes vary: customer 0 has no coupons and shows
    // "0%" twice, customer 1 has 1, 1, 3, 1 and shows "50%" and "25%".
    const [pNot, pUse, sNot, sUse] = [i % 9, i % 4, (i * 3) % 7, i % 3]
    return {
      ...p,
      platform_not_use: pNot,
      platform_use: pUse,
      platform_use_percent: `${percent(pUse, pNot + pUse)}%`,
      station_not_use: sNot,
      station_use: sUse,
      station_use_percent: `${percent(sUse, sNot + sUse)}%`,
    }
  })
}

function templates(now: Date): CouponTemplate[] {
  const day = (offset: number) => new Date(now.getTime() + offset * DAY_SECONDS * 1000)
  // Cuts the UTC day out of the ISO text, which near midnight can differ from the local day.
  const date = (d: Date) => d.toISOString().slice(0, 10)
  return COUPONS.map((c, i) => ({
    cash_coupon_t_m_id: 7001 + i,
    coupon_type: c.coupon_type,
    name: c.name,
    price: c.price,
    consumer_limit: c.consumer_limit,
    num: 3 + i * 2,
    start_time: date(day(-60)),
    end_time: date(day(3 + i)),
    describe: c.describe,
  }))
}

/**
 * Template i takes 3 + i customers from customer i on, so neighbouring templates share holders.
 * The slice stops at the end of the list: with four customers the templates get 3, 3, 2 and 1
 * holders. A holder's first coupon ends 3 + i days from now, like the template itself, and each
 * further one a day later.
 */
function holders(list: CouponTemplate[], people: ReturnType<typeof customers>, now: Date) {
  const seconds = Math.floor(now.getTime() / 1000)
  return new Map(
    list.map((t, i) => [
      t.cash_coupon_t_m_id,
      people.slice(i, i + 3 + i).map((p, k) => ({
        customer_name: p.customer_name,
        customer_mobile: p.customer_mobile,
        // The first holder has three coupons of the template; one holder has none left.
        coupon_list: Array.from({ length: k === 0 ? 3 : k === 1 ? 0 : 1 }, (_, n) => ({
          end_time: seconds + (3 + i + n) * DAY_SECONDS,
        })),
      })),
    ]),
  )
}

/**
 * Company 2001 gets the full business and any other id the small one, without out-of-stock rows,
 * profit rows or templates. The steps build on each other: customers and goods first, then the
 * out-of-stock rows, whose goods ids key the query records.
 */
export function buildStationAnalysis(
  companyId: number,
  catalogue: Catalogue,
  batches: Batches,
  now: Date,
): StationAnalysis {
  const main = companyId === 2001
  const people = customers(main ? 40 : 4)
  const goods = catalogue.goods.slice(0, main ? 45 : 5)
  const withOptions = (n: number) => catalogue.goods.find((g) => g.supplies.length === n)
  // Puts goods with one supply option, with three and with none at the head of the list, leaving
  // out a kind the catalogue lacks. The includes test below works by identity, as goods is a slice
  // of the same objects; without it a goods could be listed twice.
  const stockOut = [withOptions(1), withOptions(3), withOptions(0)].filter((g) => g !== undefined)
  const outOfStock = outOfStockRows(
    main ? [...stockOut, ...goods.filter((g) => !stockOut.includes(g)).slice(0, 17)] : [],
    catalogue,
  )
  const categoryNames = catalogue.categories.map((c) => c.gc_name)
  // One customer without a name, as the platform sends walk-in customers.
  const customerNames = people.map((p, i) => (i === 5 ? '' : p.customer_name))
  // Built for each station, since the holders are derived from it even where templates is left
  // empty.
  const list = templates(now)
  // The order by profit does not last: salesBoard sorts again by sales, and the board shows share
  // instead of ratio.
  const classes = salesBoard(profitRows(categoryNames, 1, 4))
  return {
    profile: main
      ? {
          toDaySalesAmount: 25000,
          toDaySalesCount: 7,
          qoqToDay: 3.5,
          monthSalesAmount: 186320.5,
          monthSalesCount: 64,
          qoqToMonth: -2,
          toDayReturnCount: 1,
          monthReturnCount: 3,
          monthGrossMargin: 9999.5,
          monthEarlierGrossMargin: 41200,
        }
      : {
          toDaySalesAmount: 0,
          toDaySalesCount: 0,
          qoqToDay: 0,
          monthSalesAmount: 3200,
          monthSalesCount: 4,
          qoqToMonth: 0,
          toDayReturnCount: 0,
          monthReturnCount: 0,
          monthGrossMargin: 410,
          monthEarlierGrossMargin: 380,
        },
    counselor: main
      ? { seller_name: '周顾问', seller_phone: '13511112222' }
      : { seller_name: '', seller_phone: '' },
    classBoard: classes.map((r) => ({
      goods_type_name: r.name,
      ratio: r.share,
      total_price: r.total_price,
    })),
    goodsBoard: salesBoard(
      profitRows(
        goods.slice(0, 10).map((g) => g.goods_name),
        1,
        6,
      ),
    ).map((r) => ({ goods_name: r.name, total_price: r.total_price })),
    profit: main
      ? profitTables({
          customer: customerNames,
          category: categoryNames,
          goods: goods.map((g) => g.goods_name),
        })
      : profitTables({ customer: [], category: [], goods: [] }),
    outOfStock,
    queryRecords: queryRecords(outOfStock, people),
    bestSellers: bestSellers(goods, (g) => stationStock(batches, companyId, g).inventory_num),
    couponUsage: couponUsage(people),
    customerCoupons: new Map(
      people.map((p, i) => [
        p.member_id,
        COUPONS.map((c, k) => ({ ...c, unused_num: (i + k) % 4 })).filter((c) => c.unused_num),
      ]),
    ),
    templates: main ? list : [],
    holders: holders(list, people, now),
  }
}

export function buildAnalyses(
  companyIds: number[],
  catalogue: Catalogue,
  batches: Batches,
  now: Date,
): Map<number, StationAnalysis> {
  // All stations get the same now, so their coupon dates agree.
  return new Map(companyIds.map((id) => [id, buildStationAnalysis(id, catalogue, batches, now)]))
}

/**
 * Throws for a company that was not given to buildAnalyses. The result is the stored object
 * itself, so a change to it is seen by later callers.
 */
export function analysisOf(data: { analyses: Map<number, StationAnalysis> }, companyId: number) {
  const analysis = data.analyses.get(companyId)
  if (!analysis) throw new Error(`no analyses for company ${companyId}`)
  return analysis
}
