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
 * The lines in blocks of BLOCK_LINES, each block the same array while it holds the same records
 * (every change of a line lays a new record). The list is read as a whole, not line by line.
 */
export function lineBlocks<T extends object>(items: () => readonly T[]) {
  return computed<(readonly T[])[]>((previous) =>
    stableRuns(
      items().map((item) => toRaw(item)),
      BLOCK_LINES,
      previous,
    ),
  )
}

// the script time of one step of placing: a tap waits at most that long while a list is placed,
// below the 50 ms of a long task
const STEP_BUDGET_MS = 40

/**
 * How many blocks of a long list stand drawn while it is being placed: the first at once, the
 * others in steps of their own tasks after it, as many a step as the last step showed fit the
 * budget, so the page shows (and answers taps) before its last line is built. Blocks that come
 * once the list stands show at once.
 */
export function usePlacedBlocks(total: () => number): Readonly<Ref<number>> {
  const limit = ref(1)
  const placed = ref(total() <= 1)
  let chunk = 1
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false
  const grow = () => {
    const start = performance.now()
    limit.value += chunk
    if (limit.value >= total()) {
      placed.value = true
      return
    }
    void nextTick(() => {
      // the blocks just drawn tell what a block costs on this device; a step grows at most twofold,
      // as one cheap block tells little
      const spent = Math.max(1, performance.now() - start)
      chunk = Math.max(1, Math.min(chunk * 2, Math.floor((chunk * STEP_BUDGET_MS) / spent)))
      if (!gone) timer = setTimeout(grow)
    })
  }
  if (!placed.value) timer = setTimeout(grow)
  onBeforeUnmount(() => {
    gone = true
    clearTimeout(timer)
  })
  return computed(() => (placed.value ? total() : Math.min(limit.value, total())))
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
