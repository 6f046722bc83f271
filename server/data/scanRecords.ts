// The stations' logs of searched cars, dated back from the server's clock at start.
import { carById, type CarLibrary } from './carLibrary'

export interface ScanRecord {
  id: number
  vin: string
  car_lib_id: string
  sales_name: string
  /** ms since the epoch. */
  time: number
}

export interface ScanLogs {
  byCompany: Map<number, ScanRecord[]>
  nextId: number
}

const HOUR_MS = 3600000

/** 24 records of the demo station over the last 30 days, some by VIN and some by model. */
export function buildScanLogs(library: CarLibrary, now: Date): ScanLogs {
  const records: ScanRecord[] = []
  const vins = ['LFV2A21K8N4000001', 'LFV2A21K8N4000002', 'LSVAM4187C2184562', 'LHGCR2653E8012345']
  for (let i = 0; i < 24; i++) {
    const car = library.cars[i % library.cars.length]
    const byVin = i % 3 !== 2
    const vin = byVin ? vins[i % vins.length] : ''
    const carId = vin === vins[0] || vin === vins[1] ? '10001' : car.car_lib_id
    records.push({
      id: 1 + i,
      vin,
      car_lib_id: carId,
      sales_name: carById(library, carId)?.sales_name ?? car.sales_name,
      // the first at start, so that it is today whatever the hour; then about every 29 hours back
      time: now.getTime() - i * 29 * HOUR_MS,
    })
  }
  return {
    byCompany: new Map([
      [2001, records],
      [2002, []],
    ]),
    nextId: 100,
  }
}

export function scansOf(logs: ScanLogs, companyId: number): ScanRecord[] {
  let rows = logs.byCompany.get(companyId)
  if (!rows) logs.byCompany.set(companyId, (rows = []))
  return rows
}
