// The goods section's lines as each line component finds them: the lines and gifts by their goods,
// and the supplier groups as lists of goods ids that stay the same objects while nobody joins or
// leaves a group. A step then renders the stepped line and the totals only.
import { computed, inject, type ComputedRef, type InjectionKey } from 'vue'
import type { PurchaseGiftLine, PurchaseGoodsLine } from '@/store/purchase-on'
import { bySupplier } from '../components/mall-goods'

export interface KeyGroup {
  supplierId: string
  supplierName: string
  keys: readonly string[]
}

export interface GoodsLines {
  lines: ComputedRef<ReadonlyMap<string, PurchaseGoodsLine>>
  gifts: ComputedRef<ReadonlyMap<string, PurchaseGiftLine>>
}

export const GOODS_LINES: InjectionKey<GoodsLines> = Symbol('goods lines')

const sameKeys = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((k, i) => k === b[i])

/** Supplier groups of goods ids; a group, and the whole list, keep their objects while unchanged. */
export function keyGroupsOf(list: () => readonly PurchaseGoodsLine[]): ComputedRef<readonly KeyGroup[]> {
  let last: readonly KeyGroup[] = []
  return computed(() => {
    const next = bySupplier(list()).map((g): KeyGroup => {
      const keys = g.lines.map((l) => l.relGoodsId)
      const before = last.find((b) => b.supplierId === g.supplierId)
      return before && before.supplierName === g.supplierName && sameKeys(before.keys, keys)
        ? before
        : { supplierId: g.supplierId, supplierName: g.supplierName, keys }
    })
    if (next.length !== last.length || next.some((g, i) => g !== last[i])) last = next
    return last
  })
}

export function useGoodsLines(): GoodsLines {
  const found = inject(GOODS_LINES)
  if (!found) throw new Error('a goods line outside its section')
  return found
}
