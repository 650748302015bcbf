// Offline purchase returns: goods of the shop's own sent back to one of its own suppliers, saved as
// a draft or submitted with the refund booked into a fund account, and read by id. The void and the
// delete of every purchase return kind are in return.ts. Names, codes and pictures of the lines come
// from the shop's goods records, never from the app.
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../envelope'
import { offlineReturnReply } from '../data/own-goods-return-replies'
import { OFFLINE_RETURN, OWN_RETURN_PARTY_TEXTS, OWN_RETURN_TEXTS, saveOwnGoodsReturn } from '../data/own-goods-returns'
import { findReturn } from '../data/returns'
import { DATE_TIME, ID, makerOf, readRoute, text, writeRoute } from './family'
import { RETURN_CODE, RETURN_LINES, RETURN_READ, savedReturnReply, SETTLE_INFO } from './return-schema'

/**
 * The texts are exported again under names local to this route, which the spec imports, while
 * their wording stays in one place with the rules that raise them.
 */
export const CODE_MISSING_TEXT = OWN_RETURN_TEXTS.codeMissing
export const CODE_TAKEN_TEXT = OWN_RETURN_TEXTS.codeTaken
export const MISSING_TEXT = OWN_RETURN_TEXTS.missing
export const LOCKED_TEXT = OWN_RETURN_TEXTS.locked
export const { supplier: SUPPLIER_TEXT, supplierUnusable: SUPPLIER_UNUSABLE_TEXT, offlineNoGoods: NO_GOODS_TEXT } = OWN_RETURN_PARTY_TEXTS
export const { goodsMissing: GOODS_MISSING_TEXT, quantity: QUANTITY_TEXT, quantityZero: QUANTITY_ZERO_TEXT, price: PRICE_TEXT } = OWN_RETURN_TEXTS
export const { account: ACCOUNT_TEXT, refund: REFUND_TEXT } = OWN_RETURN_TEXTS

/**
 * RETURN_LINES only requires each item to be an object, so the fields of a line arrive unchecked
 * and stay unknown until the save validates them.
 */
type Line = Record<string, unknown>

/**
 * Null and undefined become an empty string, and 0 becomes '0', so a numeric id is kept. The
 * trimming turns a blank id into '', which lets the || fallback below work.
 */
const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * Only orderStatus is required by the schema. Ids may be numbers or text, so they are normalised
 * before use or passed on as they came.
 */
interface EditBody {
  goodsList?: Line[]
  orderId?: string | number
  supplierId?: string | number
  remark?: string
  orderCode?: string
  responsibleId?: string | number
  orderStatus: string | number
  settleInfo?: { accountId?: string | number; refundAmount?: string | number; remark?: string }
  orderAddTime?: string
}

/**
 * Fields inside settleInfo are keyed by their dotted path, so they need entries of their own
 * beside the one for the object.
 */
const EDIT_LABELS = {
  goodsList: '退货商品',
  orderId: '退货单',
  supplierId: '供应商',
  remark: '备注',
  orderCode: '采购编号',
  responsibleId: '制单人',
  orderStatus: '操作类型',
  settleInfo: '结算信息',
  'settleInfo.accountId': '收款账号',
  'settleInfo.refundAmount': '退货总额',
  'settleInfo.remark': '备注',
  orderAddTime: '创建时间',
}

export const offlineReturnRoutes: FastifyPluginAsync = async (app) => {
  writeRoute<EditBody>(
    app,
    'POST',
    '/store/app/private/return/order/edit',
    {
      labels: EDIT_LABELS,
      body: {
        required: ['orderStatus'],
        properties: {
          goodsList: RETURN_LINES,
          orderId: ID,
          supplierId: ID,
          remark: text(500),
          orderCode: RETURN_CODE,
          responsibleId: ID,
          orderStatus: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
          settleInfo: SETTLE_INFO,
          orderAddTime: DATE_TIME,
        },
      },
    },
    ({ body, request, who }) => {
      // A draft may come without settleInfo; the empty object lets the fields below read as
      // undefined instead of throwing.
      const settle = body.settleInfo ?? {}
      // Status 0 or '0' submits, and 1 or '1' saves a draft. A blank relGoodsId falls back to
      // storeGoodsId, but the quantity falls back only on null or undefined: a 0 or '' in
      // purchaseReturnQuantity is passed on for the save to judge. The line remark is cut to 200
      // characters, and the app's goods names and pictures are not forwarded.
      return savedReturnReply(
        saveOwnGoodsReturn(
          who.shop.storeId,
          OFFLINE_RETURN,
          {
            orderId: body.orderId,
            orderCode: body.orderCode,
            submit: String(body.orderStatus) === '0',
            partyId: body.supplierId,
            attnId: body.responsibleId,
            addTime: body.orderAddTime,
            lines: (body.goodsList ?? []).map((line) => ({
              goodsId: str(line.relGoodsId) || str(line.storeGoodsId),
              quantity: line.purchaseReturnQuantity ?? line.purchaseQuantity,
              price: line.goodsCommodityPrice,
              data: { orderGoodsRemark: str(line.orderGoodsRemark).slice(0, 200) },
            })),
            settle: { accountId: settle.accountId, refund: settle.refundAmount, remark: settle.remark },
          },
          makerOf(request),
        ),
      )
    },
  )

  // The parameter matches a single path segment, so this read does not catch deeper paths such as
  // return/order/edit.
  readRoute<unknown, { id: string }>(app, 'GET', '/store/app/private/return/:id', RETURN_READ, ({ params, who }) => {
    const record = findReturn(who.shop.storeId, str(params.id))
    // An unknown id and a return of another kind get the same answer. The optional chain covers
    // the first case, as undefined is never equal to 0.
    return record?.kind === 0 ? ok(offlineReturnReply(record)) : fail(MISSING_TEXT)
  })
}
