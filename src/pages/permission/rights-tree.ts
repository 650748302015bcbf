// The role editor's rights tree over the flat right list the detail delivers: built once, switched
// in place (the list's entries are the tree's), and turned into the payload of a save.
import type { RightNode } from '@/api/setting'

/** Levels shown; entries further down are not. */
export const TREE_DEPTH = 3
/** The top-level entry whose rights every role holds and nobody changes. */
export const LOCKED_TITLE = '首页'

export interface TreeNode {
  entry: RightNode
  children: TreeNode[]
  /** under 首页: shown, never changed */
  locked: boolean
}

/**
 * Roots are the entries without a parent, children follow list order. Each entry is placed once
 * and only down to the third level, so a cycle or a repeated id cannot loop; an entry whose parent
 * is not in the list is shown nowhere.
 */
export function buildTree(list: readonly RightNode[]): TreeNode[] {
  const byParent = new Map<number | string, RightNode[]>()
  for (const entry of list) {
    if (entry.parentId === null || entry.parentId === undefined) continue
    const siblings = byParent.get(entry.parentId)
    if (siblings) siblings.push(entry)
    else byParent.set(entry.parentId, [entry])
  }
  const placed = new Set<RightNode>()
  const place = (entry: RightNode, level: number, locked: boolean): TreeNode => {
    placed.add(entry)
    const children: TreeNode[] = []
    if (level < TREE_DEPTH) {
      for (const child of byParent.get(entry.id) ?? []) {
        if (!placed.has(child)) children.push(place(child, level + 1, locked))
      }
    }
    return { entry, children, locked }
  }
  const roots: TreeNode[] = []
  for (const entry of list) {
    if ((entry.parentId === null || entry.parentId === undefined) && !placed.has(entry)) roots.push(place(entry, 1, entry.title === LOCKED_TITLE))
  }
  return roots
}

/** The ids of the entries under 首页, the locked ones. */
export function lockedEntries(tree: readonly TreeNode[]): Set<RightNode> {
  const out = new Set<RightNode>()
  const walk = (node: TreeNode) => {
    if (!node.locked) return
    out.add(node.entry)
    node.children.forEach(walk)
  }
  tree.forEach(walk)
  return out
}

/**
 * Switches the right named `name` (the first entry of that code) and lets its direct parent
 * follow: on when it is switched on, and when switched off on while a sibling is still held.
 * A locked entry, or a name the list lacks, changes nothing. Answers whether anything changed.
 */
export function switchRight(list: readonly RightNode[], name: string, on: boolean, locked: ReadonlySet<RightNode> = new Set()): boolean {
  const entry = list.find((e) => e.name === name)
  if (!entry || locked.has(entry)) return false
  entry.isHave = on
  if (entry.parentId === null || entry.parentId === undefined) return true
  const parent = list.find((e) => e.id === entry.parentId)
  if (!parent || parent === entry) return true
  parent.isHave = on || list.some((e) => e.parentId === entry.parentId && e.isHave)
  return true
}

type PayloadEntry = Omit<RightNode, 'children'> & { children: PayloadEntry[] }

const fieldsOf = (entry: RightNode): Omit<RightNode, 'children'> => {
  const { children: _tree, ...fields } = entry
  return { ...fields }
}

/** The held entries in list order, each with the child entries the tree gave it (held or not). */
export function savePayload(list: readonly RightNode[], tree: readonly TreeNode[]): PayloadEntry[] {
  const nodes = new Map<RightNode, TreeNode>()
  const index = (node: TreeNode) => {
    nodes.set(node.entry, node)
    node.children.forEach(index)
  }
  tree.forEach(index)
  const withChildren = (node: TreeNode): PayloadEntry => ({ ...fieldsOf(node.entry), children: node.children.map(withChildren) })
  return list
    .filter((e) => e.isHave)
    .map((e) => {
      const node = nodes.get(e)
      return node ? withChildren(node) : { ...fieldsOf(e), children: [] }
    })
}
