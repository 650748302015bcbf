// What the basic calls read of the reference data: a dictionary by keyword, the region tree and the
// regions under one parent or of one level, and the learning videos by title. Each answer is a copy,
// so no caller can change the constants.
import { reference } from './reference'
import type { BrandEntry, DictEntry, LearningVideo, RegionNode } from './types'

export const carModels = (): DictEntry[] => reference.carModels.map((e) => ({ ...e }))

export const brands = (): BrandEntry[] => reference.brands.map((b) => ({ ...b }))

/** A dictionary's entries whose Chinese name holds the keyword. */
export function dictionaryEntries(treeCode: string, keyword: string): DictEntry[] {
  const word = keyword.trim()
  return (reference.dictionaries[treeCode] ?? []).filter((e) => !word || e.dictNameZh.includes(word)).map((e) => ({ ...e }))
}

function copyTree(nodes: RegionNode[]): RegionNode[] {
  return nodes.map((n) => (n.children ? { ...n, children: copyTree(n.children) } : { ...n }))
}

export const regionTree = (): RegionNode[] => copyTree(reference.regions)

function findRegion(nodes: RegionNode[], id: string): RegionNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node
    const inner = node.children && findRegion(node.children, id)
    if (inner) return inner
  }
  return undefined
}

function regionsAtLevel(nodes: RegionNode[], level: number): RegionNode[] {
  return nodes.flatMap((n) => (n.level === level ? [n] : regionsAtLevel(n.children ?? [], level)))
}

const isTop = (parentId: string | number | undefined): boolean => parentId === undefined || String(parentId) === '' || String(parentId) === '0'

/** The regions under a parent: the top level for parent 0 (or none), where a level alone names every region of that level. */
export function regionsUnder(parentId: string | number | undefined, level: string | number | undefined) {
  const levelNumber = level === undefined || String(level) === '' ? undefined : Number(level)
  const nodes = isTop(parentId)
    ? levelNumber && levelNumber > 1
      ? regionsAtLevel(reference.regions, levelNumber)
      : reference.regions
    : (findRegion(reference.regions, String(parentId))?.children ?? [])
  return nodes.map(({ id, regionName, level: l }) => ({ id, regionName, level: l, parentId: isTop(parentId) ? '0' : String(parentId) }))
}

/** The learning videos whose title holds the words. */
export function videosOf(words: string): LearningVideo[] {
  const word = words.trim()
  return reference.videos.filter((v) => !word || v.videoTitle.includes(word)).map((v) => ({ ...v }))
}
