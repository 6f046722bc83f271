// The consignee handed to the map page: a JSON record in the route's `address` value.
import { buildRoute, decodeRouteValue } from '@/utils/routeValue'

export const MAP_NAVIGATION_ROUTE = '/pages/orderList/mapNavigation/mapNavigation'

export interface ConsigneeAddress {
  consignee_name: string
  consignee_mobile: string
  address: string
}

export const emptyConsignee = (): ConsigneeAddress => ({
  consignee_name: '',
  consignee_mobile: '',
  address: '',
})

/** The route of the map page for a consignee. */
export function mapNavigationRoute(consignee: ConsigneeAddress): string {
  return buildRoute(MAP_NAVIGATION_ROUTE, { address: JSON.stringify(consignee) })
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The consignee of a raw route value; empty texts for what is missing or does not parse. */
export function readConsignee(raw: string | undefined): ConsigneeAddress {
  if (raw === undefined) return emptyConsignee()
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeRouteValue(raw))
  } catch {
    return emptyConsignee()
  }
  const record = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
    string,
    unknown
  >
  return {
    consignee_name: textOf(record.consignee_name),
    consignee_mobile: textOf(record.consignee_mobile),
    address: textOf(record.address),
  }
}
