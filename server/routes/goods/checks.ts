// Stock checks: their list, one check's header and lines, the save that keeps a draft or completes
// it (a completion counts each goods' stock to its number through the books, `countStockCheck`), and the position and
// pictures of one goods as the check's line editor changes them.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { now, timeText } from '../../clock'
import { fail, ok } from '../../envelope'
import { findGoods, updateGoods } from '../../data/goods'
import {
  CHECK_STATUS_NAMES,
  CHECK_TYPE_NAMES,
  countStockCheck,
  findStockCheck,
  insertStockCheck,
  pageStockCheckLines,
  pageStockChecks,
  updateStockCheck,
  type StockCheckLineRecord,
  type StockCheckRecord,
} from '../../data/stock-checks'
import { isStockQuantity, STOCK_TEXTS, stockText } from '../../data/stock-movements'
import { findStaff } from '../../data/users'
import { DATE_TIME, ID, listRoute, refuse, text, write, type FamilyOptions } from '../family'

export const CHECK_TEXTS = {
  notFound: '盘点单不存在',
  completed: '盘点单已完成，不能修改',
  noLines: '请选择商品',
  noMaker: '请选择制单人',
  noType: '请选择盘点类型',
  noTime: '请选择时间',
  noRemark: '请输入备注',
  repeated: '商品不能重复添加',
  goodsNotFound: '商品不存在',
  tooManyPictures: '商品图片最多5张',
  badPicture: '商品图片格式不正确',
} as const

// the lines of one check; a shop's goods count stays well below
const MAX_LINES = 2000
const MAX_PICTURES = 5
const PICTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/

interface ListBody {
  orderStatus?: string
  checkType?: string
  orderAttnId?: string | number
  searchKeywords?: string
  pageNum?: number
  pageSize?: number
}

interface SaveLine {
  checkNum: string | number
  storeGoodsId: string | number
  storeGoodsType?: string
  goodsPositionNumber?: string
}

interface SaveBody {
  checkType: string
  orderStatus: '0' | '1'
  agentId: string | number
  checkTimeStr: string
  orderId?: string | number
  remark: string
  goodsList: SaveLine[]
}

interface PositionBody {
  goodsImage?: string
  goodsPositionNumber?: string
  storeGoodsId: string | number
  storeGoodsType?: string
}

const STOCK_KIND = { type: 'string', enum: ['', '0', '1'] } as const

const saveSchema = {
  type: 'object',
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

function headerReply(check: StockCheckRecord): Record<string, unknown> {
  const { storeId: _store, ...header } = check
  return {
    ...header,
    checkTypeName: CHECK_TYPE_NAMES[check.checkType] ?? '',
    orderStatusName: CHECK_STATUS_NAMES[check.orderStatus] ?? '',
  }
}

/** The body's lines as stored: each goods the shop's own and named once. */
function linesOf(storeId: string, goodsList: readonly SaveLine[]): StockCheckLineRecord[] {
  const seen = new Set<string>()
  return goodsList.map((line) => {
    const storeGoodsId = String(line.storeGoodsId)
    if (seen.has(storeGoodsId)) refuse(CHECK_TEXTS.repeated)
    seen.add(storeGoodsId)
    const goods = findGoods(storeId, storeGoodsId)
    if (!goods) refuse(CHECK_TEXTS.goodsNotFound)
    if (!isStockQuantity(line.checkNum)) refuse(STOCK_TEXTS.badQuantity)
    return {
      storeGoodsId,
      storeGoodsType: line.storeGoodsType || goods!.storeGoodsType,
      goodsPositionNumber: line.goodsPositionNumber ?? '',
      checkNum: stockText(String(line.checkNum).trim()),
    }
  })
}

/** The stored picture names of a comma text; refuses more than five or a name that is no stored file's. */
function pictureNames(joined: string): string[] {
  const names = joined
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
  if (names.length > MAX_PICTURES) refuse(CHECK_TEXTS.tooManyPictures)
  if (names.some((name) => !PICTURE_NAME.test(name) || name.includes('..'))) refuse(CHECK_TEXTS.badPicture)
  return names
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
      const found = pageStockChecks({
        storeId: shop.storeId,
        orderStatus: body.orderStatus ?? '',
        checkType: body.checkType ?? '',
        attnId: String(body.orderAttnId ?? ''),
        like: page.like,
        limit: page.limit,
        offset: page.offset,
      })
      return { rows: found.rows.map((row) => ({ ...headerReply(row), goodsTotalNumber: row.goodsTotalNumber })), total: found.total }
    },
  })

  app.get<{ Params: { id: string } }>(
    '/store/app/inventory/check/order/:id',
    { config: { labels: { id: '盘点单' } }, schema: { params: { type: 'object', properties: { id: ID } } } },
    async (request) => {
      const check = findStockCheck(signedIn(request).shop.storeId, request.params.id)
      return check ? ok(headerReply(check)) : fail(CHECK_TEXTS.notFound)
    },
  )

  listRoute<{ orderId: string | number; pageNum?: number; pageSize?: number }>(app, '/store/app/inventory/check/order/goods', {
    labels: { orderId: '盘点单' },
    filterSchema: { required: ['orderId'], properties: { orderId: { ...ID, minLength: 1 } } },
    page: (body, page, { shop }) => {
      const orderId = String(body.orderId)
      if (!findStockCheck(shop.storeId, orderId)) return fail(CHECK_TEXTS.notFound)
      return pageStockCheckLines(shop.storeId, orderId, page.limit, page.offset)
    },
  })

  app.post<{ Body: SaveBody }>('/store/app/inventory/check', { config: { labels: SAVE_LABELS }, schema: { body: saveSchema } }, async (request) =>
    write(request, () => {
      const { user, shop } = signedIn(request)
      const { storeId } = shop
      const body = request.body
      const completing = body.orderStatus === '1'
      const maker = findStaff(storeId, String(body.agentId))
      if (!maker) return fail(CHECK_TEXTS.noMaker)
      if (!body.checkType) return fail(CHECK_TEXTS.noType)
      if (!body.checkTimeStr) return fail(CHECK_TEXTS.noTime)
      const remark = body.remark.trim()
      if (!remark) return fail(CHECK_TEXTS.noRemark)
      if (completing && !body.goodsList.length) return fail(CHECK_TEXTS.noLines)

      const orderId = String(body.orderId ?? '')
      const existing = orderId ? findStockCheck(storeId, orderId) : undefined
      if (orderId && !existing) return fail(CHECK_TEXTS.notFound)
      // read and checked inside the transaction: two completions at once cannot both count
      if (existing?.orderStatus === '1') return fail(CHECK_TEXTS.completed)

      const lines = linesOf(storeId, body.goodsList)
      const header = {
        storeId,
        checkType: body.checkType,
        orderStatus: body.orderStatus,
        attnId: maker.userId,
        attnName: maker.userName,
        checkTimeStr: body.checkTimeStr,
        remark,
      }
      let check: StockCheckRecord
      if (existing) {
        check = { ...existing, ...header }
        updateStockCheck(check, lines)
      } else {
        check = insertStockCheck(header, lines)
      }

      if (completing) {
        const refused = countStockCheck(check, lines, timeText(now()), { userId: user.userId, userName: user.userName })
        if (refused) return fail(refused)
      }
      return ok(check.orderId)
    }),
  )

  app.put<{ Body: PositionBody }>(
    '/store/app/goods/position/number',
    {
      config: { labels: { goodsImage: '商品图片', goodsPositionNumber: '仓位号', storeGoodsId: '商品', storeGoodsType: '商品类型' } },
      schema: {
        body: {
          type: 'object',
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
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const goods = findGoods(storeId, String(request.body.storeGoodsId))
        if (!goods) return fail(CHECK_TEXTS.goodsNotFound)
        const goodsImageList = pictureNames(request.body.goodsImage ?? '')
        updateGoods({ ...goods, goodsPositionNumber: (request.body.goodsPositionNumber ?? '').trim(), goodsImageList })
        return ok(null)
      }),
  )
}
