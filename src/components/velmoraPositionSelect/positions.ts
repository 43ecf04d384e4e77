// The three-level position tree of the position picker: its node type, the request and answer
// types of its two operations, and the search within one top category.
import type { NoParams } from '@/common/api'

/**
 * A node of the position tree: a top category (`id`, `name`), a middle category (`name`, `remark`,
 * `children`) or a position (`id`, `name`), as the two operations answer them.
 */
export interface PositionNode {
  id: number
  name: string
  /** A middle category's note shown above its positions; may be empty. */
  remark?: string
  /** A middle category's positions. */
  children?: PositionNode[]
}

/** The picker's answer: the chosen position. */
export interface PositionPick {
  id: number
  name: string
}

declare module '@/common/api' {
  interface OperationTypes {
    /** `data`: the top categories. */
    GetFirstLevelCategories: { params: NoParams; data: PositionNode[] | null }
    /** `id`: a top category's id; `data`: its middle categories with their positions. */
    GetSubCategories: { params: { id: number | string }; data: PositionNode[] | null }
  }
}

function isNode(value: unknown): value is PositionNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The nodes of an answer or a `children` member; anything but a list counts as none. */
export function positionList(value: unknown): PositionNode[] {
  return Array.isArray(value) ? value.filter(isNode) : []
}

const nameOf = (node: PositionNode): string => (typeof node.name === 'string' ? node.name : '')

/**
 * The positions of the given middle categories that a search text finds: every position of a
 * middle category whose name holds the text, and every other position whose own name holds it.
 * The test is a plain substring test, so characters such as "(" or "." match only themselves.
 * Each position (by `id`) is listed once, at its first place in tree order.
 */
export function searchPositions(categories: readonly PositionNode[], text: string): PositionNode[] {
  const word = text.trim()
  if (word === '') return []
  const seen = new Set<unknown>()
  const found: PositionNode[] = []
  for (const category of categories) {
    const all = nameOf(category).includes(word)
    for (const position of positionList(category.children)) {
      if (seen.has(position.id) || !(all || nameOf(position).includes(word))) continue
      seen.add(position.id)
      found.push(position)
    }
  }
  return found
}
