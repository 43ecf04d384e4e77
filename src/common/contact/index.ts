// The contact gate that every contact button runs before a private chat opens; its checks load
// with the first contact tap, not with the page.
import type { Ref } from 'vue'
import type { ContactOutcome, GateOptions } from './gate'
import { contactBusy, running } from './busy'
import type { VariantItem, VariantName } from './variants'

export type { ContactOutcome, GateOptions } from './gate'
export { contactBusy } from './busy'

let loading: Promise<typeof import('./gate')> | undefined

/** The gate's checks, loaded once; a failed load is tried again by the next tap. */
function gate(): Promise<typeof import('./gate')> {
  loading ??= import('./gate').catch((e: unknown) => {
    loading = undefined
    throw e
  })
  return loading
}

/**
 * The page's contact handler: runs the checks of the page's row and, when every one passes,
 * opens the chat. A tap while a gate runs is ignored; every prompt, answer and failure ends it.
 */
export async function lianxi<K extends VariantName>(
  name: K,
  item: VariantItem<K> | null | undefined,
  options: GateOptions = {},
): Promise<ContactOutcome> {
  if (running.value) return 'busy'
  try {
    return await (await gate()).lianxi(name, item, options)
  } catch (e) {
    console.error('[common/contact] the contact gate did not load', e)
    return 'stopped'
  }
}

/** Opens the chat with the item's peer by the page's row, without any check. */
export async function realLianxi<K extends VariantName>(
  name: K,
  item: VariantItem<K> | null | undefined,
): Promise<boolean> {
  try {
    return await (await gate()).realLianxi(name, item)
  } catch (e) {
    console.error('[common/contact] the contact gate did not load', e)
    return false
  }
}

export interface ContactGate<K extends VariantName> {
  lianxi(item: VariantItem<K> | null | undefined, options?: GateOptions): Promise<ContactOutcome>
  realLianxi(item: VariantItem<K> | null | undefined): Promise<boolean>
  busy: Readonly<Ref<boolean>>
}

/** The gate of one page, bound to its row of the table. */
export function useContactGate<K extends VariantName>(name: K): ContactGate<K> {
  return {
    lianxi: (item, options) => lianxi(name, item, options),
    realLianxi: (item) => realLianxi(name, item),
    busy: contactBusy,
  }
}

export {
  contactVariants,
  type CirclePostItem,
  type CircleProfileItem,
  type CompanyItem,
  type ContactVariant,
  type GateContext,
  type GateStep,
  type JobCardItem,
  type PrivateChatQuery,
  type ResumeViewItem,
  type SearchCardItem,
  type TalentCardItem,
  type VariantItem,
  type VariantName,
} from './variants'
