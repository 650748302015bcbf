// Which records the order already holds a line of, as one set of ids rebuilt when the list
// changes: each "选择" asks the set, never walks the lines. Ids compare as text ("12" is 12).
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'

const HELD_IDS: InjectionKey<ComputedRef<ReadonlySet<string>>> = Symbol('held ids')

const EMPTY: ReadonlySet<string> = new Set()

/** The ids of the lines, as text; lines without an id hold nothing. */
export function heldIds<T>(lines: readonly T[], idOf: (line: T) => unknown): Set<string> {
  const ids = new Set<string>()
  for (const line of lines) {
    const id = idOf(line)
    if (id != null) ids.add(String(id))
  }
  return ids
}

export const isHeld = (ids: ReadonlySet<string>, id: unknown): boolean => id != null && ids.has(String(id))

/** The picker's set, for the "选择" buttons inside it. */
export function provideHeldIds<T>(lines: () => readonly T[], idOf: (line: T) => unknown): ComputedRef<ReadonlySet<string>> {
  const ids = computed<ReadonlySet<string>>(() => heldIds(lines(), idOf))
  provide(HELD_IDS, ids)
  return ids
}

/**
 * Whether the order holds a line of `id`. A computed of its own, so a tap that adds one line
 * renders that one button again, not every card.
 */
export function useIsHeld(id: () => unknown): ComputedRef<boolean> {
  const ids = inject(HELD_IDS, null)
  return computed(() => isHeld(ids?.value ?? EMPTY, id()))
}
