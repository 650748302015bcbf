// The selection of an inventory picker: the document's lines as they stood at the last show, then
// those chosen since. A 选择 adds its line to the document at once; a goods already chosen is refused.
import { computed, shallowRef } from 'vue'
import { onPageShow, toast } from '@/platform'
import { withoutGoods, type CartLine } from './cart-line'

export interface PickSelectionSetup<Row, Line extends CartLine> {
  /** the document's lines as the store holds them */
  held: () => readonly Line[]
  lineOf: (row: Row) => Line
  /** adds the line to the document */
  add: (line: Line) => void
}

export function usePickSelection<Row, Line extends CartLine>({ held, lineOf, add }: PickSelectionSetup<Row, Line>) {
  const selection = shallowRef<Line[]>([])
  const chosenIds = computed(() => new Set(selection.value.map((line) => line.storeGoodsId)))
  onPageShow(() => {
    selection.value = [...held()]
  })

  function choose(row: Row): void {
    const line = lineOf(row)
    if (chosenIds.value.has(line.storeGoodsId)) {
      toast('商品已添加，请重新选择')
      return
    }
    add(line)
    selection.value = [...selection.value, line]
  }

  /** The selection without the goods of `line` (the document's line is the page's to take out). */
  function drop(line: Pick<CartLine, 'storeGoodsId'>): void {
    selection.value = withoutGoods(selection.value, line)
  }

  return { selection, chosenIds, choose, drop }
}
