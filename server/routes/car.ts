// The station's cars: VIN matching, the log of searched cars with its history, and a car's logo.
// Logs are the token's station's only.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import { carById, type CarModel } from '../data/carLibrary'
import { logScan, newestScans, type ScanRecord } from '../data/scanRecords'
import { ok, refuse, type ApiAnswer } from '../envelope'
import { pageOf, slicePage, text } from '../fields'
import { localDateTime } from '../localTime'

const CAR = '/service_station_app/user/car'
const PAGE_SIZE = 15
const HISTORY_SIZE = 10
const VIN_RULE = /^[A-Za-z0-9]{17}$/
/**
 * Dates are compared as text further down, which is right only for this zero-padded, year-first
 * form.
 */
const DATE_RULE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The shared base record of a car, also used by the car-library routes. Callers that need the
 * displacement or a VIN spread it and add them.
 */
export function carModelRecord(car: CarModel) {
  return {
    car_lib_id: car.car_lib_id,
    sales_name: car.sales_name,
    brand_name: car.brand_name,
    car_series: car.car_series,
    years: car.years,
    logo_img_path: car.logo_img_path,
  }
}

/**
 * The log keeps a time stamp, which becomes local text in the platform's time zone only when the
 * record is answered.
 */
function searchRecord(record: ScanRecord, call: StationCall) {
  return {
    sales_name: record.sales_name,
    vin: record.vin,
    update_time: localDateTime(record.time, call.platform.settings.timeZone),
    car_lib_id: record.car_lib_id,
  }
}

const newestFirst = (call: StationCall) =>
  newestScans(call.platform.data.scanLogs, call.session.companyId)

function getSearchVinList(call: StationCall): ApiAnswer {
  const { fields } = call
  const name = text(fields, 'sales_name').toLowerCase()
  const vin = text(fields, 'vin').toUpperCase()
  const start = text(fields, 'start_time')
  const end = text(fields, 'end_time')
  // An empty date means no limit on that side and skips the format test.
  if ((start && !DATE_RULE.test(start)) || (end && !DATE_RULE.test(end))) {
    return refuse('日期格式不正确')
  }
  // A record must pass every filter that is set, and an empty filter passes all. Both dates are
  // inclusive: start and end of 2026-03-08 keep exactly that day.
  const rows = newestFirst(call).filter(
    (r) =>
      (!name || r.sales_name.toLowerCase().includes(name)) &&
      (!vin || r.vin.toUpperCase().includes(vin)) &&
      (!start || r.day >= start) &&
      (!end || r.day <= end),
  )
  // Pages are cut after filtering, so they count matching rows and not the whole log.
  return ok(slicePage(rows, pageOf(fields, PAGE_SIZE)).map((r) => searchRecord(r, call)))
}

function saveSearchCarLog(call: StationCall): ApiAnswer {
  const car = carById(call.platform.data.carLibrary, text(call.fields, 'car_lib_id'))
  // An unknown car is refused before anything is logged. The sales name in the log is copied from
  // the library, not taken from the request.
  if (!car) return refuse('车型不存在')
  const vin = text(call.fields, 'vin').toUpperCase()
  // The VIN is optional here, as a car can be logged without one; if given, it must be complete.
  if (vin && !VIN_RULE.test(vin)) return refuse('VIN码格式不正确')
  const { scanLogs } = call.platform.data
  const scanned = { vin, car_lib_id: car.car_lib_id, sales_name: car.sales_name }
  logScan(scanLogs, call.session.companyId, scanned, call.platform.settings.clock().getTime())
  return ok(null)
}

/** The last distinct cars searched, as car records with their VIN. */
function getUserHistory(call: StationCall): ApiAnswer {
  const seen = new Set<string>()
  const cars = []
  // Records come newest first, so the first one met for a car is its latest search and supplies
  // the VIN. Searches of A, B and A again give A, B. Cars no longer found in the library are
  // passed over and do not use up one of the ten places.
  for (const record of newestFirst(call)) {
    const car = carById(call.platform.data.carLibrary, record.car_lib_id)
    if (!car || seen.has(car.car_lib_id)) continue
    seen.add(car.car_lib_id)
    cars.push({ ...carModelRecord(car), displacement: car.displacement, vin: record.vin })
    if (cars.length === HISTORY_SIZE) break
  }
  return ok(cars)
}

function getCarListByVin(call: StationCall): ApiAnswer {
  const vin = text(call.fields, 'vin').toUpperCase()
  // Unlike when saving a search, an empty VIN is refused, since there would be nothing to match.
  if (!VIN_RULE.test(vin)) return refuse('请输入17位VIN码')
  const library = call.platform.data.carLibrary
  const ids = library.vins.get(vin) ?? []
  // One VIN may lead to several cars, and an unknown one gives an empty `result` with a success
  // code. Ids without a car in the library are dropped.
  const result = ids.flatMap((id) => {
    const car = carById(library, id)
    return car ? [carModelRecord(car)] : []
  })
  return ok({ result })
}

function getCarInfoByLibraryId(call: StationCall): ApiAnswer {
  const car = carById(call.platform.data.carLibrary, text(call.fields, 'car_lib_id'))
  if (!car) return refuse('车型不存在')
  return ok({ brand_logo: car.logo_img_path })
}

export const carRoutes: ApiRoute[] = [
  stationRoute('GET', `${CAR}/getSearchVinList`, getSearchVinList),
  stationRoute('POST', `${CAR}/saveSearchCarLog`, saveSearchCarLog),
  stationRoute('GET', `${CAR}/getUserHistory`, getUserHistory),
  stationRoute('GET', `${CAR}/getCarListByVin`, getCarListByVin),
  stationRoute('GET', `${CAR}/getCarInfoByLibraryId`, getCarInfoByLibraryId),
]
