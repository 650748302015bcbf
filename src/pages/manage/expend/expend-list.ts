// The income and expense journal's list record, and what it derives from its entries.
import {
  appOperateIncomeExpendApi,
  appOperateIncomeExpendTypeApi,
  type IncomeExpendEntry,
  type IncomeExpendEntryType,
  type IncomeExpendQuery,
} from '@/api/finance'
import { appOrderOfflineAccountApi } from '@/api/order'
import type { DropdownOption } from '@/components/zem-dropdown/types'
import type { ListPageConfig } from '@/composables/use-list-page'

/** An entry cancelled on the backend: its card carries a red tag. */
export const CANCELLED_ENTRY = '3'

/** What the list filters on beside its keyword. */
export interface ExpendFilters {
  incomeExpendType: string
  incomeExpendTypeTwo?: string
  itemVal?: string
  accountId: string
  beginTimeStr: string
  endTimeStr: string
}

/** The type filter's option: "incomeExpendType/index/itemIndex", a null part written "null". */
export function entryTypeOption(entry: IncomeExpendEntryType): DropdownOption {
  const part = (value: unknown) => (value === null || value === undefined ? 'null' : String(value))
  return { label: entry.name, value: `${part(entry.incomeExpendType)}/${part(entry.index)}/${part(entry.itemIndex)}` }
}

/**
 * The three parts of a chosen type value; a part reading "null" goes as "". The empty value of
 * 重置 chooses no type: only `incomeExpendType` goes, empty, and the other two are left out.
 */
export function splitEntryType(value: unknown): Pick<ExpendFilters, 'incomeExpendType'> & Partial<Pick<ExpendFilters, 'incomeExpendTypeTwo' | 'itemVal'>> {
  const text = value == null ? '' : String(value)
  if (!text) return { incomeExpendType: '' }
  const [type = '', two = '', item = ''] = text.split('/').map((part) => (part === 'null' ? '' : part))
  return { incomeExpendType: type, incomeExpendTypeTwo: two, itemVal: item }
}

/** The list request: the filters as held, and the three fixed fields. */
export function expendQuery(filters: Partial<ExpendFilters>, searchKeywords: string, pageNum: number, pageSize: number): Partial<IncomeExpendQuery> {
  return { ...filters, searchKeywords, customerId: '', customerType: '2', supplierType: '', pageNum, pageSize }
}

export const EXPEND_LIST: ListPageConfig<IncomeExpendEntry, ExpendFilters> = {
  call: (body: Partial<IncomeExpendQuery>) => appOperateIncomeExpendApi({ ...body }),
  body: ({ pageNum, pageSize, keyword, filters }) => expendQuery(filters, keyword, pageNum, pageSize),
  filters: () => ({ incomeExpendType: '', incomeExpendTypeTwo: '', itemVal: '', accountId: '', beginTimeStr: '', endTimeStr: '' }),
  fields: [
    {
      type: 'radio',
      field: 'incomeExpendType',
      title: '收支类型',
      source: { when: 'show', load: async () => ((await appOperateIncomeExpendTypeApi()).datas ?? []).map(entryTypeOption) },
      // a type sets up to three fields; 重置 leaves out the two it does not send
      into: (value, { incomeExpendTypeTwo: _two, itemVal: _item, ...rest }) => ({ ...rest, ...splitEntryType(value) }),
    },
    {
      type: 'radio',
      field: 'accountId',
      title: '收支账号',
      source: {
        when: 'show',
        load: async () => ((await appOrderOfflineAccountApi()).datas ?? []).map((a) => ({ label: a.account, value: a.accountId })),
      },
    },
    { type: 'date', from: 'beginTimeStr', to: 'endTimeStr', title: '时间选择', label: '日期筛选' },
  ],
  tableId: 'zem_app_manageExpendList',
  // every show: the options afresh and page 1 with the filters and the keyword as they are
  onShow: 'restart',
}

/** One order of an entry, as `MoreOrder` lists it. */
export interface EntryOrder {
  orderCode: string
  orderId: string
  totalAmount: string
  incomeExpendTypeName: string
  incomeExpendTransactionHour: string
}

const parts = (value: unknown) => (value == null || value === '' ? [] : String(value).split(','))

/** The orders of an entry from its four comma-joined fields, position by position. */
export function entryOrders(entry: IncomeExpendEntry): EntryOrder[] {
  const codes = parts(entry.orderCode)
  const ids = parts(entry.orderId)
  const amounts = parts(entry.totalAmount)
  const types = parts(entry.incomeExpendTypeName)
  return codes.map((orderCode, i) => ({
    orderCode,
    orderId: ids[i] ?? '',
    totalAmount: amounts[i] ?? '',
    incomeExpendTypeName: types[i] ?? '',
    incomeExpendTransactionHour: entry.incomeExpendTransactionHour ?? '',
  }))
}

/** What a tap on an entry does: list its orders, open its one order, or nothing when it names none. */
export function entryAction(entry: IncomeExpendEntry): { kind: 'more'; orders: EntryOrder[] } | { kind: 'open'; orderId: string } | { kind: 'none' } {
  const orders = entryOrders(entry)
  if (orders.length > 1) return { kind: 'more', orders }
  const orderId = orders[0]?.orderId || parts(entry.orderId)[0] || ''
  return orderId ? { kind: 'open', orderId } : { kind: 'none' }
}
