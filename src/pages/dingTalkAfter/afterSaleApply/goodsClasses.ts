// The goods classes offered to a claim and the choice of class and sub-class on their wheels.
import type { AfterSaleGoodsClass } from '@/api/afterSaleTypes'

/** The classes of the goods-class answer's JSON text; [] when it is not an array. */
export function parseGoodsClasses(text: unknown): AfterSaleGoodsClass[] {
  if (typeof text !== 'string') return []
  try {
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value)) return []
    return value.filter((c): c is AfterSaleGoodsClass => !!c && typeof c === 'object')
  } catch {
    return []
  }
}

export const childrenOf = (goodsClass: AfterSaleGoodsClass | undefined): string[] =>
  Array.isArray(goodsClass?.child) ? goodsClass.child.map(String) : []

export const needsVideo = (goodsClass: AfterSaleGoodsClass | undefined) =>
  String(goodsClass?.is_video) === '1'

export interface StoredChoice {
  classIndex: number
  subIndex: number
  goodsClass: string
  subClass: string
}

/** Places a loaded claim's class and sub-class on the wheels; what is not offered is emptied. */
export function placeStoredChoice(
  classes: AfterSaleGoodsClass[],
  goodsClass: string,
  subClass: string,
): StoredChoice {
  const classIndex = classes.map((c) => String(c.name)).lastIndexOf(goodsClass)
  if (classIndex < 0) return { classIndex: 0, subIndex: 0, goodsClass: '', subClass: '' }
  const subIndex = childrenOf(classes[classIndex]).lastIndexOf(subClass)
  return {
    classIndex,
    subIndex: Math.max(subIndex, 0),
    goodsClass,
    subClass: subIndex < 0 ? '' : subClass,
  }
}
