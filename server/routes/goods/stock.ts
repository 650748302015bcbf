// Stock corrections of one goods outside any document (a count, a surplus, a loss) and the stock log,
// of one goods or of the whole shop. Every correction is one movement posted through the books (postStock).
import { postStock } from '../../data/ledger'
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { now, timeText } from '../../clock'
import { fail, ok } from '../../envelope'
import { compare } from '../../money'
import { findGoods } from '../../data/goods'
import { findOrderByCode } from '../../data/orders'
import { findStaff } from '../../data/users'
import { isStockQuantity, pageMovements, STOCK_TEXTS, type StockChange, type StockDocument, type StockMovementRecord } from '../../data/stock-movements'
import { DATE, DATE_TIME, ID, listRoute, refuse, text, write, type FamilyOptions } from '../family'

/** "0" a count stating the new stock, "1" a surplus, "2" a loss. */
type StockActionType = '0' | '1' | '2'

interface InventoryBody {
  goodsInventory: string | number
  operationType: StockActionType
  remark?: string
  storeGoodsId: string | number
}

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

interface ConsumablesBody {
  responsibleId: string | number
  operationTime: string
  remark: string
  goodsList: { goodsNum: string | number; orderCode?: string; storeGoodsId: string | number }[]
}

export const CONSUMABLES_TEXTS = {
  responsible: '请选择制单人',
  remark: '请输入备注',
  goods: '商品不存在',
  warranty: '只能出库普通库存商品',
  quantity: '请输入正确的数量',
  shortage: '出库数量不能大于库存',
} as const

/** An issued quantity: a positive decimal of at most two places. */
const isIssueQuantity = (value: unknown): boolean => isStockQuantity(value) && compare(String(value).trim(), 0) > 0

function changeOf(type: StockActionType, quantity: string): StockChange {
  if (type === '0') return { countedTo: quantity }
  return type === '1' ? { in: quantity } : { out: quantity }
}

/** A movement as the log answers it; the phones as the text of a JSON list, left out when none. */
function logRow({ storeId: _store, movementId, customerPhone, ...movement }: StockMovementRecord): Record<string, unknown> {
  return { ...movement, id: String(movementId), ...(customerPhone.length ? { customerPhone: JSON.stringify(customerPhone) } : {}) }
}

export const stockRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  app.put<{ Body: InventoryBody }>(
    '/store/app/goods/inventory',
    {
      config: { labels: { goodsInventory: '数量', operationType: '操作类型', remark: '备注', storeGoodsId: '商品' } },
      schema: {
        body: {
          type: 'object',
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
    },
    async (request) =>
      write(request, () => {
        const { user, shop } = signedIn(request)
        const { goodsInventory, operationType, remark = '', storeGoodsId } = request.body
        // a negative or unparsed quantity would be a hidden loss (or gain)
        if (!isStockQuantity(goodsInventory)) return fail(STOCK_TEXTS.badQuantity)
        const result = postStock(
          // a count is a stock check of its own; a surplus or loss belongs to no document
          {
            storeId: shop.storeId,
            document: { orderType: operationType === '0' ? '9' : '' },
            time: timeText(now()),
            maker: { userId: user.userId, userName: user.userName },
          },
          String(storeGoodsId),
          changeOf(operationType, String(goodsInventory).trim()),
          { remark: remark.trim() },
        )
        return result.ok ? ok(null) : fail(result.error)
      }),
  )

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
      const direction = body.operationType === undefined || body.operationType === '' ? '' : (Number(body.operationType) as 1 | 2)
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

  app.put<{ Body: ConsumablesBody }>(
    '/store/app/goods/consumables',
    {
      config: {
        labels: {
          responsibleId: '制单人',
          operationTime: '创建时间',
          remark: '备注',
          goodsList: '商品',
          goodsNum: '数量',
          orderCode: '关联单号',
          storeGoodsId: '商品',
        },
      },
      schema: {
        body: {
          type: 'object',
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
                properties: {
                  goodsNum: { type: ['string', 'number'], maxLength: 20 },
                  orderCode: text(50),
                  storeGoodsId: { ...ID, minLength: 1 },
                },
              },
            },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { shop } = signedIn(request)
        const { responsibleId, operationTime, remark, goodsList } = request.body
        const maker = findStaff(shop.storeId, String(responsibleId))
        if (!maker) return fail(CONSUMABLES_TEXTS.responsible)
        if (!remark.trim()) return fail(CONSUMABLES_TEXTS.remark)
        for (const line of goodsList) {
          const storeGoodsId = String(line.storeGoodsId)
          const goods = findGoods(shop.storeId, storeGoodsId)
          if (!goods) return refuse(CONSUMABLES_TEXTS.goods)
          if (goods.storeGoodsType !== '0') return refuse(CONSUMABLES_TEXTS.warranty)
          if (!isIssueQuantity(line.goodsNum)) return refuse(CONSUMABLES_TEXTS.quantity)
          const orderCode = (line.orderCode ?? '').trim()
          // a typed code that names an order of the shop links the movement to it; any other stays a bare code
          const order = orderCode ? findOrderByCode(shop.storeId, orderCode) : undefined
          const document: StockDocument = order ? { orderId: order.orderId, orderCode, orderType: order.orderShowType } : { orderCode, orderType: '' }
          const result = postStock(
            { storeId: shop.storeId, document, time: operationTime, maker: { userId: maker.userId, userName: maker.userName } },
            storeGoodsId,
            { out: String(line.goodsNum).trim() },
            { remark: remark.trim() },
          )
          if (!result.ok) return refuse(result.error === STOCK_TEXTS.shortage ? CONSUMABLES_TEXTS.shortage : result.error)
        }
        return ok(null, { zemSuccessMsg: '成功' })
      }),
  )
}
