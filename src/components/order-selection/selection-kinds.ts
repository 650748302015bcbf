// The order selection pages, one per party and place (its bill or its folder): how each reads its
// query, lists the party's unpaid orders, what its cards show at their foot and which popup settles.
import { appOfflinePayDriverOrderApi } from '@/api/finance'
import { appOfflinePayHostOrderApi, appOfflinePaySupplierOrderApi } from '@/api/purchase'
import { priceText } from '@/components/dyna-field/field-text'
import { SETTLE_PARTIES, type SettleParty } from '@/components/party-settle/settle-parties'
import { envelopePage, type PageRequest, type PageResult } from '@/composables/use-paged-list'
import type { UnpaidOrder } from './unpaid-order'

export interface SelectionQuery {
  partyId: string
  billId: string
  type: string
}

export interface SelectionKind {
  /** the party, the bill and the page's type as this page's query names them */
  query: (query: Record<string, unknown>) => SelectionQuery
  title: (type: string) => string
  /** the bottom button; none when empty */
  buttonText: (type: string) => string
  codeLabel?: string
  tableId: string
  /** false: rows always arrive unticked */
  remember?: false
  fetch: (query: SelectionQuery, request: PageRequest) => Promise<PageResult<UnpaidOrder>>
  foot: (row: UnpaidOrder) => [string, string]
  settle: SettleParty
  /** the relief popup opens instead, by the page's type */
  relief?: (type: string) => boolean
  /** with nothing ticked the button says so instead of opening */
  needsOrders?: boolean
}

const text = (value: unknown) => String(value ?? '')
const maker = (row: UnpaidOrder) => `制单人：${row.orderAttnName}`

export const SELECTIONS = {
  clientBill: {
    query: (q) => ({ billId: text(q.billId), partyId: text(q.driverId), type: text(q.type) }),
    title: () => '客户选择订单',
    buttonText: (type) => (type !== '' ? '应收减免' : '统一收款'),
    tableId: 'zem_app_mannageBillSelectOrder',
    fetch: async (q, { pageNum, pageSize, keyword }) =>
      envelopePage(await appOfflinePayDriverOrderApi({ searchKeywords: keyword, orderShowType: 4, driverId: q.partyId, pageNum, pageSize })),
    foot: (row) => [maker(row), `待收金额：${priceText(row.orderUnpaidAmount)}`],
    settle: SETTLE_PARTIES.client,
    relief: (type) => type !== '',
  },
  clientFolder: {
    query: (q) => ({ partyId: text(q.id), billId: text(q.billId), type: text(q.type) }),
    title: (type) => (type === '1' ? '客户账单统一收款' : '客户账单减免欠款'),
    buttonText: (type) => (type === '1' ? '统一收款' : type === '2' ? '减免欠款' : ''),
    tableId: 'zem_app_clientSelectOrder',
    fetch: async (q, { pageNum, pageSize, keyword }) =>
      envelopePage(await appOfflinePayDriverOrderApi({ searchKeywords: keyword, orderShowType: 4, driverId: q.partyId, pageNum, pageSize })),
    foot: (row) => [`车牌号：${row.orderCarPlateNumber ?? ''}`, row.orderAddTimeStr ?? ''],
    settle: SETTLE_PARTIES.clientFolder,
    relief: (type) => type !== '1',
  },
  // there is no relief mode: a supplier's payable is lowered through 应付管理 of its bill
  supplierBill: {
    query: (q) => ({ billId: text(q.billId), partyId: text(q.supplierId), type: '' }),
    title: () => '供应商选择订单',
    buttonText: () => '统一付款',
    tableId: 'zem_app_manageSupplierSelectOrder',
    fetch: async (q, { pageNum, pageSize, keyword }) =>
      envelopePage(await appOfflinePaySupplierOrderApi({ searchKeywords: keyword, orderShowType: 3, supplierId: q.partyId, pageNum, pageSize })),
    foot: (row) => [maker(row), `待付金额：${priceText(row.orderUnpaidAmount)}`],
    // the popup reads the supplier off the bill head
    settle: SETTLE_PARTIES.supplier,
  },
  supplierFolder: {
    query: (q) => ({ partyId: text(q.id), billId: '', type: text(q.type) }),
    title: () => '线下供应商统一付款',
    buttonText: (type) => (type === '1' ? '' : '统一付款'),
    codeLabel: '关联单号：',
    tableId: 'zem_app_purchaseSupplierSelectOrder',
    fetch: async (q, { pageNum, pageSize, keyword }) =>
      envelopePage(await appOfflinePaySupplierOrderApi({ supplierId: q.partyId, searchKeywords: keyword, pageNum, pageSize })),
    foot: (row) => [maker(row), `订单金额：${priceText(row.orderAmountsPayable)}`],
    settle: SETTLE_PARTIES.supplierFolder,
  },
  hostBill: {
    query: (q) => ({ billId: text(q.billId), partyId: text(q.hostId), type: '' }),
    title: () => '主机厂选择订单',
    buttonText: () => '统一收款',
    tableId: 'zem_app_manageBillSelectOrder',
    fetch: async (q, { pageNum, pageSize, keyword }) =>
      envelopePage(await appOfflinePayHostOrderApi({ searchKeywords: keyword, orderShowType: 2, hostId: q.partyId, pageNum, pageSize })),
    foot: (row) => [maker(row), `订单金额：${priceText(row.orderTotalAmount)}`],
    settle: SETTLE_PARTIES.host,
    needsOrders: true,
  },
  // the supplier folder's collection from a host; no remembered ticks
  hostFolder: {
    query: (q) => ({ partyId: text(q.id), billId: '', type: text(q.type) }),
    title: (type) => (type === '2' ? '三包工单统一收款' : '线下供应商统一付款'),
    buttonText: (type) => (type === '1' ? '' : '统一收款'),
    tableId: 'zem_app_purchaseHostSelectOrder',
    remember: false,
    fetch: async (q, { pageNum, pageSize, keyword }) =>
      envelopePage(await appOfflinePayHostOrderApi({ searchKeywords: keyword, hostId: q.partyId, pageNum, pageSize })),
    foot: (row) => [maker(row), row.orderAddTimeStr ?? ''],
    settle: SETTLE_PARTIES.hostFolder,
    needsOrders: true,
  },
} satisfies Record<string, SelectionKind>
