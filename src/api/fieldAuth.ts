// Which price fields of the goods list the user may see.
import { request } from '@/utils/axios'
import type { FieldListParams } from './catalogueTypes'

/** The menu action whose fields mask prices in the goods list and the cart alike. */
export const GOODS_LIST_MENU_ACTION = 'service_station_app/system/goods/getGoodsList'

export function getFieldList(params: FieldListParams = { menu_action: GOODS_LIST_MENU_ACTION }) {
  return request('post', '/service_station_app/open/FieldAuth/getFieldList', params, {
    loading: false,
  })
}
