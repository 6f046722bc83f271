// The profit analysis's tabs and chart periods, and what each tab asks and shows.
import { categoryAnalysis, customProfit, goodsAnalysis } from '@/api/console'
import type { AnalysisParams } from '@/api/types'

/**
 * The row key that holds a tab's name; profitChartOption reads it from each row and shows 未知 when
 * it is missing or empty.
 */
export type ProfitNameField = 'customer_name' | 'goods_type_name' | 'goods_name'

export interface ProfitTab {
  label: string
  /**
   * The type of customProfit stands for all tabs, so the category and goods calls must be
   * assignable to it.
   */
  query: typeof customProfit
  titleTop: string
  moneyTitx: string
  nameField: ProfitNameField
  /** Legend names break after every run of this many characters. */
  wrapEvery: number
  /**
   * Passed on unchanged as the legend's `left`, a share of the chart's width.
   */
  legendLeft: string
  icon: string
}

/**
 * The name field has to fit the rows that the same entry's query answers; with a key they lack,
 * each slice would be called 未知.
 */
export const PROFIT_TABS: ProfitTab[] = [
  {
    label: '客户分析',
    query: customProfit,
    titleTop: '客户利润分析',
    moneyTitx: '本月客户利润',
    nameField: 'customer_name',
    wrapEvery: 7,
    legendLeft: '68%',
    icon: 'shop-o',
  },
  {
    label: '分类分析',
    query: categoryAnalysis,
    titleTop: '分类分析',
    moneyTitx: '本月分类利润',
    nameField: 'goods_type_name',
    wrapEvery: 7,
    legendLeft: '70%',
    icon: 'apps-o',
  },
  {
    label: '商品分析',
    query: goodsAnalysis,
    titleTop: '商品分析',
    moneyTitx: '本月商品利润',
    nameField: 'goods_name',
    wrapEvery: 9,
    legendLeft: '68%',
    icon: 'star-o',
  },
]

/**
 * The codes are typed by the request's `search_type`, so a code the request type does not list
 * fails the type check.
 */
export const ANALYSIS_PERIODS: { label: string; code: AnalysisParams['search_type'] }[] = [
  { label: '本月', code: 'month' },
  { label: '上个月', code: 'last_month' },
  { label: '近三月', code: 'last_three_month' },
  { label: '近半年', code: 'last_six_month' },
]
