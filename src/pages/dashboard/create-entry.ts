// The create entries behind a shortcut's 新建 (home) and a function result (search), by `rightName`.
import { switchTab } from '@/platform'
import { rightOfButton, type ButtonKey } from '@/rights-table'
import { handleCreate, handleCreateReturn, type OpenMove } from '@/util/create-document'
import { getButtonRole } from '@/util/permission'

/** What the calling page lends an entry: its way of opening pages and its own two popups. */
export interface CreateEntryHost {
  /** home opens on top of itself, search opens in its own place */
  open: OpenMove
  showAddExpend(): void
  showAddAccount(): void
}

interface CreateEntry {
  /** the entries that ask no right have none */
  button?: ButtonKey
  run(host: CreateEntryHost): unknown
}

const ENTRIES: Readonly<Record<string, CreateEntry>> = {
  新建普通工单: { button: 'home.create.workOrder', run: (h) => handleCreate('1', h.open) },
  新建三包工单: { button: 'home.create.warrantyOrder', run: (h) => handleCreate('2', h.open) },
  新建销售单: { button: 'home.create.salesOrder', run: (h) => handleCreate('3', h.open) },
  新建线上采购退货: { button: 'home.create.onlineReturn', run: (h) => handleCreateReturn('0', h.open) },
  新建线下采购退货: { button: 'home.create.offlineReturn', run: (h) => handleCreateReturn('1', h.open) },
  新建销售退货: { button: 'home.create.saleReturn', run: (h) => handleCreateReturn('2', h.open) },
  // the mall is a tab: switched to from either page
  新建平台采购: { button: 'home.create.platformPurchase', run: () => switchTab('pages/purchase/online/select-goods') },
  新建线下采购: { button: 'home.create.offlinePurchase', run: (h) => h.open('pages/purchase/offline/select-goods') },
  单个导入: { run: (h) => h.open('pages/goods/edit') },
  新增客户: { run: (h) => h.open('pages/client/addClient') },
  新增供应商: { run: (h) => h.open('pages/purchase/supplier/addsupplier') },
  新增三包主机厂: { run: (h) => h.open('pages/purchase/supplier/addHost', { type: 'host' }) },
  新增收支: { run: (h) => h.showAddExpend() },
  新增资金账号: { run: (h) => h.showAddAccount() },
}

/** Runs the entry that `rightName` selects; a name outside the table does nothing. */
export function runCreateEntry(rightName: string, host: CreateEntryHost): void {
  if (!Object.prototype.hasOwnProperty.call(ENTRIES, rightName)) return
  const entry = ENTRIES[rightName]
  if (entry.button && !getButtonRole(rightOfButton(entry.button))) return
  void entry.run(host)
}
