// Global search: one keyword over the shop's shortcuts, goods, parties (clients, suppliers, hosts)
// and documents (work and sales orders and the others).
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { ok } from '../../envelope'
import { searchDocuments } from '../../data/document-codes'
import { searchGoods } from '../../data/goods'
import { searchOrders } from '../../data/orders'
import { searchClients, searchSuppliers } from '../../data/parties'
import { searchPurchaseOrders } from '../../data/purchase-orders'
import { searchReturns } from '../../data/returns'
import { shortcutsOf } from '../../data/shortcuts'
import type { SearchBody, SearchReply } from '../../../src/api/wire/setting'
import { likePattern } from '../family'

/** Rows per group at most: a keyword of one letter should not send the whole shop. */
export const SEARCH_GROUP_LIMIT = 20

/**
 * Lowers the keyword once and returns a test that holds when at least one of the given texts
 * contains it, whatever the case. It serves the shortcuts, which are filtered in memory; the other
 * groups are searched with the like pattern.
 */
const matcher = (keyword: string) => {
  const word = keyword.toLowerCase()
  return (...texts: string[]) => texts.some((t) => t.toLowerCase().includes(word))
}

export const searchRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Partial<SearchBody> }>(
    '/store/app/search',
    {
      config: { labels: { searchKeyWords: '关键字' } },
      schema: { body: { type: 'object', properties: { searchKeyWords: { type: 'string', maxLength: 50 } } } },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      // The schema does not require the keyword, so an absent one is turned into an empty text and
      // handled like a blank one.
      const keyword = (request.body.searchKeyWords ?? '').trim()
      // Without this stop a blank keyword would match every shortcut, since any text includes the
      // empty string. The reply still carries all four groups.
      if (!keyword) return ok<SearchReply>({ module: [], goodsInfo: [], customerInfo: [], orderInfo: [] })
      const hit = matcher(keyword)
      const like = likePattern(keyword)
      const limit = SEARCH_GROUP_LIMIT
      // Clients come first and the joined list is cut to the limit below: 15 clients and 10
      // suppliers give all the clients and 5 suppliers, and 20 clients leave no room for a
      // supplier.
      const parties: SearchReply['customerInfo'] = [
        ...searchClients(storeId, like, limit).map((c) => ({ customerId: c.driverId, customerName: c.driverName, customerType: '3' })),
        ...searchSuppliers(storeId, like, limit).map((s) => ({ customerId: s.supplierId, customerName: s.supplierName, customerType: s.supplierType })),
      ]
      // The sources are joined in this order and not sorted by date across them, so the cut below
      // drops rows from the last sources first.
      const documents = [
        ...searchOrders(storeId, like, limit),
        ...searchPurchaseOrders(storeId, like, limit),
        ...searchReturns(storeId, like, limit),
        ...searchDocuments(storeId, like, limit).map((d) => ({ orderId: d.id, orderCode: d.code })),
      ]
      // The maps pick fields by name, which keeps the other columns out of the reply. Shortcuts
      // are filtered before the cut, so the limit counts matches and not the shortcuts looked at.
      return ok<SearchReply>({
        module: shortcutsOf(storeId)
          .filter((s) => hit(s.rightName))
          .slice(0, limit)
          .map(({ id, rightName, rightCode }) => ({ id, rightName, rightCode })),
        goodsInfo: searchGoods(storeId, like, limit).map(({ goodsId, goodsName }) => ({ goodsId, goodsName })),
        customerInfo: parties.slice(0, limit),
        orderInfo: documents.slice(0, limit),
      })
    },
  )
}
