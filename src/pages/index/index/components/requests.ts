// The requests both home tabs make besides their feed: the user record, the notices they keep,
// and an option list of a filter panel.
import { shallowRef, type ShallowRef } from 'vue'
import { api } from '@/common/api'
import { refreshUser } from '@/common/session'

/**
 * Refreshes the user record. No answer (no connection) keeps the record as it was; a refusal
 * clears it, so that no stale record passes the contact gate's certification test.
 */
export async function refreshHomeUser(): Promise<void> {
  await refreshUser({ onRefused: 'clear' })
}

/** The notices the home keeps without showing them, and their request. */
export function useHomeNotices() {
  const noticeList = shallowRef<unknown>([])
  async function loadNotices(): Promise<void> {
    try {
      noticeList.value = (await api.notice()).data
    } catch {
      // The notices are kept, not shown.
    }
  }
  return { noticeList, loadNotices }
}

/** Fills an option list from its request; a failed request leaves it empty. */
export async function fillOptions<T>(
  into: ShallowRef<T[]>,
  request: () => Promise<{ data: unknown }>,
  read: (data: unknown) => T[],
): Promise<void> {
  try {
    into.value = read((await request()).data)
  } catch {
    into.value = []
  }
}
