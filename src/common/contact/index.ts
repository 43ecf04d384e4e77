// The contact gate that every contact button runs before a private chat opens; its checks load
// with the first contact tap, not with the page.
import type { Ref } from 'vue'
import type { ContactOutcome, GateOptions } from './gate'
import { networkText, toast } from '@/common/toast'
import { contactBusy, running } from './busy'
import type { VariantItem, VariantName } from './variants'

export type { ContactOutcome, GateOptions } from './gate'
export { contactBusy } from './busy'

type Checks = typeof import('./gate')

let loading: Promise<Checks | undefined> | undefined
let loaded: Checks | undefined

/**
 * The gate's checks, loaded once (undefined when the load failed). A failed load is logged and
 * shown as the network failure it is, and tried again by the next tap.
 */
function gate(): Promise<Checks | undefined> {
  loading ??= import('./gate').then(
    (checks) => (loaded = checks),
    (e: unknown) => {
      loading = undefined
      console.error('[common/contact] the contact gate did not load', e)
      toast(networkText)
      return undefined
    },
  )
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
  // Once loaded, the checks start at once, so that a second tap finds the gate busy.
  const checks = loaded ?? (await gate())
  return checks ? checks.lianxi(name, item, options) : 'stopped'
}

/** Opens the chat with the item's peer by the page's row, without any check. */
export async function realLianxi<K extends VariantName>(
  name: K,
  item: VariantItem<K> | null | undefined,
): Promise<boolean> {
  const checks = loaded ?? (await gate())
  return checks ? checks.realLianxi(name, item) : false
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
