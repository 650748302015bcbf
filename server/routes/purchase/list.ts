// Purchase orders: the two lists (platform and offline), one page at a time with every filter
// applied here.
import type { FastifyPluginAsync } from 'fastify'
import type { PurchaseOrderListBody } from '../../../src/api/wire/purchase-list'
import { holds, NO_RIGHT_TEXT, type RightNeed } from '../../auth'
import { fail } from '../../envelope'
import { pagePurchaseOrders, PLATFORM_STATUS_NAMES, OFFLINE_STATUS_NAMES, type PurchaseOrderType } from '../../data/purchase-orders'
import { DATE, ID, listRoute } from '../family'

type ListBody = Partial<Omit<PurchaseOrderListBody, 'orderType' | 'attnId' | 'orderStatusList'>> & {
  orderType: PurchaseOrderType | '0' | '1'
  attnId?: string | number
  orderStatusList?: (string | number)[]
}

/** Each list is open to the holders of `Purchase` and of the right that starts its kind of order. */
const LIST_RIGHTS: Readonly<Record<PurchaseOrderType, RightNeed>> = {
  1: ['Purchase', 'PurchaseAddOnline'],
  0: ['Purchase', 'PurchaseAdd'],
}

// "0" (and an empty code) ask for every status
const STATUS_CODES = ['', '0', ...new Set([...Object.keys(PLATFORM_STATUS_NAMES), ...Object.keys(OFFLINE_STATUS_NAMES)])]
// a refused entry of the list is named like the list itself
const STATUS_ENTRY_LABELS = Object.fromEntries(STATUS_CODES.map((_, i) => [`orderStatusList.${i}`, '订单状态']))

export const purchaseListRoutes: FastifyPluginAsync = async (app) => {
  listRoute<ListBody>(app, '/store/app/purchase/order/list', {
    labels: {
      searchKeyWord: '关键字',
      attnId: '制单人',
      beginTimeStr: '开始时间',
      endTimeStr: '结束时间',
      orderStatusList: '订单状态',
      ...STATUS_ENTRY_LABELS,
      orderType: '采购类型',
    },
    filterSchema: {
      required: ['orderType'],
      additionalProperties: false,
      properties: {
        searchKeyWord: { type: 'string', maxLength: 50 },
        attnId: ID,
        beginTimeStr: DATE,
        endTimeStr: DATE,
        orderStatusList: {
          type: 'array',
          maxItems: STATUS_CODES.length,
          items: { type: ['string', 'number'], enum: [...STATUS_CODES, ...STATUS_CODES.filter(Boolean).map(Number)] },
        },
        orderType: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
      },
    },
    keyword: 'searchKeyWord',
    page: (body, page, { user, shop }) => {
      const orderType: PurchaseOrderType = String(body.orderType) === '1' ? 1 : 0
      if (!holds(user, LIST_RIGHTS[orderType])) return fail(NO_RIGHT_TEXT, '403')
      const statuses = [...new Set((body.orderStatusList ?? []).map(String))]
      return pagePurchaseOrders({
        storeId: shop.storeId,
        orderType,
        statuses: statuses.includes('0') || statuses.includes('') ? [] : statuses,
        attnId: String(body.attnId ?? ''),
        from: body.beginTimeStr ?? '',
        to: body.endTimeStr ?? '',
        like: page.like,
        limit: page.limit,
        offset: page.offset,
      })
    },
  })
}
