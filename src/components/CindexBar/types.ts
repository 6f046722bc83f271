import type { CarBrand, CarBrandIndex, CarFilterGroup, CarKeywordRow } from '@/api/catalogueTypes'

/** 1: a brand of the index; 2: a row of the keyword search. */
export type ChosenKind = 1 | 2

export type ChosenBrand = CarBrand | CarKeywordRow

/** What `change` carries: the first step's answer and what was chosen. */
export type FirstStep = { res: CarFilterGroup[]; brand: ChosenBrand }

export type CindexBarProps = {
  searchValue: string
  /** The brand answer; null before it has come. */
  result: CarBrandIndex | null
  showLogo?: boolean
}

export type CindexBarExposed = {
  close(): void
  onInput(text: string): void
}
