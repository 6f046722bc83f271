// Seconds left before another SMS code may be asked for; 0 means none is running. The timer
// belongs to the page that owns the countdown and must be stopped when it unloads.
import { ref } from 'vue'

export const CODE_WAIT_SECONDS = 60
const TICK_MS = 1000

export function useCodeCountdown() {
  const time = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer === undefined) return
    clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    time.value = CODE_WAIT_SECONDS
    timer = setInterval(() => {
      time.value -= 1
      if (time.value <= 0) {
        time.value = 0
        stop()
      }
    }, TICK_MS)
  }

  return { time, start, stop }
}
