// Reading the texts of a request's fields: whole numbers, pages, lists.
import type { Fields } from './sign'

export const MAX_PAGE_SIZE = 100

export interface Page {
  page: number
  size: number
}

/** A whole number of at least 1, or null for anything else ("", "1.5", "-2", "1e3"). */
export function positiveInt(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return null
  const n = Number(text.trim())
  return n >= 1 ? n : null
}

/** `page` and `per_page`, each defaulted when absent or unreadable and the size capped. */
export function pageOf(fields: Fields, defaultSize: number): Page {
  const page = positiveInt(fields.page) ?? 1
  const size = Math.min(positiveInt(fields.per_page) ?? defaultSize, MAX_PAGE_SIZE)
  return { page, size }
}

export function slicePage<T>(list: T[], { page, size }: Page): T[] {
  return list.slice((page - 1) * size, page * size)
}

/** The text of a field with its outer blanks removed; absent counts as empty. */
export const text = (fields: Fields, name: string) => (fields[name] ?? '').trim()
