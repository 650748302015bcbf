// The documents of one supplier or host for its detail: purchases (a host's warranty orders) and
// returns, one page at a time, filtered by stage and keyword.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail } from '../../envelope'
import { pageHostOrders, pageSupplierPurchases, pageSupplierReturns } from '../../data/supplier-orders'
import { findSupplierFull } from '../../data/suppliers'
import type { SupplierOrderBody } from '../../../src/api/wire/supplier'
import { ID, PAGING_LABELS, PAGING_PROPERTIES, pageOf, pagedReply } from '../family'
import { SUPPLIER_TEXTS } from '../../data/suppliers'

const PURCHASE_STAGES = ['', '0', '8', '9', '15']
const RETURN_STAGES = ['', '0', '7', '10']

export const supplierOrderRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Partial<SupplierOrderBody> }>(
    '/store/app/supplier/order',
    {
      config: {
        labels: {
          ...PAGING_LABELS,
          supplierId: '供应商',
          supplierType: '供应商类型',
          orderStatus: '订单状态',
          searchKeywords: '关键字',
          isReturnOrder: '单据类型',
        },
      },
      schema: {
        body: {
          type: 'object',
          required: ['supplierId'],
          properties: {
            ...PAGING_PROPERTIES,
            isReturnOrder: { type: 'boolean' },
            supplierId: ID,
            supplierType: { type: ['string', 'integer'], maxLength: 2 },
            orderStatus: { type: 'string', enum: [...new Set([...PURCHASE_STAGES, ...RETURN_STAGES])] },
            searchKeywords: { type: 'string', maxLength: 50 },
          },
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const body = request.body
      // the record says what kind the party is, whatever the body claims
      const party = findSupplierFull(storeId, String(body.supplierId))
      if (!party) return fail(SUPPLIER_TEXTS.supplierMissing)
      const stage = body.orderStatus ?? ''
      const filter = { storeId, supplierId: party.supplierId, stage, ...pageOf(body, body.searchKeywords) }
      if (body.isReturnOrder) return pagedReply(RETURN_STAGES.includes(stage) ? pageSupplierReturns(filter) : { rows: [], total: 0 })
      if (!PURCHASE_STAGES.includes(stage)) return pagedReply({ rows: [], total: 0 })
      return pagedReply(party.supplierType === '2' ? pageHostOrders(filter) : pageSupplierPurchases(filter))
    },
  )
}
