// The bills of clients, suppliers and hosts: the three lists, a bill's header, lines and period
// figures, the line kinds, the cancel of a line with its account check and the orders behind a line
// (the money popups are in bill-money.ts; what they read is data/bill-views.ts). Every call checks
// the right of its party's kind, whatever the app shows.
import type { FastifyPluginAsync } from 'fastify'
import { holds, signedIn, type SignedIn } from '../../auth'
import { fail, ok, type Envelope } from '../../envelope'
import type { LineFilter, PartyKind } from '../../data/bill-figures'
import { PARTY_OF_CANCEL_CODE, PARTY_OF_QUERY_CODE, billTypeEntries } from '../../data/bill-rules'
import { PARTY_RIGHT } from '../../data/bill-parties'
import { BILL_ROUTE_TEXTS, cancelBillLine } from '../../data/bill-money'
import type { BillRow } from '../../data/bills'
import { billHeader, billOfQuery, billStatics, cancelCheck, pageBillLines, pageBillList, pageLineOrders } from '../../data/bill-views'
import { callOptions, DATE, ID, listRoute, readRoute, text as textOf, write, type FamilyOptions } from '../family'

export { BILL_ROUTE_TEXTS }

// calls whose party comes with the body: the hook lets any bill right in, the handler checks the party's
const LABELS = { amount: '金额', paymentAmount: '金额', refundAmount: '金额' }
/**
 * JSON Schema applies maxLength to strings alone, so a number of any length gets past this rule
 * and is turned away by the lookup in kindOf.
 */
const KIND = { type: ['string', 'number'], maxLength: 2 } as const
const KEYWORD = textOf(50)

/**
 * Makes one lookup key out of the shapes a code may arrive in: 2, '2' and ' 2 ' all give '2',
 * while null and undefined give ''.
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The party kind a code names, when the caller holds the right of its bill; else the refusal. */
function kindOf(codes: Readonly<Record<string, PartyKind>>, code: unknown, who: SignedIn): PartyKind | Envelope<unknown> {
  // The table is passed in because queries and cancels each read the code through their own one. A
  // code the table lacks yields undefined and is refused on the next line.
  const kind = codes[text(code)]
  if (!kind) return fail(BILL_ROUTE_TEXTS.partyKind)
  // An unknown code is refused before this test, as the right to ask for depends on the kind.
  // Success is a plain string and a refusal is an envelope object, which is why callers tell them
  // apart with typeof.
  return holds(who.user, PARTY_RIGHT[kind]) ? kind : fail(BILL_ROUTE_TEXTS.noRight, '403')
}

/**
 * No party field here: the three lists take their kind from the path they are registered under.
 */
interface ListBody {
  searchKeywords?: string
  pageNum?: number
  pageSize?: number
  beginTimeStr?: string
  endTimeStr?: string
}

/**
 * The party is required and billId is not; billOfQuery gets both, so a call may name its bill by
 * party alone.
 */
interface FilterBody extends LineFilter {
  billId?: string | number
  customerId: string | number
  customerType: string | number
  supplierType?: string
  pageNum?: number
  pageSize?: number
  hasDiscount?: unknown
  incomeExpendType?: unknown
}

/**
 * One schema for the header, the period figures and the lines, so the app can send the same filter
 * to all three. A change here reaches each of them, and find/order borrows its pageNum rule as
 * well. The page size may go up to 10000, against 100 in the party lists.
 */
const FILTER = {
  required: ['customerId', 'customerType'],
  properties: {
    billId: ID,
    customerId: ID,
    customerType: KIND,
    supplierType: { type: 'string', maxLength: 2 },
    billType: { type: ['string', 'number'], maxLength: 4 },
    accountId: ID,
    searchKeywords: KEYWORD,
    beginTimeStr: DATE,
    endTimeStr: DATE,
    hasDiscount: { type: ['boolean', 'string'], maxLength: 5 },
    incomeExpendType: { type: ['string', 'number'], maxLength: 2 },
    pageNum: { type: 'integer', minimum: 1, maximum: 100000 },
    pageSize: { type: 'integer', minimum: 1, maximum: 10000 },
  },
}
/**
 * Shared by the two calls that answer a single object; the paged lines call takes FILTER directly.
 */
const FILTER_CALL = { labels: LABELS, body: FILTER }

/**
 * The account check and the cancel take the same body. accountId is read by the cancel alone and
 * may be left out, in which case undefined is handed on to cancelBillLine.
 */
interface LineBody {
  billDetailId: string | number
  customerId: string | number
  customerType: string | number
  accountId?: string | number
}
const LINE_CALL = {
  labels: LABELS,
  body: { required: ['billDetailId', 'customerId', 'customerType'], properties: { billDetailId: ID, customerId: ID, customerType: KIND, accountId: ID } },
}

interface FindOrderBody {
  customerType: number | string
  orderIds: (string | number)[]
  pageNum?: number
  pageSize?: number
}

export const billRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  // Path and kind are paired here at registration, so a caller can't choose another kind through
  // the body of these lists.
  const lists: [string, PartyKind][] = [
    ['/store/app/operate/driver/bill', 'client'],
    ['/store/app/operate/supplier/bill', 'supplier'],
    ['/store/app/operate/host/bill', 'host'],
  ]
  // The loop's const bindings are new on each pass, so each handler keeps its own kind when it
  // runs later.
  for (const [path, kind] of lists) {
    listRoute<ListBody>(app, path, {
      filterSchema: {
        additionalProperties: false,
        properties: { searchKeywords: KEYWORD, pageSize: { type: 'integer', minimum: 1, maximum: 100 }, beginTimeStr: DATE, endTimeStr: DATE },
      },
      keyword: 'searchKeywords',
      // The right is tested on each request, and the refusal goes back through the same callback
      // as a page would. keyword stands after the spread so that the list route's value wins over
      // a field of that name in the body.
      page: (body, page, who) =>
        holds(who.user, PARTY_RIGHT[kind])
          ? pageBillList(who.shop.storeId, kind, { ...body, keyword: page.keyword }, page)
          : fail(BILL_ROUTE_TEXTS.noRight, '403'),
    })
  }

  /** A call over the bill its filter names, after the right and the party check. */
  const onBill =
    (answer: (bill: BillRow, body: FilterBody) => Envelope<unknown>) =>
    ({ body, who }: { body: FilterBody; who: SignedIn }) => {
      // The bill is looked up in the string branch alone, so a refused caller causes no read of
      // bills. The store id comes from the signed-in shop, never from the body.
      const kind = kindOf(PARTY_OF_QUERY_CODE, body.customerType, who)
      return typeof kind === 'string' ? answer(billOfQuery(who.shop.storeId, kind, body.billId, body.customerId), body) : kind
    }

  readRoute<FilterBody>(
    app,
    'POST',
    '/store/app/operate/bill/detail',
    FILTER_CALL,
    onBill((bill, body) => ok(billHeader(bill, body))),
  )

  // Repeats the steps of onBill instead of using it, because a list callback also gets the page
  // and has to pass it to pageBillLines. Keep the two in step when the party check changes.
  listRoute<FilterBody>(app, '/store/app/operate/customer/info/bill', {
    labels: LABELS,
    filterSchema: FILTER,
    page: (body, page, who) => {
      const kind = kindOf(PARTY_OF_QUERY_CODE, body.customerType, who)
      return typeof kind === 'string' ? pageBillLines(billOfQuery(who.shop.storeId, kind, body.billId, body.customerId), body, page) : kind
    },
  })

  readRoute<FilterBody>(
    app,
    'POST',
    '/store/app/operate/customer/bill/statics',
    FILTER_CALL,
    onBill((bill, body) => ok(billStatics(bill, body))),
  )

  // The party is in the path here and there is no body. The enum limits it to three codes, which
  // still go through kindOf so that the kind's right is asked for.
  readRoute<never, { party: string }>(
    app,
    'GET',
    '/store/app/operate/bill/type/:party',
    { labels: LABELS, params: { properties: { party: { type: 'string', enum: ['1', '2', '3'] } } } },
    ({ params, who }) => {
      const kind = kindOf(PARTY_OF_QUERY_CODE, params.party, who)
      return typeof kind === 'string' ? ok(billTypeEntries(kind)) : kind
    },
  )

  // Reads the code through the cancel table, as the cancel itself does, so check and cancel agree
  // on whose line is meant. It reports on the line and leaves the cancelling to the next route.
  readRoute<LineBody>(app, 'POST', '/store/app/check/account', LINE_CALL, ({ body, who }) => {
    const kind = kindOf(PARTY_OF_CANCEL_CODE, body.customerType, who)
    return typeof kind === 'string' ? ok(cancelCheck(who.shop.storeId, kind, body.customerId, body.billDetailId)) : kind
  })

  // the right of the line's party is checked before the write, so a refused caller replays nothing
  app.post<{ Body: LineBody }>('/store/app/bill/cancel', callOptions(LINE_CALL), async (request) => {
    const { body } = request
    const who = signedIn(request)
    const kind = kindOf(PARTY_OF_CANCEL_CODE, body.customerType, who)
    // Returning here keeps a refusal outside write, so the callback below never starts for it.
    if (typeof kind !== 'string') return kind
    // The result of cancelBillLine is not read, so a cancel that can't be done has to throw to
    // keep the success message from being sent.
    return write(request, () => {
      cancelBillLine(who.shop.storeId, kind, body.customerId, body.billDetailId, body.accountId)
      return ok(null, { zemSuccessMsg: '作废成功' })
    })
  })

  // Up to 1000 order ids may be named, which equals the largest page a caller may ask for.
  listRoute<FindOrderBody>(app, '/store/app/find/order', {
    labels: LABELS,
    filterSchema: {
      required: ['customerType', 'orderIds'],
      properties: {
        customerType: KIND,
        orderIds: { type: 'array', maxItems: 1000, items: ID },
        pageNum: FILTER.properties.pageNum,
        pageSize: { type: 'integer', minimum: 1, maximum: 1000 },
      },
    },
    pageSize: 1000,
    // The kind serves to check the right and is not passed on: the orders are found by shop and
    // ids.
    page: (body, page, who) => {
      const kind = kindOf(PARTY_OF_QUERY_CODE, body.customerType, who)
      return typeof kind === 'string' ? pageLineOrders(who.shop.storeId, body.orderIds, page) : kind
    },
  })
}
