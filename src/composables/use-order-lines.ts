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
