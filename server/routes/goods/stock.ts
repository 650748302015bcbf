// Stock corrections of one goods outside any document (a count, a surplus, a loss) and the stock log,
// of one goods or of the whole shop. Every correction is one movement through addMovement.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { now } from '../../clock'
import { fail, ok } from '../../envelope'
import { addMovement, isStockQuantity, pageMovements, STOCK_TEXTS, type StockChange, type StockMovementRecord } from '../../data/stock-movements'
import { DATE, ID, PAGING_LABELS, PAGING_PROPERTIES, pageOf, pagedReply, text, write, type FamilyOptions } from '../family'
import { timeText } from './goods'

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
      config: { right: 'Inventory', labels: { goodsInventory: '数量', operationType: '操作类型', remark: '备注', storeGoodsId: '商品' } },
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
        const result = addMovement({
          storeId: shop.storeId,
          storeGoodsId: String(storeGoodsId),
          // a count is a stock check of its own; a surplus or loss belongs to no document
          document: { orderType: operationType === '0' ? '9' : '' },
          change: changeOf(operationType, String(goodsInventory).trim()),
          remark: remark.trim(),
          addTime: timeText(now()),
          maker: { userId: user.userId, userName: user.userName },
        })
        return result.ok ? ok(null) : fail(result.error)
      }),
  )

  app.post<{ Body: LogBody | undefined }>(
    '/store/app/goods/log',
    {
      config: {
        right: ['Inventory', 'PurchaseStream'],
        labels: {
          ...PAGING_LABELS,
          addBeginTimeStr: '开始日期',
          addEndTimeStr: '结束日期',
          operationType: '出入库类型',
          orderType: '单据类型',
          searchKeywords: '搜索内容',
          storeGoodsId: '商品',
          userId: '制单人',
        },
      },
      schema: {
        body: {
          type: 'object',
          properties: {
            ...PAGING_PROPERTIES,
            addBeginTimeStr: DATE,
            addEndTimeStr: DATE,
            operationType: { type: ['string', 'integer'], enum: ['', 1, 2, '1', '2'] },
            orderType: { type: ['string', 'integer'], pattern: '^(|[1-9]|10)$', minimum: 1, maximum: 10 },
            searchKeywords: text(50),
            storeGoodsId: ID,
            userId: ID,
          },
        },
      },
    },
    async (request) => {
      const { shop } = signedIn(request)
      const body = request.body ?? {}
      const page = pageOf(body, body.searchKeywords)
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
      return pagedReply({ rows: found.rows.map(logRow), total: found.total })
    },
  )
}
