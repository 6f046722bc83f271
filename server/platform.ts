// What every stand-in endpoint works with: the settings, the sessions and the demo data of the run.
import { accountById, type DemoData } from './data'
import type { HashQueue } from './hashQueue'
import type { Station, StationAccount } from './data/stations'
import type { PaySettling } from './paySettling'
import type { Session, SessionStore } from './session'
import type { ServerSettings } from './settings'

export interface Platform {
  settings: ServerSettings
  sessions: SessionStore
  data: DemoData
  settling: PaySettling
  /** Every password hash of the run waits its turn here. */
  hashes: HashQueue
}

/** The account a session belongs to; sessions are only ever opened for existing accounts. */
export function accountOf(platform: Platform, session: Session): StationAccount {
  const account = accountById(platform.data, session.userId)
  if (!account) throw new Error(`session of unknown user ${session.userId}`)
  return account
}

/** The station (company) a session acts for: the only scope of its data. */
export function stationOf(platform: Platform, session: Session): Station {
  const station = platform.data.stations.get(session.companyId)
  if (!station) throw new Error(`session of unknown company ${session.companyId}`)
  return station
}
