// What a form sends: its kind and pay type, and the pairs of item id and value text in the order
// of the items, an order form's cart lines following as one group per goods item.
import type { CustomForm, FormItem, FormPair } from '@/common/api'
import { paymentType } from '@/common/constants'
import { groupsOf, type FormCartEntry } from './cart'

export type FormKind = 'order' | 'payment' | 'plain'

/** 1 and "1" an order form, 2 and "2" a payment form, any other value a plain form. */
export function formKind(type: CustomForm['type'] | undefined): FormKind {
  const t = String(type ?? '')
  return t === '1' ? 'order' : t === '2' ? 'payment' : 'plain'
}

/** The pay page's `type` of a form kind: 302 for an order form, 301 for a payment form. */
export function payTypeOf(kind: FormKind): number | undefined {
  if (kind === 'order') return paymentType.formOrder
  if (kind === 'payment') return paymentType.formPay
  return undefined
}

/** The value of one item as text; undefined for an item that sends nothing. */
export function valueOf(item: FormItem, areaText: string): string | undefined {
  switch (item.type) {
    case 'text':
    case 'money':
    case 'password':
    case 'textarea':
    case 'date':
    case 'time':
    case 'radio':
    case 'coordinate':
      return item.defaultValue ?? ''
    case 'checbox':
      return (item.checkboxValue ?? [])
        .filter((o) => o.checked)
        .map((o) => o.value)
        .join(',')
    case 'area':
      return areaText
    case 'image':
      return item.pics?.length ? item.pics.join(',') : undefined
    default:
      return undefined
  }
}

/**
 * The pairs a form sends: a named value per item, then for an order form one group of cart lines
 * per goods item, each line with its key, product, goods, quantity and price.
 */
export function submissionPairs(
  items: readonly FormItem[],
  areaText: string,
  cart: readonly FormCartEntry[],
  kind: FormKind,
): FormPair[] {
  const pairs: FormPair[] = []
  for (const item of items) {
    const value = valueOf(item, areaText)
    if (value !== undefined) pairs.push({ key: Number(item.id), value })
  }
  if (kind !== 'order') return pairs
  for (const [key, lines] of groupsOf(cart)) {
    const value = lines.map(({ key, productId, goodsId, nums, price }) => ({
      key,
      productId,
      goodsId,
      nums,
      price,
    }))
    pairs.push({ key, value: JSON.stringify(value) })
  }
  return pairs
}
