// Price permission flags and the one masking rule of every component that shows prices.
import type { ApiResponse } from '@/utils/axios'
import type { PriceField } from '@/api/catalogueTypes'

/** -1 (no answer yet), 0 (hidden) or 1 (shown); texts count like the numbers they spell. */
export type AuthFlagValue = -1 | 0 | 1 | '-1' | '0' | '1'

export type FieldAuthFlag =
  | 'costPriceAuth'
  | 'goodsChainPriceAuth'
  | 'guidePriceAuth'
  | 'goodsPriceAuth'
  | 'ctxGoodsPriceAuth'

export type FieldAuth = Partial<Record<FieldAuthFlag, AuthFlagValue>>

/** The permission field that grants each flag. */
export const FLAG_FIELDS: Readonly<Record<FieldAuthFlag, PriceField>> = {
  costPriceAuth: 'cost_price',
  goodsChainPriceAuth: 'goods_chain_price',
  guidePriceAuth: 'guide_price',
  goodsPriceAuth: 'goods_price',
  ctxGoodsPriceAuth: 'ctx_goods_price',
}

export const MASKED_PRICE = '*****'
/** Shown in a price place until the permission answer has come. */
export const PENDING_PRICE = ' '

export type PriceComponent =
  | 'goodsItem'
  | 'goodsBatchPopup'
  | 'goodsAddCartPopup'
  | 'goodsReplaceSerialPopup'
  | 'shoppingCart'
  | 'goodsDetail'

type Affix = { before?: string; after?: string }

/**
 * What stands around a shown value, per component and flag. A masked or pending place never gets
 * an affix. The cart and the goods detail print their currency sign as a fixed label in front of
 * the price place, so it stays there whatever the flag.
 */
export const PRICE_AFFIXES: Readonly<
  Record<PriceComponent, Partial<Record<FieldAuthFlag, Affix>>>
> = {
  goodsItem: {
    costPriceAuth: { before: '¥' },
    goodsChainPriceAuth: { before: '¥' },
    ctxGoodsPriceAuth: { before: '¥' },
  },
  goodsBatchPopup: { goodsChainPriceAuth: { before: '¥' } },
  goodsAddCartPopup: {},
  goodsReplaceSerialPopup: {
    costPriceAuth: { after: '元' },
    goodsChainPriceAuth: { after: '元' },
    guidePriceAuth: { after: '元' },
    goodsPriceAuth: { after: '元' },
    ctxGoodsPriceAuth: { after: '元' },
  },
  shoppingCart: {},
  goodsDetail: {},
}

/** Before the permission answer: four flags pending, no `ctxGoodsPriceAuth`. */
export function pendingFieldAuth(): FieldAuth {
  return { costPriceAuth: -1, goodsChainPriceAuth: -1, guidePriceAuth: -1, goodsPriceAuth: -1 }
}

/**
 * The flags of a `getFieldList` answer, whatever its code: every flag 0, then 1 for each field
 * the answer's list names. A failed answer or one without a list hides every price.
 */
export function fieldAuthFrom(answer: Partial<ApiResponse> | null | undefined): FieldAuth {
  const rows: unknown[] = Array.isArray(answer?.data) ? answer.data : []
  const granted = new Set(
    rows.map((row) =>
      typeof row === 'object' && row !== null ? (row as { field?: unknown }).field : undefined,
    ),
  )
  const auth: FieldAuth = {}
  for (const [flag, field] of Object.entries(FLAG_FIELDS) as [FieldAuthFlag, PriceField][])
    auth[flag] = granted.has(field) ? 1 : 0
  return auth
}

const valueText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

/** A price place: one blank before the answer, "*****" when hidden, else the value and its affix. */
export function getRoleField(
  value: unknown,
  flag: FieldAuthFlag,
  fieldAuth: FieldAuth | null | undefined,
  component: PriceComponent,
): string {
  const state = fieldAuth ? String(fieldAuth[flag]) : ''
  if (state === '0') return MASKED_PRICE
  if (state !== '1') return PENDING_PRICE
  const text = valueText(value)
  if (text === '') return ''
  const affix = PRICE_AFFIXES[component][flag] ?? {}
  return (affix.before ?? '') + text + (affix.after ?? '')
}
