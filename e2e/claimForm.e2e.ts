// The claim form read-only reads as the same form filled in: values and labels in the page's own
// colours, and no upload tip where no picture can be added.
import { expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { appSuite } from './fixture'

const FORM = 'pages/dingTalkAfter/afterSaleApply/afterSaleApply'
const CLAIM = '501'

const suite = appSuite({ opens: 'inTest' })

/** The colours of a field's label and value. */
const looks = (form: Locator, name: string) =>
  form.locator('.van-field', { has: form.page().locator(`[name="${name}"]`) }).evaluate((field) => {
    const colour = (el: Element | null) => (el ? getComputedStyle(el).color : null)
    const value = field.querySelector('input, textarea')!
    return {
      label: colour(field.querySelector('.van-field__label')),
      value: colour(value),
      fill: getComputedStyle(value).webkitTextFillColor,
    }
  })

async function openForm(isEdit: '0' | '1') {
  const app = await suite.open({ route: `${FORM}?after_sale_id=${CLAIM}&isEdit=${isEdit}` })
  const form = app.pageHost(FORM)
  await expect.poll(() => form.locator('[name="goods_name"]').inputValue()).not.toBe('')
  return form
}

test('a read-only claim shows its values as the editable form does, without the upload tip', async () => {
  const editable = await openForm('1')
  const expected = await Promise.all(
    ['goods_name', 'install_reason'].map((n) => looks(editable, n)),
  )
  expect(await editable.locator('.claim-form__tip').isVisible()).toBe(true)

  const readOnly = await openForm('0')
  expect(
    await Promise.all(['goods_name', 'install_reason'].map((n) => looks(readOnly, n))),
  ).toEqual(expected)
  expect(await readOnly.locator('.claim-form__tip').count()).toBe(0)
  expect(await readOnly.locator('[name="goods_name"]').isDisabled()).toBe(true)
})
