// The state and operations of one bill's line list. The bill page creates it, hands it to
// `BillLines` and drives it: page 1 and the filter options on every show, the filter record for
// its header and its statement.
import { computed, ref, shallowRef, watch } from 'vue'
import {
  appBillCancelApi,
  appCheckAccountApi,
  appOperateBillTypeFindTypeApi,
  appOperateCustomerInfoBillApi,
  type BillCancelBody,
  type BillFilterRecord,
  type BillLine,
} from '@/api/finance'
import { appOrderOfflineAccountApi } from '@/api/order'
import type { DropdownMenuItem, DropdownOption } from '@/components/zem-dropdown/types'
import { useMoneyAction } from '@/composables/use-money-action'
import { envelopePage, usePagedList } from '@/composables/use-paged-list'
import { closeWithPage, confirmModal, onPageHide, toast } from '@/platform'
import { redirect } from '@/util/redirect'
import type { BillIds, BillParty } from '@/components/bill/bill-party'
import { LINE_FIELDS, lineMenu } from '@/components/bill/bill-menu'
import { filtersAfter, withOptions } from '@/components/list-page/list-filters'
import {
  billTypeOption,
  cancelSkipsCheck,
  deriveLine,
  emptyLineFilters,
  filterRecord,
  lineQuery,
  LINE_PAGE_SIZE,
  offersCancel,
  type LineFilters,
} from '@/components/bill/bill-rules'

export interface BillLinesOptions {
  /** After a filter confirm or a settled keyword: the page reads its header with the record. */
  onFilter?: (record: BillFilterRecord) => void
  /** After a line was cancelled: the balance moved, so the page reads its header again. */
  onCancelled?: (record: BillFilterRecord) => void
}

/** A second tap on a document while the first one is opening is ignored for this long. */
const OPEN_LOCK_MS = 1000

export function useBillLines(party: BillParty, ids: BillIds, options: BillLinesOptions = {}) {
  const filterResultP = shallowRef<BillFilterRecord>({})
  const menu = ref<DropdownMenuItem[]>(lineMenu())

  const list = usePagedList<BillLine, LineFilters>({
    pageSize: LINE_PAGE_SIZE,
    filters: emptyLineFilters(),
    fetch: async ({ pageNum, keyword, filters }) => {
      const body = lineQuery(party, ids, { ...filters, searchKeywords: keyword }, pageNum)
      const page = envelopePage(await appOperateCustomerInfoBillApi({ ...body }))
      return { rows: page.rows.map((row) => deriveLine(row, party)), total: page.total }
    },
  })
  const { keyword, loading } = list
  const current = (): LineFilters => ({ ...list.filters.value, searchKeywords: keyword.value })

  // a keyword rebuilds the record at once (the list empties itself), and reports it once its
  // page 1 has been asked
  let keywordPending = false
  watch(keyword, () => {
    filterResultP.value = filterRecord(current(), ids)
    keywordPending = true
  })
  watch(loading, (out) => {
    if (!out || !keywordPending) return
    keywordPending = false
    options.onFilter?.(filterResultP.value)
  })

  /** Empties the rows and asks page 1 with the filters as they are. */
  function reload(): Promise<void> {
    return list.restart()
  }

  function setOptions(key: keyof LineFilters, choices: DropdownOption[]) {
    menu.value = withOptions(menu.value, key, choices)
  }

  async function loadBillTypes(): Promise<void> {
    const reply = await appOperateBillTypeFindTypeApi(party.partyNumber)
    setOptions('billType', (reply.datas ?? []).map(billTypeOption))
  }

  async function loadAccounts(): Promise<void> {
    const reply = await appOrderOfflineAccountApi()
    setOptions(
      'accountId',
      (reply.datas ?? []).map((a) => ({ label: a.account, value: a.accountId })),
    )
  }

  /** The filter bar's confirm (after "确定" or "重置"). */
  function confirmFilter(item: DropdownMenuItem): void {
    const next = filtersAfter(LINE_FIELDS, list.filters.value, item)
    filterResultP.value = filterRecord({ ...next, searchKeywords: keyword.value }, ids)
    // a change of the filters restarts the list at page 1; the same filters again ask it anew
    if (JSON.stringify(next) === JSON.stringify(list.filters.value)) void reload()
    else list.filters.value = next
    options.onFilter?.(filterResultP.value)
  }

  // ---- opening a line ----

  const moreOrderShown = ref(false)
  const moreOrderIds = ref<BillLine['relOrderIdList']>([])
  let openLock: ReturnType<typeof setTimeout> | undefined
  const unlock = () => {
    clearTimeout(openLock)
    openLock = undefined
  }
  onPageHide(unlock)

  /** Opens one document through its kind; repeated taps while it opens are ignored. */
  function openDocument(id: unknown): void {
    if (openLock !== undefined || id == null || id === '') return
    openLock = setTimeout(unlock, OPEN_LOCK_MS)
    redirect(String(id))
  }

  function openLine(line: BillLine): void {
    if ((line.relOrderCodeList?.length ?? 0) > 1) {
      moreOrderIds.value = [...(line.relOrderIdList ?? [])]
      moreOrderShown.value = true
      return
    }
    openDocument(line.relOrderId)
  }

  // ---- cancelling a line ----

  const canCancel = (line: BillLine) => offersCancel(party, line, ids.supplierType)
  const accountChooserShown = ref(false)
  closeWithPage(accountChooserShown)
  const checking = ref(false)
  const money = useMoneyAction()
  const cancelling = computed(() => checking.value || money.busy.value)
  let lineToCancel: BillLine | undefined

  /** The balance moved (or may have): page 1 of the lines and the header are read again. */
  function afterCancel() {
    void reload()
    options.onCancelled?.(filterResultP.value)
  }

  async function cancelWith(accountId: string): Promise<void> {
    const line = lineToCancel
    if (!line) return
    const body: BillCancelBody = { billDetailId: line.billDetailId, customerId: ids.customerId, customerType: party.cancelCustomerType, accountId }
    await money.run({
      what: body,
      send: (idempotencyKey) => appBillCancelApi({ ...body }, { idempotencyKey }),
      done: () => {
        lineToCancel = undefined
        afterCancel()
        toast('成功')
      },
      reread: afterCancel,
    })
  }

  async function startCancel(line: BillLine): Promise<void> {
    if (cancelling.value || !canCancel(line)) return
    lineToCancel = line
    if (!(await confirmModal({ title: '提示', content: '确认要作废吗？' }))) return
    if (cancelSkipsCheck(line)) return cancelWith('')
    checking.value = true
    let free: boolean
    try {
      const reply = await appCheckAccountApi({
        billDetailId: line.billDetailId,
        customerId: ids.customerId,
        customerType: party.cancelCustomerType,
      })
      free = String(reply.datas) === '1'
    } finally {
      checking.value = false
    }
    if (free) return cancelWith('')
    accountChooserShown.value = true
  }

  /** `SelectAccout` confirmed an account for the line waiting to be cancelled. */
  function onAccountChosen(accountId: string | number): Promise<void> {
    return cancelWith(String(accountId))
  }

  return {
    party,
    ids,
    list,
    keyword,
    menu,
    filterResultP,
    reload,
    loadBillTypes,
    loadAccounts,
    confirmFilter,
    openLine,
    openDocument,
    moreOrderShown,
    moreOrderIds,
    canCancel,
    startCancel,
    onAccountChosen,
    accountChooserShown,
    cancelling,
  }
}

export type BillLines = ReturnType<typeof useBillLines>
