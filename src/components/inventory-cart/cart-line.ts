/** What the goods cart shows of a chosen goods. */
export interface CartGoods {
  storeGoodsId?: unknown
  goodsName?: string
  goodsCode?: string
  goodsImage?: readonly { url: string }[]
}

/** A chosen line of the inventory pickers, unique by its goods. */
export interface CartLine extends CartGoods {
  storeGoodsId: string
}

/** The selection without the goods of `line`. */
export function withoutGoods<T extends CartLine>(selection: readonly T[], line: Pick<CartLine, 'storeGoodsId'>): T[] {
  return selection.filter((held) => held.storeGoodsId !== line.storeGoodsId)
}
