// Demo stations and their accounts. Ids are fixed so that every run shows the same data; the
// first account's name and every demo password come from the settings.
import { hashPasswordSync } from '../passwords'
import type { ServerSettings } from '../settings'

/** Permission key to 1 (granted) or 0 (refused), for one zone code. */
export type RoleList = Record<string, 0 | 1>

export interface ContactInfo {
  contact_name: string
  customer_phone: string
}

export interface Station {
  companyId: number
  companyName: string
  contact: ContactInfo
  /** Voice broadcast switch of the station, "1" on. */
  broadcast: '0' | '1'
  roleLists: Record<string, RoleList>
  /** Price fields of the goods list the station may see. */
  priceFields: string[]
}

const ALL_PRICE_FIELDS = [
  'cost_price',
  'goods_chain_price',
  'guide_price',
  'goods_price',
  'ctx_goods_price',
]

export interface StationAccount {
  userId: number
  username: string
  passwordHash: string
  companyId: number
  storeId: number
  realname: string
  registerMobile: string
  payPasswordHash: string | null
}

const ALL_STAGING: RoleList = {
  app_b_balance: 1,
  app_b_febate_balance: 1,
  app_b_data_profiling: 1,
  app_b_report_home: 1,
  app_b_customerbill: 1,
  app_b_ranking: 1,
}

/** The second station sees fewer parts, so that refused permissions show somewhere. */
const PART_STAGING: RoleList = {
  app_b_balance: 0,
  app_b_febate_balance: 1,
  app_b_data_profiling: 1,
  app_b_report_home: 0,
  app_b_customerbill: 1,
  app_b_ranking: 0,
}

export function demoStations(): Station[] {
  return [
    {
      companyId: 2001,
      companyName: 'Pelorin演示服务站',
      contact: { contact_name: '王丽', customer_phone: '13912345678' },
      broadcast: '1',
      roleLists: { app_my_zone: { app_b_update_passward: 1 }, app_staging: { ...ALL_STAGING } },
      priceFields: [...ALL_PRICE_FIELDS],
    },
    {
      companyId: 2002,
      companyName: 'Pelorin第二服务站',
      contact: { contact_name: '赵强', customer_phone: '13787654321' },
      broadcast: '0',
      roleLists: { app_my_zone: { app_b_update_passward: 0 }, app_staging: { ...PART_STAGING } },
      priceFields: [],
    },
  ]
}

/** The second station's account, whose password is the demo password too. */
export const SECOND_DEMO_USER = 'station02'

export function demoAccounts(settings: ServerSettings): StationAccount[] {
  const passwordHash = hashPasswordSync(settings.demoPassword)
  return [
    {
      userId: 1001,
      username: settings.demoUser,
      passwordHash,
      companyId: 2001,
      storeId: 3001,
      realname: '林晓明',
      registerMobile: '13800138000',
      payPasswordHash: null,
    },
    {
      userId: 1002,
      username: SECOND_DEMO_USER,
      passwordHash,
      companyId: 2002,
      storeId: 3002,
      realname: '陈思远',
      registerMobile: '13600136000',
      payPasswordHash: null,
    },
  ]
}
