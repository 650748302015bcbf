// Stock checks: their list, one check's header and lines, the save that keeps a draft or completes
// it, and the position and pictures of one goods as the check's line editor changes them (the rules
// in data/stock-check-saves.ts).
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { now, timeText } from '../../clock'
import { fail, ok } from '../../envelope'
import { CHECK_STATUS_NAMES, CHECK_TYPE_NAMES, findStockCheck, pageStockCheckLines, pageStockChecks, type StockCheckRecord } from '../../data/stock-checks'
import { CHECK_TEXTS, placeGoods, saveStockCheck, type StockCheckSaveBody } from '../../data/stock-check-saves'
import { DATE_TIME, ID, listRoute, makerOf, text, writeRoute, type FamilyOptions } from '../family'

export { CHECK_TEXTS } from '../../data/stock-check-saves'

// the lines of one check; a shop's goods count stays well below
const MAX_LINES = 2000

interface ListBody {
  orderStatus?: string
  checkType?: string
  orderAttnId?: string | number
  searchKeywords?: string
  pageNum?: number
  pageSize?: number
}

interface PositionBody {
  goodsImage?: string
  goodsPositionNumber?: string
  storeGoodsId: string | number
  storeGoodsType?: string
}

/**
 * A blank kind is accepted like '0' and '1', and since neither schema below requires the field, it
 * may also be left out.
 */
const STOCK_KIND = { type: 'string', enum: ['', '0', '1'] } as const

/**
 * The required fields must be present, but checkType may be blank: '' passes here and is left to
 * the save, which has its own message for a missing type, while '5' already fails the enum.
 * orderId isn't required, and a blank one starts a new check.
 */
const saveSchema = {
  required: ['checkType', 'orderStatus', 'agentId', 'checkTimeStr', 'remark', 'goodsList'],
  additionalProperties: false,
  properties: {
    checkType: { type: 'string', enum: ['', '0', '1', '2', '3', '4'] },
    orderStatus: { type: 'string', enum: ['0', '1'] },
    agentId: ID,
    checkTimeStr: DATE_TIME,
    orderId: ID,
    remark: text(200),
    goodsList: {
      type: 'array',
      maxItems: MAX_LINES,
      items: {
        type: 'object',
        required: ['checkNum', 'storeGoodsId'],
        additionalProperties: false,
        properties: {
          checkNum: { type: ['string', 'number'], maxLength: 20 },
          storeGoodsId: { ...ID, minLength: 1 },
          storeGoodsType: STOCK_KIND,
          goodsPositionNumber: text(50),
        },
      },
    },
  },
} as const

/**
 * The names that refusals show for the fields, as in 盘点类型格式不正确 for a type of '5'. The map is flat:
 * header fields and the fields inside a goods line share it by bare name.
 */
const SAVE_LABELS = {
  checkType: '盘点类型',
  orderStatus: '单据状态',
  agentId: '制单人',
  checkTimeStr: '创建时间',
  orderId: '盘点单',
  remark: '备注',
  goodsList: '商品',
  checkNum: '盘点数量',
  storeGoodsId: '商品',
  storeGoodsType: '商品类型',
  goodsPositionNumber: '仓位号',
}

/**
 * Shared by the list and the single header, so both answer a check in the same shape. A code
 * without an entry in the name tables gets an empty name, not undefined, which would drop the key
 * from the JSON.
 */
function headerReply(check: StockCheckRecord): Record<string, unknown> {
  // Takes storeId out of the copy, so the reply doesn't carry the shop's internal id.
  const { storeId: _store, ...header } = check
  return {
    ...header,
    checkTypeName: CHECK_TYPE_NAMES[check.checkType] ?? '',
    orderStatusName: CHECK_STATUS_NAMES[check.orderStatus] ?? '',
  }
}

export const stockCheckRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  listRoute<ListBody>(app, '/store/app/inventory/check/order', {
    labels: { orderStatus: '单据状态', checkType: '盘点类型', orderAttnId: '制单人', searchKeywords: '搜索内容' },
    filterSchema: {
      properties: {
        orderStatus: { type: 'string', enum: ['', '0', '1'] },
        checkType: { type: 'string', enum: ['', '0', '1', '2', '3', '4'] },
        orderAttnId: ID,
        searchKeywords: text(50),
      },
    },
    keyword: 'searchKeywords',
    page: (body, page, { shop }) => {
      // A filter left out is passed on as '', the same as one sent blank, so the query sees a
      // single form of "not filtered". The maker's id may arrive as a number and is turned into
      // text.
      const found = pageStockChecks({
        storeId: shop.storeId,
        orderStatus: body.orderStatus ?? '',
        checkType: body.checkType ?? '',
        attnId: String(body.orderAttnId ?? ''),
        like: page.like,
        limit: page.limit,
        offset: page.offset,
      })
      // total counts the matches over all pages, not the rows of this one: twelve checks at ten a
      // page give 10 rows and a total of 12.
      return { rows: found.rows.map((row) => ({ ...headerReply(row), goodsTotalNumber: row.goodsTotalNumber })), total: found.total }
    },
  })

  app.get<{ Params: { id: string } }>(
    '/store/app/inventory/check/order/:id',
    { config: { labels: { id: '盘点单' } }, schema: { params: { type: 'object', properties: { id: ID } } } },
    async (request) => {
      // The lookup is bound to the signed-in shop, so another shop's check is answered exactly
      // like an unknown id.
      const check = findStockCheck(signedIn(request).shop.storeId, request.params.id)
      return check ? ok(headerReply(check)) : fail(CHECK_TEXTS.notFound)
    },
  )

  listRoute<{ orderId: string | number; pageNum?: number; pageSize?: number }>(app, '/store/app/inventory/check/order/goods', {
    labels: { orderId: '盘点单' },
    filterSchema: { required: ['orderId'], properties: { orderId: { ...ID, minLength: 1 } } },
    page: (body, page, { shop }) => {
      const orderId = String(body.orderId)
      // The header is looked up before the lines. Without this, an unknown check or one of another
      // shop would have no refusal of its own here and could pass for a check without lines.
      if (!findStockCheck(shop.storeId, orderId)) return fail(CHECK_TEXTS.notFound)
      return pageStockCheckLines(shop.storeId, orderId, page.limit, page.offset)
    },
  })

  // One route serves both drafts and completions, and orderStatus in the body decides which. The
  // server's own time is handed over beside the checkTimeStr the user chose. The reply is the
  // order id, which the caller sends back to save over the same check.
  writeRoute<StockCheckSaveBody>(app, 'POST', '/store/app/inventory/check', { labels: SAVE_LABELS, body: saveSchema }, ({ body, who, request }) =>
    ok(saveStockCheck(who.shop.storeId, body, timeText(now()), makerOf(request)).orderId),
  )

  writeRoute<PositionBody>(
    app,
    'PUT',
    '/store/app/goods/position/number',
    {
      labels: { goodsImage: '商品图片', goodsPositionNumber: '仓位号', storeGoodsId: '商品', storeGoodsType: '商品类型' },
      body: {
        required: ['storeGoodsId'],
        additionalProperties: false,
        properties: {
          goodsImage: text(1000),
          goodsPositionNumber: text(50),
          storeGoodsId: { ...ID, minLength: 1 },
          storeGoodsType: STOCK_KIND,
        },
      },
    },
    ({ body, who }) => {
      // A field left out is passed on as '', and '' clears what is stored. A caller changing only
      // the position must therefore send the present pictures along, and the other way round.
      placeGoods(who.shop.storeId, String(body.storeGoodsId), body.goodsPositionNumber ?? '', body.goodsImage ?? '')
      return ok(null)
    },
  )
}
