// What the bill pages read: the three bill lists, a bill's header, its lines with their balances,
// its period figures, the cancel check of a line and the orders a line names.
import { isLive, matchesFilter, periodFigures, totalsOf, withBalances, type LineFilter, type PartyKind } from './bill-figures'
import { accountOf, orderCounts, partyOf, type PartyInfo } from './bill-parties'
import { billOf, BILL_ROUTE_TEXTS, lineOnBill } from './bill-money'
import { checkAnswer, lineTypeName } from './bill-rules'
import { billsOf, linesOf, type BillRow, type LineRow } from './bills'
import { codedLinesOf, namedDocuments } from './ledger'
import { pageArray, type Paged } from './paging'
import { refuse } from './refusal'

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** The time of the newest live line (of the given types), or ''. */
const latest = (lines: readonly LineRow[], types?: readonly number[]) =>
  lines.filter((l) => isLive(l) && (!types || types.includes(l.billType))).reduce((t, l) => (l.addTimeStr > t ? l.addTimeStr : t), '')

const counts = (bill: BillRow) => orderCounts(bill.storeId, bill.kind, bill.partyId)

function summaryOf(bill: BillRow, party: PartyInfo) {
  const lines = linesOf(bill)
  const base = { billId: bill.billId, updateTimeStr: latest(lines), ...totalsOf(bill.kind, lines), ...counts(bill) }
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

export interface BillListFilter {
  keyword: string
  beginTimeStr?: string
  endTimeStr?: string
}

/** One page of a party kind's bills, newest line first, by the party's name or phone and the day of that line. */
export function pageBillList(storeId: string, kind: PartyKind, filter: BillListFilter, page: Paged) {
  const { keyword, beginTimeStr = '', endTimeStr = '' } = filter
  const rows = billsOf(storeId, kind)
    .map((bill) => ({ bill, party: partyOf(storeId, kind, bill.partyId) }))
    .filter((r): r is { bill: BillRow; party: PartyInfo } => !!r.party)
    .filter(({ party }) => !keyword || party.name.includes(keyword) || party.phone.includes(keyword))
    .map(({ bill, party }) => summaryOf(bill, party))
    .filter(
      (row) =>
        (!beginTimeStr || row.updateTimeStr.slice(0, 10) >= beginTimeStr) &&
        (!endTimeStr || (row.updateTimeStr !== '' && row.updateTimeStr.slice(0, 10) <= endTimeStr)),
    )
    .sort((a, b) => (a.updateTimeStr < b.updateTimeStr ? 1 : a.updateTimeStr > b.updateTimeStr ? -1 : a.billId < b.billId ? -1 : 1))
  return pageArray(rows, page)
}

/** The bill a filter names: by its id on the party, or (the client's queries) by the party alone; else refused. */
export function billOfQuery(storeId: string, kind: PartyKind, billId: unknown, partyId: unknown): BillRow {
  const bill = text(billId) === '' ? billsOf(storeId, kind).find((b) => b.partyId === text(partyId)) : billOf(storeId, billId, kind, partyId)
  return bill ?? refuse(BILL_ROUTE_TEXTS.wrongParty)
}

/** A bill's header: the party, its last purchase, and the figures of the lines the filter keeps. */
export function billHeader(bill: BillRow, filter: LineFilter) {
  const party = partyOf(bill.storeId, bill.kind, bill.partyId)
  const lines = codedLinesOf(bill).filter((l) => matchesFilter(l, filter))
  return {
    billId: bill.billId,
    customerName: party?.name ?? '',
    customerContactsName: party?.contactsName ?? '',
    customerPhone: party?.phone ?? '',
    customerAddress: party?.address ?? '',
    lastConsumptionTime: latest(linesOf(bill), bill.kind === 'supplier' ? [1] : [1, 2]),
    ...totalsOf(bill.kind, lines),
    ...counts(bill),
  }
}

function lineView(bill: BillRow, line: LineRow & { accountBalance: string }) {
  const orders = namedDocuments(bill.storeId, line.relOrderIdList)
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

/** One page of a bill's lines the filter keeps, newest first, each with the balance after it. */
export function pageBillLines(bill: BillRow, filter: LineFilter, page: Paged) {
  const rows = withBalances(codedLinesOf(bill))
    .filter((l) => matchesFilter(l, filter))
    .reverse()
    .map((l) => lineView(bill, l))
  return pageArray(rows, page)
}

/** The period figures of a bill's lines the filter keeps, over the filter's days. */
export function billStatics(bill: BillRow, filter: LineFilter) {
  const lines = codedLinesOf(bill).filter((l) => matchesFilter(l, { ...filter, beginTimeStr: '', endTimeStr: '' }))
  return periodFigures(lines, filter.beginTimeStr ?? '', filter.endTimeStr ?? '')
}

/** Whether a line's cancel must ask for an account (1) or not (0); refused for a line not on the party's bill. */
export function cancelCheck(storeId: string, kind: PartyKind, partyId: unknown, billDetailId: unknown): 0 | 1 {
  const found = lineOnBill(storeId, kind, partyId, billDetailId)
  if (!found) return refuse(BILL_ROUTE_TEXTS.lineMissing)
  return checkAnswer(kind, found.line, accountOf(storeId, found.line.accountId)?.accountStatus === 1)
}

/** One page of the orders a line names, as the line's order popup lists them. */
export function pageLineOrders(storeId: string, orderIds: readonly (string | number)[], page: Paged) {
  const rows = namedDocuments(storeId, orderIds.map(String)).map((o) => ({
    orderId: o.orderId,
    orderCode: o.orderCode,
    orderType: o.orderShowType,
    orderAddTimeStr: o.orderAddTimeStr,
    customerName: partyOf(storeId, 'client', o.driverId)?.name ?? '',
    orderAmountPaid: o.orderAmountPaid,
    orderTotalAmount: o.orderTotalAmount,
  }))
  return pageArray(rows, page)
}
