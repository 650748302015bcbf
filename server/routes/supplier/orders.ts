// The documents of one supplier or host for its detail: purchases (a host's warranty orders) and
// returns, one page at a time, filtered by stage and keyword.
import type { FastifyPluginAsync } from 'fastify'
import { fail } from '../../envelope'
import { pageHostOrders, pageSupplierPurchases, pageSupplierReturns } from '../../data/supplier-orders'
import { findSupplierFull } from '../../data/suppliers'
import type { SupplierOrderBody } from '../../../src/api/wire/supplier'
import { ID, listRoute } from '../family'
import { SUPPLIER_TEXTS } from '../../data/suppliers'

const PURCHASE_STAGES = ['', '0', '8', '9', '15']
const RETURN_STAGES = ['', '0', '7', '10']

export const supplierOrderRoutes: FastifyPluginAsync = async (app) => {
  listRoute<Partial<SupplierOrderBody>>(app, '/store/app/supplier/order', {
    labels: { supplierId: '供应商', supplierType: '供应商类型', orderStatus: '订单状态', searchKeywords: '关键字', isReturnOrder: '单据类型' },
    filterSchema: {
      required: ['supplierId'],
      properties: {
        isReturnOrder: { type: 'boolean' },
        supplierId: ID,
        supplierType: { type: ['string', 'integer'], maxLength: 2 },
        orderStatus: { type: 'string', enum: [...new Set([...PURCHASE_STAGES, ...RETURN_STAGES])] },
        searchKeywords: { type: 'string', maxLength: 50 },
      },
    },
    keyword: 'searchKeywords',
    page: (body, page, { shop }) => {
      const { storeId } = shop
      // the record says what kind the party is, whatever the body claims
      const party = findSupplierFull(storeId, String(body.supplierId))
      if (!party) return fail(SUPPLIER_TEXTS.supplierMissing)
      const stage = body.orderStatus ?? ''
      const filter = { storeId, supplierId: party.supplierId, stage, limit: page.limit, offset: page.offset, like: page.like }
      if (body.isReturnOrder) return RETURN_STAGES.includes(stage) ? pageSupplierReturns(filter) : { rows: [], total: 0 }
      if (!PURCHASE_STAGES.includes(stage)) return { rows: [], total: 0 }
      return party.supplierType === '2' ? pageHostOrders(filter) : pageSupplierPurchases(filter)
    },
  })
}
