// The three columns of the region picker, built from the region tree: which entries each column
// holds for a marked position, and the position a "省-市-县" text marks.
import type { RegionNode } from '@/api/wire/common'

export type { RegionNode } from '@/api/wire/common'

/** A picker entry, and what `ok` carries for each chosen level. */
export interface RegionEntry {
  label: string
  id: string | number
}

/** The marked place in each column: [province, city, county]. */
export type RegionMarks = [number, number, number]

export const DEFAULT_MARKS: RegionMarks = [0, 0, 0]

const NONE: RegionEntry[] = []
// one entry list per node list: a column whose level did not change keeps its list, so the picker
// leaves it as it stands
const entryLists = new WeakMap<readonly RegionNode[], RegionEntry[]>()
function entriesOf(nodes: readonly RegionNode[] | undefined): RegionEntry[] {
  if (!nodes?.length) return NONE
  let entries = entryLists.get(nodes)
  if (!entries) entryLists.set(nodes, (entries = nodes.map((n) => ({ label: n.regionName, id: n.id }))))
  return entries
}

/** The cities of the marked province and the counties of the marked city. */
export function levelsAt(tree: readonly RegionNode[], marks: RegionMarks): [RegionNode[], RegionNode[], RegionNode[]] {
  const cities = tree[marks[0]]?.children ?? []
  const counties = cities[marks[1]]?.children ?? []
  return [tree as RegionNode[], cities, counties]
}

/** The three columns of entries for a marked position; a level without children gives an empty column. */
export function columnsAt(tree: readonly RegionNode[], marks: RegionMarks): [RegionEntry[], RegionEntry[], RegionEntry[]] {
  const [provinces, cities, counties] = levelsAt(tree, marks)
  return [entriesOf(provinces), entriesOf(cities), entriesOf(counties)]
}

/**
 * The position a "省-市-县" text marks: the found province, city and county (the first county
 * when none matches); the default position when the text is empty, the province or the city is
 * not found, or the province has no city list.
 */
export function marksOfText(tree: readonly RegionNode[], text: string): RegionMarks {
  if (!text) return DEFAULT_MARKS
  const [provinceName, cityName, countyName] = text.split('-')
  const p = tree.findIndex((n) => n.regionName === provinceName)
  const cities = p < 0 ? undefined : tree[p].children
  if (!cities) return DEFAULT_MARKS
  const c = cities.findIndex((n) => n.regionName === cityName)
  if (c < 0) return DEFAULT_MARKS
  const k = (cities[c].children ?? []).findIndex((n) => n.regionName === countyName)
  return [p, c, Math.max(k, 0)]
}

/** The position after one column turned to `index`: the columns after it go back to their first entry. */
export function marksAfterTurn(marks: RegionMarks, column: number, index: number): RegionMarks {
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [marks[0], index, 0]
  return [marks[0], marks[1], index]
}

/** The chosen entries in order; a level whose column is empty is left out. */
export function chosenAt(tree: readonly RegionNode[], marks: RegionMarks): RegionEntry[] {
  const columns = columnsAt(tree, marks)
  return columns.flatMap((column, i) => (column[marks[i]] ? [column[marks[i]]] : []))
}

/** A deep copy of the tree as it arrived, so nothing of the reply is shared with the columns. */
export function copyTree(nodes: readonly RegionNode[]): RegionNode[] {
  return nodes.map((n) => (n.children ? { ...n, children: copyTree(n.children) } : { ...n }))
}

/** The region text of a choice: its names joined by "-". */
export const regionText = (entries: readonly RegionEntry[]): string => entries.map((e) => e.label).join('-')
