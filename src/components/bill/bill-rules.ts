// What a bill page and its line list derive from the replies and send with their queries.
import { BILL_LINE_CANCELLED } from '@/api/wire/codes'
import type { BillFilterRecord, BillHeaderBody, BillLine, BillLineQuery, BillOrder, BillTypeEntry } from '@/api/finance'
import type { DropdownOption } from '@/components/zem-dropdown/types'
import { math } from '@/util/math'
import { PLATFORM_SUPPLIER, type BillIds, type BillParty } from './bill-party'

export const LINE_PAGE_SIZE = 10
/** A cancelled line. */
export const CANCELLED = String(BILL_LINE_CANCELLED)

const LINE_DOCUMENT_NAMES: Record<string, string> = {
  '1': '普通工单',
  '2': '三包工单',
  '3': '销售单',
  '4': '平台采购单',
  '5': '线下采购单',
}

const ORDER_DOCUMENT_NAMES: Record<string, string> = {
  ...LINE_DOCUMENT_NAMES,
  '6': '销售退货单',
  '7': '平台采购退货单',
  '8': '线下采购退货单',
}

const own = (table: Record<string, string>, code: unknown) =>
  code != null && Object.prototype.hasOwnProperty.call(table, String(code)) ? table[String(code)] : undefined

/** A line as it arrived, with its increase and decrease split out (and, for clients, its document kind named). */
export function deriveLine(row: BillLine, party: BillParty): BillLine {
  const raises = String(row.incomeExpendType) === '1'
  const lowers = String(row.incomeExpendType) === '2'
  const line: BillLine = { ...row, addAmount: raises ? row.amount : 0, reliefAmount: lowers ? row.amount : 0 }
  if (party.kind === 'client') line.orderTypeName = own(LINE_DOCUMENT_NAMES, row.orderType) ?? ''
  return line
}

/** An order behind a line, with its document kind named (none for an unknown kind). */
export function deriveOrder(row: BillOrder): BillOrder {
  const name = own(ORDER_DOCUMENT_NAMES, row.orderType)
  const order = { ...row }
  if (name === undefined) delete order.orderTypeName
  else order.orderTypeName = name
  return order
}

/** Whether "作废" is offered on a line. */
export function offersCancel(party: BillParty, line: Pick<BillLine, 'billType' | 'summaryShow'>, supplierType = ''): boolean {
  if (String(line.summaryShow) === CANCELLED) return false
  if (party.kind === 'supplier' && supplierType === PLATFORM_SUPPLIER) return false
  return party.cancelTypes.includes(Number(line.billType))
}

/** Lines of these kinds moved no money: their cancel asks no fund account. */
export function cancelSkipsCheck(line: Pick<BillLine, 'billType'>): boolean {
  const type = Number(line.billType)
  return type === 7 || type === 8
}

/** The bill-type filter's option: "incomeExpendType/index/itemIndex". */
export function billTypeOption(entry: BillTypeEntry): DropdownOption {
  return { label: entry.name, value: `${entry.incomeExpendType}/${entry.index}/${entry.itemIndex}` }
}

/** The parts of a chosen bill-type option that the list keeps; an empty value chooses none. */
export function splitBillType(value: unknown): { incomeExpendType: string; billType: string } {
  const [incomeExpendType = '', billType = ''] = value == null ? [] : String(value).split('/')
  return { incomeExpendType, billType }
}

/** A supplier's phone arrives as list text, `["13800000000"]`: the outer brackets and quotes go. */
export function cleanSupplierPhone(phone: unknown): string {
  if (phone == null) return ''
  return String(phone).replace('["', '').replace('"]', '')
}

/** The filter the header is read with on show and after a popup's success. */
export function emptyFilter(): Required<Omit<BillFilterRecord, 'customerId'>> {
  return {
    beginTimeStr: '',
    endTimeStr: '',
    searchKeywords: '',
    incomeExpendType: '',
    hasDiscount: '',
    billType: '',
    accountId: '',
  }
}

/** The header read: the filter first, then the bill's own keys over it. */
export function headerBody(party: BillParty, ids: BillIds, filter: BillFilterRecord): BillHeaderBody {
  const body: BillHeaderBody = {
    ...filter,
    billId: ids.billId,
    customerId: ids.customerId,
    customerType: party.customerType,
  }
  if (party.kind === 'supplier') body.supplierType = ids.supplierType
  return body
}

/** What the line list filters on. */
export interface LineFilters {
  searchKeywords: string
  incomeExpendType: string
  billType: string
  accountId: string
  beginTimeStr: string
  endTimeStr: string
}

export function emptyLineFilters(): LineFilters {
  return { searchKeywords: '', incomeExpendType: '', billType: '', accountId: '', beginTimeStr: '', endTimeStr: '' }
}

/** The record the line list reports after a filter or a search; read by the header and the statement. */
export function filterRecord(filters: LineFilters, ids: BillIds): BillFilterRecord {
  return {
    hasDiscount: false,
    billType: filters.billType,
    customerId: ids.customerId,
    accountId: filters.accountId,
    searchKeywords: filters.searchKeywords,
    beginTimeStr: filters.beginTimeStr,
    endTimeStr: filters.endTimeStr,
  }
}

/** One page of the line query; the bill-type filter sends only its `billType` part. */
export function lineQuery(party: BillParty, ids: BillIds, filters: LineFilters, pageNum: number): BillLineQuery {
  const query: BillLineQuery = {
    ...filterRecord(filters, ids),
    customerType: party.customerType,
    pageNum,
    pageSize: LINE_PAGE_SIZE,
  }
  if (party.kind !== 'client') query.billId = ids.billId
  if (party.kind === 'supplier') query.supplierType = ids.supplierType
  return query
}

/** A balance below 0 is the party's credit, the only thing a refund can pay out. */
export function isCredit(balance: unknown): boolean {
  return math.minus(balance, 0).startsWith('-')
}
