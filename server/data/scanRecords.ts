// The stations' logs of searched cars, dated back from the server's clock at start.
import { localDate } from '../localTime'
import { carById, type CarLibrary } from './carLibrary'

export interface ScanRecord {
  id: number
  vin: string
  car_lib_id: string
  sales_name: string
  /** ms since the epoch. */
  time: number
  /** The stations' calendar day of `time`, YYYY-MM-DD, worked out once when it is logged. */
  day: string
}

export type ScannedCar = Pick<ScanRecord, 'vin' | 'car_lib_id' | 'sales_name'>

interface StationLog {
  /** By id, the last searched last. */
  records: Map<number, ScanRecord>
  /** The id of the last record of each car and VIN. */
  byCar: Map<string, number>
}

export interface ScanLogs {
  byCompany: Map<number, StationLog>
  nextId: number
  timeZone: string
}

const HOUR_MS = 3600000

function logOf(logs: ScanLogs, companyId: number): StationLog {
  let log = logs.byCompany.get(companyId)
  if (!log) logs.byCompany.set(companyId, (log = { records: new Map(), byCar: new Map() }))
  return log
}

const carKey = (car: ScannedCar) => `${car.vin} ${car.car_lib_id}`

function add(logs: ScanLogs, log: StationLog, car: ScannedCar, time: number, id: number): void {
  log.records.set(id, { ...car, id, time, day: localDate(time, logs.timeZone) })
  log.byCar.set(carKey(car), id)
}

/** Logs a search of the car at `time`; a car searched before moves up, keeping its id. */
export function logScan(logs: ScanLogs, companyId: number, car: ScannedCar, time: number): void {
  const log = logOf(logs, companyId)
  const known = log.byCar.get(carKey(car))
  if (known !== undefined) log.records.delete(known)
  add(logs, log, car, time, known ?? logs.nextId++)
}

/** The station's records, the last searched first. */
export function newestScans(logs: ScanLogs, companyId: number): ScanRecord[] {
  return [...logOf(logs, companyId).records.values()].reverse()
}

/** 24 records of the demo station over the last 30 days, some by VIN and some by model. */
export function buildScanLogs(library: CarLibrary, now: Date, timeZone: string): ScanLogs {
  const logs: ScanLogs = { byCompany: new Map(), nextId: 1, timeZone }
  const log = logOf(logs, 2001)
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
    add(logs, log, scanned, now.getTime() - i * 29 * HOUR_MS, 24 - i)
  }
  logs.nextId = 100
  return logs
}
