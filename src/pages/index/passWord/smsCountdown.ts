// The SMS code button's countdown: 60 s in steps of 1000 ms, one countdown at a time. The owner
// stops it on unload; a stopped countdown can start again.
import { reactive } from 'vue'

export const COUNTDOWN_SECONDS = 60
export const IDLE_TEXT = '获取验证码'

export function useSmsCountdown() {
  const state = reactive({
    isCountingDown: false,
    countdown: COUNTDOWN_SECONDS,
    buttonText: IDLE_TEXT,
  })
  let TIMERID: ReturnType<typeof setInterval> | undefined

  function reset() {
    clearInterval(TIMERID)
    TIMERID = undefined
    state.isCountingDown = false
    state.countdown = COUNTDOWN_SECONDS
    state.buttonText = IDLE_TEXT
  }

  function tick() {
    state.countdown -= 1
    if (state.countdown <= 0) reset()
    else state.buttonText = `${state.countdown}秒后重试`
  }

  /** Starts a countdown unless one runs already. */
  function start() {
    if (state.isCountingDown) return
    state.isCountingDown = true
    state.countdown = COUNTDOWN_SECONDS
    state.buttonText = `${COUNTDOWN_SECONDS}秒后重试`
    TIMERID = setInterval(tick, 1000)
  }

  return { state, start, reset }
}
