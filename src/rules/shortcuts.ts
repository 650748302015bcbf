// The home shortcuts' rule, once for the app and the backend: how many may show.
import type { Shortcut, ShortcutChange } from '../api/wire/home'

export const MAX_SHOWN_SHORTCUTS = 8

export const TOO_MANY_SHORTCUTS_TEXT = `快捷功能最大展示数量为${MAX_SHOWN_SHORTCUTS}个`

type Shown = Pick<Shortcut, 'uuid' | 'isShow'>

/** Whether the changes would show more shortcuts than allowed; a shop already above the cap may still hide some. */
export function showsTooMany(rows: readonly Shown[], changes: readonly ShortcutChange[]): boolean {
  const after = new Map(rows.map((s) => [s.uuid, s.isShow]))
  for (const c of changes) if (c.isShow) after.set(c.uuid, c.isShow)
  const shownAfter = [...after.values()].filter((v) => v === '0').length
  const shownBefore = rows.filter((s) => s.isShow === '0').length
  return shownAfter > MAX_SHOWN_SHORTCUTS && shownAfter > shownBefore
}
