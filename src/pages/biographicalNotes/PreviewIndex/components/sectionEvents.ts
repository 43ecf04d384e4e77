// The read-only sections take the loaded resume from the page's broadcast once, as the wizard's
// sections do, and stop listening when they end.
import { onBeforeUnmount } from 'vue'
import { isRecord } from '@/common/guards'
import { $off, $once } from '@/kit'
import {
  orterDateEvent,
  updataDataEvent,
  type OrterDateEvent,
  type UpdataDataEvent,
} from '../../index/components/resumeForm'

export function takeResumeEvents(
  takeValues: (e: UpdataDataEvent) => void,
  takeNames: (e: OrterDateEvent) => void,
): void {
  const values = (event: unknown) => {
    if (isRecord(event)) takeValues(event as unknown as UpdataDataEvent)
  }
  const names = (event: unknown) => {
    if (isRecord(event)) takeNames(event as unknown as OrterDateEvent)
  }
  $once(updataDataEvent, values)
  $once(orterDateEvent, names)
  onBeforeUnmount(() => {
    $off(updataDataEvent, values)
    $off(orterDateEvent, names)
  })
}

/** A shown value, or "---" when there is none. */
export const shownOr = (value: string): string => value || '---'
