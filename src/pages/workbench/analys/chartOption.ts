// The ring chart of profit shares as a chart description: built here from the answer's rows and
// drawn as it is by the chart view, so every rule of the chart can be checked without a renderer.
import type { ProfitAnalysisRow } from '@/api/consoleTypes'
import { CHART_EMPHASIS_SHADOW, CHART_SLICES } from '@/theme/drawnColours'
import type { ProfitTab } from './profitTabs'

/** One slice: the row as sent, with its wrapped name and its size. */
export type ChartSlice = ProfitAnalysisRow & { name: string; value: number }

export interface ProfitChartOption {
  color?: string[]
  title?: Record<string, unknown>
  legend?: Record<string, unknown> & { data: string[] }
  series?: (Record<string, unknown> & { data: ChartSlice[]; label: Record<string, unknown> })[]
}

/** Breaks a name after every complete run of `n` characters; a name of at most `n` stays. */
export function getNewline(name: string, n: number): string {
  if (name.length <= n) return name
  let wrapped = ''
  for (let start = 0; start < name.length; start += n) {
    wrapped += name.slice(start, start + n)
    if (start + n <= name.length) wrapped += '\n'
  }
  return wrapped
}

const labelText = (params: { data?: unknown }) =>
  `${String((params.data as ChartSlice | undefined)?.ratio ?? '')}%`

function ringOption(slices: ChartSlice[], legendLeft: string): ProfitChartOption {
  return {
    color: CHART_SLICES,
    legend: {
      type: 'scroll',
      orient: 'vertical',
      textStyle: { fontSize: 11, width: 80, overflow: 'truncate' },
      padding: 10,
      itemWidth: 6,
      itemHeight: 6,
      left: legendLeft,
      top: 20,
      data: slices.map((slice) => slice.name),
    },
    series: [
      {
        name: '类型',
        type: 'pie',
        radius: ['25%', '45%'],
        center: ['37%', '50%'],
        minAngle: 5,
        avoidLabelOverlap: true,
        emphasis: {
          itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: CHART_EMPHASIS_SHADOW },
        },
        // The labels keep their whole text, so their lines stay short: a share on the right
        // must end before the legend even at phone width.
        label: { fontSize: 9, formatter: labelText, overflow: 'none', distanceToLabelLine: 2 },
        labelLine: { length: 1, length2: 4 },
        data: slices,
      },
    ],
  }
}

/** The ring of a tab before its first answer: no legend entries, no slices. */
export function initialChartOption(tab: ProfitTab): ProfitChartOption {
  return ringOption([], tab.legendLeft)
}

export function noDataChartOption(): ProfitChartOption {
  return {
    title: {
      text: '',
      subtext: '暂无数据',
      left: 'center',
      top: 'center',
      itemGap: 80,
      subtextStyle: { fontFamily: 'Arial', fontSize: 13 },
    },
  }
}

/** A negative or unreadable share still draws a thin slice; its label keeps the share sent. */
function sliceValue(ratio: unknown): number {
  const n = Number(ratio)
  return ratio !== '' && ratio !== null && Number.isFinite(n) && n >= 0 ? n : 0
}

/** The ring of the answer's rows, in answer order; the no-data chart when there are none. */
export function profitChartOption(rows: unknown, tab: ProfitTab): ProfitChartOption {
  if (!Array.isArray(rows) || rows.length === 0) return noDataChartOption()
  const slices = (rows as ProfitAnalysisRow[]).map((row) => {
    const raw = row?.[tab.nameField]
    const name = typeof raw === 'string' && raw !== '' ? raw : raw ? String(raw) : '未知'
    return { ...row, name: getNewline(name, tab.wrapEvery), value: sliceValue(row?.ratio) }
  })
  return ringOption(slices, tab.legendLeft)
}
