// The masking rule over every flag state, flag and component, and the flags made from answers.
import { describe, expect, it } from 'vitest'
import {
  FLAG_FIELDS,
  fieldAuthFrom,
  getRoleField,
  pendingFieldAuth,
  type FieldAuth,
  type FieldAuthFlag,
  type PriceComponent,
} from './fieldAuth'

/**
 * Taken from the table's keys, so a flag added to FLAG_FIELDS joins the generated cases below by
 * itself. The cast is needed because Object.keys answers plain strings.
 */
const FLAGS = Object.keys(FLAG_FIELDS) as FieldAuthFlag[]

/** What a shown 12.50 reads, per component and flag. */
const SHOWN: Record<PriceComponent, Partial<Record<FieldAuthFlag, string>>> = {
  goodsItem: {
    costPriceAuth: '¥12.50',
    goodsChainPriceAuth: '¥12.50',
    ctxGoodsPriceAuth: '¥12.50',
    goodsPriceAuth: '12.50',
    guidePriceAuth: '12.50',
  },
  goodsBatchPopup: { goodsChainPriceAuth: '¥12.50' },
  goodsAddCartPopup: {},
  goodsReplaceSerialPopup: Object.fromEntries(FLAGS.map((f) => [f, '12.50元'])),
  shoppingCart: {},
  goodsDetail: {},
}

/**
 * Six components times five flags give thirty rows. A pair without an entry in SHOWN expects the
 * bare '12.50', so an affix that turns up in the wrong place fails here.
 */
const cases = (Object.keys(SHOWN) as PriceComponent[]).flatMap((component) =>
  FLAGS.map((flag) => [component, flag, SHOWN[component][flag] ?? '12.50'] as const),
)

describe('getRoleField', () => {
  it.each(cases)('%s, %s', (component, flag, shown) => {
    // No record, a record without the flag and -1 all count as pending, and texts must agree with
    // numbers. For goodsItem and costPriceAuth, 1 and '1' give '¥12.50' while 0 gives '*****'
    // without the sign.
    const states: [FieldAuth | null | undefined, string][] = [
      [undefined, ' '],
      [null, ' '],
      [{}, ' '],
      [{ [flag]: -1 }, ' '],
      [{ [flag]: '-1' }, ' '],
      [{ [flag]: 0 }, '*****'],
      [{ [flag]: '0' }, '*****'],
      [{ [flag]: 1 }, shown],
      [{ [flag]: '1' }, shown],
    ]
    for (const [auth, expected] of states)
      expect(getRoleField('12.50', flag, auth, component)).toBe(expected)
  })

  it('shows a missing value as empty, never an affix alone', () => {
    // undefined turns into '' and returns before the affix is added. 0 is a real price, so a plain
    // falsy test there would lose '¥0'.
    expect(getRoleField(undefined, 'costPriceAuth', { costPriceAuth: 1 }, 'goodsItem')).toBe('')
    expect(getRoleField(0, 'costPriceAuth', { costPriceAuth: 1 }, 'goodsItem')).toBe('¥0')
  })

  it('reads each flag apart from the others', () => {
    // guidePriceAuth is absent, so it stays pending although its neighbours are settled.
    const auth: FieldAuth = { goodsPriceAuth: 1, costPriceAuth: 0 }
    expect(getRoleField('9', 'goodsPriceAuth', auth, 'goodsItem')).toBe('9')
    expect(getRoleField('9', 'costPriceAuth', auth, 'goodsItem')).toBe('*****')
    expect(getRoleField('9', 'guidePriceAuth', auth, 'goodsItem')).toBe(' ')
  })
})

describe('flags from the permission answer', () => {
  it('starts with four pending flags and no guide-price flag', () => {
    // ctxGoodsPriceAuth still reads as pending, because getRoleField treats an absent flag like
    // -1.
    expect(pendingFieldAuth()).toEqual({
      costPriceAuth: -1,
      goodsChainPriceAuth: -1,
      guidePriceAuth: -1,
      goodsPriceAuth: -1,
    })
  })

  // Nothing granted means five zeros, not an empty record: 0 masks a price, while an absent flag
  // would show the pending blank.
  const none = Object.fromEntries(FLAGS.map((f) => [f, 0]))
  it.each([
    [
      'every field',
      { code: 200, data: Object.values(FLAG_FIELDS).map((field) => ({ field })) },
      Object.fromEntries(FLAGS.map((f) => [f, 1])),
    ],
    [
      'only goods_price',
      { code: 200, data: [{ field: 'goods_price' }, { field: 'other' }] },
      { ...none, goodsPriceAuth: 1 },
    ],
    ['an empty list', { code: 200, data: [] }, none],
    ['a failure without a list', { code: 500 }, none],
    [
      'a failure that still lists fields',
      { code: 400, data: [{ field: 'cost_price' }] },
      { ...none, costPriceAuth: 1 },
    ],
    ['rows that are no records', { code: 200, data: [null, 'cost_price', 3] }, none],
    ['no answer', null, none],
  ])('%s', (_name, answer, expected) => {
    // The code plays no part, so the 400 answer still grants costPriceAuth. The bare text
    // 'cost_price' grants nothing, since only a record's `field` counts.
    expect(fieldAuthFrom(answer)).toEqual(expected)
  })
})
