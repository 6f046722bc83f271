// The profit ring as the renderer drew it at phone width, on every tab and period: each slice's
// label shows its whole share, inside the chart, clear of the other labels and of the legend.
import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { appSuite } from './fixture'

const ANALYSIS = 'pages/workbench/index'
const TABS = [
  ['客户分析', 'customProfit'],
  ['分类分析', 'categoryAnalysis'],
  ['商品分析', 'goodsAnalysis'],
] as const
const PERIODS = ['本月', '上个月', '近三月', '近半年']

interface Box {
  text: string
  x: number
  y: number
  width: number
  height: number
}

interface DrawnChart {
  finished: boolean
  width: number
  height: number
  labels: Box[]
  legend: Box
}

/**
 * Reads the chart in #charts back from the renderer's own module (the chunk the page loaded):
 * the text pieces drawn for the slices' labels and the box of the legend's entries, in chart pixels.
 */
const READ_CHART = `(async () => {
  const chunk = performance.getEntriesByType('resource').map((e) => e.name)
    .find((name) => /\\/ringChart-[^/]*\\.js$/.test(name))
  const { chartIn } = await import(chunk)
  const chart = chartIn(document.getElementById('charts'))
  const boxOf = (el, text) => {
    const box = el.getBoundingRect().clone()
    const transform = el.getComputedTransform()
    if (transform) box.applyTransform(transform)
    return { text, x: box.x, y: box.y, width: box.width, height: box.height }
  }
  const data = chart.getModel().getSeriesByIndex(0).getData()
  const labels = new Set()
  for (let i = 0; i < data.count(); i++) labels.add(data.getItemGraphicEl(i)?.getTextContent())
  const drawn = chart.getZr().storage.getDisplayList()
    .filter((el) => labels.has(el.parent))
    .map((el) => boxOf(el, el.style.text))
  // The legend's entries as drawn; its padding around them is empty.
  const legend = chart.getViewOfComponentModel(chart.getModel().getComponent('legend'))
    .getContentGroup()
  return {
    finished: chart.getZr().animation.isFinished(),
    width: chart.getWidth(),
    height: chart.getHeight(),
    labels: drawn,
    legend: boxOf(legend, 'legend'),
  }
})()`

const readChart = (page: Page) => page.evaluate(READ_CHART) as Promise<DrawnChart>

const crosses = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** What is wrong with the drawn labels: each fault named once, none when all is well. */
function labelFaults(chart: DrawnChart): string[] {
  const faults: string[] = []
  chart.labels.forEach((label, i) => {
    const inside =
      label.x >= 0 &&
      label.y >= 0 &&
      label.x + label.width <= chart.width &&
      label.y + label.height <= chart.height
    if (!inside) faults.push(`${label.text} leaves the chart`)
    if (crosses(label, chart.legend)) faults.push(`${label.text} runs into the legend`)
    for (const other of chart.labels.slice(i + 1)) {
      if (crosses(label, other)) faults.push(`${label.text} crosses ${other.text}`)
    }
  })
  return faults
}

const suite = appSuite({ route: ANALYSIS })

/** The shares of the chart answer that `tap` brings, as the labels must show them. */
async function sharesAfter(page: Page, query: string, tap: () => Promise<void>) {
  const answered = page.waitForResponse(
    (res: Response) => res.url().includes(`/${query}?`) && res.url().includes('pageSize=10'),
  )
  await tap()
  const { data } = (await (await answered).json()) as { data: { chart_list: { ratio: unknown }[] } }
  return data.chart_list.map((row) => `${String(row.ratio)}%`).sort()
}

describe('the profit ring at 375 px', () => {
  it('shows every share whole, clear of the other labels and the legend, on every tab and period', async () => {
    const { app } = suite
    const host = app.pageHost(ANALYSIS)
    const tapTab = (label: string) => () =>
      host.locator('.analys__tabs .text-switch__item', { hasText: label }).click()
    const tapPeriod = (label: string) => () =>
      host.locator('.analys__chart-head .text-switch__item', { hasText: label }).click()
    await host.locator('#charts[data-drawn="yes"]').waitFor()

    // The period stays as it is when the tab changes: each walk starts where the last one ended.
    const walks = [
      [1, 2, 3, 0],
      [0, 1, 2, 3],
      [3, 2, 1, 0],
    ]
    for (const [tabIndex, [tab, query]] of TABS.entries()) {
      for (const [step, period] of walks[tabIndex].entries()) {
        const tap = tabIndex > 0 && step === 0 ? tapTab(tab) : tapPeriod(PERIODS[period])
        const shares = await sharesAfter(app.page, query, tap)
        let drawn: DrawnChart | undefined
        await expect
          .poll(
            async () => {
              drawn = await readChart(app.page)
              return drawn.finished && drawn.labels.map((label) => label.text).sort()
            },
            { timeout: 10000 },
          )
          .toEqual(shares)
        expect(labelFaults(drawn!), `${tab} ${PERIODS[period]}`).toEqual([])
      }
    }
    expect(app.errors).toEqual([])
  })
})
