// The application's picture slots, one picture each, uploaded by the application's own request:
// each slot's state, whether one is running, and the `fileUrl` of the last scan that finished and
// is still in a slot.
import { computed, shallowReactive } from 'vue'
import type { SlotState } from '@/common/agent/checks'
import { uploadScan } from '@/common/agent/upload'
import { usePictureUploads, type PictureUploads } from '@/components/profile/pictureUploads'
import type { UploadResult } from '@/common/upload'

export interface ScanSlotOptions {
  /** Sends one local file; the application's own upload when absent. */
  upload?: (path: string) => Promise<UploadResult>
  /** The wait between an upload's answer and reading it (1000 ms). */
  answerDelayMs?: number
}

export function useScanSlots(
  count: number,
  { upload = uploadScan, answerDelayMs }: ScanSlotOptions = {},
) {
  /** The `fileUrl` of each stored picture (by its `src`) and when it finished, latest highest. */
  const finished = shallowReactive(new Map<string, { fileUrl: string; seq: number }>())
  const fileUrls = new Map<string, string>()
  let seq = 0

  async function send(path: string) {
    const result = await upload(path)
    // An answer without a second address hands on the first.
    if (result.status) fileUrls.set(result.data.src, result.data.fileUrl ?? result.data.src)
    return result
  }

  const slots: PictureUploads[] = Array.from({ length: count }, () =>
    usePictureUploads({
      max: 1,
      send,
      answerDelayMs,
      onUploaded: (src) => finished.set(src, { fileUrl: fileUrls.get(src) ?? src, seq: ++seq }),
    }),
  )

  function stateOf(slot: PictureUploads): SlotState {
    const entry = slot.entries.value[0]
    if (!entry) return 'empty'
    return entry.status === 'success' ? 'ready' : entry.status
  }

  const states = computed(() => slots.map(stateOf))

  /** The stored address (`src`) of each slot's picture; '' for a slot without one. */
  const addresses = computed(() => slots.map((s) => s.urls.value[0] ?? ''))

  const latestFileUrl = computed(() => {
    let latest: { fileUrl: string; seq: number } | undefined
    for (const src of addresses.value) {
      const done = src ? finished.get(src) : undefined
      if (done && (!latest || done.seq > latest.seq)) latest = done
    }
    return latest?.fileUrl ?? ''
  })

  return { slots, states, addresses, latestFileUrl }
}
