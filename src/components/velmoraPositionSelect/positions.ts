// The search within one top category of the three-level position tree, and the picker's answer.
import type { PositionNode } from '@/common/api'

/** The picker's answer: the chosen position. */
export interface PositionPick {
  id: number
  name: string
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
