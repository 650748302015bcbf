// The unpaid-order lists of a party's chosen-order popups, the three bill heads they read, and the
// relief over chosen orders; the bill collection and bill payment come through the collect and
// payment calls. Each checks its party's right, whatever the app shows.
import type { ClientBillHead, HostBillHead, SupplierBillHead } from '../../../src/api/wire/finance'
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok, type Envelope } from '../../envelope'
import type { PartyKind } from '../../data/bill-figures'
import { partyOf } from '../../data/bill-parties'
import { findBill } from '../../data/bills'
import { billBalance, relieveOnBill, SETTLEMENT_TEXTS, type ReliefBody } from '../../data/collections'
import { pageUnpaidPurchaseOrders, pageUnpaidWorkOrders } from '../../data/settlement'
import { ID, listRoute, write, type FamilyOptions } from '../family'

export { SETTLEMENT_TEXTS }

/**
 * Null and undefined both become an empty string and a number becomes its digits, so 12 and ' 12 '
 * both come out as '12'.
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * In JSON Schema maxLength binds strings alone, so an amount sent as a number passes here at any
 * size, and the relief itself has to judge it.
 */
const AMOUNT = { type: ['string', 'number'], maxLength: 20 } as const
/**
 * The computed key makes the party's own id field both declared and required:
 * LIST_FILTERS('hostId') demands hostId and says nothing of driverId or supplierId.
 */
const LIST_FILTERS = (party: string) => ({
  required: [party],
  properties: {
    [party]: ID,
    searchKeywords: { type: 'string', maxLength: 50 },
    orderShowType: { type: ['string', 'number'], maxLength: 2 },
  },
})
const BILL_PARAMS = { params: { type: 'object', properties: { billId: ID } } }

interface ListBody {
  driverId?: string
  supplierId?: string
  hostId?: string
  searchKeywords?: string
  pageNum?: number
  pageSize?: number
}

/**
 * An unknown bill, a bill of another kind and a bill whose party isn't found share one refusal. A
 * host's bill asked for on the driver path therefore reads as missing.
 */
function billHead(storeId: string, billId: string, kind: PartyKind): Envelope<unknown> {
  const bill = findBill(storeId, billId)
  // The kind is compared before the lookup, so a bill's partyId isn't searched for among the
  // parties of another kind.
  const party = bill && bill.kind === kind ? partyOf(storeId, kind, bill.partyId) : undefined
  if (!bill || !party) return fail(SETTLEMENT_TEXTS.billMissing)
  const accountBalance = billBalance(bill)
  if (kind === 'client') return ok<ClientBillHead>({ billId, driverId: party.partyId, driverName: party.name, accountBalance })
  if (kind === 'host') return ok<HostBillHead>({ billId, hostId: party.partyId, hostName: party.name, accountBalance })
  // Whatever is neither client nor host ends here, so a further PartyKind would be answered as a
  // supplier unless it gets its own branch above.
  return ok<SupplierBillHead>({ billId, supplierId: party.partyId, supplierName: party.name, accountBalance })
}

export const settlementRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  // The third entry names the body field that holds the party's id. Typing it as keyof ListBody
  // lets the compiler catch a misspelt one.
  const lists: [string, 'client' | 'host' | 'supplier', keyof ListBody][] = [
    ['/store/app/offline/pay/driver/order', 'client', 'driverId'],
    ['/store/app/offline/pay/host/order', 'host', 'hostId'],
    ['/store/app/offline/pay/supplier/order', 'supplier', 'supplierId'],
  ]
  for (const [path, kind, field] of lists) {
    listRoute<ListBody>(app, path, {
      filterSchema: LIST_FILTERS(field),
      keyword: 'searchKeywords',
      page: (body, { limit, offset, like }, { shop }) => {
        // The shop comes from the session and only the party from the body. The id goes through
        // text because the field is optional in ListBody.
        const filter = { storeId: shop.storeId, partyId: text(body[field]), limit, offset, like }
        return kind === 'supplier' ? pageUnpaidPurchaseOrders(filter) : pageUnpaidWorkOrders(kind, filter)
      },
    })
  }

  const heads: [string, PartyKind][] = [
    ['/store/app/operate/driver/bill/:billId', 'client'],
    ['/store/app/operate/supplier/bill/:billId', 'supplier'],
    ['/store/app/operate/host/bill/:billId', 'host'],
  ]
  for (const [path, kind] of heads) {
    app.get<{ Params: { billId: string } }>(path, { schema: BILL_PARAMS }, async (request) =>
      billHead(signedIn(request).shop.storeId, text(request.params.billId), kind),
    )
  }

  app.put<{ Body: ReliefBody }>(
    '/store/app/offline/receivables/relief',
    {
      schema: {
        body: {
          type: 'object',
          required: ['driverUserId', 'amount'],
          additionalProperties: false,
          properties: {
            driverUserId: ID,
            amount: AMOUNT,
            remark: { type: 'string', maxLength: 200 },
            relOrderIds: { type: 'array', maxItems: 100, items: ID },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        // The success reply is built only after the relief has returned, so a relief that throws
        // never reaches the message below.
        relieveOnBill(signedIn(request).shop.storeId, request.body)
        return ok(null, { zemSuccessMsg: '减免成功' })
      }),
  )
}
