// The pickers' two-way visibility: bound with `v-model`, or as `value` with the `input` event.
import { computed, type WritableComputedRef } from 'vue'

export interface ShownProps {
  modelValue?: boolean
  value?: boolean
}

/** Both props need `undefined` defaults, so that an absent one does not read as false. */
export const shownDefaults = { modelValue: undefined, value: undefined } as const

export function useShown(
  props: ShownProps,
  announce: (shown: boolean) => void,
): WritableComputedRef<boolean> {
  return computed({
    get: () => Boolean(props.modelValue ?? props.value),
    set: announce,
  })
}
