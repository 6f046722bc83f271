// The app's figures beside the bare page's of the same run: the first screen, the cold start, the
// analysis page's chart and the goods list, with the budgets they are held to and what the bench
// cannot see printed under the table.
import { measureChartPush } from './chartPush.ts'
import { measureFirstScreens, type Kind } from './firstScreen.ts'
import { measureGoodsList, measureGoodsPush } from './goodsList.ts'
import { allKept, printTable, ratioLine, sizeLine, valueLine, type Line } from './report.ts'
import { SAMPLES } from './samples.ts'

/**
 * Times and ratios are judged by their medians, and a limit itself still counts as kept. The check
 * uses the unrounded ratio: an app median of 577 ms beside a bare 500 ms is 1.154, which prints as
 * 1.15 yet breaks startRatio.
 */
const BUDGET = {
  jsKb: 100,
  cssKb: 45,
  startRatio: 1.15,
  chartRatio: 1.2,
  firstCellRatio: 1.1,
  pushTaskMs: 80,
  scrollTaskMs: 50,
  scrollBlockingMs: 30,
  nodes: 2000,
  heapMb: 30,
}
/** The round trip of a phone's network that the push is also measured over. */
const SLOW_ROUND_TRIP_MS = 100

/** Measures and prints every figure; answers whether all budgets are kept. */
export async function measureAppFigures(dirs: Record<Kind, string>): Promise<boolean> {
  // The measurements are awaited one after another, since each starts its own servers and
  // throttled browser pages and would take processor time from another running beside it.
  const { app, bare } = await measureFirstScreens(dirs)
  const chart = await measureChartPush(dirs)
  const goods = await measureGoodsList(dirs)
  // The delay applies to the bare page's cold starts too, so the ratio still compares like with
  // like.
  const slowPush = await measureGoodsPush(dirs, { roundTripMs: SLOW_ROUND_TRIP_MS })

  // Rows print in this order. A row without a budget leaves kept undefined and cannot fail the
  // run; the chart renderer's row is built by hand because its figure is a yes or no, not a
  // number.
  const lines: Line[] = [
    sizeLine('first screen JS (gzip)', app.jsKb, 'kB', BUDGET.jsKb, bare.jsKb),
    sizeLine('first screen CSS (gzip)', app.cssKb, 'kB', BUDGET.cssKb, bare.cssKb),
    {
      label: 'chart renderer in the first screen',
      app: app.holdsCharts ? 'yes' : 'no',
      bare: '',
      ratio: '',
      budget: 'no',
      kept: !app.holdsCharts,
    },
    ratioLine('cold start to first paint', app.paint, bare.paint, BUDGET.startRatio),
    ratioLine('  (to the first-page marks)', app.mark, bare.mark),
    ratioLine('analysis push to painted chart', chart.painted, chart.bareStart, BUDGET.chartRatio),
    ratioLine("  (to the chart's drawn mark)", chart.drawn, chart.bareStart),
    ratioLine('goods list push to first content', goods.firstContent, goods.bareStart),
    ratioLine(
      'goods list push to first cell',
      goods.firstCell,
      goods.bareStart,
      BUDGET.firstCellRatio,
    ),
    valueLine('goods list push: longest task', goods.pushLongestTask, 'ms', BUDGET.pushTaskMs),
    valueLine(
      'scrolling 1000 goods: longest task',
      goods.scrollLongestTask,
      'ms',
      BUDGET.scrollTaskMs,
    ),
    valueLine(
      'scrolling 1000 goods: blocking time',
      goods.scrollBlocking,
      'ms',
      BUDGET.scrollBlockingMs,
    ),
    sizeLine('goods list after 1000 goods: DOM nodes', goods.nodes, '', BUDGET.nodes),
    sizeLine('goods list after 1000 goods: JS heap', goods.heapMb, 'MB', BUDGET.heapMb),
  ]
  // The table is printed before the verdict, so a run over budget still shows all its figures.
  printTable(
    `CPU 4x, ${SAMPLES} samples a side taking turns; times in ms from navigation or push`,
    lines,
  )
  console.log(`(${goods.cells} goods cells in the document at the end)`)
  // Built only for its formatted texts: it stays out of the lines above, so the slow network never
  // affects the result.
  const slow = ratioLine('goods list push to first cell', slowPush.firstCell, slowPush.bareStart)
  // The answer time is a median of the runs' own medians. The empty first entry leaves a blank
  // line after the count.
  console.log(
    [
      '',
      'What the bench cannot see:',
      '- The 4x CPU throttling slows only the main thread: script compiled or decoded off it',
      '  (streamed compilation, image decoding) is free here, and would not be on a slow phone.',
      `- The stand-in answers on the loopback: the goods list's requests took ${goods.answerMs.toFixed(1)} ms`,
      '  (median, request sent to answer received); a phone network adds its round trip to each.',
      `  With a simulated ${SLOW_ROUND_TRIP_MS} ms round trip (the browser's network emulation, both sides):`,
      `  ${slow.label}: app ${slow.app}, bare page ${slow.bare}, ratio ${slow.ratio} (no budget).`,
    ].join('\n'),
  )
  // Only a kept of false fails; undefined passes.
  return allKept(lines)
}
