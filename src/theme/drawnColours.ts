// Colours that reach a canvas (the profit ring) or the map's SVG as plain values, where a CSS
// variable cannot be read. Each mirrors its variable in theme.css; a test holds them equal.

/** --chart-slice-1 … --chart-slice-11, in order. */
export const CHART_SLICES = [
  '#4488f7',
  '#86d0d1',
  '#63c3f5',
  '#f6c956',
  '#f09564',
  '#756ff5',
  '#6edf6e',
  '#FCCE10',
  '#E87C25',
  '#27727B',
  '#FFB6C1',
]

/** --chart-emphasis-shadow */
export const CHART_EMPHASIS_SHADOW = 'rgba(0, 0, 0, 0.5)'

/** --route-line */
export const ROUTE_LINE = '#E6A23C'
