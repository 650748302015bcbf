// Sale returns: goods a client brings back to the shop, saved as a draft or submitted with the
// refund paid out of a fund account, read by id, voided (the refund taken back) and deleted; and
// the client picker's list. Names, codes and pictures of the lines come from the shop's goods
// records, never from the app; the amounts are computed here.
import { SALE_RETURN_STATUS } from '../../src/api/wire/codes'
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../envelope'
import { pageClients } from '../data/parties'
import { clientFields, saleReturnReply } from '../data/own-goods-return-replies'
import {
  deleteDraftReturn,
  OWN_RETURN_PARTY_TEXTS,
  OWN_RETURN_TEXTS,
  returnOfKind,
  SALE_RETURN,
  saveOwnGoodsReturn,
  voidSaleReturn,
} from '../data/own-goods-returns'
import { findReturn } from '../data/returns'
import { DATE_TIME, ID, listRoute, makerOf, MONEY, readRoute, text, writeRoute } from './family'
import { RETURN_CODE, RETURN_DELETE, RETURN_LINES, RETURN_READ, RETURN_VOID, savedReturnReply, type ReturnVoidBody } from './return-schema'

/**
 * These names are what the spec imports. The texts themselves belong to the shared return rules,
 * so changing one there changes it for both return families that re-export it.
 */
export const CODE_MISSING_TEXT = OWN_RETURN_TEXTS.codeMissing
export const CODE_TAKEN_TEXT = OWN_RETURN_TEXTS.codeTaken
export const MISSING_TEXT = OWN_RETURN_TEXTS.missing
export const LOCKED_TEXT = OWN_RETURN_TEXTS.locked
export const { client: CLIENT_TEXT, clientMissing: CLIENT_MISSING_TEXT, saleNoGoods: NO_GOODS_TEXT } = OWN_RETURN_PARTY_TEXTS
export const { goodsMissing: GOODS_MISSING_TEXT, goodsTwice: GOODS_TWICE_TEXT, quantity: QUANTITY_TEXT, quantityZero: QUANTITY_ZERO_TEXT } = OWN_RETURN_TEXTS
export const { price: PRICE_TEXT, account: ACCOUNT_TEXT, refund: AMOUNT_TEXT } = OWN_RETURN_TEXTS

/**
 * Line fields are unknown because the schema checks only that each item is an object; quantity and
 * price are validated by the save.
 */
type Line = Record<string, unknown>

/**
 * A missing value becomes '' and other values become trimmed text, so the numeric id 60001 and '
 * 60001 ' both give '60001'.
 */
const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/** A sale return the call names, or a refusal. */
const saleReturn = (storeId: string, orderId: unknown) => returnOfKind(storeId, orderId, (kind) => kind === 2)

/**
 * The settlement fields sit at the top level here, unlike the nested settleInfo of an offline
 * return; the handler gathers them into the same settle shape.
 */
interface EditBody {
  orderId?: string | number
  orderCode?: string
  driverId?: string | number
  orderAttnId?: string | number
  orderStatus: string | number
  accountId?: string | number
  orderReturnRemark?: string
  orderAmount?: string | number
  goodsInfoList?: Line[]
  orderAddTimeStr?: string
}

/**
 * The keys must match the property names of the body schema below, as a label is found by its
 * field.
 */
const EDIT_LABELS = {
  orderId: '退货单',
  orderCode: '退货编号',
  driverId: '客户',
  orderAttnId: '制单人',
  orderStatus: '操作类型',
  accountId: '收款账号',
  orderReturnRemark: '备注',
  orderAmount: '退货总额',
  goodsInfoList: '退货商品',
  orderAddTimeStr: '创建时间',
}

/**
 * Registers the sale return calls. Each one works within the signed-in user's shop, so an id from
 * the app is always looked up together with that shop's storeId.
 */
export const saleReturnRoutes: FastifyPluginAsync = async (app) => {
  // Status 2 or '2' submits and 1 or '1' saves a draft; String() makes both forms compare equal to
  // the status code. Of each line only the goods id, quantity and price are forwarded, so amounts
  // sent by the app, such as goodsTotalAmount, never reach the save. A missing list becomes an
  // empty one, which a submission refuses.
  writeRoute<EditBody>(
    app,
    'POST',
    '/store/app/return/sale/edit',
    {
      labels: EDIT_LABELS,
      body: {
        required: ['orderStatus'],
        properties: {
          orderId: ID,
          orderCode: RETURN_CODE,
          driverId: ID,
          orderAttnId: ID,
          orderStatus: { type: ['integer', 'string'], enum: [1, 2, '1', '2'] },
          accountId: ID,
          orderReturnRemark: text(500),
          orderAmount: MONEY,
          goodsInfoList: RETURN_LINES,
          orderAddTimeStr: DATE_TIME,
        },
      },
    },
    ({ body, request, who }) =>
      savedReturnReply(
        saveOwnGoodsReturn(
          who.shop.storeId,
          SALE_RETURN,
          {
            orderId: body.orderId,
            orderCode: body.orderCode,
            submit: String(body.orderStatus) === SALE_RETURN_STATUS.done,
            partyId: body.driverId,
            attnId: body.orderAttnId,
            addTime: body.orderAddTimeStr,
            lines: (body.goodsInfoList ?? []).map((line) => ({
              goodsId: str(line.storeGoodsId),
              quantity: line.orderReturnNumber,
              price: line.orderReturnPrice,
            })),
            settle: { accountId: body.accountId, refund: body.orderAmount, remark: body.orderReturnRemark },
          },
          makerOf(request),
        ),
      ),
  )

  // The id is taken from the path, and the body that repeats it is not used. The edit route shares
  // this prefix and method, but the router prefers a static segment to a parameter, so 'edit' does
  // not land here.
  readRoute<unknown, { id: string }>(app, 'POST', '/store/app/return/sale/:id', RETURN_READ, ({ params, who }) => {
    const record = findReturn(who.shop.storeId, str(params.id))
    // A missing return and one of another kind are refused with the same text, so the reply does
    // not reveal that the id exists elsewhere.
    return record?.kind === 2 ? ok(saleReturnReply(record)) : fail(MISSING_TEXT)
  })

  writeRoute<ReturnVoidBody>(app, 'PUT', '/store/app/return/cancelled', RETURN_VOID, ({ body, request, who }) => {
    // The lookup runs first and admits only kind 2. The schema accepts false for isConfirm as well
    // as true, so the flag is passed on for voidSaleReturn to judge.
    voidSaleReturn(saleReturn(who.shop.storeId, body.orderId), body.isConfirm, body.remark, makerOf(request))
    return ok(null)
  })

  writeRoute<{ orderId: string | number }>(app, 'DELETE', '/store/app/return/sale/delete', RETURN_DELETE, ({ body, who }) => {
    // The draft status is passed in because the kinds differ: a sale draft is stored as '1' and an
    // offline one as '8'. A sale return in another status, such as the completed 60002, is refused
    // as locked.
    deleteDraftReturn(saleReturn(who.shop.storeId, body.orderId), SALE_RETURN_STATUS.draft)
    return ok(null)
  })

  listRoute<{ searchKeywords?: string; pageNum?: number; pageSize?: number }>(app, '/store/app/driver/user/select', {
    labels: { searchKeywords: '关键字' },
    filterSchema: { properties: { searchKeywords: text(50) } },
    keyword: 'searchKeywords',
    // The body is not read here, because the keyword field named above already arrives as the like
    // pattern, along with the page's limit and offset.
    page: (_body, { limit, offset, like }, { shop }) => {
      // The total comes from the query and not from the rows, so the picker knows about further
      // pages. The address is looked up separately for each row on the page through clientFields,
      // the same source a return's reply can draw on.
      const found = pageClients({ storeId: shop.storeId, limit, offset, like })
      return {
        rows: found.rows.map((c) => ({
          driverId: c.driverId,
          driverName: c.driverName,
          driverUserContacts: c.driverUserContacts,
          driverPhone: c.driverPhone,
          driverAddress: clientFields(shop.storeId, c.driverId).supplierAddress,
        })),
        total: found.total,
      }
    },
  })
}
