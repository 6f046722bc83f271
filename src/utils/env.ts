import { shell } from '@shell'

/** Storage key of the environment marker: "test" in the test environment, absent in release. */
export const ENV_KEY = 'env'

/**
 * The table of the environment that the stored marker names: in the test environment the
 * release table overlaid with the test table (merge on) or the test table alone (merge off).
 */
export function envSelect<T extends object>(release: T, test: Partial<T>, merge: true): T
export function envSelect<T extends object>(
  release: T,
  test: Partial<T>,
  merge: boolean,
): T | Partial<T>
export function envSelect<T extends object>(
  release: T,
  test: Partial<T>,
  merge: boolean,
): T | Partial<T> {
  if (shell().getStorage(ENV_KEY) !== 'test') return release
  return merge ? { ...release, ...test } : test
}
