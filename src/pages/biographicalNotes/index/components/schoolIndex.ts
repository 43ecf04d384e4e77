// The school panel's index: each school under the pinyin initial of its name's first character
// (the character's first reading, from a table the build works out with pinyin-pro), anything
// that is no Chinese character under "#".
import { dense, denseFirst, sparse } from 'virtual:han-initials'

export interface IndexGroup {
  key: string
  names: string[]
}

const hanCharacter = /^\p{Script=Han}$/u

let sparseKeys: Map<number, string> | undefined

/** The keys of the code points outside the dense range, read from the table once. */
function sparseKeyOf(code: number): string | undefined {
  sparseKeys ??= new Map(
    sparse
      .split(',')
      .filter((entry) => entry !== '')
      .map((entry) => [parseInt(entry.slice(0, -1), 36), entry.slice(-1)]),
  )
  return sparseKeys.get(code)
}

/** The index key of a character: its pinyin initial in upper case, else "#". */
export function keyLetter(character: string): string {
  if (!hanCharacter.test(character)) return '#'
  const code = character.codePointAt(0) ?? 0
  const offset = code - denseFirst
  const key = offset >= 0 && offset < dense.length ? dense[offset] : sparseKeyOf(code)
  return key ?? '#'
}

function compareKeys(a: string, b: string): number {
  const [x, y] = [a.toUpperCase(), b.toUpperCase()]
  return x < y ? -1 : x > y ? 1 : 0
}

/**
 * The schools' names grouped by key: the groups ordered by key ("#" before "A" to "Z"), the
 * names in each group in the order of the answer.
 */
export function groupByInitial(names: readonly string[]): IndexGroup[] {
  const groups = new Map<string, string[]>()
  for (const name of names) {
    const key = keyLetter(Array.from(name)[0] ?? '')
    const group = groups.get(key)
    if (group) group.push(name)
    else groups.set(key, [name])
  }
  return [...groups.entries()]
    .map(([key, list]) => ({ key, names: list }))
    .sort((a, b) => compareKeys(a.key, b.key))
}
