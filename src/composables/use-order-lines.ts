// The goods-like lists of the open order (goods, gifts, old parts) as the sections and the carts
// change them: a count of 0 removes the line, an edit replaces the first line of the same goods.
import { computed } from 'vue'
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
export function stableKeys<T>(items: () => readonly T[], keyOf: (item: T) => string) {
  return computed<string[]>((previous) => {
    const next = items().map(keyOf)
    return previous && previous.length === next.length && previous.every((key, i) => key === next[i]) ? previous : next
  })
}

/** The line at `position` of that list, read alone so only its own view follows it. */
export function useLineAt(kind: LockedListKind, position: () => number) {
  const store = useAppStore()
  return computed(() => (store.state.order[LISTS[kind].key] as AnyGoodsLine[])[position()])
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
