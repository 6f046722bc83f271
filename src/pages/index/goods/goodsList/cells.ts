// What the goods list shows: the car answer's groups flattened into header and goods cells, the
// category column settled on the search record's category, and the attribute chips' names.
import { shallowReactive } from 'vue'
import type {
  AttributeFilter,
  GoodsCategory,
  GoodsGroup,
  GoodsRecord,
  GoodsSearch,
} from '@/api/catalogueTypes'

export type HeaderCell = Omit<GoodsGroup, 'goods_list'> & { cellStyle: 'header' }
export type GoodsCell = GoodsRecord & { cellStyle: 'goods' }
export type ListCell = HeaderCell | GoodsCell

/** Height of one row of the category column, px. */
export const CATEGORY_ROW_PX = 42

export const ALL_CATEGORY: GoodsCategory = { gc_id: '', gc_name: '全部' }
export const ALL_BRAND = { brand_id: '', brand_name: '全部' }

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** Reactive (its own fields), because the cell flips its parameter list's expanded flag on the record. */
export function goodsCell(record: GoodsRecord): GoodsCell {
  return shallowReactive({
    ...record,
    showMoreing: false,
    cellStyle: 'goods' as const,
  }) as GoodsCell
}

/** Each group as a header cell followed by its goods; the goods are counted. */
export function flattenGroups(groups: unknown): { cells: ListCell[]; goodsCount: number } {
  const cells: ListCell[] = []
  let goodsCount = 0
  for (const group of listOf<GoodsGroup>(groups)) {
    const { goods_list, ...header } = group ?? ({} as GoodsGroup)
    cells.push({ ...header, flt_auto_params: listOf(header.flt_auto_params), cellStyle: 'header' })
    for (const record of listOf<GoodsRecord>(goods_list)) {
      cells.push(goodsCell(record))
      goodsCount++
    }
  }
  return { cells, goodsCount }
}

export interface SettledCategories {
  categories: GoodsCategory[]
  /** Position of the chosen row. */
  index: number
  gcId: GoodsSearch['gc_id']
}

/**
 * The column for a category answer: "全部" first without a car; the chosen row is the last one
 * with the record's category, else the first row (whose category a car then takes).
 */
export function settleCategories(
  rows: GoodsCategory[],
  gcId: GoodsSearch['gc_id'],
  hasCar: boolean,
): SettledCategories {
  const categories = hasCar ? [...rows] : [ALL_CATEGORY, ...rows]
  let index = -1
  categories.forEach((row, i) => {
    if (sameId(row?.gc_id, gcId)) index = i
  })
  if (index >= 0) return { categories, index, gcId }
  return { categories, index: 0, gcId: hasCar ? (categories[0]?.gc_id ?? '') : '' }
}

/** Brings a chosen row below the visible part of the column in at its bottom edge. */
export function columnScrollTop(index: number, columnHeight: number): number {
  return Math.max(0, CATEGORY_ROW_PX * (index + 1) - columnHeight)
}

/** A chip's name: the chosen value's when the record holds a choice of this attribute. */
export function getShowTypeName(filter: AttributeFilter, search: GoodsSearch): string {
  const { ParamsKey, ParamTypeId, ParamValueId } = search
  const chosen = ParamsKey !== '' && ParamTypeId !== '' && ParamValueId !== ''
  if (!chosen || !sameId(ParamTypeId, filter.type_id)) return filter.type_name
  const value = listOf<{ value_id: unknown; value?: string }>(filter.values).find((v) =>
    sameId(v.value_id, ParamValueId),
  )
  return value?.value || filter.type_name
}

export function cellKey(cell: ListCell, index: number): string {
  return cell.cellStyle === 'header'
    ? `h-${cell.params_key}-${index}`
    : `g-${cell.shop_goods_id}-${index}`
}
