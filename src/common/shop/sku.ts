// Choosing a product of a goods item in its variant list: one value per group leads to the
// product whose value names match, a value that leads to no product in stock cannot be chosen, and
// the quantity runs from 1 to the product's stock.
import type { GoodsSkuList, SkuEntry, SpecGroup } from '@/common/api'

/** The value names chosen, one per group, in group order. */
export type SkuChoice = readonly string[]

/** The groups of the list; derived from the entries' value names when the list names none. */
export function specGroups(sku: GoodsSkuList | null | undefined): SpecGroup[] {
  const entries = sku?.sku_list ?? []
  if (sku?.spec_list?.length) return sku.spec_list
  const width = Math.max(0, ...entries.map((e) => e.sku_name_arr?.length ?? 0))
  return Array.from({ length: width }, (_, i) => ({
    name: '',
    list: [...new Set(entries.map((e) => e.sku_name_arr?.[i]).filter((n) => n !== undefined))].map(
      (name) => ({ name }),
    ),
  }))
}

function stockOf(entry: SkuEntry | undefined): number {
  const stock = Number(entry?.stock)
  return Number.isFinite(stock) ? Math.max(0, Math.floor(stock)) : 0
}

function matches(entry: SkuEntry, choice: SkuChoice): boolean {
  const names = entry.sku_name_arr ?? []
  return names.length === choice.length && names.every((n, i) => n === choice[i])
}

/** The product the choice leads to, if any. */
export function entryOf(
  sku: GoodsSkuList | null | undefined,
  choice: SkuChoice,
): SkuEntry | undefined {
  return sku?.sku_list?.find((e) => matches(e, choice))
}

/** The first choice: that of `productId` (the goods' current product), else of a product in stock. */
export function firstChoice(sku: GoodsSkuList | null | undefined, productId?: number): string[] {
  const entries = sku?.sku_list ?? []
  const start =
    entries.find((e) => productId !== undefined && e._id === productId) ??
    entries.find((e) => stockOf(e) > 0) ??
    entries[0]
  return [...(start?.sku_name_arr ?? [])]
}

/** The choice with `value` in group `group`. */
export function choose(choice: SkuChoice, group: number, value: string): string[] {
  const next = [...choice]
  next[group] = value
  return next
}

/** Whether `value` of group `group` leads, with the other values chosen, to a product in stock. */
export function available(
  sku: GoodsSkuList | null | undefined,
  choice: SkuChoice,
  group: number,
  value: string,
): boolean {
  return stockOf(entryOf(sku, choose(choice, group, value))) > 0
}

/** How many pieces of `entry` can be asked for: 1 to its stock, none when it is sold out. */
export function quantityLimit(entry: SkuEntry | undefined): number {
  return stockOf(entry)
}

/** `wanted` held within 1 and the stock; 0 for a product sold out. */
export function clampQuantity(entry: SkuEntry | undefined, wanted: number): number {
  const limit = stockOf(entry)
  if (limit === 0) return 0
  const n = Number.isFinite(wanted) ? Math.floor(wanted) : 1
  return Math.min(limit, Math.max(1, n))
}
