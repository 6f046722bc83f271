// Whether the sign-in page offers self-registration: asked at load when there is a network and
// again after every change that brings one, for as long as the page is loaded.
import { ref } from 'vue'
import { shell } from '@shell'
import { getIsRegister } from '@/api/login'
import { isSuccess } from '@/api/answer'
import type { RegisterSwitch } from '@/api/types'

export function useRegisterSwitch() {
  const isShowRegister = ref(false)
  let stopWatching: (() => void) | null = null
  let loaded = false

  async function refresh() {
    const res = await getIsRegister()
    // Any other answer keeps what the last success said.
    if (!isSuccess(res)) return
    const data = (res.data ?? {}) as RegisterSwitch
    isShowRegister.value = String(data.is_register) === '1'
  }

  async function start() {
    loaded = true
    stopWatching = shell().onNetworkStatusChange((status) => {
      if (status.networkType !== 'none') void refresh()
    })
    const type = await shell().getNetworkType()
    if (loaded && type !== 'none') void refresh()
  }

  function stop() {
    loaded = false
    stopWatching?.()
    stopWatching = null
  }

  return { isShowRegister, start, stop }
}
