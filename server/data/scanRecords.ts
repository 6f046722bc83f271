// The stations' logs of searched cars, dated back from the server's clock at start, so many per
// station and in all: the least recently searched goes first.
import { localDate } from '../localTime'
import { BoundedStore, type Bounds } from '../bounded'
import { carById, type CarLibrary } from './carLibrary'

export interface ScanRecord {
  id: number
  companyId: number
  vin: string
  car_lib_id: string
  sales_name: string
  /** ms since the epoch. */
  time: number
  /** The stations' calendar day of `time`, YYYY-MM-DD, worked out once when it is logged. */
  day: string
}

export type ScannedCar = Pick<ScanRecord, 'vin' | 'car_lib_id' | 'sales_name'>

export interface ScanLogs {
  /** Every station's records by id, the last searched last. */
  records: BoundedStore<number, ScanRecord>
  /** The id of the last record of each station, car and VIN. */
  byCar: Map<string, number>
  nextId: number
  timeZone: string
}

const HOUR_MS = 3600000

const carKey = (companyId: number, car: ScannedCar) => `${companyId} ${car.vin} ${car.car_lib_id}`

function add(logs: ScanLogs, record: Omit<ScanRecord, 'day'>): void {
  const day = localDate(record.time, logs.timeZone)
  logs.records.set(record.companyId, record.id, { ...record, day })
  logs.byCar.set(carKey(record.companyId, record), record.id)
}

/** Logs a search of the car at `time`; a car searched before moves up, keeping its id. */
export function logScan(logs: ScanLogs, companyId: number, car: ScannedCar, time: number): void {
  const known = logs.byCar.get(carKey(companyId, car))
  const id = known !== undefined && logs.records.get(known) ? known : logs.nextId++
  add(logs, { ...car, id, companyId, time })
}

/** The station's records, the last searched first. */
export function newestScans(logs: ScanLogs, companyId: number): ScanRecord[] {
  return logs.records.newestOf(companyId)
}

function emptyLogs(bounds: Bounds, clock: () => Date, timeZone: string): ScanLogs {
  const byCar = new Map<string, number>()
  const forget = (record: ScanRecord, id: number) => {
    const key = carKey(record.companyId, record)
    if (byCar.get(key) === id) byCar.delete(key)
  }
  return { records: new BoundedStore(bounds, clock, forget), byCar, nextId: 1, timeZone }
}

/** 24 records of the demo station over the last 30 days, some by VIN and some by model. */
export function buildScanLogs(
  library: CarLibrary,
  bounds: Bounds,
  clock: () => Date,
  timeZone: string,
): ScanLogs {
  const logs = emptyLogs(bounds, clock, timeZone)
  const now = clock().getTime()
  const vins = ['LFV2A21K8N4000001', 'LFV2A21K8N4000002', 'LSVAM4187C2184562', 'LHGCR2653E8012345']
  // The oldest first: the last one, at start, is the last searched and today whatever the hour.
  for (let i = 23; i >= 0; i--) {
    const car = library.cars[i % library.cars.length]
    const byVin = i % 3 !== 2
    const vin = byVin ? vins[i % vins.length] : ''
    const carId = vin === vins[0] || vin === vins[1] ? '10001' : car.car_lib_id
    const salesName = carById(library, carId)?.sales_name ?? car.sales_name
    const scanned = { vin, car_lib_id: carId, sales_name: salesName }
    // about every 29 hours back; a car may show more than once, as searched on different days
    add(logs, { ...scanned, id: 24 - i, companyId: 2001, time: now - i * 29 * HOUR_MS })
  }
  logs.nextId = 100
  return logs
}
