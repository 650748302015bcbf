// The stock actions of one goods: the page's entries, each action's popup texts and the quantity rule.
import type { StockActionType } from '@/api/goods'

export interface StockActionEntry {
  label: string
  /** a stock action, or "4" for the change record */
  value: StockActionType | '4'
}

export const CHANGE_RECORD = '4'

const ALL: readonly StockActionEntry[] = [
  { label: '动态属性-商品盘点', value: '0' },
  { label: '动态属性-商品报溢', value: '1' },
  { label: '动态属性-商品报损', value: '2' },
  { label: '库存变更记录', value: CHANGE_RECORD },
]

/** A platform goods ("1") only reports a loss; an own goods is counted and reports surplus too. */
export function stockActionEntries(goodsType: string): StockActionEntry[] {
  return goodsType === '1' ? ALL.filter((e) => e.value === '2' || e.value === CHANGE_RECORD) : [...ALL]
}

export const STOCK_ACTION_TEXTS: Readonly<Record<StockActionType, { title: string; label: string; placeholder: string }>> = {
  '0': { title: '商品盘点', label: '当前库存', placeholder: '输入当前库存' },
  '1': { title: '商品报溢', label: '报溢数量', placeholder: '输入报溢数量' },
  '2': { title: '商品报损', label: '商品报损', placeholder: '输入商品报损' },
}

const QUANTITY = /^\d{1,12}(?:\.\d{1,2})?$/

/**
 * The quantity's message, or '' when it passes: required, and a non-negative number of at most two
 * places, so a word or a negative surplus (a hidden loss) never reaches the stock.
 */
export function quantityProblem(value: string): string {
  const text = value.trim()
  if (!text) return '请输入数据'
  return QUANTITY.test(text) ? '' : '请输入正确的数量'
}
