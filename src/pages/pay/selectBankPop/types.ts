import type { PayInfo } from '@/api/payTypes'

/** What the chooser's "添加银行卡" hands to the card binding of this trade. */
export interface AddBankParams {
  pay_sn: string
  order_type: string
  payInfo: PayInfo
}
