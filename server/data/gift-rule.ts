// The gift rule of platform orders on the backend: the pieces of each gift are what the promotion
// rules give its owner line (the app's own rules, with the backend's pooled goods), never what a
// body says.
import POOLED from './pooled-goods.json' with { type: 'json' }
import { giftsDue, type PoolSettings, type RuleLine } from '../../src/store/promotion-rules'

export const POOL: PoolSettings = POOLED

export const GIFT_PIECES_TEXT = '赠品数量与活动规则不符'

/** Why an order's promotion gifts disagree with its lines, or undefined. */
export function giftProblem(lines: readonly RuleLine[], gifts: readonly { promotionsGoodsId?: string; purchaseQuantity: number }[]): string | undefined {
  const due = giftsDue(lines, POOL)
  for (const gift of gifts) {
    if (!gift.promotionsGoodsId) continue
    if (due.get(gift.promotionsGoodsId) !== gift.purchaseQuantity) return GIFT_PIECES_TEXT
  }
  return undefined
}
