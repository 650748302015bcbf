/** What the inventory cart shows of a chosen line. */
export interface CartLine {
  storeGoodsId: string
  goodsName?: string
  goodsCode?: string
  goodsImage?: readonly { url: string }[]
}

/** The selection without the goods of `line`. */
export function withoutGoods<T extends CartLine>(selection: readonly T[], line: Pick<CartLine, 'storeGoodsId'>): T[] {
  return selection.filter((held) => held.storeGoodsId !== line.storeGoodsId)
}
