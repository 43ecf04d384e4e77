// An intro or agreement page's loading: one request, its record once it came, and the failed
// state (no answer, a refusal or an answer without a record) with its retry, so that a page never
// stays blank for want of an answer.
import { ref, shallowRef } from 'vue'
import type { ApiResponse } from '@/common/api'
import { isRecord } from '@/common/guards'
import { accepted } from './answer'

export const introTexts = {
  failed: '加载失败，点击重试',
} as const

export function usePartnerText<T extends object>(fetch: () => Promise<ApiResponse<T | null>>) {
  /** The record once it came; null before and after a failure. */
  const record = shallowRef<Partial<T> | null>(null)
  const failed = ref(false)
  const loading = ref(false)

  async function load(): Promise<void> {
    if (loading.value) return
    loading.value = true
    failed.value = false
    const res = await accepted(fetch)
    loading.value = false
    // An answer without its record is no intro: the page offers to ask again.
    if (res && isRecord(res.data)) record.value = res.data as Partial<T>
    else failed.value = true
  }

  return { record, failed, loading, load }
}

/** A progress in percent between 0 and 100; 0 for anything that is no number. */
export function percentOf(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}
