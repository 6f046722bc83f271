// The shared goods catalogue: categories, brands and goods with their supply options,
// replacements, car fitments and attributes. Built by fixed rules so that every run holds the
// same goods; see DEMO.md for what the keyword, OE, FMSI and car searches must find.
import { CAR_A_ID, carById, type CarLibrary, type CarModel } from './carLibrary'

export interface Category {
  gc_id: number
  gc_name: string
  gc_image: string
}

export interface Brand {
  brand_id: number
  brand_name: string
}

export interface SupplyRow {
  shop_goods_id: number
  /** 1 central warehouse, 2 factory. */
  warehouse_type: 1 | 2
  /** 4 presale, 1 stock. */
  supply_mode: 1 | 4
  /**
   * The cart rows of the demo station are filled in multiples of this number.
   */
  mini_packing_num: number
  fwz_goods_price: string
  goods_storage: number
}

export interface AttributeValue {
  value_id: number
  value: string
  product_value_desc: string
  product_value: string
  images: string
}

/**
 * The type_id and value_id pairs are what Goods.attributes refers to, so a value removed from a
 * filter leaves goods pointing at nothing.
 */
export interface AttributeFilter {
  type_id: number
  type_name: string
  title: string
  type: 0 | 1
  values: AttributeValue[]
}

export interface Goods {
  goods_id: number
  /**
   * The goods' own id, 500000 + goods_id. The supply rows carry ids of their own from 800000 up,
   * and only those are found by supplyById.
   */
  shop_goods_id: number
  library_id: number
  /**
   * The key under which a station's batches are stored, not goods_id.
   */
  inventory_goods_id: number
  gc_id: number
  brand_id: number
  goods_name: string
  goods_model: string
  goods_image: string
  purchase_type: 1 | 2 | 3
  is_baokuan: 0 | 1
  spart_name: string[]
  param_text: string[]
  shop_car_library_attribute: string
  cost_price: string
  guide_price: string
  /**
   * Filled for purchase type 2 only; "0.00" for the others.
   */
  ctx_goods_price: string
  oe_codes: string[]
  fmsi_codes: string[]
  supplies: SupplyRow[]
  /** goods_id of the replacement parts. */
  replacements: number[]
  /** car_lib_id of the cars it fits. */
  car_lib_ids: string[]
  /** Attribute value chosen per attribute type (type_id → value_id). */
  attributes: Record<number, number>
  /** No longer produced: the cart shows it. */
  stopped: boolean
}

export interface Catalogue {
  categories: Category[]
  brands: Brand[]
  goods: Goods[]
  /** Attribute filters of a category's group in the car answer. */
  filters: Record<number, AttributeFilter[]>
}

const IMG = '/static/img/home/goods/goods-default.png'
const ATTR_IMG = '/static/img/home/attr/'

const CATEGORIES: [number, string][] = [
  [1, '制动系统'],
  [2, '润滑油液'],
  [3, '滤清器'],
  [4, '点火系统'],
  [5, '悬挂系统'],
  [6, '电气系统'],
  [7, '冷却系统'],
  [8, '车身附件'],
  [9, '传动系统'],
]

const BRANDS: [number, string][] = [
  [101, '博世'],
  [102, '布雷博'],
  [103, '天合'],
  [104, '菲罗多'],
  [105, '海拉'],
  [106, '美孚'],
  [107, '壳牌'],
  [108, '曼牌'],
  [109, '马勒'],
  [110, 'NGK'],
  [111, '电装'],
  [112, '萨克斯'],
  [113, '采埃孚'],
  [114, '瓦尔塔'],
  [115, '盖茨'],
  [116, '法雷奥'],
]

/**
 * Keyed by gc_id. Categories without an entry have no filters, so a reader must expect undefined.
 */
const FILTERS: Record<number, AttributeFilter[]> = {
  1: [
    {
      type_id: 11,
      type_name: '安装位置',
      title: '选择安装位置',
      type: 0,
      values: [
        { value_id: 111, value: '前轮', product_value_desc: '', product_value: '', images: '' },
        { value_id: 112, value: '后轮', product_value_desc: '', product_value: '', images: '' },
      ],
    },
    {
      type_id: 12,
      type_name: '材质',
      title: '选择摩擦材料',
      type: 1,
      values: [
        {
          value_id: 121,
          value: '陶瓷',
          product_value_desc: '陶瓷配方，低噪音少粉尘',
          product_value: '陶瓷配方',
          images: ATTR_IMG + 'ceramic.png',
        },
        {
          value_id: 122,
          value: '半金属',
          product_value_desc: '半金属配方，耐高温',
          product_value: '半金属配方',
          images: ATTR_IMG + 'semi-metal.png',
        },
        {
          value_id: 123,
          value: '低金属',
          product_value_desc: '低金属配方',
          product_value: '低金属配方',
          images: '',
        },
      ],
    },
  ],
  3: [
    {
      type_id: 31,
      type_name: '滤芯类型',
      title: '选择滤芯类型',
      type: 0,
      values: [
        { value_id: 311, value: '机油滤', product_value_desc: '', product_value: '', images: '' },
        { value_id: 312, value: '空气滤', product_value_desc: '', product_value: '', images: '' },
        { value_id: 313, value: '空调滤', product_value_desc: '', product_value: '', images: '' },
      ],
    },
  ],
  4: [
    {
      type_id: 41,
      type_name: '电极',
      title: '选择电极材料',
      type: 0,
      values: [
        { value_id: 411, value: '铱金', product_value_desc: '', product_value: '', images: '' },
        { value_id: 412, value: '铂金', product_value_desc: '', product_value: '', images: '' },
      ],
    },
  ],
}

/** Plain goods of the other categories: [category, brand, name, model, attributes]. */
const OTHER_GOODS: [number, number, string, string, Record<number, number>][] = [
  [2, 106, '美孚1号 全合成机油 5W-30 4L', 'M1-5W30', {}],
  [2, 106, '美孚速霸 全合成机油 0W-20 4L', 'MS-0W20', {}],
  [2, 107, '壳牌超凡喜力 全合成机油 5W-40 4L', 'SH-5W40', {}],
  [2, 107, '壳牌喜力 半合成机油 10W-40 4L', 'SH-10W40', {}],
  [2, 101, '博世 DOT4 刹车油 1L', 'BS-DOT4', {}],
  [2, 107, '壳牌 自动变速箱油 ATF 1L', 'SH-ATF', {}],
  [3, 108, '曼牌 机油滤清器 W811/80', 'W811/80', { 31: 311 }],
  [3, 109, '马勒 机油滤清器 OC1196', 'OC1196', { 31: 311 }],
  [3, 101, '博世 机油滤清器 0986AF0', '0986AF0', { 31: 311 }],
  [3, 108, '曼牌 空气滤清器 C27009', 'C27009', { 31: 312 }],
  [3, 109, '马勒 空气滤清器 LX3778', 'LX3778', { 31: 312 }],
  [3, 108, '曼牌 空调滤清器 CUK2939', 'CUK2939', { 31: 313 }],
  [4, 110, 'NGK 铱金火花塞 ILZKR7B11', 'ILZKR7B11', { 41: 411 }],
  [4, 111, '电装 铱金火花塞 IK20TT', 'IK20TT', { 41: 411 }],
  [4, 101, '博世 铂金火花塞 FR7KPP33', 'FR7KPP33', { 41: 412 }],
  [4, 110, 'NGK 铂金火花塞 PFR6Q', 'PFR6Q', { 41: 412 }],
  [4, 101, '博世 点火线圈 0221604', '0221604', {}],
  [5, 112, '萨克斯 前减震器 313478', '313478', {}],
  [5, 113, '采埃孚 后减震器 556834', '556834', {}],
  [5, 112, '萨克斯 下摆臂 总成', 'SX-BA01', {}],
  [6, 114, '瓦尔塔 蓄电池 L2-400', 'L2-400', {}],
  [6, 101, '博世 蓄电池 EFB 60Ah', 'EFB60', {}],
  [7, 101, '博世 防冻液 -25℃ 4L', 'BS-AF25', {}],
  [7, 116, '法雷奥 电子水泵', 'VL-WP01', {}],
  [7, 115, '盖茨 机械水泵', 'GT-WP02', {}],
  [8, 101, '博世 无骨雨刮片 对装', 'BS-WB01', {}],
  [8, 116, '法雷奥 有骨雨刮片 对装', 'VL-WB02', {}],
  [9, 116, '法雷奥 离合器三件套', 'VL-CK01', {}],
  [9, 115, '盖茨 正时皮带套装', 'GT-TB01', {}],
  [9, 112, '萨克斯 离合器压盘', 'SX-CP01', {}],
]

/**
 * As long as the names below and the supply counts in brakePads, four each, so the three move in
 * step: brand 103 always comes with the third name and no supply option.
 */
const BRAKE_BRANDS = [101, 102, 103, 104]
const BRAKE_NAMES = ['前刹车片', '后刹车片', '陶瓷刹车片', '低金属刹车片']
/** The first brake pads fit the three models of car A's series, as its filters and plugs do. */
const SERIES_PADS = 20
/**
 * Ids of the first three leaves in the car library's table, all of one series; they must follow
 * any renumbering there.
 */
const SERIES_CARS = [CAR_A_ID, '10002', '10003']
/** The other pads fit cars that the car library does not hold, so no car's list misses them. */
const CARS_ELSEWHERE = ['本田 飞度', '马自达 阿特兹', '福特 福克斯', '雪佛兰 科鲁兹', '标致 408']

/**
 * Takes cents, so prices are worked out in whole numbers and divided once: 9700 gives "97.00".
 */
const money = (cents: number) => (cents / 100).toFixed(2)

/**
 * The place k sets the kind of option: the first is plain stock at the central warehouse, the
 * second comes from the factory in packs of 2, the third is presale. Prices step through 90, 93
 * and 96 % of the base. Goods 2 has base 134, so its three options cost 120.60, 124.62 and 128.64
 * under the ids 800020 to 800022. Ids leave room for ten options per goods; an eleventh would take
 * the next goods' first id.
 */
function supplies(goodsId: number, count: number, base: number): SupplyRow[] {
  return Array.from({ length: count }, (_, k) => ({
    shop_goods_id: 800000 + goodsId * 10 + k,
    warehouse_type: k % 2 === 0 ? 1 : 2,
    supply_mode: k === 2 ? 4 : 1,
    mini_packing_num: k === 1 ? 2 : 1,
    fwz_goods_price: money(base * (90 + k * 3)),
    goods_storage: 20 + ((goodsId * 7 + k * 13) % 180),
  }))
}

/**
 * Gives the common fields from the goods id and leaves the rest at neutral defaults for the caller
 * to fill in. Each call makes new lists, so pushing into one goods leaves the others alone. The
 * bench goods are built by it too, so a change here reaches them.
 */
export function record(
  goodsId: number,
  gcId: number,
  brandId: number,
  name: string,
  model: string,
  purchaseType: 1 | 2 | 3,
  supplyCount: number,
): Goods {
  // Ranges from 60 to 459 and is the guide price in whole units. Goods 1 has 60 + 37 = 97, hence a
  // guide price of 97.00 and a cost price of 67.90.
  const base = 60 + ((goodsId * 37) % 400)
  return {
    goods_id: goodsId,
    shop_goods_id: 500000 + goodsId,
    library_id: 300000 + goodsId,
    inventory_goods_id: 700000 + goodsId,
    gc_id: gcId,
    brand_id: brandId,
    goods_name: name,
    goods_model: model,
    goods_image: IMG,
    purchase_type: purchaseType,
    is_baokuan: 0,
    spart_name: [],
    param_text: [`型号：${model}`],
    shop_car_library_attribute: '',
    cost_price: money(base * 70),
    guide_price: money(base * 100),
    ctx_goods_price: purchaseType === 2 ? money(base * 110) : '0.00',
    oe_codes: [],
    fmsi_codes: [],
    supplies: supplies(goodsId, supplyCount, base),
    replacements: [],
    car_lib_ids: [],
    attributes: {},
    stopped: false,
  }
}

/** 42 brake pads over two categories (three pages of 15), with every cell state among them. */
function brakePads(): Goods[] {
  const list: Goods[] = []
  for (let i = 0; i < 38; i++) {
    const goodsId = 1 + i
    const brand = BRAKE_BRANDS[i % BRAKE_BRANDS.length]
    const name = BRAKE_NAMES[i % BRAKE_NAMES.length]
    // Pads 1 to 20 get car A's series; from goods 21 on, the five other cars take turns.
    const fit = i < SERIES_PADS ? '大众 速腾' : CARS_ELSEWHERE[i % CARS_ELSEWHERE.length]
    // A cycle of three against the supply counts' cycle of four, so each purchase type meets each
    // count within twelve pads.
    const type = ([1, 2, 3] as const)[i % 3]
    // Goods 3, 7, 11 and so on have no supply option, which is why the replacements chosen in
    // buildCatalogue avoid them.
    const supplyCount = [1, 3, 0, 1][i % 4]
    const model = `BP-${String(1000 + i)}`
    const goods = record(goodsId, 1, brand, `${fit} ${name}`, model, type, supplyCount)
    goods.is_baokuan = i % 9 === 0 ? 1 : 0
    goods.spart_name = i % 2 === 0 ? ['原厂品质', '静音'] : ['耐磨']
    // Replaces the single line set by record, so the model has to be repeated here.
    goods.param_text =
      i % 3 === 0
        ? [`型号：${model}`, '厚度：17.5mm', '宽度：155mm', '高度：65mm']
        : [`型号：${model}`, '厚度：16mm']
    // Lasts only for the pads from 21 on, as fitCars later overwrites the text of the first
    // twenty.
    goods.shop_car_library_attribute = `${fit} 2019-2022款 全系`
    goods.attributes = { 11: i % 2 === 0 ? 111 : 112, 12: 121 + (i % 3) }
    // Only goods 6 is stopped; it still has three supply options.
    goods.stopped = i === 5
    list.push(goods)
  }
  for (let i = 0; i < 4; i++) {
    // Continues after the 38 pads, giving 39 to 42; the other goods start at 100, so the ranges
    // stay apart.
    const goodsId = 39 + i
    const goods = record(
      goodsId,
      6,
      i % 2 ? 105 : 101,
      `刹车片磨损报警线 ${i + 1}号`,
      `WS-${i}`,
      1,
      1,
    )
    list.push(goods)
  }
  return list
}

/** "大众 速腾 2021-2022款": each series of the cars with the span of their model years. */
function fittedText(cars: CarModel[]): string {
  // A Map keeps the series in the order in which they first appear, which is the order in the
  // text.
  const years = new Map<string, number[]>()
  for (const car of cars) {
    const series = `${car.brand_name} ${car.car_series}`
    years.set(series, [...(years.get(series) ?? []), Number(car.years)])
  }
  return [...years]
    .map(([series, all]) => {
      // Model years 2022, 2022 and 2021 give "2021-2022", while a series with one year shows just
      // that year. Each list has at least one entry, so min and max are finite.
      const [first, last] = [Math.min(...all), Math.max(...all)]
      return `${series} ${first === last ? first : `${first}-${last}`}款`
    })
    .join('、')
}

function fitCars(goods: Goods[], library: CarLibrary): void {
  // Car A's series: brake pads, filters and spark plugs (more than 15 goods in three groups). Its
  // first category alone holds more than 15, so the goods list's car view pages locally.
  for (const g of goods) {
    const pad = g.gc_id === 1 && g.goods_id <= SERIES_PADS
    // Lets through pads 1 to 20 and every goods of categories 3 and 4, which makes 20 + 6 + 5 = 31
    // goods.
    if (!pad && g.gc_id !== 3 && g.gc_id !== 4) continue
    // Adds to the list instead of replacing it, so a second run over the same goods would double
    // the ids.
    g.car_lib_ids.push(...SERIES_CARS)
    // Derives the text from the ids just added, so the two agree; an id the library does not know
    // is left out of it.
    g.shop_car_library_attribute = fittedText(
      g.car_lib_ids.flatMap((id) => carById(library, id) ?? []),
    )
  }
}

/**
 * The steps have an order: all goods must be in the list before the id map is made and before
 * fitCars runs, or the filters and spark plugs would get no cars. The result holds 42 + 30 = 72
 * goods, with the brake pads first; other builders take goods from the front, so this order shapes
 * their data as well.
 */
export function buildCatalogue(library: CarLibrary): Catalogue {
  const goods = brakePads()
  OTHER_GOODS.forEach(([gcId, brandId, name, model, attributes], i) => {
    // The id follows from the place in OTHER_GOODS, so a row inserted early shifts the ids behind
    // it, among them goods 102, which gets a replacement below.
    const goodsId = 100 + i
    const g = record(
      goodsId,
      gcId,
      brandId,
      name,
      model,
      ([1, 3, 1, 2] as const)[i % 4],
      1 + (i % 2),
    )
    g.attributes = attributes
    goods.push(g)
  })
  // Holds the same objects as the list, so the changes below show in the catalogue. The ids used
  // must exist, as a missing one throws at start.
  const byId = new Map(goods.map((g) => [g.goods_id, g]))
  const first = byId.get(1)!
  first.oe_codes = ['OE123456']
  first.fmsi_codes = ['D1234']
  // Shares its code with goods 1, so a search for D1234 has two hits.
  byId.get(4)!.fmsi_codes = ['D1234']
  // Replacements are parts that each have a supply option.
  byId.get(1)!.replacements = [2, 4, 8]
  // Goods 7 has no supply option itself, and its replacement has one. The links run one way: goods
  // 4 does not point back.
  byId.get(7)!.replacements = [4]
  byId.get(10)!.replacements = [1, 8]
  byId.get(12)!.replacements = [2]
  byId.get(102)!.replacements = [100]
  fitCars(goods, library)
  return {
    categories: CATEGORIES.map(([gc_id, gc_name]) => ({ gc_id, gc_name, gc_image: IMG })),
    brands: BRANDS.map(([brand_id, brand_name]) => ({ brand_id, brand_name })),
    goods,
    filters: FILTERS,
  }
}

/**
 * Gives an empty string for an unknown brand, so the result can go straight into text.
 */
export function brandName(catalogue: Catalogue, brandId: number): string {
  return catalogue.brands.find((b) => b.brand_id === brandId)?.brand_name ?? ''
}

/** The goods and supply row behind a shop goods id that goes into the cart. */
export function supplyById(
  catalogue: Catalogue,
  shopGoodsId: number,
): { goods: Goods; supply: SupplyRow } | undefined {
  // Scans the goods in order; supply ids are unique, so the first hit is the only one. Goods
  // without supplies can never match, and an unknown id ends in undefined.
  for (const goods of catalogue.goods) {
    const supply = goods.supplies.find((s) => s.shop_goods_id === shopGoodsId)
    if (supply) return { goods, supply }
  }
  return undefined
}
