// The withdrawal's code button: 60 s in steps of 1000 ms from the tap, one countdown at a time.
import { computed, ref } from 'vue'

export const CODE_SECONDS = 60

export function useCodeCountdown() {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
    seconds.value = 0
  }

  /** Starts the countdown; false while one runs. */
  function start(): boolean {
    if (seconds.value > 0) return false
    seconds.value = CODE_SECONDS
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, 1000)
    return true
  }

  const text = computed(() => (seconds.value > 0 ? `${seconds.value}s` : '获取验证码'))
  return { seconds, text, start, stop }
}
