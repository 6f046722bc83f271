import type { CarModelRecord } from '@/api/catalogueTypes'

/** The car models one typed VIN matched, handed from the search bar to the home tab. */
export interface VinMatch {
  /** The 17 characters that were matched. */
  vin: string
  /** The answer's models, in its order; never empty. */
  car_model: CarModelRecord[]
}
