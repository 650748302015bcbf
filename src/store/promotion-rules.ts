// The promotion rules of mall goods, once for the app and the backend: the unit price a line counts,
// its tag, the pieces of its gift, the pooled goods, and what a quantity change does to a line and its
// gift. Pure: the pooled goods' settings are handed in (the app's from its build, the backend's own).
import type { GiftGoodsRow } from '../api/wire/promotion'
import { math } from '../util/math'

/** A mall goods' promotion, copied unchanged into the line built from it. */
export interface PromotionInfo {
  promotionsId?: string | number
  /** 1 promotion price (活动价); 2 one gift per N pieces (满N赠1) */
  rulesType?: number | string | null
  /** N of kind 2 */
  quantityPurchased?: number | string
  /** 2: one piece per full N; anything else: one piece */
  rulesGiveaway?: number | string | null
  promotionsGoodsAmount?: string | number
  isCode?: unknown
  [field: string]: unknown
}

/** What the rules read of a goods line. */
export interface RuleLine {
  relGoodsId: string
  goodsName?: string
  supplierId?: string
  purchaseQuantity: number | string
  goodsCommodityPrice?: string | number
  promotionsGoodsCommodityPrice?: string | number
  rulesType?: number | string | null
  promotionsInfo?: PromotionInfo | null
  storeGoodsType?: string
}

export interface RuleGift {
  promotionsGoodsId?: string
  purchaseQuantity: number | string
}

export type { GiftGoodsRow } from '../api/wire/promotion'

export interface PoolSettings {
  supplierId: string
  goodsName: string
}

/** Only the number 1 or 2 (or its text) is a kind; anything else is none. */
export function ruleKind(value: unknown): 1 | 2 | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return n === 1 || n === 2 ? n : null
}

/**
 * The price a line counts at: the promotion price for a line whose own kind is 1 (its copied price
 * when the promotion itself is missing, as on some loaded lines), the list price otherwise.
 */
export function unitPrice(line: RuleLine): string | number {
  if (ruleKind(line.rulesType) !== 1) return line.goodsCommodityPrice ?? 0
  return line.promotionsInfo ? (line.promotionsInfo.promotionsGoodsAmount ?? 0) : (line.promotionsGoodsCommodityPrice ?? 0)
}

/** Quantity times unit price of each line, added up from 0; gifts count nothing. */
export function goodsAmount(lines: readonly RuleLine[]): string | number {
  return lines.reduce<string | number>((sum, line) => math.plus(sum, math.times(line.purchaseQuantity, unitPrice(line))), 0)
}

/** "活动价", "满N赠1", or nothing for a goods without promotion. */
export function promotionTag(promotion: PromotionInfo | null | undefined): string {
  const kind = ruleKind(promotion?.rulesType)
  if (kind === 1) return '活动价'
  if (kind === 2) return `满${text(promotion?.quantityPurchased)}赠1`
  return ''
}

const text = (value: unknown): string => (value == null ? '' : String(value))

/** N of a kind-2 promotion; a threshold below 1 counts as 1, so a gift never divides by zero. */
export function threshold(promotion: PromotionInfo | null | undefined): number {
  const n = Math.floor(math.toNumber(promotion?.quantityPurchased))
  return n >= 1 ? n : 1
}

/** Pieces of the gift for a count that has reached N. */
export function giftPieces(count: unknown, promotion: PromotionInfo | null | undefined): number {
  if (String(promotion?.rulesGiveaway ?? '').trim() !== '2') return 1
  return Math.max(1, Math.floor(math.toNumber(count) / threshold(promotion)))
}

/** The pooled goods of the settings, with a promotion; empty settings pool nothing. */
export function isPooled(line: RuleLine, pool: PoolSettings): boolean {
  if (!pool.supplierId || !pool.goodsName) return false
  return text(line.supplierId) === pool.supplierId && text(line.goodsName) === pool.goodsName && !!line.promotionsInfo
}

/** The mutations the runner makes, by their names in the purchase store. */
export type RuleMutation = 'SET_GOODSLIST_NUMBER' | 'DEL_GOODSLIST' | 'PUSH_GIVEAWAYLIST' | 'SET_GIVEAWAYLIST_NUMBER' | 'DEL_GIVEAWAYLIST'

export interface RulesContext {
  state: { readonly $goodsList: readonly RuleLine[]; readonly $giveawayList: readonly RuleGift[] }
  commit: (type: RuleMutation, payload: unknown) => void
  /** The gift call for a goods: its first row, or nothing. */
  fetchGift: (body: { pageNum: 1; pageSize: 1; promotionsId: string; supplierGoodsId: string }) => Promise<GiftGoodsRow | undefined>
  pool: PoolSettings
}

const lineIndex = (ctx: RulesContext, relGoodsId: string) => ctx.state.$goodsList.findIndex((l) => l.relGoodsId === relGoodsId)
const giftIndex = (ctx: RulesContext, relGoodsId: string) => ctx.state.$giveawayList.findIndex((g) => g.promotionsGoodsId === relGoodsId)

function dropGift(ctx: RulesContext, relGoodsId: string): void {
  const index = giftIndex(ctx, relGoodsId)
  if (index >= 0) ctx.commit('DEL_GIVEAWAYLIST', { index })
}

function removeLine(ctx: RulesContext, relGoodsId: string): void {
  const index = lineIndex(ctx, relGoodsId)
  if (index >= 0) ctx.commit('DEL_GOODSLIST', { index })
  dropGift(ctx, relGoodsId)
}

/**
 * The gift of `owner` for `count` (which has reached N): recounted when it exists (its goods kept),
 * else fetched; `recount` tells the count again when the reply arrives, as the order may have changed.
 */
async function giveGift(ctx: RulesContext, owner: RuleLine, count: unknown, recount: () => { owner: RuleLine; count: unknown } | null): Promise<void> {
  const promotion = owner.promotionsInfo
  const existing = giftIndex(ctx, owner.relGoodsId)
  if (existing >= 0) {
    ctx.commit('SET_GIVEAWAYLIST_NUMBER', { index: existing, value: giftPieces(count, promotion) })
    return
  }
  const row = await ctx.fetchGift({
    pageNum: 1,
    pageSize: 1,
    promotionsId: text(promotion?.promotionsId),
    supplierGoodsId: owner.relGoodsId,
  })
  if (!row) return
  // the line may have gone, fallen below N or got its gift meanwhile
  const now = recount()
  if (!now || now.owner.relGoodsId !== owner.relGoodsId || giftIndex(ctx, owner.relGoodsId) >= 0) return
  ctx.commit('PUSH_GIVEAWAYLIST', {
    goodsImage: text(row.goodsImage),
    goodsName: text(row.goodsName),
    goodsCode: text(row.goodsCode),
    goodsUnit: text(row.goodsUnit),
    goodsStandard: text(row.goodsStandard),
    remark: text(row.remark),
    promotionsGoodsId: owner.relGoodsId,
    purchaseQuantity: giftPieces(now.count, promotion),
    relGoodsId: text(row.goodsId),
    storeGoodsType: now.owner.storeGoodsType ?? '0',
  })
}

const reaches = (count: unknown, promotion: PromotionInfo | null | undefined) => math.toNumber(count) >= threshold(promotion)

function singleLineNow(ctx: RulesContext, relGoodsId: string) {
  const owner = ctx.state.$goodsList[lineIndex(ctx, relGoodsId)]
  if (!owner || !reaches(owner.purchaseQuantity, owner.promotionsInfo)) return null
  return { owner, count: owner.purchaseQuantity }
}

function poolNow(ctx: RulesContext, pool: PoolSettings) {
  const lines = ctx.state.$goodsList.filter((l) => isPooled(l, pool))
  const owner = lines[lines.length - 1]
  if (!owner) return null
  const count = lines.reduce<string | number>((sum, l) => math.plus(sum, l.purchaseQuantity), 0)
  return { owner, count }
}

/**
 * A line's quantity changes to `value`: at or below 0 the line goes with its gift; otherwise the
 * count is set and a buy-N-get-one line gets, keeps (recounted) or loses its gift. The pooled goods
 * share one count, and one gift tied to the pool's last line.
 */
export async function runQuantityChange(ctx: RulesContext, relGoodsId: string, value: number | string): Promise<void> {
  const pool = ctx.pool
  const index = lineIndex(ctx, relGoodsId)
  const line = ctx.state.$goodsList[index]
  if (!line) return
  const removed = math.toNumber(value) <= 0
  if (removed) removeLine(ctx, relGoodsId)
  else ctx.commit('SET_GOODSLIST_NUMBER', { index, value })

  if (isPooled(line, pool)) {
    const now = poolNow(ctx, pool)
    if (!now || ruleKind(now.owner.promotionsInfo?.rulesType) !== 2) return
    if (reaches(now.count, now.owner.promotionsInfo)) {
      await giveGift(ctx, now.owner, now.count, () => {
        const later = poolNow(ctx, pool)
        return later && reaches(later.count, later.owner.promotionsInfo) ? later : null
      })
    } else dropGift(ctx, now.owner.relGoodsId)
    return
  }

  if (removed || ruleKind(line.promotionsInfo?.rulesType) !== 2) return
  if (reaches(value, line.promotionsInfo)) {
    await giveGift(ctx, { ...line, purchaseQuantity: value }, value, () => singleLineNow(ctx, relGoodsId))
  } else dropGift(ctx, relGoodsId)
}

/**
 * The gift pieces the rules give each owner line of an order: a buy-N-get-one line that reaches N,
 * and the pool's last line when the pooled goods together reach it. Keyed by the owner's goods.
 */
export function giftsDue(lines: readonly RuleLine[], pool: PoolSettings): Map<string, number> {
  const due = new Map<string, number>()
  for (const line of lines) {
    if (isPooled(line, pool) || ruleKind(line.promotionsInfo?.rulesType) !== 2) continue
    if (reaches(line.purchaseQuantity, line.promotionsInfo)) due.set(line.relGoodsId, giftPieces(line.purchaseQuantity, line.promotionsInfo))
  }
  const pooled = lines.filter((l) => isPooled(l, pool))
  const owner = pooled[pooled.length - 1]
  if (owner && ruleKind(owner.promotionsInfo?.rulesType) === 2) {
    const count = pooled.reduce<string | number>((sum, l) => math.plus(sum, l.purchaseQuantity), 0)
    if (reaches(count, owner.promotionsInfo)) due.set(owner.relGoodsId, giftPieces(count, owner.promotionsInfo))
  }
  return due
}
