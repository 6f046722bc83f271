// The car-library host: brands, keyword rows and the drill-down region → manufacturer → series →
// model → displacement. Its answers carry their payload in `result`.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import type { CarBrand, CarModel } from '../data/carLibrary'
import type { Answer } from '../api'
import { carOk, refuse } from '../envelope'
import { text } from '../fields'
import { carModelRecord } from './car'

const YANT = '/v1/yant'

/**
 * A Set keeps the order of first appearance, so the option lists follow the library's own order.
 */
const unique = (texts: string[]) => [...new Set(texts)]

const brandRecord = ({ brand_id, brand_name, brand_logo }: CarBrand) => ({
  brand_id,
  brand_name,
  brand_logo,
})

function get_all_brand(call: StationCall): Answer {
  const brands = call.platform.data.carLibrary.brands
  // The letters are taken from the brands themselves, so no group in the index is empty.
  const letters = unique(brands.map((b) => b.letter)).sort()
  return carOk({
    hot_brand: brands.filter((b) => b.hot).map(brandRecord),
    all_brand: letters.map((letter) => ({
      brand_letter: letter,
      list: brands.filter((b) => b.letter === letter).map(brandRecord),
    })),
  })
}

function get_car_filter_by_keyword(call: StationCall): Answer {
  const keyword = text(call.fields, 'keyword').toLowerCase()
  // Every text contains the empty text, so without this return an empty keyword would list all the
  // series.
  if (!keyword) return carOk([])
  const { brands, cars } = call.platform.data.carLibrary
  // Keyed by the shown name, so the many cars of one series make a single row. A later car
  // replaces the row's content, but the row keeps its first position.
  const rows = new Map<string, object>()
  for (const car of cars) {
    const brand = brands.find((b) => b.brand_id === car.brand_id)
    // The parts are joined into one text, so a keyword may also span brand and series, such as "大众
    // 速腾". Both sides are lower-cased, so case does not matter.
    const hay = [car.brand_name, car.car_series, car.manufacturer].join(' ').toLowerCase()
    // The row's logo comes from the brand, so a car whose brand is not in the list is skipped.
    if (!brand || !hay.includes(keyword)) continue
    const show_name = `${car.manufacturer} ${car.car_series}`
    rows.set(show_name, {
      show_name,
      brand_id: car.brand_id,
      manufacturer: car.manufacturer,
      car_series: car.car_series,
      brand_logo: brand.brand_logo,
    })
  }
  return carOk([...rows.values()])
}

/** The cars under the choices made so far. */
function chosenCars(call: StationCall): CarModel[] {
  const { fields } = call
  const brandId = text(fields, 'brand_id')
  // Each name is both a request field and a property of the car, which lets one test serve all
  // three steps. A step not chosen yet lets every car pass; a chosen one must match exactly. With
  // just a brand given, all its cars remain.
  const steps = ['manufacturer', 'car_series', 'car_models'] as const
  return call.platform.data.carLibrary.cars.filter(
    (car) =>
      String(car.brand_id) === brandId &&
      steps.every((step) => !text(fields, step) || car[step] === text(fields, step)),
  )
}

/**
 * The caller asks once per step and adds its last choice each time. Whatever the step, the group
 * heading goes out in the field `manufacturer`: the region first, then the manufacturer, then the
 * series.
 */
function get_car_library_filter(call: StationCall): Answer {
  const cars = chosenCars(call)
  switch (text(call.fields, 'filter_type')) {
    // One group per region, each with its own manufacturers; the later steps give at most one
    // group.
    case 'manufacturer':
      return carOk(
        unique(cars.map((c) => c.region)).map((region) => ({
          manufacturer: region,
          values: unique(cars.filter((c) => c.region === region).map((c) => c.manufacturer)),
        })),
      )
    // The heading is taken from the first car, so the list must be known to hold one. No match
    // gives an empty list, not a group without values.
    case 'car_series':
      return carOk(
        cars.length
          ? [{ manufacturer: cars[0].manufacturer, values: unique(cars.map((c) => c.car_series)) }]
          : [],
      )
    case 'car_models':
      return carOk(
        cars.length
          ? [{ manufacturer: cars[0].car_series, values: unique(cars.map((c) => c.car_models)) }]
          : [],
      )
    default:
      return refuse('筛选类型错误')
  }
}

function get_car_list_by_filter(call: StationCall): Answer {
  // The model is the last choice before the displacement, so a request without it is refused
  // instead of returning every car of the brand.
  if (!text(call.fields, 'car_models')) return refuse('请选择车型')
  return carOk(
    chosenCars(call).map((car) => ({ ...carModelRecord(car), displacement: car.displacement })),
  )
}

export const carLibraryRoutes: ApiRoute[] = [
  stationRoute('GET', `${YANT}/brand/get_all_brand`, get_all_brand),
  stationRoute('GET', `${YANT}/brand/get_car_filter_by_keyword`, get_car_filter_by_keyword),
  stationRoute('GET', `${YANT}/brand/get_car_library_filter`, get_car_library_filter),
  stationRoute('GET', `${YANT}/car/get_car_list_by_filter`, get_car_list_by_filter),
]
