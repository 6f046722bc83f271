// The car library: brands by initial letter, each drilling down region → manufacturer → series →
// model → displacement to car models, and the VINs the stand-in knows. Car A (10001) is the
// simulated scan's default car.

export interface CarBrand {
  /**
   * Turns two fixed tables into flat lists of brands and car models that are linked by brand_id.
   * The brands are made first, then their trees are walked in that order and each leaf gets the
   * next running id. The VIN map and the catalogue's fitments name such ids as fixed text, so they
   * depend on the order of the table rows. Lookups by id scan the list of cars.
   */
  brand_id: number
  brand_name: string
  brand_logo: string
  letter: string
  hot: boolean
}

/** One car model of the library, the leaf of a brand's drill-down. */
export interface CarModel {
  car_lib_id: string
  brand_id: number
  brand_name: string
  /** Region heading of the first step: "国产", "进口". */
  region: string
  manufacturer: string
  car_series: string
  car_models: string
  displacement: string
  sales_name: string
  /**
   * One model year as text. The catalogue converts it with Number to work out year spans, so a
   * range such as "2019-2022" would turn into NaN there.
   */
  years: string
  logo_img_path: string
}

export interface CarLibrary {
  brands: CarBrand[]
  cars: CarModel[]
  /** Car-library ids by VIN. */
  vins: Map<string, string[]>
}

export const CAR_A_VIN = 'LFV2A21K8N4000001'
export const CAR_A_ID = '10001'
/**
 * Leads to three cars of one series, listed with 10002 first and 10001 last, so the order differs
 * from that of the library.
 */
export const THREE_MODEL_VIN = 'LFV2A21K8N4000002'

const logo = (name: string) => `/static/img/brand/${name}.png`

function brands(): CarBrand[] {
  // The first number is the key into TREES, and the row order decides which brand's cars are
  // numbered first.
  const rows: [number, string, string, string, boolean][] = [
    [1, '大众', 'D', 'dazhong', true],
    [2, '丰田', 'F', 'fengtian', true],
    [3, '本田', 'B', 'bentian', true],
    [4, '宝马', 'B', 'baoma', true],
    [5, '奥迪', 'A', 'aodi', true],
    [6, '奔驰', 'B', 'benchi', false],
    [7, '长安', 'C', 'changan', false],
    [8, '吉利', 'J', 'jili', false],
    [9, '哈弗', 'H', 'hafu', false],
    [10, '日产', 'R', 'richan', false],
    [11, '现代', 'X', 'xiandai', false],
    [12, '别克', 'B', 'bieke', false],
  ]
  return rows.map(([brand_id, brand_name, letter, file, hot]) => ({
    brand_id,
    brand_name,
    brand_logo: logo(file),
    letter,
    hot,
  }))
}

/** [region, manufacturer, series, model, displacement, sales-name tail, years] */
type Leaf = [string, string, string, string, string, string, string]

/**
 * Ids run on across the brands: the seven leaves of brand 1 take 10001 to 10007, so brand 2 starts
 * at 10008. A leaf inserted early shifts every later id; the first three must stay in place, as
 * the VINs and the fitted goods refer to them.
 */
const TREES: Record<number, Leaf[]> = {
  1: [
    ['国产', '一汽-大众', '速腾', '2022款', '1.4T', '自动 舒适型', '2022'],
    ['国产', '一汽-大众', '速腾', '2022款', '1.2T', '自动 时尚型', '2022'],
    ['国产', '一汽-大众', '速腾', '2021款', '1.4T', '自动 豪华型', '2021'],
    ['国产', '一汽-大众', '宝来', '2021款', '1.5L', '手动 精英型', '2021'],
    ['国产', '上汽大众', '帕萨特', '2020款', '2.0T', '自动 尊贵型', '2020'],
    ['国产', '上汽大众', '朗逸', '2022款', '1.5L', '自动 风尚型', '2022'],
    ['进口', '大众(进口)', '途锐', '2019款', '3.0T', '自动 锐智型', '2019'],
  ],
  2: [
    ['国产', '一汽丰田', '卡罗拉', '2021款', '1.2T', '自动 精英版', '2021'],
    ['国产', '广汽丰田', '凯美瑞', '2022款', '2.0L', '自动 豪华版', '2022'],
  ],
  3: [
    ['国产', '广汽本田', '雅阁', '2022款', '1.5T', '自动 精英版', '2022'],
    ['国产', '东风本田', '思域', '2021款', '1.5T', '自动 劲擎版', '2021'],
  ],
  4: [
    ['国产', '华晨宝马', '宝马3系', '2022款', '2.0T', '自动 运动套装', '2022'],
    ['进口', '宝马(进口)', '宝马X5', '2021款', '3.0T', '自动 尊享型', '2021'],
  ],
  5: [['国产', '一汽-大众奥迪', '奥迪A4L', '2022款', '2.0T', '自动 时尚致雅型', '2022']],
  6: [['国产', '北京奔驰', '奔驰C级', '2022款', '1.5T', '自动 运动版', '2022']],
  7: [['国产', '长安汽车', 'CS75', '2021款', '1.5T', '自动 豪华型', '2021']],
  8: [['国产', '吉利汽车', '帝豪', '2022款', '1.5L', '手动 精英型', '2022']],
  9: [['国产', '长城汽车', '哈弗H6', '2021款', '1.5T', '自动 都市版', '2021']],
  10: [['国产', '东风日产', '轩逸', '2022款', '1.6L', '自动 舒适版', '2022']],
  11: [['国产', '北京现代', '伊兰特', '2021款', '1.5L', '自动 GLS领先版', '2021']],
  12: [['国产', '上汽通用别克', '英朗', '2021款', '1.5L', '自动 精英型', '2021']],
}

function cars(all: CarBrand[]): CarModel[] {
  const list: CarModel[] = []
  let id = 10001
  for (const brand of all) {
    // A brand without a tree adds no cars and uses up no id.
    for (const [region, manufacturer, series, model, displacement, tail, years] of TREES[
      brand.brand_id
    ] ?? []) {
      list.push({
        car_lib_id: String(id++),
        brand_id: brand.brand_id,
        brand_name: brand.brand_name,
        region,
        manufacturer,
        car_series: series,
        car_models: model,
        displacement,
        sales_name: `${brand.brand_name} ${series} ${model} ${displacement} ${tail}`,
        years,
        logo_img_path: brand.brand_logo,
      })
    }
  }
  return list
}

/**
 * The cars copy name and logo from the brands, so the same brand list serves both.
 */
export function buildCarLibrary(): CarLibrary {
  const all = brands()
  return {
    brands: all,
    cars: cars(all),
    vins: new Map([
      [CAR_A_VIN, [CAR_A_ID]],
      [THREE_MODEL_VIN, ['10002', '10003', '10001']],
    ]),
  }
}

/**
 * Compares ids as text and gives undefined for an unknown one, which callers have to handle.
 */
export function carById(library: CarLibrary, id: string): CarModel | undefined {
  return library.cars.find((car) => car.car_lib_id === id)
}
