// The chart renderer of the profit ring, loaded on first use so that it stays out of every other
// page: the core with the pie series, the legend, the title and the canvas renderer only.
import { init, use, type EChartsType } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendComponent, TitleComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, LegendComponent, TitleComponent, CanvasRenderer])

export function createRingChart(element: HTMLElement): EChartsType {
  return init(element)
}

export type { EChartsType }

/** The chart drawn in an element, for reading back what the renderer laid out. */
export { getInstanceByDom as chartIn } from 'echarts/core'
