// The no-car tiles: a VIN scan hands its car to the page; the model tile opens car-model selection.
import { beforeEach, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetTestShell, type TestShell } from '@shell/test'
import SelectVinCarMod from './index'

let t: TestShell
// A fresh shell keeps recorded events and navigations from leaking between tests. `void` makes the
// hook return nothing, since Vitest takes a returned function as clean-up.
beforeEach(() => void (t = resetTestShell()))

const scanned = { vin: 'LFV2A21K8N4000001', car_model: { car_lib_id: '10001', sales_name: '速腾' } }

test('"车架号识别" scans; a result goes to the page with the scan flag, a failed scan nowhere', async () => {
  const w = mount(SelectVinCarMod)
  const [scanTile] = w.findAll('button')
  await scanTile.trigger('click')
  // The scan arrives as JSON text, while the page must receive the parsed object.
  t.native.deliverScan(JSON.stringify(scanned))
  await scanTile.trigger('click')
  t.native.deliverScan('')
  // Two scans but one emission: the failed one must add nothing.
  expect(w.emitted('searchGoodsList')).toEqual([[scanned, true]])
  expect(t.events).toEqual([])
})

test('"按车型查找" opens car-model selection that answers back', async () => {
  const w = mount(SelectVinCarMod)
  await w.findAll('button')[1].trigger('click')
  expect(t.stack.navigations.map((n) => n.url)).toEqual(['/pages/chooseCar/chooseCar?goback=true'])
  expect(t.events).toEqual([])
})
