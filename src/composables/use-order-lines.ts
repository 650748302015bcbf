// The goods-like lists of the open order (goods, gifts, old parts) as the sections and the carts
// change them: a count of 0 removes the line, an edit replaces the first line of the same goods.
import { computed, nextTick, onBeforeUnmount, ref, toRaw, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { isLocked, sameId, type AnyGoodsLine } from '@/store/order-lines'
import { stableRuns } from '@/util/runs'
import type { LockedListKind } from './use-line-lock'

const LISTS = {
  goods: { key: '$orderGoodsList', number: 'order/SET_ORDERGOODSLIST_NUMBER', remove: 'order/DEL_ORDERGOODSLIST', item: 'order/SET_ORDERGOODSLIST_ITEM' },
  gift: {
    key: '$orderGiveawayList',
    number: 'order/SET_ORDERGIVEAWAYLIST_NUMBER',
    remove: 'order/DEL_ORDERGIVEAWAYLIST',
    item: 'order/SET_ORDERGIVEAWAYLIST_ITEM',
  },
  oldGoods: { key: '$oldPartsReturn', number: 'order/SET_OLDPARTSRETURN_NUMBER', remove: 'order/DEL_OLDPARTSRETURN', item: 'order/SET_OLDPARTSRETURN_ITEM' },
} as const

/** What a list's view keys its lines by: the saved line, else the goods (a picked line has no key yet). */
export const lineKey = (line: AnyGoodsLine): string => String(line.orderGoodsDetail ?? line.goodsId)

/**
 * The keys of the lines in order, the same array as long as no line came or went: a view that
 * iterates over them is not rendered again when one line's count changes, only that line is.
 */
export function stableKeys<T extends object>(items: () => readonly T[], keyOf: (item: T) => string) {
  return computed<string[]>((previous) => {
    const list = items()
    // lines come and go through the length or a new list; a line replaced in place keeps its goods,
    // so the lines themselves are read untracked (each line's view reads its own line anyway)
    void list.length
    const next = toRaw(list).map((item) => keyOf(toRaw(item)))
    return previous && previous.length === next.length && previous.every((key, i) => key === next[i]) ? previous : next
  })
}

/** Lines of one block of a long list: a count change draws its block again, not every line. */
export const BLOCK_LINES = 20
/**
 * Lines of the first block: about a screen of them, as a block near the screen is laid out whole
 * (the blocks after it are placed later and skip layout while off screen).
 */
export const FIRST_BLOCK_LINES = 5

/** The place in the whole list of the first line of the block numbered `n` (from 1). */
export const blockStart = (n: number): number => (n === 1 ? 0 : FIRST_BLOCK_LINES + (n - 2) * BLOCK_LINES)

/**
 * The lines in blocks (FIRST_BLOCK_LINES, then BLOCK_LINES each), each block the same array while it
 * holds the same records (every change of a line lays a new record). The list is read as a whole,
 * not line by line.
 */
export function lineBlocks<T extends object>(items: () => readonly T[]) {
  return computed<(readonly T[])[]>((previous) =>
    stableRuns(
      items().map((item) => toRaw(item)),
      BLOCK_LINES,
      previous,
      FIRST_BLOCK_LINES,
    ),
  )
}

// the script time of one step of placing: a tap waits at most that long while a list is placed,
// below the 50 ms of a long task
const STEP_BUDGET_MS = 40
// a list's last lines that fit below a long task are drawn in the step that is running: a frame
// and a step of their own would cost more than they do
const LONG_TASK_MS = 50

/** A list being placed, as the placing steps see it. */
export interface Placing {
  /** Places more blocks, as many as hold at most `lines` lines (at least one when `one`); answers the lines placed. */
  grow: (lines: number, one: boolean) => number
  /** whether every block stands */
  done: () => boolean
  /** the lines not drawn yet */
  rest: () => number
}

/**
 * The lists being placed, in the order they came, and the steps that place them: each step a task
 * of its own with blocks of the waiting lists in turn, as many as the measured cost of a line lets
 * fit the budget, so a long list needs few steps, and few frames between them.
 */
export function placingSteps(budgetMs = STEP_BUDGET_MS, longTaskMs = LONG_TASK_MS) {
  const waiting: Placing[] = []
  // what one line took to draw on this device
  let lineMs = 0
  let stepping = false

  // the first step waits for the task after the list's own; each next one runs right after the
  // frame that paints what the last one drew, so one frame stands between two steps, not two
  const later = (afterPaint: boolean) => {
    if (stepping || !waiting.length) return
    stepping = true
    if (afterPaint) requestAnimationFrame(() => setTimeout(() => void step()))
    else setTimeout(() => void step())
  }

  async function step(): Promise<void> {
    const start = performance.now()
    // the lines of the step's last draw: a step starts with one block, and a draw holds at most
    // twice the last and what seems to fit, so one cheap draw cannot make a step overrun far
    let last = 0
    while (waiting.length) {
      if (waiting[0].done()) {
        waiting.shift()
        continue
      }
      const before = performance.now()
      const room = budgetMs - (before - start)
      let lines = last ? Math.min(2 * last, Math.floor(room / lineMs)) : 0
      const rest = waiting[0].rest()
      if (last && rest <= 2 * last && rest * lineMs < longTaskMs - (before - start)) lines = rest
      const drawn = waiting[0].grow(lines, !last)
      // the next block does not fit what is left of the budget
      if (!drawn) break
      last = drawn
      await nextTick()
      const took = Math.max(0.01, (performance.now() - before) / drawn)
      lineMs = lineMs ? (lineMs + took) / 2 : took
    }
    stepping = false
    later(true)
  }

  return {
    add(list: Placing): void {
      waiting.push(list)
      later(false)
    },
    remove(list: Placing): void {
      const at = waiting.indexOf(list)
      if (at >= 0) waiting.splice(at, 1)
    },
  }
}

// one for the app: only the page on top is being built
const placing = placingSteps()

/**
 * How many blocks of a long list stand drawn while it is being placed: the first at once, the
 * others in the placing steps after it, which every list being placed shares in the order the
 * lists came, so the page shows (and answers taps) before its last line is built. Blocks that
 * come once the list stands show at once.
 */
export function usePlacedBlocks(blocks: () => readonly (readonly unknown[])[]): Readonly<Ref<number>> {
  const limit = ref(1)
  const placed = ref(blocks().length <= 1)
  const list: Placing = {
    grow(lines, one) {
      const all = blocks()
      let drawn = 0
      let next = limit.value
      while (next < all.length && (drawn + all[next].length <= lines || (one && !drawn))) drawn += all[next++].length
      limit.value = next
      if (next >= all.length) placed.value = true
      return drawn
    },
    done: () => placed.value,
    rest() {
      const all = blocks()
      let lines = 0
      for (let next = limit.value; next < all.length; next++) lines += all[next].length
      return lines
    },
  }
  if (!placed.value) placing.add(list)
  onBeforeUnmount(() => placing.remove(list))
  return computed(() => (placed.value ? blocks().length : Math.min(limit.value, blocks().length)))
}

/** A count as the number box reports it: 0 (or nothing) removes the line. */
const isZeroCount = (value: unknown): boolean => value === '' || value == null || Number(value) === 0

export function useOrderLines(kind: LockedListKind) {
  const store = useAppStore()
  const list = LISTS[kind]
  const lines = computed(() => store.state.order[list.key] as AnyGoodsLine[])

  /** Sets the count of the line at `index`; a locked line keeps its count. */
  function setCount(index: number, value: number | string): void {
    const line = lines.value[index]
    if (!line || isLocked(line.isProtect)) return
    if (isZeroCount(value)) store.commit(list.remove, { index })
    else store.commit(list.number, { index, value })
  }

  /** Puts an edited copy in place of the first line of the same goods. */
  function replace(edited: AnyGoodsLine): void {
    const index = lines.value.findIndex((line) => sameId(line.goodsId, edited.goodsId))
    if (index >= 0) store.commit(list.item, { index, value: edited as never })
  }

  return { lines, setCount, replace }
}
