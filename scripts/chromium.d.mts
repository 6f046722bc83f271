/** The Chromium executable to drive, or null when none is found. */
export function findChromium(env?: Record<string, string | undefined>): string | null

/** Switches that keep a headless run to the page under test: no GPU, no background traffic. */
export const CHROMIUM_ARGS: string[]
