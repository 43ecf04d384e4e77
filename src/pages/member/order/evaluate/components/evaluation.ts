// The evaluation of an order: per order line its stars, text and pictures, keyed by the line's
// id, and the request they make.
import { markRaw } from 'vue'
import type { GoodsOrderItem, LineEvaluation, OrderEvaluation } from '@/common/api'
import { usePictureUploads, type PictureUploads } from '@/components/profile/pictureUploads'

/** The most pictures a line's evaluation carries. */
export const maxUploadImg = 3
/** The stars a line starts with. */
export const fullScore = 5

/** A line being evaluated. */
export interface EvaluatedLine {
  id: number
  goodsId: number | undefined
  name: string
  imageUrl: string
}

/** The lines of the order that can be evaluated: those with a numeric id, each once. */
export function evaluatedLines(
  items: readonly GoodsOrderItem[] | null | undefined,
): EvaluatedLine[] {
  if (!Array.isArray(items)) return []
  const seen = new Set<number>()
  return items.flatMap((item) => {
    if (typeof item?.id !== 'number' || seen.has(item.id)) return []
    seen.add(item.id)
    return [
      {
        id: item.id,
        goodsId: item.goodsId,
        name: typeof item.name === 'string' ? item.name : '',
        imageUrl: typeof item.imageUrl === 'string' ? item.imageUrl : '',
      },
    ]
  })
}

/** The per-line fields of the page, keyed by line id. */
export interface EvaluationFields {
  score: Record<number, number>
  textarea: Record<number, string>
  images: Record<number, PictureUploads>
}

/** Fresh fields for the lines: full stars, no text, an empty picture list each. */
export function evaluationFields(lines: readonly EvaluatedLine[]): EvaluationFields {
  const fields: EvaluationFields = { score: {}, textarea: {}, images: {} }
  for (const line of lines) {
    fields.score[line.id] = fullScore
    fields.textarea[line.id] = ''
    // Kept raw: the page's reactive record must not unwrap the list's own refs.
    fields.images[line.id] = markRaw(
      usePictureUploads({ max: maxUploadImg, answerDelayMs: 0, dropFailed: true }),
    )
  }
  return fields
}

/** A score as a whole number of stars from 1 to 5. */
export function boundedScore(value: unknown): number {
  const n = Math.round(Number(value))
  return Number.isFinite(n) ? Math.min(fullScore, Math.max(1, n)) : fullScore
}

/** The request of the fields: each line once, with only its uploaded pictures. */
export function evaluationRequest(
  orderId: string,
  lines: readonly EvaluatedLine[],
  fields: EvaluationFields,
): OrderEvaluation {
  const items: LineEvaluation[] = lines.map((line) => ({
    id: line.id,
    score: boundedScore(fields.score[line.id]),
    textarea: (fields.textarea[line.id] ?? '').trim(),
    images: [...(fields.images[line.id]?.urls.value ?? [])],
  }))
  return { orderId, items }
}
