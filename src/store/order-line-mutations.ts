// What every line list of the open order can be told, written once; the order module gives each
// list's mutations their own names.
import { markRaw, toRaw } from 'vue'
import type { OrderState } from './order'
import { isLocked, sameId } from './order-lines'

export interface LineAt<T> {
  index: number
  value: T
}

type GoodsListKey = '$orderGoodsList' | '$orderGiveawayList' | '$oldPartsReturn'
type ListKey = GoodsListKey | '$orderServiceList'
type LineOf<K extends ListKey> = OrderState[K][number]

/**
 * A line as its list holds it: a plain record, not a reactive one. A change of a line always lays a
 * new record in its place, so the list alone is watched; an order of hundreds of lines then reads
 * and sums its lines without a proxy for each, and a view compares a line by its record.
 */
const held = <T extends object>(line: T): T => markRaw({ ...toRaw(line) })

/** Append, replace, position-checked replace and remove for the list under `key`. */
export function lineListMutations<K extends ListKey>(key: K) {
  const lines = (state: OrderState) => state[key] as LineOf<K>[]
  return {
    push(state: OrderState, line: LineOf<K>) {
      lines(state).push(held(line))
    },
    set(state: OrderState, next: LineOf<K>[]) {
      state[key] = (next ?? []).map(held) as OrderState[K]
    },
    item(state: OrderState, { index, value }: LineAt<LineOf<K>>) {
      const items = lines(state)
      if (index >= 0 && index < items.length) items.splice(index, 1, held(value))
    },
    remove(state: OrderState, { index }: { index: number }) {
      const items = lines(state)
      if (index >= 0 && index < items.length) items.splice(index, 1)
    },
  }
}

/** A goods-like list also takes a count at a position and a lock toggle by goods. */
export function goodsListMutations<K extends GoodsListKey>(key: K) {
  const lines = (state: OrderState) => state[key] as LineOf<K>[]
  return {
    ...lineListMutations(key),
    number(state: OrderState, { index, value }: LineAt<number | string>) {
      const items = lines(state)
      const line = items[index]
      if (line) items.splice(index, 1, markRaw({ ...line, goodsNumber: value }))
    },
    /** Every line of that goods flips its lock, each as a new record. */
    lock(state: OrderState, line: { goodsId?: unknown }) {
      const items = lines(state)
      items.forEach((item, index) => {
        if (sameId(item.goodsId, line?.goodsId)) items.splice(index, 1, markRaw({ ...item, isProtect: !isLocked(item.isProtect) }))
      })
    },
  }
}
