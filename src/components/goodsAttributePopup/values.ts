import type { AttributeFilter, AttributeValue, GoodsSearch } from '@/api/catalogueTypes'

/** The value the record already holds for this attribute (the last match), or -1. */
export function preselectedIndex(filter: AttributeFilter, search: GoodsSearch): number {
  let index = -1
  if (String(filter.type_id) !== String(search.ParamTypeId)) return index
  const values = Array.isArray(filter.values) ? filter.values : []
  values.forEach((value, i) => {
    if (String(value.value_id) === String(search.ParamValueId)) index = i
  })
  return index
}

/** A list row's label: the longest text the value has. */
export const valueLabel = (value: AttributeValue) =>
  value.product_value_desc || value.product_value || value.value || ''
