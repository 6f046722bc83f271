import type { BankType } from '@/api/bankCardTypes'

/** "储蓄卡" for a debit card; any other type reads as a credit card. */
export function cardTypeName(bankType: BankType | undefined): string {
  return bankType === '01' ? '储蓄卡' : '信用卡'
}

/** Only a credit card ("02") asks for its expiry month and security code. */
export const needsCreditFields = (bankType: BankType | undefined): boolean => bankType === '02'
