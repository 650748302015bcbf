// The cart's lines gathered by supplier in the order of first appearance. Order lines carry no
// supplier, so they form one group, whose bar is not drawn.
import { sameId } from '@/store/order-lines'

export interface CartGroup<T> {
  supplierId: unknown
  supplierName: string
  lines: T[]
}

interface SupplierFields {
  supplierId?: unknown
  supplierName?: unknown
}

export function goodsListComputed<T extends object>(lines: readonly T[]): CartGroup<T>[] {
  const groups: CartGroup<T>[] = []
  for (const line of lines) {
    const { supplierId = '', supplierName } = line as SupplierFields
    const group = groups.find((g) => (g.supplierId === '' ? supplierId === '' : sameId(g.supplierId, supplierId)))
    if (group) group.lines.push(line)
    else groups.push({ supplierId, supplierName: supplierName == null ? '' : String(supplierName), lines: [line] })
  }
  return groups
}
