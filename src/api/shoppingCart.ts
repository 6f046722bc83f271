// The station's purchase cart, which the server keeps and shares with the station's PC system.
import { request } from '@/utils/axios'
import type { AddCartParams, DeleteCartParams, EditCartParams, PageQuery } from './catalogueTypes'
import type { NoParams } from './types'

const cart = '/service_station_app/purchase/ShoppingCart/'
const quiet = { loading: false }

/** Either `is_clear` 1 (the whole cart) or `cart_id`, the chosen ids joined by ",". */
export function deleteShoppingCartGoods(params: DeleteCartParams) {
  return request('post', cart + 'deleteShoppingCartGoods', params, quiet)
}

export function editShoppingCartGoods(params: EditCartParams) {
  return request('post', cart + 'editShoppingCartGoods', params, quiet)
}

export function getShoppingCartList(params: PageQuery) {
  return request('get', cart + 'getShoppingCartList', params)
}

export function getCartTabCount(params: NoParams = {}) {
  return request('get', cart + 'getCartTabCount', params, quiet)
}

export function addShoppingCartGoods(params: AddCartParams) {
  return request('post', cart + 'addShoppingCartGoods', params)
}
