// The claim's videos: saved ones loaded a moment after the claim, new ones uploaded and waited for
// until the server has transcoded them. Every wait and delayed load stops when the page is left.
import { ref } from 'vue'
import { shell } from '@shell'
import { getDingOAVideo, uploadClaimVideo } from '@/api/afterSale'
import { isSuccess } from '@/api/answer'
import type { ClaimVideo, VideoState } from '@/api/afterSaleTypes'
import { closeIndicator, showIndicator, toastInstead } from './uploadIndicator'
import { signOutSoon } from './sessionEnd'

export const MAX_VIDEOS = 3
export const SAVED_VIDEO_DELAY_MS = 500
export const TRANSCODE_POLL_MS = 3000
const STILL_WORKING = ['Submitted', 'Transcoding']

/** A saved address is played without what follows its ".mp4" (an expired signature). */
export function savedVideoAddress(url: string): string {
  const at = url.indexOf('.mp4')
  return (at < 0 ? url : url.slice(0, at)) + '.mp4'
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

export function useClaimVideos(onShown: () => void) {
  /** Ids the claim sends, in order. */
  const videoIds = ref<string[]>([])
  const players = ref<ClaimVideo[]>([])
  /** Uploads and transcodings still running; they count towards the limit. */
  const running = ref(0)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let left = false

  const later = (ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!left) fn()
    }, ms)
    timers.add(timer)
  }

  async function loadSaved(id: string) {
    const res = await getDingOAVideo({ video_id: id })
    const data = res.data as VideoState | undefined
    if (left || !isSuccess(res) || !data || typeof data.video_url !== 'string') return
    players.value.push({ video_id: id, video_url: savedVideoAddress(data.video_url) })
    onShown()
  }

  function loadSavedLater(ids: string[]) {
    later(SAVED_VIDEO_DELAY_MS, () => ids.forEach((id) => void loadSaved(id)))
  }

  async function waitForTranscoding(id: string) {
    const res = await getDingOAVideo({ video_id: id, key: Date.now() })
    if (left) return
    const data = res.data as VideoState | undefined
    const state = String(data?.job_state ?? '')
    if (!isSuccess(res)) {
      // The request client has shown why.
      running.value--
      return closeIndicator()
    }
    if (STILL_WORKING.includes(state))
      return later(TRANSCODE_POLL_MS, () => void waitForTranscoding(id))
    running.value--
    if (state !== 'TranscodeSuccess') return toastInstead('视频转码失败，请重新上传')
    videoIds.value.push(id)
    players.value.push({ video_id: id, video_url: String(data?.video_url ?? '') })
    closeIndicator()
  }

  async function addVideo() {
    if (players.value.length + running.value >= MAX_VIDEOS) return
    const picked = await shell().chooseVideo()
    if (!picked || left) return
    running.value++
    showIndicator('上传中')
    const outcome = await uploadClaimVideo(picked.path).finally(() =>
      shell().releaseFile(picked.path),
    )
    if (left) return
    if (outcome.kind === 'ok') {
      showIndicator('转码中')
      return waitForTranscoding(outcome.data)
    }
    running.value--
    if (outcome.kind === 'signedOut') return signOutSoon()
    if (outcome.kind === 'tooLarge') return toastInstead('上传文件过大')
    toastInstead(outcome.msg || '上传失败')
  }

  function removeVideo(video: ClaimVideo) {
    videoIds.value = videoIds.value.filter((id) => !sameId(id, video.video_id))
    players.value = players.value.filter((p) => !sameId(p.video_id, video.video_id))
  }

  function stop() {
    left = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { videoIds, players, running, loadSavedLater, addVideo, removeVideo, stop }
}
