// The goods-like lists of the open order (goods, gifts, old parts) as the sections and the carts
// change them: a count of 0 removes the line, an edit replaces the first line of the same goods.
import { computed, nextTick, onBeforeUnmount, ref, toRaw, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { isLocked, sameId, type AnyGoodsLine } from '@/store/order-lines'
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

const FIRST_LINES = 20
const FIRST_CHUNK = 40
// the script time a frame spends on new lines: a tap waits at most that long while a list is placed,
// below the 50 ms of a long task
const FRAME_BUDGET_MS = 40

/**
 * The keys a long list draws while it is being placed: the first lines at once, the others a
 * frame at a time, as many as the last frame showed fit the budget, so the page shows (and
 * answers taps) before its last line is built. Lines that come later show at once.
 */
export function useProgressiveKeys(keys: Ref<string[]>) {
  const limit = ref(FIRST_LINES)
  const placed = ref(keys.value.length <= FIRST_LINES)
  let chunk = FIRST_CHUNK
  let frame = 0
  let gone = false
  const grow = () => {
    const start = performance.now()
    limit.value += chunk
    if (limit.value >= keys.value.length) {
      placed.value = true
      return
    }
    void nextTick(() => {
      // the lines just drawn tell what a line costs on this device
      const spent = Math.max(1, performance.now() - start)
      chunk = Math.min(400, Math.max(10, Math.round((chunk * FRAME_BUDGET_MS) / spent)))
      if (!gone) frame = requestAnimationFrame(grow)
    })
  }
  if (!placed.value) frame = requestAnimationFrame(grow)
  onBeforeUnmount(() => {
    gone = true
    cancelAnimationFrame(frame)
  })
  return computed(() => (placed.value ? keys.value : keys.value.slice(0, limit.value)))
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

  return { lines, keys: stableKeys(() => lines.value, lineKey), setCount, replace }
}
