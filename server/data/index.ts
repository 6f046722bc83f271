// All demo data of one run, rebuilt whenever a server is built.
import { BoundedStore } from '../bounded'
import type { ServerSettings } from '../settings'
import { buildClaimBook, type ClaimBook } from './claims'
import { buildFileStore, type FileStore } from './files'
import { buildAdverts, type AdvertData } from './adverts'
import { buildAnalyses, type StationAnalysis } from './analysis'
import { buildBankCardData, type BankCardData } from './bankCard'
import { buildBatches, type Batches } from './batches'
import { buildCarLibrary, type CarLibrary } from './carLibrary'
import { buildCarts, type Carts } from './cart'
import { buildBenchGoods } from './benchGoods'
import { buildCatalogue, type Catalogue } from './catalogue'
import { buildMoneyData, type MoneyData } from './money'
import { buildCollege, type College } from './college'
import { buildNoticeBook, type NoticeBook } from './notices'
import { demoOrders, type StationOrders } from './orders'
import { demoReturnBills, type ReturnBills } from './returnBills'
import { buildScanLogs, type ScanLogs } from './scanRecords'
import { buildSettlements, type Settlements } from './settlements'
import { demoAccounts, demoStations, type Station, type StationAccount } from './stations'

/** A self-registration that awaits the platform's review; it cannot sign in yet. */
export interface Registration {
  phone: string
  passwordHash: string
}

export interface DemoData {
  /** Station accounts by login name. */
  accounts: Map<string, StationAccount>
  /** Stations by company id. */
  stations: Map<number, Station>
  /** Pending registrations by phone number, counted against the client address they came from. */
  registrations: BoundedStore<string, Registration>
  catalogue: Catalogue
  carLibrary: CarLibrary
  carts: Carts
  batches: Batches
  scanLogs: ScanLogs
  adverts: AdvertData
  /** Sales-out orders by company id. */
  orders: Map<number, StationOrders>
  returnBills: ReturnBills
  /** Files uploaded during the run and the demo pictures and videos. */
  files: FileStore
  claims: ClaimBook
  /** Pay tokens, bound cards, recharges and trades of every station. */
  money: MoneyData
  /** Card holders, bound-card details and pending bindings of every station. */
  bankCards: BankCardData
  /** Notices of each station by company id; read marks last for the run. */
  notices: NoticeBook
  college: College
  /** Business figures and analyses of each station by company id. */
  analyses: Map<number, StationAnalysis>
  /** Settlement bills, rebate bills and the last payout account of every station. */
  settlements: Settlements
  /** Application numbers handed to the withdrawal form of each station and not used yet. */
  withdrawalNumbers: BoundedStore<string, true>
}

export function buildDemoData(settings: ServerSettings): DemoData {
  const carLibrary = buildCarLibrary()
  const catalogue = buildCatalogue(carLibrary)
  catalogue.goods.push(...buildBenchGoods(settings.benchGoods))
  const batches = buildBatches(catalogue)
  const stations = demoStations()
  const orders = demoOrders(settings.clock(), catalogue, batches)
  return {
    catalogue,
    carLibrary,
    carts: buildCarts(catalogue),
    batches,
    scanLogs: buildScanLogs(
      carLibrary,
      settings.limits.scanLogs,
      settings.clock,
      settings.timeZone,
    ),
    adverts: buildAdverts(),
    accounts: new Map(demoAccounts(settings).map((account) => [account.username, account])),
    stations: new Map(stations.map((station) => [station.companyId, station])),
    registrations: new BoundedStore(settings.limits.registrations, settings.clock),
    orders,
    returnBills: demoReturnBills(orders, settings.timeZone),
    files: buildFileStore({
      dir: settings.uploadDir,
      quotaBytes: settings.uploadQuotaBytes,
      orphanMs: settings.uploadOrphanMs,
      clock: settings.clock,
    }),
    claims: buildClaimBook(
      stations.map((s) => ({ companyId: s.companyId, chainName: s.companyName })),
      settings.clock(),
      settings.timeZone,
    ),
    money: buildMoneyData(
      stations.map((station) => station.companyId),
      settings.clock(),
      settings.timeZone,
      settings.limits.recharges,
      settings.clock,
    ),
    bankCards: buildBankCardData(
      stations.map((station) => station.companyId),
      settings.limits.pendingBindings,
      settings.clock,
    ),
    notices: buildNoticeBook(
      stations.map((s) => s.companyId),
      orders,
    ),
    college: buildCollege(),
    analyses: buildAnalyses(
      stations.map((s) => s.companyId),
      catalogue,
      batches,
      settings.clock(),
    ),
    settlements: buildSettlements(orders, settings.clock(), settings.timeZone),
    withdrawalNumbers: new BoundedStore(settings.limits.withdrawalNumbers, settings.clock),
  }
}

export function accountById(data: DemoData, userId: number): StationAccount | undefined {
  for (const account of data.accounts.values()) if (account.userId === userId) return account
  return undefined
}
