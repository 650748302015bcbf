// The home shortcuts as the home page and its shortcut editor read and change them: the shown ones
// in their order or all, and a change of what is shown and where, judged whole before it is stored.
import type { ShortcutChange } from '../../src/api/wire/home'
import { showsTooMany, TOO_MANY_SHORTCUTS_TEXT } from '../../src/rules/shortcuts'
import { refuse } from './refusal'
import { shortcutsOf, updateShortcut, type ShortcutRecord } from './shortcuts'

export const HOME_TEXTS = {
  flagInvalid: '查询类型不正确',
  shortcutMissing: '快捷功能不存在',
  tooMany: TOO_MANY_SHORTCUTS_TEXT,
  changeEmpty: '请选择快捷功能',
} as const

/** The shop's shortcuts a flag asks: "0" the shown ones in their order, "-1" every one in catalogue order. */
export function shortcutsOfFlag(storeId: string, flag: string): ShortcutRecord[] {
  const rows = shortcutsOf(storeId)
  if (flag === '0') return rows.filter((s) => s.isShow === '0').sort((a, b) => a.sort - b.sort)
  if (flag === '-1') return rows
  return refuse(HOME_TEXTS.flagInvalid)
}

/** Applies the changes of shown and order; a newly shown shortcut without a place goes last. */
export function changeShortcuts(storeId: string, changes: readonly ShortcutChange[]): void {
  if (!changes.length) return refuse(HOME_TEXTS.changeEmpty)
  const rows = shortcutsOf(storeId)
  const byUuid = new Map(rows.map((s) => [s.uuid, s]))
  if (changes.some((c) => !byUuid.has(c.uuid))) return refuse(HOME_TEXTS.shortcutMissing)
  // judged on the whole change first, so a refused change alters nothing
  if (showsTooMany(rows, changes)) return refuse(HOME_TEXTS.tooMany)

  let last = Math.max(-1, ...rows.map((s) => s.sort))
  for (const c of changes) {
    const row = byUuid.get(c.uuid)!
    if (c.sort !== undefined) row.sort = c.sort
    if (c.isShow && c.isShow !== row.isShow) {
      row.isShow = c.isShow
      if (c.isShow === '0' && c.sort === undefined) row.sort = ++last
    }
  }
  for (const row of byUuid.values()) updateShortcut(storeId, row)
}
