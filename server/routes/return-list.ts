// The return lists: platform and offline purchase returns in one call (by `orderType`), sale returns
// in another (the rows are data/return-list.ts).
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT } from '../auth'
import { fail } from '../envelope'
import {
  pagePurchaseReturnList,
  pageSaleReturnList,
  purchaseReturnKind,
  RETURN_LIST_RIGHTS,
  type PurchaseReturnListFilter,
  type SaleReturnListFilter,
} from '../data/return-list'
import { DATE, ID, listRoute } from './family'

/**
 * The star lets an empty string through, which is how a client sends no status filter. '12'
 * passes, while '12345' is too long and '1a' fails the pattern.
 */
const STATUS = { type: 'string', maxLength: 4, pattern: '^[0-9]*$' } as const

export const returnListRoutes: FastifyPluginAsync = async (app) => {
  // The filter requires orderType because it selects both the rows and the right to see them;
  // without it neither could be settled. The keyword entry names the body field that holds the
  // search text, as that name differs between the two lists.
  listRoute<PurchaseReturnListFilter>(app, '/store/app/purchase/return/list', {
    labels: {
      searchKeyWord: '关键字',
      addBeginTimeStr: '开始时间',
      addEndTimeStr: '结束时间',
      orderAddUserId: '制单人',
      orderStatus: '订单状态',
      orderType: '退货类型',
    },
    filterSchema: {
      required: ['orderType'],
      additionalProperties: false,
      properties: {
        searchKeyWord: { type: 'string', maxLength: 50 },
        addBeginTimeStr: DATE,
        addEndTimeStr: DATE,
        orderAddUserId: ID,
        orderStatus: STATUS,
        orderType: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
      },
    },
    keyword: 'searchKeyWord',
    // The right depends on the kind in the body, so it is looked up for each request:
    // purchaseReturnKind(body) gives the key into RETURN_LIST_RIGHTS. Without that right no page
    // is read and the caller gets a 403.
    page: (body, page, { user, shop }) =>
      holds(user, RETURN_LIST_RIGHTS[purchaseReturnKind(body)]) ? pagePurchaseReturnList(shop.storeId, body, page) : fail(NO_RIGHT_TEXT, '403'),
  })

  // This filter has no required field, so a body without filters is valid. Its dates and status
  // follow the same formats as the purchase list, only under other names.
  listRoute<SaleReturnListFilter>(app, '/store/app/return/sale', {
    labels: {
      fuzzySearchWords: '关键字',
      orderAddBeginTimeStr: '开始时间',
      orderAddEndTimeStr: '结束时间',
      orderAttnId: '制单人',
      orderStatus: '订单状态',
    },
    filterSchema: {
      additionalProperties: false,
      properties: {
        fuzzySearchWords: { type: 'string', maxLength: 50 },
        orderAddBeginTimeStr: DATE,
        orderAddEndTimeStr: DATE,
        orderAttnId: ID,
        orderStatus: STATUS,
      },
    },
    keyword: 'fuzzySearchWords',
    // The shop comes from the signed-in session and the schema has no field for it, so a client
    // cannot ask for another shop's returns.
    page: (body, page, { shop }) => pageSaleReturnList(shop.storeId, body, page),
  })
}
