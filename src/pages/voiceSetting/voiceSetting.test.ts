/*
 * Runs the voice broadcast page through its switch with canned answers: the flag answered to GET
 * decides how the switch starts, and each click leads to one SET request. Outcomes are read from
 * the switch's class, the recorded requests, and the toasts and events of the shared test shell,
 * so a click has to settle before its answer can be judged.
 */
import { describe, expect, test } from 'vitest'
import type { MountedPage } from '@shell/test'
import { fieldsOf, ok, refused, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const GET = '/open/user/getIsBroadcast'
const SET = '/open/user/setIsBroadcast'

const { shell: t, open } = pageTests({ route: 'pages/voiceSetting/voiceSetting' })

/**
 * Answers from the caller are spread last, so a test can replace the default success of SET while
 * the flag for GET stays in place.
 */
const openPage = (flag: unknown, answers: Record<string, Answer> = {}): Promise<MountedPage> =>
  open({ answers: { [GET]: ok({ data: { app_is_broadcast: flag } }), [SET]: ok(), ...answers } })

const isOn = (p: MountedPage) => p.wrapper.get('.voice-switch').classes().includes('van-switch--on')

describe('voice broadcast', () => {
  test.each([
    { flag: 1, on: true },
    { flag: '1', on: true },
    { flag: 0, on: false },
    { flag: '0', on: false },
    { flag: undefined, on: false },
  ])('app_is_broadcast $flag: switch on $on', async ({ flag, on }) => {
    expect(isOn(await openPage(flag))).toBe(on)
  })

  test('each move sends the new position under the mask; success toasts with its icon', async () => {
    const p = await openPage(0)
    await p.wrapper.get('.voice-switch').trigger('click')
    // Read before settle(): the switch has moved and the mask is up without waiting for the
    // answer.
    expect(isOn(p)).toBe(true)
    expect(t.toast.onShow).toMatchObject({ icon: 'loading', mask: true })
    await settle()
    await p.wrapper.get('.voice-switch').trigger('click')
    await settle()
    expect(sentTo(SET).map((r) => fieldsOf(r).is_broadcast)).toEqual(['1', '0'])
    // toMatchObject also compares array lengths, so one plain toast more than the two successes
    // would fail.
    expect(t.toast.shown.filter((e) => e.plain)).toMatchObject([
      { title: '设置成功', icon: 'success' },
      { title: '设置成功', icon: 'success' },
    ])
    expect(t.events).toEqual([
      { name: 'broadcastSet', count: 1 },
      { name: 'broadcastSet', count: 1 },
    ])
  })

  test('a refused set leaves the switch where it was moved, with no event', async () => {
    const p = await openPage(0, { [SET]: refused('设置失败') })
    await p.wrapper.get('.voice-switch').trigger('click')
    await settle()
    // The page does not roll back: the switch started at 0, and after the refusal it still shows
    // on.
    expect(isOn(p)).toBe(true)
    expect(t.events).toEqual([])
  })
})
