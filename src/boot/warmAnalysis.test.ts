import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { shell } from '@shell'
import { resetTestShell } from '@shell/test'
import { warmAnalysisWhenIdle } from './warmAnalysis'

const loaded = vi.hoisted(() => [] as string[])
vi.mock('../pages/workbench/index.vue', () => {
  loaded.push('page')
  return { default: {} }
})
vi.mock('../pages/workbench/analys/ringChart', () => {
  loaded.push('renderer')
  return { createRingChart: () => null }
})

beforeEach(() => {
  resetTestShell()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

it('loads the analysis page, then its renderer, only while a tab page shows', async () => {
  await shell().reLaunch('/pages/login/index')
  warmAnalysisWhenIdle()
  await vi.advanceTimersByTimeAsync(12000)
  expect(loaded).toEqual([])

  await shell().reLaunch('/pages/index/index')
  await shell().navigateTo('/pages/orderList/orderList')
  await vi.advanceTimersByTimeAsync(12000)
  expect(loaded).toEqual([])

  await shell().navigateBack()
  await vi.runAllTimersAsync()
  expect(loaded).toEqual(['page', 'renderer'])
})
