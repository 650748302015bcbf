// Global search: one keyword over the shop's shortcuts, goods, parties (clients, suppliers, hosts)
// and documents (work and sales orders and the others).
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { ok } from '../envelope'
import { parties } from '../data/order-parties'
import { orderTables } from '../data/orders'
import { searchTables, type CustomerType } from '../data/search-records'
import { shortcutsOf } from '../data/shortcuts'

/** Rows per group at most: a keyword of one letter should not send the whole shop. */
export const SEARCH_GROUP_LIMIT = 20

interface SearchBody {
  searchKeyWords?: string
}

/**
 * One shape for three sources: a client's driverId and a host's hostId both become customerId.
 * Clients are marked '3' and hosts '2', while a supplier brings its own type.
 */
interface Party {
  customerId: string
  customerName: string
  customerType: CustomerType
}

/**
 * A document of either source, reduced to what the search compares. names is used for matching
 * only and is not sent to the client.
 */
interface Found {
  orderId: string
  orderCode: string
  /** further texts the keyword may hit */
  names: string[]
}

/**
 * Builds a test that ignores case and succeeds when the word occurs anywhere in at least one of
 * the texts: 'pt2099' hits 'PT209901010001'. The empty string occurs in every text, so callers
 * must rule out an empty keyword first.
 */
const matcher = (keyword: string) => {
  const word = keyword.toLowerCase()
  return (...texts: string[]) => texts.some((t) => t.toLowerCase().includes(word))
}

/**
 * The order matters because the caller keeps only the first 20 hits: clients come before suppliers
 * and hosts, so 20 matching clients leave no room for the others.
 */
function partiesOf(storeId: string): Party[] {
  return [
    ...parties.clients.filter((c) => c.storeId === storeId).map((c) => ({ customerId: c.driverId, customerName: c.driverName, customerType: '3' as const })),
    ...searchTables.suppliers.filter((s) => s.storeId === storeId).map(({ customerId, customerName, customerType }) => ({ customerId, customerName, customerType })),
    ...parties.hosts.filter((h) => h.storeId === storeId).map((h) => ({ customerId: h.hostId, customerName: h.hostName, customerType: '2' as const })),
  ]
}

function documentsOf(storeId: string): Found[] {
  // Built once, so that each order finds its client's name without a scan of all clients. An order
  // whose client is unknown gets an empty name below and can then be found by its code only.
  const clientName = new Map(parties.clients.map((c) => [c.driverId, c.driverName]))
  // Orders come before the other documents, so they also fill the limited result first.
  return [
    ...orderTables.orders
      .filter((o) => o.storeId === storeId)
      .map((o) => ({ orderId: o.orderId, orderCode: o.orderCode, names: [clientName.get(o.driverId) ?? ''] })),
    ...searchTables.documents
      .filter((d) => d.storeId === storeId)
      .map((d) => ({ orderId: d.orderId, orderCode: d.orderCode, names: [d.partyName] })),
  ]
}

export const searchRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: SearchBody }>(
    '/store/app/search',
    {
      config: { labels: { searchKeyWords: '关键字' } },
      schema: { body: { type: 'object', properties: { searchKeyWords: { type: 'string', maxLength: 50 } } } },
    },
    async (request) => {
      // The shop comes from the session, and every source below is filtered by it, so a hit from
      // another shop cannot appear.
      const { storeId } = signedIn(request).shop
      const keyword = (request.body.searchKeyWords ?? '').trim()
      // A missing, empty or blank keyword would match every row, so it is answered here with the
      // same four groups, all empty.
      if (!keyword) return ok({ module: [], goodsInfo: [], customerInfo: [], orderInfo: [] })
      const hit = matcher(keyword)
      // Applied after the filter, so the limit counts hits and not rows looked at. Each group is
      // cut separately: four groups of 20 make 80 rows at most.
      const first = <T>(rows: T[]) => rows.slice(0, SEARCH_GROUP_LIMIT)
      // The fields are picked after the cut, so at most 20 rows per group are copied. Internal
      // fields, such as the names of a document, stay out of the reply.
      return ok({
        module: first(shortcutsOf(storeId).filter((s) => hit(s.rightName)))
          .map(({ id, rightName, rightCode }) => ({ id, rightName, rightCode })),
        goodsInfo: first(searchTables.goods.filter((g) => g.storeId === storeId && hit(g.goodsName, g.goodsCode)))
          .map(({ goodsId, goodsName }) => ({ goodsId, goodsName })),
        customerInfo: first(partiesOf(storeId).filter((p) => hit(p.customerName))),
        orderInfo: first(documentsOf(storeId).filter((d) => hit(d.orderCode, ...d.names)))
          .map(({ orderId, orderCode }) => ({ orderId, orderCode })),
      })
    },
  )
}
