export interface CNoDataProps {
  /** The line under the picture. */
  text?: string
  /** Address of the picture. */
  img?: string
}

export const NO_DATA_TEXT = '暂无数据'
export const NO_DATA_IMG = '/static/imgs/goods/no-data@3x.png'
