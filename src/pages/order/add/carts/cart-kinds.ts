// What the goods, gift and old-part carts show apart: title and whether their lines are priced.
import type { LockedListKind } from '@/composables/use-line-lock'

export const CART_TITLES: Readonly<Record<LockedListKind, string>> = {
  goods: '已选商品',
  gift: '已选赠品',
  oldGoods: '已选商品',
}
