// The mobile web host's car-information page of one goods item: the car models it fits, with
// their brand, series, model year and displacement.
import type { FastifyInstance } from 'fastify'
import { carById } from '../data/carLibrary'
import { positiveInt } from '../fields'
import type { Platform } from '../platform'
import { escapeHtml } from '../static'
import { document, sendHtml } from './webPages'

export const CAR_INFO_PATH = '/app/h5bofe/vesk-car-info'

const TABLE_STYLE = `<style>
table { width: 100%; border-collapse: collapse; font-size: 13px; }
th, td { padding: 8px 4px; border-bottom: 1px solid #eee; text-align: left; }
th { color: #999; font-weight: normal; }
</style>`

export function registerCarInfoPage(app: FastifyInstance, platform: Platform): void {
  app.get(CAR_INFO_PATH, (request, reply) => {
    // The query is typed loosely because a repeated parameter arrives as an array. The lookup
    // below takes a text value only, so `?goodsId=1&goodsId=2` ends in the 404.
    const { goodsId } = request.query as Record<string, unknown>
    const { catalogue, carLibrary } = platform.data
    const goods = catalogue.goods.find(
      (g) => g.shop_goods_id === positiveInt(typeof goodsId === 'string' ? goodsId : undefined),
    )
    if (!goods) return sendHtml(reply, 404, document('适用车型', '<p>商品不存在。</p>'))
    // Ids that the library does not know fall away. If none remain, the page shows the notice for
    // no fitted cars.
    const cars = goods.car_lib_ids.flatMap((id) => carById(carLibrary, id) ?? [])
    // The five cells must stay in the order of the heading row below. Each is escaped because it
    // goes into the HTML as text.
    const rows = cars.map((car) =>
      [car.brand_name, car.car_series, car.years, car.displacement, car.sales_name]
        .map((cell) => `<td>${escapeHtml(cell)}</td>`)
        .join(''),
    )
    // Goods without cars still answer 200 with their name; only unknown goods give a 404.
    const body = cars.length
      ? `${TABLE_STYLE}<p>${escapeHtml(goods.goods_name)}</p><table>
<tr><th>品牌</th><th>车系</th><th>年款</th><th>排量</th><th>车型</th></tr>
${rows.map((row) => `<tr>${row}</tr>`).join('\n')}
</table>`
      : `<p>${escapeHtml(goods.goods_name)}</p><p>暂无适用车型。</p>`
    return sendHtml(reply, 200, document('适用车型', body))
  })
}
