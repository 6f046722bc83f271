// What an order card hands to the rest of the phone: the clipboard, the dialler, the consignee
// map and the goods list of a goods line's car.
import { shell } from '@shell'
import { buildRoute } from '@/utils/routeValue'
import { callPhone } from '@/utils/native/nativeApp'
import { toast } from '@/utils/toast'
import type { SalesOutGoodsLine, SalesOutOrder, ServerNumber } from '@/api/salesOutTypes'
import { mapNavigationRoute } from './mapNavigation/consignee'

export const GOODS_LIST_ROUTE = '/pages/index/goods/goodsList/goodsList'

/** The car of a parts search, as JSON text in the goods list's `car_model` query. */
export interface CarSelection {
  vin: string
  car_model: { sales_name: string; car_lib_id: ServerNumber }
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Puts a text on the clipboard; "复制成功" only when the write went through. */
export async function copyText(value: unknown): Promise<void> {
  const written = await shell()
    .setClipboard(textOf(value))
    .catch(() => false)
  if (written) toast('复制成功')
}

/** The customer block as one text: name, phone and address, two blanks between. */
export function customerText(order: SalesOutOrder): string {
  return [order.consignee_name, order.consignee_mobile, order.address].map(textOf).join('  ')
}

/** A phone number as the dialler takes it: only digits, "+" and "-". */
export function dialNumber(value: unknown): string {
  return textOf(value).replace(/[^\d+-]/g, '')
}

/** Dials the customer; a number with no digit is not dialled. */
export function dialCustomer(order: SalesOutOrder): void {
  const number = dialNumber(order.consignee_mobile)
  if (/\d/.test(number)) callPhone(number)
}

export function mapRoute(order: SalesOutOrder): string {
  return mapNavigationRoute({
    consignee_name: textOf(order.consignee_name),
    consignee_mobile: textOf(order.consignee_mobile),
    address: textOf(order.address),
  })
}

/** Whether a goods line shows its car row. */
export const hasCar = (line: SalesOutGoodsLine) => Boolean(line.vin || line.car_models)

export function goodsListRoute(line: SalesOutGoodsLine): string {
  const selection: CarSelection = {
    vin: textOf(line.vin),
    car_model: { sales_name: textOf(line.car_models), car_lib_id: line.car_lib_id ?? '' },
  }
  return buildRoute(GOODS_LIST_ROUTE, { car_model: JSON.stringify(selection) })
}

/** Opens a route; a refused navigation (the page stack is full, a bad route) changes nothing. */
export function open(route: string): void {
  shell()
    .navigateTo(route)
    .catch(() => undefined)
}
