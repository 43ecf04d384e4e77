// What the goods detail makes of its answers: the goods id of the route, the carousel items, the
// agent price rows with their product names, and the recommendations in a random order.
import type {
  AgentGrade,
  AgentPriceRow,
  GoodsAgentRecords,
  GoodsDetail,
  GoodsSkuList,
} from '@/common/api'
import { fileAddressOf } from '@/common/files'
import { isRecord } from '@/common/guards'

/** The goods id of the query: whole digits only; anything else (absent, empty, a word) is none. */
export function goodsIdOf(raw: unknown): string | null {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  return /^\d+$/.test(text) && Number(text) > 0 ? text : null
}

export interface CarouselItem {
  url: string
  type: 'image' | 'video'
  poster?: string
}

/**
 * The album's pictures, the video first when the goods has one; nothing without an album. Only
 * file-server and http(s) addresses are kept.
 */
export function carouselOf(goods: GoodsDetail | null): CarouselItem[] {
  if (!goods || !Array.isArray(goods.album)) return []
  const items: CarouselItem[] = []
  for (const pic of goods.album) {
    const url = fileAddressOf(pic)
    if (url) items.push({ url, type: 'image' })
  }
  const video = fileAddressOf(goods.video)
  if (video) items.unshift({ url: video, type: 'video', poster: fileAddressOf(goods.image) })
  return items
}

/** An agent price row with the name of its product ('' when the product is not listed). */
export interface NamedAgentRow extends AgentPriceRow {
  name?: string
}

/** Each row named by the first value name of its product in the variant list. */
export function namedAgentRows(
  rows: readonly AgentPriceRow[],
  sku: GoodsSkuList | null | undefined,
): NamedAgentRow[] {
  return rows.map((row) => {
    const entry = sku?.sku_list?.find((e) => e._id === row.productId)
    return entry ? { ...row, name: entry.sku_name_arr?.[0] } : { ...row }
  })
}

/** The agent records of the signed-in detail's `otherData`. */
export interface AgentRecords {
  userAgent: Record<string, unknown> | null
  userAgentGrade: AgentGrade | null
  agentProducts: NamedAgentRow[]
}

export function agentRecordsOf(
  otherData: unknown,
  sku: GoodsSkuList | null | undefined,
): AgentRecords {
  const other = (isRecord(otherData) ? otherData : {}) as GoodsAgentRecords
  return {
    userAgent: isRecord(other.userAgent) ? other.userAgent : null,
    userAgentGrade: isRecord(other.userAgentGrade) ? other.userAgentGrade : null,
    agentProducts: Array.isArray(other.agentProducts)
      ? namedAgentRows(other.agentProducts, sku)
      : [],
  }
}

/** A copy of `items` in a random order. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items]
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j]!, out[i]!]
  }
  return out
}

/** What the bottom sheet shows. */
export type SheetKind = 'service' | 'promotion'
