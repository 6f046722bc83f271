// The search bar: which texts are VINs, keyword routes by tab, the VIN match and its toasts,
// and the count of manual searches.
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { answerByPath, fieldsOf, ok, sentTo, settle, type Body } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'
import SearchBar from './SearchBar.vue'
import { searchStep } from './searchRule'

const VIN_MATCH = '/car/getCarListByVin'
const VIN = 'LFV2A21K8N4000002'

describe('search step', () => {
  // Length is judged after trimming: the padded VIN still counts as 17, while 16 and 18 characters
  // are plain keywords. The text with a dash and the Chinese one are also exactly 17 long, so they
  // are refused instead of being searched as keywords.
  it.each([
    ['', { kind: 'empty' }],
    [' \t\n\u3000', { kind: 'empty' }],
    [`  ${VIN}\u3000\n`, { kind: 'vin', vin: VIN }],
    ['lfv2a21k8n4000002', { kind: 'vin', vin: 'lfv2a21k8n4000002' }],
    [VIN.slice(1), { kind: 'keyword', text: VIN.slice(1) }],
    [VIN + '3', { kind: 'keyword', text: VIN + '3' }],
    ['LFV2A21K8N-000002', { kind: 'notVin' }],
    ['刹车片刹车片刹车片刹车片刹车片刹车', { kind: 'notVin' }],
    [' 刹车片 ', { kind: 'keyword', text: '刹车片' }],
  ])('%j is %j', (typed, step) => {
    expect(searchStep(typed)).toEqual(step)
  })
})

describe('search bar', () => {
  const { shell: t, mount } = pageTests({ session: false })
  let wrapper: VueWrapper

  beforeEach(() => {
    wrapper = mount(SearchBar)
  })

  // Runs one whole search: the answer is in place before the submit that may ask for it, and the
  // tab is chosen before the text is typed. Events, toasts and requests add up over several calls
  // within a test.
  async function search(text: string, tab = 0, answer: Body = ok({ result: [] })) {
    answerByPath({ [VIN_MATCH]: answer })
    await wrapper.findAll('.search-bar__tab')[tab].trigger('click')
    await wrapper.get('.search-bar__input').setValue(text)
    await wrapper.get('.search-bar__row').trigger('submit')
    await settle()
  }

  // Toasts with another icon are left out, so only plain text messages are compared.
  const toasts = () =>
    t.toast.shown.filter((toast) => toast.icon === 'none').map((toast) => toast.title)
  const searches = () => t.events.filter((e) => e.name === 'manualSearch').length
  const routes = () => t.stack.info().map((p) => [p.route, p.query])

  // The text is typed before the tab changes, which shows that switching replaces the placeholder
  // but not the input.
  it.each([
    [0, '17位车架号查询/关键字'],
    [1, '输入产品OE号查询'],
    [2, '输入D号查询'],
  ])('tab %d asks for %s and keeps the text', async (tab, placeholder) => {
    await wrapper.get('.search-bar__input').setValue('abc')
    await wrapper.findAll('.search-bar__tab')[tab].trigger('click')
    const input = wrapper.get('.search-bar__input')
    expect([input.attributes('placeholder'), (input.element as HTMLInputElement).value]).toEqual([
      placeholder,
      'abc',
    ])
    expect(wrapper.findAll('.search-bar__tab--active').map((el) => el.text())).toHaveLength(1)
  })

  it.each([
    [0, '刹车片 & 机油#1', '0'],
    [1, 'OE123456', '1'],
    [2, 'D1234', '2'],
  ])('tab %d opens the goods list for %j as type %s', async (tab, text, type) => {
    await search(`  ${text} `, tab)
    // The route holds the trimmed text in encoded form, and the tab number arrives as text. Left
    // bare, the "&" and "#" of the first case would break the query apart.
    expect(routes()).toEqual([
      ['pages/index/goods/goodsList/goodsList', { keyword: encodeURIComponent(text), type }],
    ])
    expect([searches(), sentTo(VIN_MATCH).length]).toEqual([1, 0])
  })

  // A refused text still counts as a manual search, hence 3 events for 3 tabs, but it neither
  // opens a page nor sends a request.
  it.each([
    ['', '请输入17位车架号查询/关键字'],
    ['LFV2A21K8N-000002', '请输入数字和字母'],
  ])('refuses %j with %s on every tab', async (text, toast) => {
    for (const tab of [0, 1, 2]) await search(text, tab)
    expect(toasts()).toEqual([toast, toast, toast])
    expect([searches(), routes().length, sentTo(VIN_MATCH).length]).toEqual([3, 0, 0])
  })

  // The 17-character rule comes before the tab, so the OE tab does not turn this text into an OE
  // search. The VIN goes out in the case it was typed in, without the spaces.
  it('matches 17 letters and digits as a VIN, even on the OE tab, and hands on the models', async () => {
    const models = [{ car_lib_id: 1, sales_name: 'A' }]
    await search(` ${VIN.toLowerCase()} `, 1, ok({ result: models }))
    expect(fieldsOf(sentTo(VIN_MATCH)[0]).vin).toBe(VIN.toLowerCase())
    // One entry per emit, each a list of arguments: the popup event fires once, with one payload
    // that carries all matched models.
    expect(wrapper.emitted('showVinCarPopup')).toEqual([
      [{ vin: VIN.toLowerCase(), car_model: models }],
    ])
    // A matched VIN records `manualSearch` twice, where a keyword or a refused text records it
    // once. The bar opens no page itself; that is left to whoever handles the event.
    expect([searches(), routes().length, toasts()]).toEqual([2, 0, []])
  })

  // The refusal carries a model in its data on purpose: the answer's code decides, so that model
  // must not reach the popup.
  it.each([
    ['no model', ok({ result: [] })],
    ['no result', ok({})],
    ['a refusal', { code: 400, msg: '车架号错误', data: { result: [{ car_lib_id: 1 }] } }],
  ])('toasts that nothing matched for %s', async (_case, answer) => {
    await search(VIN, 0, answer)
    // The fixed text is the last toast even for the refusal, which brings a message of its own.
    expect(toasts().at(-1)).toBe('该车架号未匹配到车型数据，请检查')
    expect(wrapper.emitted('showVinCarPopup')).toBeUndefined()
  })
})
