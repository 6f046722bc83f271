type LockPackages = Record<string, { version?: string; optional?: boolean }>

/** Whether the installed tree (npm's record of it) holds what the lock file names. */
export function modulesMatchLock(lock: LockPackages | null, installed: LockPackages | null): boolean
