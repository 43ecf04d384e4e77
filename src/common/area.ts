// The area tree as the pickers and pages use it: the cached tree, the linked columns and the picked
// nodes, the index path of an area id, the naming rule of a two-column pick and the area id lookup.
import { shallowRef, type Ref } from 'vue'
import { showModal } from '@/kit'
import { api, type AreaIdQuery, type AreaNode } from './api'
import { $db } from './db'

/** "mutil-column-auto": province, city and county; "mutil-column-two": province and city. */
export type AreaMode = 'mutil-column-auto' | 'mutil-column-two'

/** A picked node as the pickers hand it over: one per column, province first. */
export interface AreaPick {
  value: number
  label: string
}

/** Province, city and county index, the position a three-column picker opens at. */
export type AreaIndexPath = [number, number, number]

/** The grouping nodes of a municipality's second level; a two-column pick of one names the province. */
export const municipalGroupLabels: readonly string[] = Object.freeze(['市辖区', '县'])

export const areaIdFailedText = '地区选择出现问题，请重新选择地区'

export function areaColumnCount(mode: string | undefined): 2 | 3 {
  return mode === 'mutil-column-two' ? 2 : 3
}

function isAreaNode(value: unknown): value is AreaNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The usable entries of one level; a stored tree may hold empty entries or no list at all. */
export function areaLevel(nodes: unknown): AreaNode[] {
  return Array.isArray(nodes) ? nodes.filter(isAreaNode) : []
}

/** The tree cached under "areaList", without empty entries; empty while nothing is cached. */
export function readAreaTree(): AreaNode[] {
  return areaLevel($db.get('areaList'))
}

let areaTree: Ref<AreaNode[]> | undefined

/**
 * The cached tree, kept up to date: a page opened before start-up has fetched the tree (a link,
 * a reload on a new phone) gets it once it arrives.
 */
export function useAreaTree(): Readonly<Ref<AreaNode[]>> {
  areaTree ??= shallowRef(readAreaTree())
  return areaTree
}

/** Caches a fetched tree and hands it to the pages that show one. */
export function storeAreaTree(tree: unknown): void {
  $db.set('areaList', tree)
  if (areaTree) areaTree.value = readAreaTree()
}

export interface AreaColumns {
  /** The entries of each column: the provinces, the chosen province's cities, … */
  columns: AreaNode[][]
  /** The chosen index of each column, inside its column (0 for an empty one). */
  path: number[]
  /** The chosen node of each column; fewer than the columns only when the tree is empty. */
  picked: AreaNode[]
}

/**
 * The linked columns at a position. An index outside its column (or none) takes the first entry,
 * and so do the columns after it, whose indexes belonged to another branch.
 * A node without the next level stands in for it, so that a city without counties is also the
 * third pick and every confirm of a non-empty tree has one node per column.
 */
export function areaColumns(
  tree: readonly AreaNode[],
  path: readonly number[],
  count: number,
): AreaColumns {
  const columns: AreaNode[][] = []
  const indexes: number[] = []
  const picked: AreaNode[] = []
  let options = areaLevel(tree)
  let kept = true
  for (let level = 0; level < count; level++) {
    const wanted = path[level] ?? -1
    kept &&= Number.isInteger(wanted) && wanted >= 0 && wanted < options.length
    const index = kept ? wanted : 0
    columns.push(options)
    indexes.push(index)
    const node = options[index]
    if (!node) {
      options = []
      continue
    }
    picked.push(node)
    const next = areaLevel(node.children)
    options = next.length > 0 ? next : [node]
  }
  return { columns, path: indexes, picked }
}

export function toAreaPick(node: AreaNode): AreaPick {
  return { value: node.value, label: node.label }
}

function sameId(node: AreaNode, id: number): boolean {
  return Number(node.value) === id
}

/**
 * The province, city and county indexes of the first node, depth first in list order, whose
 * `value` is the id (a number and its text form are the same id). Levels below the node found
 * are 0, and an id that no node holds gives [0, 0, 0], so a picker reopens at the first entries
 * rather than at whatever branch was searched last.
 */
export function areaIndexPath(tree: readonly AreaNode[], id: number | string): AreaIndexPath {
  const target = typeof id === 'string' && id.trim() === '' ? NaN : Number(id)
  const found: number[] = []
  const search = (nodes: AreaNode[], depth: number): boolean => {
    for (const [i, node] of nodes.entries()) {
      found[depth] = i
      if (sameId(node, target)) {
        found.length = depth + 1
        return true
      }
      if (depth < 2 && search(areaLevel(node.children), depth + 1)) return true
    }
    found.length = depth
    return false
  }
  if (!Number.isFinite(target) || !search(areaLevel(tree), 0)) return [0, 0, 0]
  return [found[0] ?? 0, found[1] ?? 0, found[2] ?? 0]
}

/**
 * The name of a two-column pick for display and filters: the city's label, or the province's
 * when the city is a municipality's grouping ("市辖区" or "县").
 */
export function areaCityName(province: { label: string }, city: { label: string }): string {
  return municipalGroupLabels.includes(city.label) ? province.label : city.label
}

/** The picked labels joined by single spaces, as the area rows show them. */
export function areaText(picks: readonly { label: string }[]): string {
  return picks.map((p) => p.label).join(' ')
}

/** The `getAreaId` request for a three-column pick: the labels exactly as the tree shows them. */
export function areaIdQuery(picks: readonly { label: string }[]): AreaIdQuery {
  return {
    provinceName: picks[0]?.label ?? '',
    cityName: picks[1]?.label ?? '',
    countyName: picks[2]?.label ?? '',
  }
}

function readId(data: unknown): number | undefined {
  const id =
    typeof data === 'number' ? data : typeof data === 'string' && data.trim() ? Number(data) : NaN
  return Number.isFinite(id) ? id : undefined
}

/**
 * The area id of three names through `getAreaId`. A refusal, an unreadable answer or a failed
 * request shows the dialog "地区选择出现问题，请重新选择地区" and gives undefined, so the page
 * keeps its earlier id; an expired login is left to the HTTP client, which ends the session.
 */
export async function resolveAreaId(query: AreaIdQuery): Promise<number | undefined> {
  try {
    const res = await api.getAreaId(query)
    if (res.__authExpired) return undefined
    const id = readId(res.data)
    if (res.status && id !== undefined) return id
  } catch (err) {
    console.error('[area] getAreaId failed:', err instanceof Error ? err.message : err)
  }
  void showModal({ title: '提示', content: areaIdFailedText, showCancel: false })
  return undefined
}
