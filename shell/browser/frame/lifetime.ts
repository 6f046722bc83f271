// What the frame's boot started and its unload stops.
let stopBoot: (() => void) | null = null

export function setBootCleanup(stop: () => void): void {
  stopBoot = stop
}

export function stopFrameBoot(): void {
  stopBoot?.()
  stopBoot = null
}
