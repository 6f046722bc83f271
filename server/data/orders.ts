// Demo sales-out orders of each station: every source, state and button case of the order list,
// with times relative to the server's clock at start. Records carry the list and detail fields
// under the server's own names; the endpoints change them in place for the run. Goods lines sell
// goods of the catalogue that the station stocks in several batches, so that each can be split.
import type { Batches } from './batches'
import type { Catalogue } from './catalogue'

export type Source = '平台派单' | 'Bofeli代下单' | '手动创建' | '小程序推送'
export type Status = '未出库' | '已出库' | '已作废'

export interface OrderLine {
  goods_id: number
  inventory_goods_id: number
  goods_image: string
  goods_name: string
  supply_mode_new: number
  unit_price: string
  real_num: number
  vin: string
  car_models: string
  car_lib_id: string
  /** The batch the line leaves from unless it is allocated otherwise. */
  batch_id: number
  batch: string
  warehouse_id: number
  warehouse_name: string
  allocation_id: number
  allocation_name: string
}

export interface DiscountEntry {
  discounts_detail_id: number
  discounts_type_name: '平台优惠' | '服务站优惠'
  discounts_name: string
  discounts_price: string
  platform_price: string
  fwz_price: string
}

export interface Order {
  outstock_id: number
  outstock_sn: string
  ec_order_sn: string
  return_id: number
  add_status: Source
  auditor_status: Status
  is_pay: 0 | 1
  is_freeze: 0 | 1
  settlement_status: number
  pay_price: string
  settlement_price: string
  return_num: number
  outstock_num: number
  is_distribute: 0 | 1
  is_consignment: 0 | 1
  app_send_time: number
  add_time: number
  auditor_time: number
  customer_id: number
  customer_name: string
  consignee_name: string
  consignee_mobile: string
  address: string
  abstract: string
  outstock_price: string
  total_price: string
  discount_total_amount: string
  service_station_fee: string
  outstock_goods_count: number
  goods_list: OrderLine[]
  discounts_detail_list: DiscountEntry[]
}

/** The orders of one station, and the ids it has deleted (they answer "no longer exists"). */
export interface StationOrders {
  list: Order[]
  deleted: Set<number>
}

const HOUR = 3600
const DAY = 24 * HOUR

const CAR_A = {
  vin: 'LFV2A21K8N4000001',
  car_models: '大众 速腾 2022款 1.4T 自动 舒适型',
  car_lib_id: '10001',
}
const CAR_B = { vin: '', car_models: '大众 速腾 2022款 1.2T 自动 时尚型', car_lib_id: '10002' }
const NO_CAR = { vin: '', car_models: '', car_lib_id: '' }

/** What an order line takes from a good of the catalogue and its first storage batch. */
type LineGoods = Pick<
  OrderLine,
  | 'goods_id'
  | 'inventory_goods_id'
  | 'goods_name'
  | 'goods_image'
  | 'unit_price'
  | 'batch_id'
  | 'batch'
  | 'warehouse_id'
  | 'warehouse_name'
  | 'allocation_id'
  | 'allocation_name'
>

type Car = typeof CAR_A

/** A goods line: the index-th stocked good, a quantity, the car it is for, on the station's behalf. */
type LineMaker = (index: number, qty: number, car?: Car, onBehalf?: boolean) => OrderLine

function lineMaker(stocked: LineGoods[]): LineMaker {
  return (index, qty, car = NO_CAR, onBehalf = false) => ({
    ...stocked[index % stocked.length],
    supply_mode_new: onBehalf ? 2 : 1,
    real_num: qty,
    ...car,
  })
}

function stockedGoods(catalogue: Catalogue, batches: Batches): LineGoods[] {
  const own = batches.get(2001) ?? new Map()
  return catalogue.goods
    .flatMap((goods) => {
      const rows = own.get(goods.inventory_goods_id) ?? []
      if (rows.length < 2) return []
      const [{ batch_id, batch, warehouse_id, warehouse_name, allocation_id, allocation_name }] =
        rows
      return [
        {
          goods_id: goods.goods_id,
          inventory_goods_id: goods.inventory_goods_id,
          goods_name: goods.goods_name,
          goods_image: goods.goods_image,
          unit_price: goods.guide_price,
          batch_id,
          batch,
          warehouse_id,
          warehouse_name,
          allocation_id,
          allocation_name,
        },
      ]
    })
    .slice(0, 6)
}

const money = (n: number) => n.toFixed(2)

const CUSTOMERS: [string, string, string][] = [
  ['张伟', '138-0013-8000', '上海市浦东新区世纪大道100号'],
  ['李娜', '+86 139 0139 0000', '上海市徐汇区漕溪北路18号'],
  ['王强', '13700137000', '北京市朝阳区建国路88号SOHO现代城A座'],
  ['刘洋', '13600136000', '杭州市西湖区文三路259号'],
  ['陈静', '13500135000', '南京市鼓楼区中山路321号'],
  ['赵敏', '13400134000', '上海市静安区南京西路1266号恒隆广场'],
]

/** What differs between the demo orders; everything else follows from it. */
interface OrderPlan {
  source: Source
  status: Status
  /** Paid unless told otherwise. */
  paid?: 0 | 1
  frozen?: 0 | 1
  returned?: number
  returnId?: number
  distribute?: 0 | 1
  consignment?: 0 | 1
  received?: string
  settled?: number
  /** Hours from now to the delivery deadline; none when absent. */
  deadlineHours?: number
  /** Hours ago the order was made. */
  madeHoursAgo: number
  lines: OrderLine[]
  customer: number
  remark?: string
  address?: string
}

// prettier-ignore
const demo2001 = (line: LineMaker): OrderPlan[] => [
  // platform orders waiting to ship: running countdown, overdue, distributed, consignment
  { source: '平台派单', status: '未出库', paid: 1, deadlineHours: 27, madeHoursAgo: 2, lines: [line(0, 2, CAR_A), line(2, 2, CAR_A)], customer: 0, remark: '请上午送达' },
  { source: '平台派单', status: '未出库', paid: 1, deadlineHours: -3, madeHoursAgo: 30, lines: [line(1, 1), line(2, 2)], customer: 1 },
  { source: '平台派单', status: '未出库', paid: 1, distribute: 1, deadlineHours: 5, madeHoursAgo: 4, lines: [line(3, 1)], customer: 2 },
  { source: '平台派单', status: '未出库', paid: 1, consignment: 1, deadlineHours: 48, madeHoursAgo: 6, lines: [line(4, 2)], customer: 3 },
  // refunds waiting for the station, with and without distribution
  { source: '平台派单', status: '未出库', paid: 1, frozen: 1, distribute: 1, deadlineHours: 20, madeHoursAgo: 8, lines: [line(5, 1)], customer: 4 },
  { source: '平台派单', status: '未出库', paid: 1, frozen: 1, deadlineHours: -1, madeHoursAgo: 28, lines: [line(0, 1)], customer: 5 },
  // unpaid
  { source: '平台派单', status: '未出库', paid: 0, deadlineHours: 30, madeHoursAgo: 1, lines: [line(1, 2)], customer: 0 },
  { source: 'Bofeli代下单', status: '未出库', paid: 0, madeHoursAgo: 10, lines: [line(2, 4, CAR_B)], customer: 1 },
  // out, with returns to handle
  { source: '平台派单', status: '已出库', paid: 1, frozen: 1, returned: 2, returnId: 9001, madeHoursAgo: 50, lines: [line(0, 4, CAR_A), line(3, 1)], customer: 2 },
  { source: 'Bofeli代下单', status: '已出库', paid: 1, frozen: 1, returned: 3, returnId: 9002, madeHoursAgo: 70, lines: [line(2, 3)], customer: 3 },
  // out: a whole-order return, a hand-made order to void, plain ones
  { source: 'Bofeli代下单', status: '已出库', paid: 0, madeHoursAgo: 75, lines: [line(4, 1, CAR_B), line(5, 1)], customer: 4 },
  { source: '手动创建', status: '已出库', madeHoursAgo: 80, received: '0.00', lines: [line(1, 1)], customer: 5 },
  { source: '手动创建', status: '已出库', madeHoursAgo: 90, received: '0.00', lines: [line(0, 1, CAR_A), line(1, 1, CAR_B), line(2, 2), line(3, 1, { ...CAR_B, car_models: '' }), line(4, 1, { ...NO_CAR, car_models: '大众 速腾 2021款' }, true)], customer: 0, address: '上海市黄浦区福州路 5号 B&C座 #302室', remark: '<b>加急</b> 客户自提' },
  { source: '平台派单', status: '已出库', paid: 1, madeHoursAgo: 100, lines: [line(5, 1)], customer: 1 },
  { source: '小程序推送', status: '已出库', madeHoursAgo: 110, lines: [line(3, 2)], customer: 2 },
  { source: '小程序推送', status: '未出库', madeHoursAgo: 12, lines: [line(2, 1)], customer: 3 },
  // voided: two to delete, one that stays
  { source: '手动创建', status: '已作废', madeHoursAgo: 120, received: '0.00', lines: [line(4, 1)], customer: 4 },
  { source: '手动创建', status: '已作废', madeHoursAgo: 130, received: '0.00', lines: [line(5, 2)], customer: 5 },
  { source: '平台派单', status: '已作废', paid: 0, madeHoursAgo: 140, lines: [line(0, 1)], customer: 0 },
  { source: '手动创建', status: '已出库', madeHoursAgo: 150, received: '0.00', lines: [line(1, 3)], customer: 1 },
]

// prettier-ignore
const demo2002 = (line: LineMaker): OrderPlan[] => [
  { source: '平台派单', status: '未出库', paid: 1, deadlineHours: 10, madeHoursAgo: 3, lines: [line(0, 1)], customer: 2 },
  { source: '手动创建', status: '已作废', madeHoursAgo: 40, received: '0.00', lines: [line(1, 1)], customer: 3 },
]

/** A platform order's discounts: one borne by the platform, one by the station. */
function platformDiscounts(id: number): DiscountEntry[] {
  return [
    {
      discounts_detail_id: id * 10 + 1,
      discounts_type_name: '平台优惠',
      discounts_name: '平台满减',
      discounts_price: '6.00',
      platform_price: '6.00',
      fwz_price: '0.00',
    },
    {
      discounts_detail_id: id * 10 + 2,
      discounts_type_name: '服务站优惠',
      discounts_name: '门店优惠券',
      discounts_price: '4.00',
      platform_price: '0.00',
      fwz_price: '4.00',
    },
  ]
}

/**
 * The amounts of an order, as its detail page sums them up: the customer pays the document
 * amount less every discount plus the delivery fee; the station receives the document amount
 * less the part of the discounts it bears plus the delivery fee.
 */
function orderAmounts(lines: OrderLine[], discounts: DiscountEntry[], fee: number) {
  const total = lines.reduce((sum, l) => sum + Number(l.unit_price) * l.real_num, 0)
  const sum = (pick: (entry: DiscountEntry) => string) =>
    discounts.reduce((all, entry) => all + Number(pick(entry)), 0)
  const discount = sum((entry) => entry.discounts_price)
  return {
    total_price: money(total),
    discount_total_amount: money(discount),
    service_station_fee: money(fee),
    outstock_price: money(total - discount + fee),
    settlement_price: money(total - sum((entry) => entry.fwz_price) + fee),
  }
}

function buildOrder(plan: OrderPlan, id: number, nowSeconds: number): Order {
  const [consignee_name, consignee_mobile, address] = CUSTOMERS[plan.customer]
  const quantity = plan.lines.reduce((sum, l) => sum + l.real_num, 0)
  const platform = plan.source === '平台派单'
  const discounts = platform ? platformDiscounts(id) : []
  const madeAt = nowSeconds - plan.madeHoursAgo * HOUR
  const sn = String(id).padStart(6, '0')
  return {
    outstock_id: id,
    outstock_sn: 'XSCK' + sn,
    ec_order_sn: platform ? 'EC' + sn : '',
    return_id: plan.returnId ?? 0,
    add_status: plan.source,
    auditor_status: plan.status,
    is_pay: plan.paid ?? 1,
    is_freeze: plan.frozen ?? 0,
    settlement_status: plan.settled ?? 0,
    pay_price: plan.received ?? '0.00',
    return_num: plan.returned ?? 0,
    outstock_num: quantity,
    is_distribute: plan.distribute ?? 0,
    is_consignment: plan.consignment ?? 0,
    app_send_time: plan.deadlineHours === undefined ? 0 : nowSeconds + plan.deadlineHours * HOUR,
    add_time: madeAt,
    auditor_time: plan.status === '已出库' ? madeAt + DAY / 2 : 0,
    customer_id: 700 + plan.customer,
    customer_name: consignee_name + '汽修',
    consignee_name,
    consignee_mobile,
    address: plan.address ?? address,
    abstract: plan.remark ?? '',
    ...orderAmounts(plan.lines, discounts, platform ? 8 : 0),
    outstock_goods_count: plan.lines.length,
    goods_list: plan.lines,
    discounts_detail_list: discounts,
  }
}

const DEMO_BY_STATION: Record<
  number,
  { firstId: number; plans: (line: LineMaker) => OrderPlan[] }
> = {
  2001: { firstId: 3001, plans: demo2001 },
  2002: { firstId: 4001, plans: demo2002 },
}

/** The demo orders of every station, newest first. */
export function demoOrders(
  now: Date,
  catalogue: Catalogue,
  batches: Batches,
): Map<number, StationOrders> {
  const nowSeconds = Math.floor(now.getTime() / 1000)
  const line = lineMaker(stockedGoods(catalogue, batches))
  const byStation = new Map<number, StationOrders>()
  for (const [companyId, { firstId, plans }] of Object.entries(DEMO_BY_STATION)) {
    const list = plans(line).map((plan, i) => buildOrder(plan, firstId + i, nowSeconds))
    byStation.set(Number(companyId), { list, deleted: new Set() })
  }
  return byStation
}
