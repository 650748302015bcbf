// Stock corrections of one goods outside any document (a count, a surplus, a loss) and the stock log,
// of one goods or of the whole shop. Every correction is one movement posted through the books (postStock).
import type { FastifyPluginAsync } from 'fastify'
import { now, timeText } from '../../clock'
import { ok } from '../../envelope'
import { correctStock, issueConsumables, type ConsumablesBody, type StockActionType } from '../../data/stock-corrections'
import { pageMovements, type StockMovementRecord } from '../../data/stock-movements'
import { DATE, DATE_TIME, ID, listRoute, makerOf, text, writeRoute, type FamilyOptions } from '../family'

export { CONSUMABLES_TEXTS } from '../../data/stock-corrections'

/**
 * goodsInventory depends on operationType: for '0' it is the counted stock that replaces the
 * present one, for '1' and '2' the quantity gained or lost.
 */
interface InventoryBody {
  goodsInventory: string | number
  operationType: StockActionType
  remark?: string
  storeGoodsId: string | number
}

/**
 * All fields are optional. operationType here is the direction of a movement, 1 out and 2 in, and
 * not the operationType of InventoryBody.
 */
interface LogBody {
  addBeginTimeStr?: string
  addEndTimeStr?: string
  operationType?: '' | 1 | 2 | '1' | '2'
  orderType?: string | number
  searchKeywords?: string
  storeGoodsId?: string | number
  userId?: string | number
  pageNum?: number
  pageSize?: number
}

/** A movement as the log answers it; the phones as the text of a JSON list, left out when none. */
function logRow({ storeId: _store, movementId, customerPhone, ...movement }: StockMovementRecord): Record<string, unknown> {
  // The movement's number goes out as a text id, and the shop id is dropped. The spread of an
  // empty object leaves the phone key out altogether when the list is empty.
  return { ...movement, id: String(movementId), ...(customerPhone.length ? { customerPhone: JSON.stringify(customerPhone) } : {}) }
}

export const stockRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  // The schema only limits the type and length of the quantity. Words, negative values and too
  // many decimals get past it and are refused in correctStock.
  writeRoute<InventoryBody>(
    app,
    'PUT',
    '/store/app/goods/inventory',
    {
      labels: { goodsInventory: '数量', operationType: '操作类型', remark: '备注', storeGoodsId: '商品' },
      body: {
        required: ['goodsInventory', 'operationType', 'storeGoodsId'],
        additionalProperties: false,
        properties: {
          goodsInventory: { type: ['string', 'number'], maxLength: 20 },
          operationType: { type: 'string', enum: ['0', '1', '2'] },
          remark: text(200),
          storeGoodsId: { ...ID, minLength: 1 },
        },
      },
    },
    ({ body, who, request }) => {
      // The time is the server's, as the body has no field for it. The result is not read, so a
      // refusal must be thrown to keep ok(null) from being sent.
      correctStock(who.shop.storeId, String(body.storeGoodsId), body.operationType, body.goodsInventory, body.remark ?? '', timeText(now()), makerOf(request))
      return ok(null)
    },
  )

  // orderType may be text or a number, and each schema keyword binds only its own type: the
  // pattern allows '' or '1' to '10', while minimum and maximum hold a number to the same range.
  // Change them together.
  listRoute<LogBody>(app, '/store/app/goods/log', {
    labels: {
      addBeginTimeStr: '开始日期',
      addEndTimeStr: '结束日期',
      operationType: '出入库类型',
      orderType: '单据类型',
      searchKeywords: '搜索内容',
      storeGoodsId: '商品',
      userId: '制单人',
    },
    filterSchema: {
      properties: {
        addBeginTimeStr: DATE,
        addEndTimeStr: DATE,
        operationType: { type: ['string', 'integer'], enum: ['', 1, 2, '1', '2'] },
        orderType: { type: ['string', 'integer'], pattern: '^(|[1-9]|10)$', minimum: 1, maximum: 10 },
        searchKeywords: text(50),
        storeGoodsId: ID,
        userId: ID,
      },
    },
    keyword: 'searchKeywords',
    page: (body, page, { shop }) => {
      // The empty text has to be caught before the conversion, because Number('') is 0, which is
      // neither direction. Both 2 and '2' become 2.
      const direction = body.operationType === undefined || body.operationType === '' ? '' : (Number(body.operationType) as 1 | 2)
      // Every filter left out is passed as ''. Without a goods id the log therefore covers the
      // whole shop.
      const found = pageMovements({
        storeId: shop.storeId,
        storeGoodsId: String(body.storeGoodsId ?? ''),
        operationType: direction,
        orderType: String(body.orderType ?? ''),
        userId: String(body.userId ?? ''),
        beginDay: body.addBeginTimeStr ?? '',
        endDay: body.addEndTimeStr ?? '',
        like: page.like,
        limit: page.limit,
        offset: page.offset,
      })
      return { rows: found.rows.map(logRow), total: found.total }
    },
  })

  // Unlike a correction, this takes its time and its responsible member from the body. The labels
  // are flat, so those for goodsNum, orderCode and storeGoodsId belong to the fields of each line
  // in goodsList.
  writeRoute<ConsumablesBody>(
    app,
    'PUT',
    '/store/app/goods/consumables',
    {
      labels: {
        responsibleId: '制单人',
        operationTime: '创建时间',
        remark: '备注',
        goodsList: '商品',
        goodsNum: '数量',
        orderCode: '关联单号',
        storeGoodsId: '商品',
      },
      body: {
        required: ['responsibleId', 'operationTime', 'remark', 'goodsList'],
        additionalProperties: false,
        properties: {
          responsibleId: { ...ID, minLength: 1 },
          operationTime: DATE_TIME,
          remark: { ...text(200), minLength: 1 },
          goodsList: {
            type: 'array',
            maxItems: 500,
            items: {
              type: 'object',
              required: ['goodsNum', 'storeGoodsId'],
              additionalProperties: false,
              properties: { goodsNum: { type: ['string', 'number'], maxLength: 20 }, orderCode: text(50), storeGoodsId: { ...ID, minLength: 1 } },
            },
          },
        },
      },
    },
    ({ body, who }) => {
      // The shop comes from the signed-in member and is passed beside the body, which has no field
      // for it.
      issueConsumables(who.shop.storeId, body)
      return ok(null, { zemSuccessMsg: '成功' })
    },
  )
}
