// Purchase family: the mall's goods, the platform suppliers, and saving and reading platform purchase
// orders. Prices, totals and stock are the backend's own: what the app sends is checked, not trusted.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { math } from '../money'
import { now } from '../clock'
import { findDocument, insertDocument, isCodeTaken } from '../data/document-codes'
import { findMallGoods, pageMallGoods, type MallGoodsRecord } from '../data/mall-goods'
import { writeMallPictures } from '../data/mall-pictures'
import { suppliersOfType, type SupplierType } from '../data/parties'
import { promotionTables } from '../data/promotions'
import {
  findPurchaseOrder,
  findPurchaseOrderByCode,
  insertPurchaseOrder,
  PLATFORM_STATUS_NAMES,
  updatePurchaseOrder,
  type PurchaseOrderBody,
  type PurchaseOrderRecord,
} from '../data/purchase-orders'
import { findStaff } from '../data/users'
import { DATE_TIME, ID, PAGING_LABELS, PAGING_PROPERTIES, pageOf, pagedReply, refuse, text, write, type FamilyOptions } from './family'

export const ORDER_CODE_MISSING_TEXT = '采购编号不能为空'
export const ORDER_CODE_TAKEN_TEXT = '采购编号已被其他单据使用'
export const GOODS_MISSING_TEXT = '商品不存在'
export const QUANTITY_TEXT = '采购数量须为不小于1的整数'
export const GIFT_MISSING_TEXT = '赠品不存在'
export const ORDER_LOCKED_TEXT = '订单当前状态不可修改'
export const ORDER_MISSING_TEXT = '采购单不存在'
export const ORDER_TYPE_TEXT = '订单类型不正确'
export const ATTN_MISSING_TEXT = '制单人不存在'
export const DUPLICATE_GOODS_TEXT = '商品重复'
export const stockShortText = (goodsName: string) => `${goodsName}库存不足`

/**
 * Applies to the goods and to the gifts separately, so one order may hold 200 of each.
 */
const MAX_LINES = 200
const idList = { type: 'array', maxItems: 200, items: ID } as const

interface GoodsBody {
  goodsGroupIdList?: string[]
  orderType?: number | string
  pageNum?: number
  pageSize?: number
  sortname?: string
  sortorder?: string
  searchKeywords?: string
  storeGoodsType?: string
  supplierIds?: (string | number)[]
  zoneId?: string | number
  goodsBrand?: string | number
}

interface SupplierAllBody {
  pageNum?: number
  pageSize?: number
  supplierType?: string | number
}

/**
 * The schema asks only that a line be an object, so its fields are unknown here and are read
 * through str or wholeCount.
 */
type Line = Record<string, unknown>

interface EditBody {
  orderId?: string | number
  orderCode?: string
  orderType: number | string
  operateStatus: number | string
  orderAttnId?: string | number
  orderAddTime?: string
  supplierId?: string | number
  goodsList?: Line[]
  giveawayList?: Line[]
  shippingAddressInfo?: Record<string, unknown>
}

/**
 * Makes ids and texts comparable: 12 and ' 12 ' both become '12', while null and undefined become
 * ''.
 */
const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/** A whole number of at least 1, given as a number or as its digits. */
function wholeCount(value: unknown): number | undefined {
  // Text must be plain digits, with blanks around them allowed: ' 7 ' gives 7, while '1.5', '-3',
  // '1e3' and '' become NaN and so undefined. Testing the pattern first matters because Number('')
  // would be 0 and Number('1e3') 1000.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 999_999_999 ? n : undefined
}

/** A mall row as the app reads it; no promotion key when there is none. */
function mallRow(goods: MallGoodsRecord) {
  // Takes the fields used for sorting and filtering off the row. The image list and the promotion
  // are copied, so a change to the reply does not reach the mall record.
  const { sort: _sort, zoneId: _zone, goodsBrand: _brand, promotionsInfo, ...row } = goods
  return promotionsInfo
    ? { ...row, goodsImageList: [...row.goodsImageList], promotionsInfo: { ...promotionsInfo } }
    : { ...row, goodsImageList: [...row.goodsImageList] }
}

/** The unit price a line counts at, by the app's own rule. */
const unitPriceOf = (goods: MallGoodsRecord): string =>
  goods.promotionsInfo?.rulesType === 1 ? goods.promotionsInfo.promotionsGoodsAmount : goods.defaultPrice

/** The line as stored and read back: the mall's own fields, the shop's count, stock kind and remark. */
function storedLine(line: Line, goods: MallGoodsRecord, purchaseQuantity: number) {
  // Goods without a promotion get no promotionsInfo key, yet the three flat promotion fields at
  // the end are still written, as '' or null, so each stored line has them.
  const promotion = goods.promotionsInfo
  // Names, prices, stock and supplier are copied from the mall record at the time of saving; from
  // the sent line come only the remark, cut to 200 characters, and the stock kind, where anything
  // but '1' is stored as '0'. goodsCommodityPrice stays the default price even when the line is
  // charged at the promotion price, which has its own field.
  return {
    relGoodsId: goods.supplierGoodsId,
    goodsCode: goods.goodsCode,
    goodsName: goods.goodsName,
    goodsUnitName: goods.goodsUnitName,
    goodsStandardName: goods.goodsStandardName,
    goodsImageList: [...goods.goodsImageList],
    supplierId: goods.supplierId,
    supplierName: goods.supplierName,
    supplierPhone: goods.supplierPhone,
    ...(promotion ? { promotionsInfo: { ...promotion } } : {}),
    goodsCommodityPrice: goods.defaultPrice,
    goodsInventory: goods.goodsInventory,
    purchaseQuantity,
    orderGoodsRemark: str(line.orderGoodsRemark).slice(0, 200),
    storeGoodsType: str(line.storeGoodsType) === '1' ? '1' : '0',
    promotionsGoodsCommodityPrice: promotion ? promotion.promotionsGoodsAmount : '',
    rulesType: promotion ? promotion.rulesType : null,
    isCode: promotion ? promotion.isCode : null,
  }
}

/** A gift must be one the platform gives for that goods; it is stored with the platform's own fields. */
function storedGift(gift: Line, lineIds: Set<string>) {
  // The goods line the gift belongs to, as the app names it; it may be blank.
  const owner = str(gift.promotionsGoodsId)
  const goodsId = str(gift.relGoodsId)
  // With an owner, the gift row must match both the gift id and those goods. Without one, the
  // first row with that gift id is used.
  const row = promotionTables.gifts.find((g) => g.goodsId === goodsId && (!owner || g.supplierGoodsId === owner))
  const purchaseQuantity = wholeCount(gift.purchaseQuantity)
  // An owner must also be among this order's own goods: a gift that exists for SG102 is refused
  // when SG102 is not ordered.
  if (!row || (owner && !lineIds.has(owner))) return refuse(GIFT_MISSING_TEXT)
  if (purchaseQuantity === undefined) return refuse(QUANTITY_TEXT)
  return {
    goodsImage: row.goodsImage,
    goodsName: row.goodsName,
    goodsCode: row.goodsCode,
    goodsUnit: row.goodsUnit,
    goodsStandard: row.goodsStandard,
    remark: row.remark,
    ...(owner ? { promotionsGoodsId: owner } : {}),
    purchaseQuantity,
    relGoodsId: row.goodsId,
    storeGoodsType: str(gift.storeGoodsType) === '1' ? '1' : '0',
  }
}

/**
 * The list of keys that are stored. Anything else in the sent address is dropped, as the schema
 * leaves its content open.
 */
const ADDRESS_KEYS = [
  'addressId',
  'consigneeAddTimeStr',
  'consigneeAddress',
  'consigneeCity',
  'consigneeCityName',
  'consigneeCounty',
  'consigneeCountyName',
  'consigneeDetailedAddress',
  'consigneeName',
  'consigneePhone',
  'consigneeProvince',
  'consigneeProvinceName',
  'expectLogistics',
  'isDefault',
  'storeId',
] as const

/**
 * The result has every listed key as text of at most 200 characters, and a missing address gives
 * blanks throughout. The storeId sent by the app is overwritten: the signed-in shop's id when an
 * addressId is present, blank otherwise.
 */
function storedAddress(address: Record<string, unknown> | undefined, storeId: string): Record<string, string> {
  const stored = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, str(address?.[key]).slice(0, 200)]))
  // an address names the shop that owns it
  return { ...stored, storeId: stored.addressId ? storeId : '' }
}

/** The order's one supplier when all its lines share one, else none. */
function orderSupplier(lines: { supplierId: string; supplierName: string }[]): { supplierId: string; supplierName: string } {
  // Lines from suppliers 7, 7 and 7 give one id and so that supplier; 7 and 9 give blanks. An
  // order without lines has no ids and also gives blanks, so lines[0] is read only when there is a
  // line.
  const ids = new Set(lines.map((l) => l.supplierId))
  return ids.size === 1 ? { supplierId: lines[0].supplierId, supplierName: lines[0].supplierName } : { supplierId: '', supplierName: '' }
}

/**
 * Builds the reply from the stored record. The status name, the staff name and the supplier are
 * worked out on each read instead of being stored, and fall back to '' when nothing is found.
 */
function orderReply(order: PurchaseOrderRecord) {
  // The stored body types its lines loosely; storedLine writes both of these fields on every line,
  // which is what the cast relies on.
  const lines = order.body.goodsList as { supplierId: string; supplierName: string }[]
  // Lines hold nested lists and a promotion, so they are cloned deeply; gifts are flat and a
  // spread is enough. The logisticsInfo key is left out when the order has none.
  return {
    orderId: order.orderId,
    orderCode: order.orderCode,
    orderType: order.orderType,
    orderStatus: order.orderStatus,
    orderStatusName: PLATFORM_STATUS_NAMES[order.orderStatus] ?? '',
    addTimeStr: order.addTimeStr,
    orderAttnId: order.orderAttnId,
    orderAttnName: findStaff(order.storeId, order.orderAttnId)?.userName ?? '',
    ...orderSupplier(lines),
    remark: order.body.remark,
    shippingAddressInfo: { ...order.body.shippingAddressInfo },
    goodsList: order.body.goodsList.map((line) => structuredClone(line)),
    giveawayList: order.body.giveawayList.map((gift) => ({ ...gift })),
    ...(order.body.logisticsInfo ? { logisticsInfo: { ...order.body.logisticsInfo } } : {}),
    orderUnPaidAmount: order.orderUnPaidAmount,
    orderTotalAmount: order.orderTotalAmount,
  }
}

/**
 * Uses the server's local time zone. getMonth counts from 0, hence the added 1: 5 January at
 * 9:03:07 ends in '01-05 09:03:07'. The padding keeps the text the same width, so such times also
 * sort correctly as text.
 */
function timeText(at: number): string {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const purchaseRoutes: FastifyPluginAsync<FamilyOptions> = async (app, { pictureDir }) => {
  app.addHook('onReady', () => writeMallPictures(pictureDir))

  app.post<{ Body: GoodsBody }>(
    '/store/app/supplier/goods',
    {
      config: {
        right: ['PurchaseAddOnline', 'PurchaseAdd'],
        labels: {
          ...PAGING_LABELS,
          orderType: '订单类型',
          sortname: '排序字段',
          sortorder: '排序方式',
          searchKeywords: '关键字',
          supplierIds: '供应商',
          zoneId: '专区',
          goodsBrand: '品牌',
        },
      },
      schema: {
        body: {
          type: 'object',
          required: ['orderType'],
          properties: {
            ...PAGING_PROPERTIES,
            goodsGroupIdList: idList,
            orderType: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
            sortname: { type: 'string', enum: ['', 'goodsSalePrice'] },
            sortorder: { type: 'string', enum: ['', 'ASC', 'DESC'] },
            searchKeywords: text(100),
            storeGoodsType: text(8),
            supplierIds: idList,
            zoneId: ID,
            goodsBrand: ID,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The schema admits the number and the text form of the order type, so it is compared as
      // text here and in the other handlers.
      const body = request.body
      // the shop's own goods for offline purchases come with that family
      if (String(body.orderType) !== '1') return fail(ORDER_TYPE_TEXT)
      // The route's config names two rights, but platform goods need this one, so it is checked
      // again once the order type is known.
      if (!holds(signedIn(request).user, 'PurchaseAddOnline')) return fail(NO_RIGHT_TEXT, '403')
      const page = pageOf(body, body.searchKeywords)
      // The sort order counts only together with sortname goodsSalePrice: DESC with a blank
      // sortname is passed on as ''. Blank supplier ids are dropped, so a list such as ['']
      // becomes empty and does not search for a supplier with a blank id.
      const found = pageMallGoods({
        like: page.like,
        zoneId: str(body.zoneId),
        supplierIds: (body.supplierIds ?? []).map(str).filter(Boolean),
        goodsBrand: str(body.goodsBrand),
        sortorder: body.sortname === 'goodsSalePrice' ? ((body.sortorder ?? '') as '' | 'ASC' | 'DESC') : '',
        limit: page.limit,
        offset: page.offset,
      })
      return pagedReply({ rows: found.rows.map(mallRow), total: found.total })
    },
  )

  // the platform suppliers (type 1), own suppliers (0) and hosts (2) of the shop, for pickers and filters
  app.post<{ Body: SupplierAllBody }>(
    '/store/app/supplier/all',
    {
      config: { right: ['PurchaseAddOnline', 'PurchaseAdd', 'Purchase'], labels: { ...PAGING_LABELS, supplierType: '供应商类型' } },
      schema: {
        body: {
          type: 'object',
          properties: { ...PAGING_PROPERTIES, supplierType: { type: ['integer', 'string'], enum: [0, 1, 2, '0', '1', '2'] } },
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      // Without a type the platform suppliers are answered. Number 1 and text '1' end up the same,
      // and the schema has already refused other values.
      const type = String(request.body.supplierType ?? '1') as SupplierType
      const page = pageOf(request.body, '', 1000)
      const all = suppliersOfType(storeId, type)
      // The page is cut here from the full list, so the total can be taken from that list's
      // length.
      return ok(
        all.slice(page.offset, page.offset + page.limit).map((s) => ({
          supplierId: s.supplierId,
          supplierName: s.supplierName,
          supplierContactsName: s.contacts,
          supplierPhone: s.phone,
          supplierAddress: s.address,
          supplierType: s.supplierType,
        })),
        { total: all.length },
      )
    },
  )

  // Saves a draft or submits an order. Inside write the steps run in a fixed order: find the
  // existing order, check that it may change, check the staff member, then rebuild lines, gifts
  // and total from the mall's data, and store last. Each check comes before the first insert or
  // update, so a refused request has stored nothing.
  app.post<{ Body: EditBody }>(
    '/store/app/purchase/order/edit',
    {
      config: {
        right: 'PurchaseAddOnline',
        labels: {
          orderCode: '采购编号',
          orderType: '订单类型',
          operateStatus: '操作类型',
          orderAttnId: '制单人',
          orderAddTime: '创建时间',
          goodsList: '商品',
          giveawayList: '赠品',
        },
      },
      schema: {
        body: {
          type: 'object',
          required: ['orderType', 'operateStatus'],
          properties: {
            orderId: ID,
            orderCode: { type: 'string', maxLength: 40 },
            orderType: { type: ['integer', 'string'], enum: [1, '1'] },
            operateStatus: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
            orderAttnId: ID,
            orderAddTime: DATE_TIME,
            supplierId: ID,
            remark: text(500),
            goodsList: { type: 'array', maxItems: MAX_LINES, items: { type: 'object' } },
            giveawayList: { type: 'array', maxItems: MAX_LINES, items: { type: 'object' } },
            shippingAddressInfo: { type: 'object' },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { user, shop } = signedIn(request)
        const storeId = shop.storeId
        const body = request.body
        const orderCode = str(body.orderCode)
        if (!orderCode) return fail(ORDER_CODE_MISSING_TEXT)
        // operateStatus 1 submits the order, 0 keeps it as a draft.
        const submit = String(body.operateStatus) === '1'

        // A given id decides which order is meant; without one the code does. Saving code A1 twice
        // without an id therefore changes the first draft instead of failing because the code is
        // taken.
        const existing =
          body.orderId != null && str(body.orderId) !== '' ? findPurchaseOrder(storeId, str(body.orderId)) : findPurchaseOrderByCode(storeId, orderCode, 1)
        // An id that finds nothing ends here. Going on would treat the request as a new order.
        if (body.orderId != null && str(body.orderId) !== '' && !existing) return fail(ORDER_MISSING_TEXT)
        // Status '9' is what a draft is stored with below. Submitting sets '1', so an order can be
        // submitted once and not edited afterwards.
        if (existing && existing.orderStatus !== '9') return fail(ORDER_LOCKED_TEXT)
        // A draft keeps the code it was first saved under. This matters when the order was found
        // by id, since a lookup by code matches anyway.
        if (existing && existing.orderCode !== orderCode) return fail(ORDER_LOCKED_TEXT)
        // Asked for new orders only, because an existing draft holds its own code and would be
        // refused by it.
        if (!existing && isCodeTaken(storeId, orderCode)) return fail(ORDER_CODE_TAKEN_TEXT)

        // Defaults to the signed-in user. The staff member is looked up within the shop, so an id
        // from another shop is not accepted.
        const attnId = str(body.orderAttnId) || user.userId
        if (!findStaff(storeId, attnId)) return fail(ATTN_MISSING_TEXT)

        // Collects the goods ids of the lines: first to find duplicates, then to check which goods
        // the gifts may belong to.
        const seen = new Set<string>()
        // A refusal inside the map has to end the whole save, since the code below reads line and
        // amount from each element. A missing goodsList counts as an empty one.
        const lines = (body.goodsList ?? []).map((line) => {
          const goods = findMallGoods(str(line.relGoodsId))
          if (!goods) return refuse(GOODS_MISSING_TEXT)
          if (seen.has(goods.supplierGoodsId)) return refuse(DUPLICATE_GOODS_TEXT)
          seen.add(goods.supplierGoodsId)
          const count = wholeCount(line.purchaseQuantity)
          if (count === undefined) return refuse(QUANTITY_TEXT)
          // Stock is checked only on submitting. With 20 in stock, a draft for 50 can be saved,
          // but submitting it is refused.
          if (submit && count > goods.goodsInventory) return refuse(stockShortText(goods.goodsName))
          // Under rule type 1 the promotion price counts: 3 pieces at 49.90 instead of 68.00 make
          // 149.70. Under other rules, or with no promotion, the default price does.
          return { line: storedLine(line, goods, count), amount: math.times(count, unitPriceOf(goods)) }
        })
        // Has to come after the lines, because seen is complete only once they have all been read.
        const gifts = (body.giveawayList ?? []).map((gift) => storedGift(gift, seen))
        // Amounts are added through math as decimal text, not as floating numbers. The starting
        // value makes the total '0.00' when there are no lines.
        const total = lines.reduce((sum, l) => math.plus(sum, l.amount), '0.00')
        const goodsList = lines.map((l) => l.line)

        // The record replaces the stored one, so logistics details already on the draft are
        // carried over; a new order starts with null.
        const orderBody: PurchaseOrderBody = {
          goodsList,
          giveawayList: gifts,
          shippingAddressInfo: storedAddress(body.shippingAddressInfo, storeId),
          logisticsInfo: existing?.body.logisticsInfo ?? null,
          remark: existing?.body.remark ?? '',
        }
        // Rebuilt on each save, so goods removed from a draft can no longer be found through it.
        const searchText = [orderCode, ...goodsList.flatMap((l) => [l.goodsName, l.goodsCode, l.supplierName])].join(' ')
        // The id stays blank for a new order until its document is inserted below. The creation
        // time is the one sent, else the draft's earlier one, else the present time. The unpaid
        // amount starts equal to the total.
        const record: PurchaseOrderRecord = {
          orderId: existing?.orderId ?? '',
          storeId,
          orderCode,
          orderType: 1,
          orderStatus: submit ? '1' : '9',
          addTimeStr: str(body.orderAddTime) || existing?.addTimeStr || timeText(now()),
          orderAttnId: attnId,
          orderTotalAmount: total,
          orderUnPaidAmount: total,
          searchText,
          body: orderBody,
        }
        if (existing) updatePurchaseOrder(record)
        else {
          // The Set names each supplier once, however many lines it has.
          const partyName = [...new Set(goodsList.map((l) => l.supplierName))].join('、').slice(0, 200)
          // The document comes first because it supplies the order's id; inserting the order
          // before it would store a blank one.
          record.orderId = insertDocument({ storeId, kind: '4', code: orderCode, partyName })
          insertPurchaseOrder(record)
        }
        return ok({ orderId: record.orderId, orderCode }, { zemSuccessMsg: submit ? '提交成功' : '保存成功' })
      }),
  )

  app.get<{ Params: { id: string } }>(
    '/store/app/purchase/order/all/:id',
    { config: { right: ['Purchase', 'PurchaseAddOnline'] }, schema: { params: { type: 'object', properties: { id: { type: 'string', maxLength: 32 } } } } },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const order = findPurchaseOrder(storeId, request.params.id)
      // An order of another shop, an unknown id and a document of another kind all get the same
      // answer. Kind '4' is the one the edit route inserts its documents with.
      if (!order || findDocument(storeId, order.orderId)?.kind !== '4') return fail(ORDER_MISSING_TEXT)
      return ok(orderReply(order))
    },
  )
}
