/** The Chromium executable to drive, or null when none is found. */
export function findChromium(env?: Record<string, string | undefined>): string | null
