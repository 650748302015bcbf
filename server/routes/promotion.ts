// Platform promotions: home posters, the current promotion, mall zones with their goods, gift goods.
// The zone goods and the current promotion are asked through purchase paths; they are answered here,
// beside the data they read.
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope'
import { promotionTables } from '../data/promotions'
import { writePromotionPictures } from '../data/promotion-pictures'
import type { FamilyOptions } from './family'

interface GiftBody {
  pageNum?: number
  pageSize?: number
  promotionsId?: string | number
  supplierGoodsId?: string | number
  searchKeywords?: string
}

/**
 * Ids may arrive as numbers or as text; the handler turns both into text before comparing them
 * strictly with the table.
 */
const idText = { type: ['string', 'number'] } as const
/**
 * Missing, null and blank values all become '', which the gift filter reads as "not given".
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())
/**
 * Filtered anew on each call and in table order, so the table's order decides which running
 * promotion comes first.
 */
const running = () => promotionTables.promotions.filter((p) => p.running)

export const promotionRoutes: FastifyPluginAsync<FamilyOptions> = async (app, { pictureDir }) => {
  app.addHook('onReady', () => writePromotionPictures(pictureDir))

  app.get('/store/app/promotions/home', async () =>
    ok(running().map(({ promotionsId, name, postersList }) => ({ promotionsId, name, postersList: [...postersList] }))),
  )

  // the first row is the current promotion
  app.get('/store/app/promotions/goods/home', async () =>
    ok(
      running().map(({ promotionsId, name, startTime, endTime, illustrate, remark }) => ({
        promotionsId,
        name,
        startTime,
        endTime,
        illustrate,
        remark: [...remark],
      })),
    ),
  )

  app.get('/store/app/promotions/goods/zone', async () => ok(promotionTables.zones.map((z) => ({ ...z }))))

  // Built from the zones rather than from the goods, so a zone that no goods row names stays in
  // the reply with an empty zoneGoods.
  app.post('/store/app/supplier/zone/goods', async () =>
    ok(
      promotionTables.zones.map(({ zoneId, name }) => ({
        zoneId,
        name,
        zoneGoods: promotionTables.zoneGoods.filter((g) => g.zoneId === zoneId).map((g) => ({ ...g })),
      })),
    ),
  )

  // The schema bounds the paging before the handler runs: a page number below 1 would otherwise
  // give a negative start, which slice counts from the end of the list.
  app.post<{ Body: GiftBody }>(
    '/store/app/promotions/goods/gift',
    {
      config: { labels: { pageNum: '页码', pageSize: '每页条数', promotionsId: '活动', supplierGoodsId: '商品', searchKeywords: '关键字' } },
      schema: {
        body: {
          type: 'object',
          properties: {
            pageNum: { type: 'integer', minimum: 1 },
            pageSize: { type: 'integer', minimum: 1, maximum: 1000 },
            promotionsId: idText,
            supplierGoodsId: idText,
            searchKeywords: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
    async (request) => {
      const { pageNum = 1, pageSize = 10 } = request.body
      const promotionsId = text(request.body.promotionsId)
      const supplierGoodsId = text(request.body.supplierGoodsId)
      const words = text(request.body.searchKeywords)
      // A blank promotion or keyword lifts its own condition, but the goods id is compared in
      // every case, so leaving it out does not list the gifts of all goods. The keyword may stand
      // anywhere in the name or the code, and its case matters.
      const matching = promotionTables.gifts.filter(
        (g) =>
          (!promotionsId || g.promotionsId === promotionsId) &&
          g.supplierGoodsId === supplierGoodsId &&
          (!words || g.goodsName.includes(words) || g.goodsCode.includes(words)),
      )
      // Page 3 at 10 per page starts at 20 and takes rows 20 to 29. A page past the end comes back
      // empty, with the total unchanged.
      const start = (pageNum - 1) * pageSize
      // The two ids used for filtering are taken off each row before it is sent.
      return ok(
        matching.slice(start, start + pageSize).map(({ promotionsId: _p, supplierGoodsId: _s, ...row }) => row),
        { total: matching.length },
      )
    },
  )
}
