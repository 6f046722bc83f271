type LockPackages = Record<string, { version?: string; optional?: boolean; link?: boolean }>

/** The packages of the lock file that node_modules lacks or holds at another version. */
export function staleModules(
  lock: LockPackages | null | undefined,
  installedVersion: (path: string) => string | undefined,
): string[]
