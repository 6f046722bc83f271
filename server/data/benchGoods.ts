// Goods for measuring the goods list at scale (setting PELORIN_BENCH_GOODS): cells of the real
// weight, with tags, parameters, fitted cars, one to three supply options and a replacement.
import { record, type Goods } from './catalogue'

export const BENCH_KEYWORD = '压测'
const FIRST_ID = 10000

export function buildBenchGoods(count: number): Goods[] {
  return Array.from({ length: count }, (_, i) => {
    const id = FIRST_ID + i
    const type = ([1, 2, 3] as const)[i % 3]
    const goods = record(
      id,
      1 + (i % 9),
      101 + (i % 16),
      `${BENCH_KEYWORD}配件 ${i + 1}号`,
      `BM-${id}`,
      type,
      1 + (i % 3),
    )
    goods.is_baokuan = i % 7 === 0 ? 1 : 0
    goods.spart_name = ['原厂品质', '静音']
    goods.param_text = [`型号：BM-${id}`, '厚度：17.5mm', i % 2 ? '宽度：155mm' : '高度：65mm']
    goods.shop_car_library_attribute = '大众 速腾 2019-2022款 全系'
    goods.replacements = [1]
    return goods
  })
}
