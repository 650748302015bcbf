/*
 * Runs the rights tree through its whole path on small hand-made lists: build, lock, switch, save.
 * The tree holds the very entry objects of the list, so a switch made on the list is visible
 * through a tree built earlier. The helpers reduce trees and lists to names to keep the
 * expectations short.
 */
import { describe, expect, it } from 'vitest'
import type { RightNode } from '@/api/setting'
import { buildTree, lockedEntries, savePayload, switchRight, type TreeNode } from './rights-tree'

/**
 * The title defaults to the name, so an entry is locked only where a test passes 首页 explicitly.
 */
const node = (id: number, parentId: number | null, name: string, isHave = false, title = name): RightNode => ({ id, parentId, name, title, isHave })

// 首页 > 看板; 订单 > 详情 > 结算, 作废; 订单 > 新建; 设置 (no children)
const sample = (): RightNode[] => [
  node(1, null, 'Home', true, '首页'),
  node(11, 1, 'HomeIndex', true, '看板'),
  node(2, null, 'OrderList'),
  node(22, 2, 'OrderInfoOrder'),
  node(221, 22, 'SettleRight'),
  node(222, 22, 'VoidRight'),
  node(21, 2, 'OrderAddOrder'),
  node(3, null, 'Setting'),
]

/**
 * A leaf becomes its bare name, a node with children an object keyed by its name.
 */
const shape = (tree: TreeNode[]): unknown => tree.map((n) => (n.children.length ? { [n.entry.name]: shape(n.children) } : n.entry.name))
const held = (list: RightNode[]) => list.filter((e) => e.isHave).map((e) => e.name)

describe('rights tree', () => {
  it('should root the entries without a parent and keep list order below them', () => {
    expect(shape(buildTree(sample()))).toEqual([
      { Home: ['HomeIndex'] },
      { OrderList: [{ OrderInfoOrder: ['SettleRight', 'VoidRight'] }, 'OrderAddOrder'] },
      'Setting',
    ])
  })

  // Placement is tracked by object, not by id. With A listed twice, the first A takes B and the
  // second stays a bare root. In the cycle under a root, A2 would sit on level four, so the depth
  // limit ends the descent before it.
  it.each([
    ['an orphan', [node(1, null, 'A'), node(2, 99, 'B')], ['A']],
    ['a cycle without a root', [node(1, 2, 'A'), node(2, 1, 'B')], []],
    ['a cycle under a root', [node(1, null, 'R'), node(2, 1, 'A'), node(3, 2, 'B'), node(2, 3, 'A2')], [{ R: [{ A: ['B'] }] }]],
    ['a fourth level', [node(1, null, 'A'), node(2, 1, 'B'), node(3, 2, 'C'), node(4, 3, 'D')], [{ A: [{ B: ['C'] }] }]],
    ['an entry listed twice', [node(1, null, 'A'), node(2, 1, 'B'), node(1, null, 'A')], [{ A: ['B'] }, 'A']],
  ])('should place each entry once with %s', (_what, list, expected) => {
    expect(shape(buildTree(list))).toEqual(expected)
  })

  it('should lock the 首页 subtree and nothing else', () => {
    const list = sample()
    // 看板 has a title of its own; it is locked because the root's lock is handed down to its
    // children.
    const locked = lockedEntries(buildTree(list))
    expect([...locked].map((e) => e.name)).toEqual(['Home', 'HomeIndex'])
    expect(switchRight(list, 'HomeIndex', false, locked)).toBe(false)
    expect(held(list)).toEqual(['Home', 'HomeIndex'])
  })

  // Only one level up follows: switching SettleRight on turns OrderInfoOrder on but leaves
  // OrderList off. Switching it off recomputes the parent from its children, so with VoidRight
  // held the parent turns on even though it started off.
  it.each([
    ['on: the direct parent follows, the top stays', [], 'SettleRight', true, ['OrderInfoOrder', 'SettleRight']],
    ['off, the last held sibling: the parent drops', ['OrderInfoOrder', 'SettleRight'], 'SettleRight', false, []],
    ['off while a sibling is held: the parent is on', ['VoidRight'], 'SettleRight', false, ['OrderInfoOrder', 'VoidRight']],
    ['a top entry alone', ['OrderAddOrder'], 'OrderList', true, ['OrderList', 'OrderAddOrder']],
    ['a second-level entry: its top follows', [], 'OrderAddOrder', true, ['OrderList', 'OrderAddOrder']],
    ['an unknown code', ['VoidRight'], 'Nothing', true, ['VoidRight']],
  ])('should switch %s', (_what, start, name, on, expected) => {
    const list = sample().filter((e) => e.name !== 'Home' && e.name !== 'HomeIndex')
    // Overwrites each entry's flag, so `start` is the complete set of held rights before the
    // switch.
    for (const e of list) e.isHave = (start as string[]).includes(e.name)
    switchRight(list, name, on)
    expect(held(list)).toEqual(expected)
  })

  // The second X and its parent B stay off, as both the lookup and the parent update use the first
  // match.
  it('should switch the first entry of a code listed twice', () => {
    const list = [node(1, null, 'A'), node(2, 1, 'X'), node(3, null, 'B'), node(4, 3, 'X')]
    switchRight(list, 'X', true)
    expect(held(list)).toEqual(['A', 'X'])
  })

  it('should save the held entries in list order, each with its children held or not', () => {
    const list = sample()
    // Built before the switch on purpose: the payload must still show the new state through the
    // shared entries.
    const tree = buildTree(list)
    switchRight(list, 'SettleRight', true)
    const payload = savePayload(list, tree)
    // SettleRight is sent twice, as an entry of its own and nested under its parent. OrderList is
    // missing because it is not held itself.
    expect(payload.map((e) => e.name)).toEqual(['Home', 'HomeIndex', 'OrderInfoOrder', 'SettleRight'])
    expect(payload[2]).toEqual({
      ...node(22, 2, 'OrderInfoOrder', true),
      children: [
        { ...node(221, 22, 'SettleRight', true), children: [] },
        { ...node(222, 22, 'VoidRight'), children: [] },
      ],
    })
  })

  it('should save an empty list when nothing is held', () => {
    // The copies are made before the tree is built, so list and tree still share their entries,
    // which the save looks up by object.
    const list = sample().map((e) => ({ ...e, isHave: false }))
    expect(savePayload(list, buildTree(list))).toEqual([])
  })
})
