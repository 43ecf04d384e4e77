// The tracking page's loading: the shipment from the route query, its steps from the server; a
// refusal (or no answer) shows its message in a toast and leaves nothing under the bar.
import { ref } from 'vue'
import { api, type ExpressStep, type ExpressTrackQuery } from '@/common/api'
import { isRecord, textOf } from '@/common/guards'
import { networkText, toast } from '@/common/toast'

/** The shipment as `goShowExpress` names it in the query. */
export function trackQueryOf(query: Record<string, string | undefined>): ExpressTrackQuery {
  return { logiCode: query.logiCode ?? '', logiNo: query.logiNo ?? '', mobile: query.mobile ?? '' }
}

function stepsOf(data: unknown): ExpressStep[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((s) => ({ context: textOf(s.context), time: textOf(s.time) }))
}

export function useExpressTrack(
  track: (query: ExpressTrackQuery) => ReturnType<typeof api.getExpressTrack> = (q) =>
    api.getExpressTrack(q),
) {
  const isExpress = ref(false)
  const express = ref<ExpressStep[]>([])

  async function load(query: ExpressTrackQuery): Promise<void> {
    try {
      const res = await track(query)
      if (res.status) {
        express.value = stepsOf(res.data)
        isExpress.value = true
        return
      }
      if (!res.__authExpired) toast(res.msg)
    } catch {
      toast(networkText)
    }
    isExpress.value = false
  }

  return { isExpress, express, load }
}
