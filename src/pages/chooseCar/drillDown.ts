// The drill-down of car-model selection as plain state: the lists of the steps reached, the path
// of the choices, the back labels and the heading, and the request of each next step.
import type {
  CarBrand,
  CarFilterGroup,
  CarFilterParams,
  CarLibraryCar,
  CarModelRecord,
  CarSelection,
} from '@/api/catalogueTypes'
import type { ChosenBrand, FirstStep } from '@/components/CindexBar'
import { recordsOf } from '@/utils/common'

export const STEP_NAMES = ['选择区域', '选择车系', '选择车型', '选择排量'] as const

/** Step 1: filter groups; steps 2 and 3: texts; step 4: cars. */
export type StepList = CarFilterGroup[] | string[] | CarLibraryCar[]

export type DrillDown = {
  brand: ChosenBrand | null
  manufacturer: string
  series: string
  model: string
  steps: StepList[]
  path: string[]
  backLabels: string[]
  heading: string
}

export function emptyDrillDown(): DrillDown {
  return {
    brand: null,
    manufacturer: '',
    series: '',
    model: '',
    steps: [],
    path: [],
    backLabels: [],
    heading: STEP_NAMES[0],
  }
}

/** "一汽-大众 速腾" → "一汽-大众/速腾": the text before the first blank, "/", the trimmed rest. */
export function turnShowName(name: string): string {
  const blank = name.indexOf(' ')
  if (blank < 0) return name
  return `${name.slice(0, blank)}/${name.slice(blank + 1).trim()}`
}

/** The panel after a first step: a brand starts at the regions, a keyword row at its models. */
export function startDrillDown(state: DrillDown, { res, brand }: FirstStep, kind: 1 | 2): void {
  state.backLabels = []
  if (kind === 1) {
    state.brand = brand
    state.path = [(brand as CarBrand).brand_name ?? '']
    state.steps = [res]
    state.heading = STEP_NAMES[0]
    return
  }
  const row = brand as Extract<ChosenBrand, { show_name: string }>
  row.show_name = turnShowName(row.show_name)
  state.brand = row
  state.manufacturer = row.manufacturer
  state.series = row.car_series
  state.path = [row.show_name]
  state.steps = res[0] ? [[], [], stringsOf(res[0].values)] : []
  state.heading = STEP_NAMES[2]
}

const stringsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []

/** What a tap on `value` in step `depth` (1 to 3) asks; step 3 asks for the cars. */
export function nextStepParams(state: DrillDown, depth: number, value: string): CarFilterParams {
  const base = { business_name: 'erp', brand_id: state.brand?.brand_id ?? '' }
  if (depth === 1) return { ...base, filter_type: 'car_series', manufacturer: value }
  if (depth === 2)
    return {
      ...base,
      filter_type: 'car_models',
      manufacturer: state.manufacturer,
      car_series: value,
    }
  return {
    ...base,
    filter_type: 'displacement',
    manufacturer: state.manufacturer,
    car_series: state.series,
    car_models: value,
  }
}

/**
 * Takes the answer to a tap in step `depth`; false (nothing changed) unless it gives the next
 * list: the first group's values for steps 1 and 2, the cars for step 3.
 */
export function applyStep(
  state: DrillDown,
  depth: number,
  value: string,
  result: unknown,
): boolean {
  let next: StepList
  if (depth === 3) next = recordsOf<CarLibraryCar>(result)
  else {
    const first = recordsOf<CarFilterGroup>(result)[0]
    if (!first) return false
    next = stringsOf(first.values)
  }
  if (depth === 1) state.manufacturer = value
  else if (depth === 2) state.series = value
  else state.model = value
  state.path.push(value)
  state.steps.push(next)
  state.backLabels.push(STEP_NAMES[depth - 1])
  state.heading = STEP_NAMES[depth]
  return true
}

/** One step back; true when no step is left, so the layer closes. */
export function stepBack(state: DrillDown): boolean {
  state.backLabels.pop()
  state.steps.pop()
  state.path.pop()
  if (!state.steps.length) return true
  state.heading = STEP_NAMES[state.steps.length - 1]
  return false
}

/** The layer closed: the steps go, the brand and the chosen texts stay. */
export function clearSteps(state: DrillDown): void {
  state.steps = []
  state.path = []
  state.backLabels = []
}

/**
 * The selection of a car. A car of the drill-down gets the brand's logo under its own fields;
 * a car of the history keeps its own record (it may be of another brand).
 */
export function carSelection(car: CarModelRecord, brand?: ChosenBrand | null): CarSelection {
  const car_model: CarModelRecord = brand ? { brand_logo: brand.brand_logo, ...car } : { ...car }
  const vin = typeof car_model.vin === 'string' ? car_model.vin : ''
  return { vin, car_model }
}
