// The bills of clients, suppliers and hosts: the three lists, a bill's header, lines and period
// figures, the line kinds, the cancel of a line with its account check and the orders behind a line
// (the money popups are in bill-money.ts). Every call checks the right of its party's kind, whatever
// the app shows.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { holds, signedIn } from '../../auth'
import { fail, ok, type Envelope } from '../../envelope'
import { matchesFilter, periodFigures, totalsOf, withBalances, isLive, type LineFilter, type PartyKind } from '../../data/bill-figures'
import { PARTY_OF_CANCEL_CODE, PARTY_OF_QUERY_CODE, billTypeEntries, checkAnswer, lineTypeName } from '../../data/bill-rules'
import { accountOf, orderCounts, PARTY_RIGHT, partyOf, type PartyInfo } from '../../data/bill-parties'
import { billOf, BILL_ROUTE_TEXTS, cancelBillLine, lineOnBill } from '../../data/bill-money'
import { billsOf, linesOf, type BillRow, type LineRow } from '../../data/bills'
import { codedLinesOf, namedDocuments } from '../../data/ledger'
import { DATE, ID, listRoute, pageArray, text as textOf, write, type FamilyOptions } from '../family'

// calls whose party comes with the body: the hook lets any bill right in, the handler checks the party's
const MONEY_LABELS = { amount: '金额', paymentAmount: '金额', refundAmount: '金额' }
const BILL = { labels: MONEY_LABELS }

export { BILL_ROUTE_TEXTS }

const NO_RIGHT = () => fail(BILL_ROUTE_TEXTS.noRight, '403')
const idText = ID
const dayText = DATE
const keywordText = textOf(50)

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

// ---- reading a bill ----

const latest = (lines: readonly LineRow[], types?: readonly number[]) =>
  lines.filter((l) => isLive(l) && (!types || types.includes(l.billType))).reduce((t, l) => (l.addTimeStr > t ? l.addTimeStr : t), '')

const counts = (storeId: string, bill: BillRow) => orderCounts(storeId, bill.kind, bill.partyId)

function summaryOf(storeId: string, bill: BillRow, party: PartyInfo) {
  const lines = linesOf(bill)
  const base = { billId: bill.billId, updateTimeStr: latest(lines), ...totalsOf(bill.kind, lines), ...counts(storeId, bill) }
  if (bill.kind === 'client') {
    return { ...base, driverId: party.partyId, driverName: party.name, driverContactsName: party.contactsName, driverContactsPhone: party.phone }
  }
  if (bill.kind === 'host') return { ...base, hostId: party.partyId, hostName: party.name, hostContactsName: party.contactsName }
  return {
    ...base,
    supplierId: party.partyId,
    supplierName: party.name,
    supplierType: party.supplierType ?? '0',
    supplierTypeName: party.supplierTypeName ?? '',
    supplierContactsName: party.contactsName,
    supplierPhone: party.phone,
  }
}

function lineView(storeId: string, bill: BillRow, line: LineRow & { accountBalance: string }) {
  const orders = namedDocuments(storeId, line.relOrderIdList)
  const codes = orders.map((o) => o.orderCode)
  const first = orders[0]
  return {
    billDetailId: line.billDetailId,
    billType: line.billType,
    billTypeName: lineTypeName(bill.kind, line.billType),
    orderType: first?.orderShowType ?? '',
    incomeExpendType: line.incomeExpendType,
    amount: line.amount,
    accountId: line.accountId,
    relOrderId: first?.orderId ?? '',
    relOrderCode: codes[0] ?? '',
    relOrderIdList: orders.map((o) => o.orderId),
    relOrderCodeList: codes,
    remark: line.remark,
    summaryShow: line.summaryShow,
    addTimeStr: line.addTimeStr,
    accountBalance: line.accountBalance,
  }
}

interface ListBody {
  searchKeywords?: string
  pageNum?: number
  pageSize?: number
  beginTimeStr?: string
  endTimeStr?: string
}

interface FilterBody extends LineFilter {
  billId?: string | number
  customerId?: string | number
  customerType?: string | number
  supplierType?: string
  pageNum?: number
  pageSize?: number
  hasDiscount?: unknown
  incomeExpendType?: unknown
}

const filterProperties = {
  billId: idText,
  customerId: idText,
  customerType: { type: ['string', 'number'], maxLength: 2 },
  supplierType: { type: 'string', maxLength: 2 },
  billType: { type: ['string', 'number'], maxLength: 4 },
  accountId: idText,
  searchKeywords: keywordText,
  beginTimeStr: dayText,
  endTimeStr: dayText,
  hasDiscount: { type: ['boolean', 'string'], maxLength: 5 },
  incomeExpendType: { type: ['string', 'number'], maxLength: 2 },
  pageNum: { type: 'integer', minimum: 1, maximum: 100000 },
  pageSize: { type: 'integer', minimum: 1, maximum: 10000 },
} as const

type Guarded = (request: FastifyRequest, kind: PartyKind) => Envelope<unknown> | undefined
/** The refusal for a user without the right of the party's kind. */
const guard: Guarded = (request, kind) => (holds(signedIn(request).user, PARTY_RIGHT[kind]) ? undefined : NO_RIGHT())

function partyOfQuery(code: unknown): PartyKind | undefined {
  return PARTY_OF_QUERY_CODE[text(code)]
}

export const billRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  const lists: [string, PartyKind][] = [
    ['/store/app/operate/driver/bill', 'client'],
    ['/store/app/operate/supplier/bill', 'supplier'],
    ['/store/app/operate/host/bill', 'host'],
  ]
  for (const [path, kind] of lists) {
    listRoute<ListBody>(app, path, {
      filterSchema: {
        additionalProperties: false,
        properties: { searchKeywords: keywordText, pageSize: { type: 'integer', minimum: 1, maximum: 100 }, beginTimeStr: dayText, endTimeStr: dayText },
      },
      keyword: 'searchKeywords',
      page: (body, page, _who, request) => {
        const refused = guard(request, kind)
        if (refused) return refused
        const { storeId } = signedIn(request).shop
        const { beginTimeStr = '', endTimeStr = '' } = body
        const rows = billsOf(storeId, kind)
          .map((bill) => ({ bill, party: partyOf(storeId, kind, bill.partyId) }))
          .filter((r): r is { bill: BillRow; party: PartyInfo } => !!r.party)
          .filter(({ party }) => !page.keyword || party.name.includes(page.keyword) || party.phone.includes(page.keyword))
          .map(({ bill, party }) => summaryOf(storeId, bill, party))
          .filter(
            (row) =>
              (!beginTimeStr || row.updateTimeStr.slice(0, 10) >= beginTimeStr) &&
              (!endTimeStr || (row.updateTimeStr !== '' && row.updateTimeStr.slice(0, 10) <= endTimeStr)),
          )
          .sort((a, b) => (a.updateTimeStr < b.updateTimeStr ? 1 : a.updateTimeStr > b.updateTimeStr ? -1 : a.billId < b.billId ? -1 : 1))
        return pageArray(rows, page)
      },
    })
  }

  const filterSchema = { body: { type: 'object', required: ['customerId', 'customerType'], properties: filterProperties } }

  /** The bill of a filter body, after the right and the party check; or the refusal. */
  function billOfFilter(request: FastifyRequest<{ Body: FilterBody }>): { bill: BillRow; kind: PartyKind; storeId: string } | Envelope<unknown> {
    const kind = partyOfQuery(request.body.customerType)
    if (!kind) return fail(BILL_ROUTE_TEXTS.partyKind)
    const refused = guard(request, kind)
    if (refused) return refused
    const { storeId } = signedIn(request).shop
    // the client's line and figure queries name the party only
    const bill =
      text(request.body.billId) === ''
        ? billsOf(storeId, kind).find((b) => b.partyId === text(request.body.customerId))
        : billOf(storeId, request.body.billId, kind, request.body.customerId)
    return bill ? { bill, kind, storeId } : fail(BILL_ROUTE_TEXTS.wrongParty)
  }
  const isRefusal = (x: object): x is Envelope<unknown> => 'zemCode' in x

  app.post<{ Body: FilterBody }>('/store/app/operate/bill/detail', { config: BILL, schema: filterSchema }, async (request) => {
    const found = billOfFilter(request)
    if (isRefusal(found)) return found
    const { bill, storeId } = found
    const party = partyOf(storeId, bill.kind, bill.partyId)
    const lines = codedLinesOf(bill).filter((l) => matchesFilter(l, request.body))
    return ok({
      billId: bill.billId,
      customerName: party?.name ?? '',
      customerContactsName: party?.contactsName ?? '',
      customerPhone: party?.phone ?? '',
      customerAddress: party?.address ?? '',
      lastConsumptionTime: latest(linesOf(bill), bill.kind === 'supplier' ? [1] : [1, 2]),
      ...totalsOf(bill.kind, lines),
      ...counts(storeId, bill),
    })
  })

  listRoute<FilterBody>(app, '/store/app/operate/customer/info/bill', {
    labels: BILL.labels,
    filterSchema: filterSchema.body,
    page: (body, page, _who, request) => {
      const found = billOfFilter(request as FastifyRequest<{ Body: FilterBody }>)
      if (isRefusal(found)) return found
      const { bill, storeId } = found
      const rows = withBalances(codedLinesOf(bill))
        .filter((l) => matchesFilter(l, body))
        .reverse()
        .map((l) => lineView(storeId, bill, l))
      return pageArray(rows, page)
    },
  })

  app.post<{ Body: FilterBody }>('/store/app/operate/customer/bill/statics', { config: BILL, schema: filterSchema }, async (request) => {
    const found = billOfFilter(request)
    if (isRefusal(found)) return found
    const { beginTimeStr = '', endTimeStr = '' } = request.body
    const lines = codedLinesOf(found.bill).filter((l) => matchesFilter(l, { ...request.body, beginTimeStr: '', endTimeStr: '' }))
    return ok(periodFigures(lines, beginTimeStr, endTimeStr))
  })

  app.get<{ Params: { party: string } }>(
    '/store/app/operate/bill/type/:party',
    { config: BILL, schema: { params: { type: 'object', properties: { party: { type: 'string', enum: ['1', '2', '3'] } } } } },
    async (request) => {
      const kind = partyOfQuery(request.params.party)
      if (!kind) return fail(BILL_ROUTE_TEXTS.partyKind)
      return guard(request, kind) ?? ok(billTypeEntries(kind))
    },
  )

  interface LineBody {
    billDetailId: string | number
    customerId: string | number
    customerType: string | number
    accountId?: string | number
  }
  const lineSchema = {
    body: {
      type: 'object',
      required: ['billDetailId', 'customerId', 'customerType'],
      properties: { billDetailId: idText, customerId: idText, customerType: { type: ['string', 'number'], maxLength: 2 }, accountId: idText },
    },
  }

  /** The party kind of a line call, after the right check; or the refusal. */
  function kindOfLineCall(request: FastifyRequest<{ Body: LineBody }>): PartyKind | Envelope<unknown> {
    const kind = PARTY_OF_CANCEL_CODE[text(request.body.customerType)]
    if (!kind) return fail(BILL_ROUTE_TEXTS.partyKind)
    return guard(request, kind) ?? kind
  }

  app.post<{ Body: LineBody }>('/store/app/check/account', { config: BILL, schema: lineSchema }, async (request) => {
    const kind = kindOfLineCall(request)
    if (typeof kind !== 'string') return kind
    const { storeId } = signedIn(request).shop
    const found = lineOnBill(storeId, kind, request.body.customerId, request.body.billDetailId)
    if (!found) return fail(BILL_ROUTE_TEXTS.lineMissing)
    return ok(checkAnswer(kind, found.line, accountOf(storeId, found.line.accountId)?.accountStatus === 1))
  })

  app.post<{ Body: LineBody }>('/store/app/bill/cancel', { config: BILL, schema: lineSchema }, async (request) => {
    const kind = kindOfLineCall(request)
    if (typeof kind !== 'string') return kind
    const { storeId } = signedIn(request).shop
    return write(request, () => {
      cancelBillLine(storeId, kind, request.body.customerId, request.body.billDetailId, request.body.accountId)
      return ok(null, { zemSuccessMsg: '作废成功' })
    })
  })

  interface FindOrderBody {
    customerType: number | string
    orderIds: (string | number)[]
    pageNum?: number
    pageSize?: number
  }
  listRoute<FindOrderBody>(app, '/store/app/find/order', {
    labels: BILL.labels,
    filterSchema: {
      required: ['customerType', 'orderIds'],
      properties: {
        customerType: { type: ['string', 'number'], maxLength: 2 },
        orderIds: { type: 'array', maxItems: 1000, items: idText },
        pageNum: filterProperties.pageNum,
        pageSize: { type: 'integer', minimum: 1, maximum: 1000 },
      },
    },
    pageSize: 1000,
    page: (body, page, _who, request) => {
      const kind = partyOfQuery(body.customerType)
      if (!kind) return fail(BILL_ROUTE_TEXTS.partyKind)
      const refused = guard(request, kind)
      if (refused) return refused
      const { storeId } = signedIn(request).shop
      const rows = namedDocuments(storeId, body.orderIds.map(String)).map((o) => ({
        orderId: o.orderId,
        orderCode: o.orderCode,
        orderType: o.orderShowType,
        orderAddTimeStr: o.orderAddTimeStr,
        customerName: partyOf(storeId, 'client', o.driverId)?.name ?? '',
        orderAmountPaid: o.orderAmountPaid,
        orderTotalAmount: o.orderTotalAmount,
      }))
      return pageArray(rows, page)
    },
  })
}
