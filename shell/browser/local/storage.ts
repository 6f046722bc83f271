// Storage over localStorage, texts only. Writes that the browser refuses (a full quota, or a
// frame whose storage is gone) report false instead of throwing at the caller.
export function getStorage(key: string): string | null {
  try {
    return localStorage.getItem(String(key))
  } catch {
    return null
  }
}

export function setStorage(key: string, value: string): boolean {
  try {
    localStorage.setItem(String(key), String(value))
    return true
  } catch {
    return false
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(String(key))
  } catch {
    // nothing stored to remove, or no storage at all
  }
}
