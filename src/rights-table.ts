// Every right a member may hold, with what it guards: the pages it opens, the buttons and flags of
// the app that ask it, and the backend calls it lets through. The page guard reads the pages, the
// backend's one route check reads the calls, and a write call that no right names is listed open with
// the reason. Pure data with no imports but the codes, so the sample backend shares it (like the money
// module).
import type { RightCode } from './api/wire/rights'

/** A page opened only in one way needs the right for that opening: by an id (an existing record) or new. */
export interface PageGate {
  page: string
  opening: 'byId' | 'new'
}

export interface RightGuards {
  /** routes of pages it opens (a bare route: every opening) */
  pages?: readonly (string | PageGate)[]
  /** where the app asks it before acting */
  buttons: readonly string[]
  /** backend calls as "METHOD /path" (Fastify's route path); a call under several rights takes any one */
  calls?: readonly string[]
}

export const RIGHTS_TABLE: Readonly<Record<RightCode, RightGuards>> = {
  ClientIndex: {
    pages: ['pages/client/index', 'pages/client/detail', 'pages/client/groupManage'],
    buttons: ['开单的选择客户', '首页 客户', '客户 tab'],
    calls: [
      'POST /store/app/order/visibility/update',
      'POST /store/app/driver/user',
      'PUT /store/app/driver/status',
      'POST /store/app/driver/user/group/update',
      'DELETE /store/app/driver/user/group/delete',
      'POST /store/app/driver/user/order',
      'POST /store/app/driver/user/car',
      'GET /store/app/order/staff',
      'GET /store/app/driver/user/:id',
      'GET /store/app/order/driver/user/car/:id',
      'POST /store/app/order/driver/user/car/save',
      'POST /store/app/order/driver/user/car/parse',
    ],
  },
  OrderList: {
    buttons: ['订单 tab'],
    calls: ['POST /store/app/order/withPagingList', 'POST /store/app/order/visibility/update', 'GET /store/app/order/staff'],
  },
  PurchaseAddOnline: {
    pages: ['pages/purchase/online/select-goods', 'pages/purchase/online/add-goods', 'pages/purchase/online/select-address'],
    buttons: ['采购 的 平台采购', '平台采购单的 提交 and 确认收货'],
    calls: [
      'GET /store/app/order/code/:kind',
      'POST /store/app/supplier/goods',
      'POST /store/app/supplier/all',
      'POST /store/app/purchase/order/edit',
      'GET /store/app/purchase/order/all/:id',
      'PUT /store/app/purchase/order/status',
      'PUT /store/app/purchase/confirm',
      'POST /store/app/shipping/address',
      'PUT /store/app/address/edit',
      'POST /store/app/purchase/order/list',
    ],
  },
  OrderAddOrder: {
    pages: ['pages/service/list', 'pages/service/groupManage'],
    buttons: ['订单 tab 的 新增', '首页 新增 开单', '服务项目'],
    calls: [
      'POST /store/app/order/update',
      'DELETE /store/app/order/delete',
      'PUT /store/app/order/update/accept',
      'GET /store/app/order/code/:kind',
      'POST /store/app/order/service',
      'GET /store/app/order/service/group',
      'GET /store/app/order/service/:id',
      'POST /store/app/order/service/save',
      'PUT /store/app/order/service/update',
      'POST /store/app/service/group/page',
      'POST /store/app/order/service/group/save',
      'PUT /store/app/order/service/group/update',
      'POST /store/app/order/goods',
      'GET /store/app/driver/user/:id',
      'POST /store/app/order/driver/user/keyword/senior',
      'POST /store/app/order/driver/user/save',
      'POST /store/app/order/driver/user/car/senior',
      'GET /store/app/order/driver/user/car/:id',
      'POST /store/app/order/driver/user/car/save',
      'POST /store/app/order/driver/user/car/parse',
    ],
  },
  OrderInfoOrder: {
    pages: [{ page: 'pages/order/add/index', opening: 'byId' }],
    buttons: ['订单卡片的打开', '订单 收款'],
    calls: [
      'PUT /store/app/offline/pay/collect',
      'GET /store/app/order/:id',
      'POST /store/app/share',
      'POST /store/app/order/service',
      'GET /store/app/order/service/:id',
      'POST /store/app/order/service/save',
      'POST /store/app/order/goods',
      'GET /store/app/driver/user/:id',
      'POST /store/app/order/driver/user/keyword/senior',
      'POST /store/app/order/driver/user/save',
      'POST /store/app/order/driver/user/car/senior',
      'GET /store/app/order/driver/user/car/:id',
      'POST /store/app/order/driver/user/car/save',
      'POST /store/app/order/driver/user/car/parse',
    ],
  },
  PurchaseAdd: {
    pages: [
      'pages/purchase/offline/select-goods',
      'pages/purchase/offline/add-goods',
      'pages/purchase/offline/select-gift',
      'pages/purchase/offline/select-supplier',
    ],
    buttons: ['采购 的 线下采购', '线下采购单的 付款'],
    calls: [
      'GET /store/app/order/code/:kind',
      'POST /store/app/supplier/goods',
      'POST /store/app/supplier/all',
      'POST /store/app/purchase/order/edit',
      'GET /store/app/purchase/order/all/:id',
      'PUT /store/app/offline/pay/payment',
      'PUT /store/app/purchase/order/status',
      'POST /store/app/purchase/order/list',
    ],
  },
  RefundOffline: {
    pages: ['pages/return/addOffline/add-goods', 'pages/return/addOffline/select-supplier', { page: 'pages/return/addOffline/index', opening: 'new' }],
    buttons: ['退货 的 新增线下退货'],
    calls: [
      'GET /store/app/order/code/:kind',
      'POST /store/app/supplier/goods',
      'POST /store/app/supplier/all',
      'PUT /store/app/purchase/cancelled',
      'DELETE /store/app/private/purchase/return/delete',
      'POST /store/app/purchase/return/list',
      'POST /store/app/private/return/order/edit',
      'GET /store/app/private/return/:id',
    ],
  },
  RefundOnline: {
    pages: ['pages/return/addOnline/goods/index', 'pages/return/addOnline/order/index', { page: 'pages/return/addOnline/index', opening: 'new' }],
    buttons: ['退货 的 新增平台退货'],
    calls: [
      'GET /store/app/order/code/:kind',
      'POST /store/app/supplier/all',
      'POST /store/app/purchase/return/goods',
      'POST /store/app/purchase/return/order',
      'POST /store/app/return/detail',
      'POST /store/app/purchase/return/order/edit',
      'PUT /store/app/purchase/return/order/status',
      'PUT /store/app/purchase/cancelled',
      'DELETE /store/app/private/purchase/return/delete',
      'POST /store/app/purchase/return/list',
    ],
  },
  RefundSales: {
    pages: ['pages/return/addSale/add-goods', 'pages/return/addSale/select-supplier', { page: 'pages/return/addSale/index', opening: 'new' }],
    buttons: ['退货 的 新增销售退货'],
    calls: [
      'GET /store/app/order/code/:kind',
      'POST /store/app/return/sale',
      'POST /store/app/return/sale/edit',
      'POST /store/app/return/sale/:id',
      'PUT /store/app/return/cancelled',
      'DELETE /store/app/return/sale/delete',
      'POST /store/app/driver/user/select',
      'POST /store/app/order/goods',
    ],
  },
  Inventory: {
    pages: ['pages/inventory/goods/moreAction', 'pages/inventory/goods/alter'],
    buttons: ['首页 库存', '库存 的 调整库存'],
    calls: ['PUT /store/app/goods/inventory', 'POST /store/app/goods/log'],
  },
  Refund: {
    pages: [
      'pages/return/index',
      { page: 'pages/return/addSale/index', opening: 'byId' },
      { page: 'pages/return/addOffline/index', opening: 'byId' },
      { page: 'pages/return/addOnline/index', opening: 'byId' },
    ],
    buttons: ['首页 退货', '退货单的打开'],
    calls: [
      'POST /store/app/share',
      'POST /store/app/purchase/return/goods',
      'POST /store/app/purchase/return/order',
      'POST /store/app/return/detail',
      'POST /store/app/purchase/return/list',
      'POST /store/app/return/sale',
      'POST /store/app/return/sale/:id',
      'POST /store/app/driver/user/select',
      'GET /store/app/private/return/:id',
    ],
  },
  Manage: {
    pages: ['pages/manage/index'],
    buttons: ['首页 财务'],
  },
  Purchase: {
    pages: ['pages/purchase/index'],
    buttons: ['首页 采购', '供应商的状态'],
    calls: [
      'POST /store/app/share',
      'POST /store/app/supplier/all',
      'GET /store/app/purchase/order/all/:id',
      'POST /store/app/purchase/order/list',
      'PUT /store/app/private/supplier/status',
    ],
  },
  Setting: {
    buttons: ['我的 设置'],
  },
  SettingInfo: {
    buttons: ['设置 的 门店信息'],
  },
  SettingMember: {
    pages: [
      'pages/setting/member/index',
      'pages/setting/member/moreAction',
      'pages/setting/member/performce',
      'pages/setting/member/serve',
      'pages/setting/member/operationLog',
    ],
    buttons: ['设置 的 员工管理', '员工的电话与密码'],
    calls: [
      'POST /store/app/staff/list',
      'PUT /store/app/staff/status',
      'GET /store/app/find/data/right',
      'PUT /store/app/edit/data/right',
      'POST /store/app/staff/save',
      'PUT /store/app/staff/update',
      'POST /store/app/staff/performance',
      'POST /store/app/staff/workhour/statics',
      'POST /store/app/staff/log',
      'POST /store/app/role/list',
    ],
  },
  SettingPrice: {
    pages: ['pages/setting/price'],
    buttons: ['设置 的 价格设置'],
    calls: ['PUT /store/app/system/price'],
  },
  SettingRole: {
    pages: ['pages/permission/index', 'pages/permission/edit'],
    buttons: ['设置 的 权限设置'],
    calls: ['POST /store/app/role/list', 'PUT /store/app/role/status', 'GET /store/app/role/detail/:id', 'POST /store/app/role/edit'],
  },
  ManageIndex: {
    pages: ['pages/manage/finacial/index'],
    buttons: ['财务 的 经营统计'],
    calls: ['POST /store/app/operate/financial/charts'],
  },
  ClientBillDetail: {
    pages: [
      'pages/manage/bill/clientBill/index',
      'pages/manage/bill/clientBill/detail',
      'pages/manage/bill/clientBill/selectOrder',
      'pages/client/selectOrder',
    ],
    buttons: ['财务 的 客户账单', '账单收款、减免与退款'],
    calls: [
      'POST /store/app/operate/driver/bill',
      'POST /store/app/operate/bill/detail',
      'POST /store/app/operate/customer/info/bill',
      'POST /store/app/operate/customer/bill/statics',
      'GET /store/app/operate/bill/type/:party',
      'POST /store/app/check/account',
      'POST /store/app/bill/cancel',
      'POST /store/app/find/order',
      'PUT /store/app/offline/receivables/increased',
      'PUT /store/app/offline/refund',
      'POST /store/app/offline/pay/driver/order',
      'GET /store/app/operate/driver/bill/:billId',
      'PUT /store/app/offline/receivables/relief',
      'PUT /store/app/offline/pay/collect',
      'POST /store/app/share',
    ],
  },
  SupplierDetail: {
    pages: [
      'pages/manage/bill/supplierBill/index',
      'pages/manage/bill/supplierBill/detail',
      'pages/manage/bill/supplierBill/selectOrder',
      'pages/purchase/supplier/selectOrder',
    ],
    buttons: ['财务 的 供应商账单', '供应商付款'],
    calls: [
      'POST /store/app/operate/supplier/bill',
      'POST /store/app/operate/bill/detail',
      'POST /store/app/operate/customer/info/bill',
      'POST /store/app/operate/customer/bill/statics',
      'GET /store/app/operate/bill/type/:party',
      'POST /store/app/check/account',
      'POST /store/app/bill/cancel',
      'POST /store/app/find/order',
      'PUT /store/app/offline/pay/other',
      'PUT /store/app/offline/refund',
      'POST /store/app/offline/pay/supplier/order',
      'GET /store/app/operate/supplier/bill/:billId',
      'POST /store/app/share',
      'PUT /store/app/offline/pay/payment',
    ],
  },
  HostDetail: {
    pages: [
      'pages/manage/bill/hostBill/index',
      'pages/manage/bill/hostBill/detail',
      'pages/manage/bill/hostBill/selectOrder',
      'pages/purchase/supplier/selectHostOrder',
    ],
    buttons: ['财务 的 主机厂账单', '主机厂收款'],
    calls: [
      'POST /store/app/operate/host/bill',
      'POST /store/app/operate/bill/detail',
      'POST /store/app/operate/customer/info/bill',
      'POST /store/app/operate/customer/bill/statics',
      'GET /store/app/operate/bill/type/:party',
      'POST /store/app/check/account',
      'POST /store/app/bill/cancel',
      'POST /store/app/find/order',
      'PUT /store/app/offline/refund',
      'POST /store/app/offline/pay/host/order',
      'GET /store/app/operate/host/bill/:billId',
      'PUT /store/app/offline/pay/collect',
      'POST /store/app/share',
    ],
  },
  ManageIncomeExpend: {
    pages: ['pages/manage/expend/index', 'pages/manage/expend/type'],
    buttons: ['财务 的 收支流水', '收支项目的管理'],
    calls: [
      'POST /store/app/operate/income/expend',
      'GET /store/app/operate/income/expend/type',
      'POST /store/app/operate/income/expend/other/save',
      'DELETE /store/app/operate/income/expend/other/delete',
    ],
  },
  ManageAccount: {
    pages: ['pages/manage/account/index'],
    buttons: ['财务 的 资金账户', '账户的调整与停用'],
    calls: ['POST /store/app/operate/account', 'POST /store/app/operate/account/status/update', 'POST /store/app/operate/adjust/account'],
  },
  PurchaseGoodsIndex: {
    pages: ['pages/inventory/goods/index', 'pages/inventory/goods/groupManage'],
    buttons: ['库存 的 商品', '商品分组'],
    calls: ['PUT /store/app/group/edit', 'PUT /store/app/goods/group', 'POST /store/app/goods/list'],
  },
  PurchaseCheck: {
    pages: ['pages/inventory/check/index', 'pages/inventory/check/goods/index', { page: 'pages/inventory/check/addCheck', opening: 'new' }],
    buttons: ['库存 的 盘点', '货位号'],
    calls: [
      'POST /store/app/goods/list',
      'POST /store/app/inventory/check/order',
      'GET /store/app/inventory/check/order/:id',
      'POST /store/app/inventory/check/order/goods',
      'POST /store/app/inventory/check',
      'PUT /store/app/goods/position/number',
    ],
  },
  PurchaseStream: {
    pages: ['pages/inventory/stream/index', 'pages/inventory/stream/consumables', 'pages/inventory/stream/goods/index'],
    buttons: ['库存 的 出入库记录', '耗材领用'],
    calls: [
      'POST /store/app/goods/list',
      'POST /store/app/goods/log',
      'PUT /store/app/goods/consumables',
      'POST /store/app/inventory/check/order',
      'GET /store/app/inventory/check/order/:id',
      'POST /store/app/inventory/check/order/goods',
    ],
  },
  GoodsLock: {
    buttons: ['开单的锁定行 (goods, services and their prices)'],
    calls: ['PUT /store/app/protect'],
  },
  SettleRight: {
    buttons: ['开单的 结算 (POST /store/app/order/update with orderOrderEditType 2, checked in the handler)'],
  },
  VoidRight: {
    buttons: ['订单的 作废'],
    calls: ['PUT /store/app/order/cancelled'],
  },
  CostPrice: {
    buttons: ['商品的成本价 (shown and kept only with it)'],
  },
  GoodsEdit: {
    buttons: ['商品的 编辑'],
  },
  GoodsDel: {
    buttons: ['商品的 停用与删除'],
    calls: ['PUT /store/app/goods/status'],
  },
  OrderInform: {
    buttons: ['订单通知'],
  },
}

/**
 * Write calls every signed-in member may make, with why: the create entries that ask no right, 我的's
 * own phone, password and bank card, the editors the global search opens, and the sign-in family.
 */
export const OPEN_WRITES: Readonly<Record<string, string>> = {
  'POST /store/app/login': 'sign-in',
  'POST /store/app/login/phone': 'sign-in by phone code',
  'POST /store/app/send/code': 'sign-in: the phone code',
  'POST /store/app/check/code': 'sign-in: the phone code check',
  'POST /store/app/pick/password': 'sign-in: a forgotten password',
  'PUT /store/app/password/update': "我的: one's own password",
  'PUT /store/app/staff/update/phone': "我的: one's own phone (another member's asks SettingMember in the handler)",
  'POST /store/app/bank/edit': "我的: the shop's bank card",
  'POST /store/app/operate/income/expend/other': '新增收支 asks no right: its item list',
  'PUT /store/app/offline/other': '新增收支 asks no right: its booking',
  'POST /store/app/goods/edit': '单个导入 asks no right',
  'POST /store/app/driver/user/update': '新增客户 asks no right; the global search opens the client editor',
  'POST /store/app/private/supplier/edit': '新增供应商 asks no right; the global search opens the supplier editor',
  'POST /store/app/mainEnginePlants/edit': '新增三包主机厂 asks no right',
  'POST /store/app/operate/account/update': '新增资金账号 asks no right',
  'POST /store/app/file/upload': 'the pictures of the open editors above (and of every gated one)',
  'PUT /store/app/message/status': "home: reading one's messages",
  'PUT /store/app/shortcut/set': "home: one's own shortcuts",
  'POST /store/app/table/model': "one's own list columns",
}

/** Calls that only read, open to every member (the signed-in user, reference data, pickers, home's figures). */
export const OPEN_READS: readonly string[] = [
  'GET /store/app/login/user/info',
  'GET /store/app/info',
  'GET /store/app/bank',
  'GET /store/app/system/price',
  'GET /store/app/message/count',
  'GET /store/app/shortcut/show/:flag',
  'GET /store/app/table/model/:tableId',
  'GET /store/app/promotions/home',
  'GET /store/app/promotions/goods/home',
  'GET /store/app/promotions/goods/zone',
  'GET /store/app/order/offline/account',
  'GET /store/app/check/order/:id',
  'GET /store/app/goods/info/:id',
  'GET /store/app/driver/user/group',
  'POST /store/app/dict/car/model',
  'POST /store/app/dict/list',
  'POST /store/app/region/info',
  'POST /store/app/region/list',
  'POST /store/app/video/withPagingList',
  'POST /store/app/rel/goods/brand',
  'POST /store/app/supplier/zone/goods',
  'POST /store/app/promotions/goods/gift',
  'POST /store/app/staff/select',
  'POST /store/app/operate/account/type',
  'POST /store/app/sale/amount',
  'POST /store/app/order/message',
  'POST /store/app/system/message',
  'POST /store/app/search',
  'POST /store/app/goods/class',
  'POST /store/app/group/list',
  'POST /store/app/app/recent/version',
  'POST /store/app/supplier',
  'POST /store/app/supplier/info',
  'POST /store/app/supplier/order',
]

const callKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`

const RIGHTS_OF_CALL: ReadonlyMap<string, readonly RightCode[]> = (() => {
  const rights = new Map<string, RightCode[]>()
  for (const [code, guards] of Object.entries(RIGHTS_TABLE) as [RightCode, RightGuards][]) {
    for (const call of guards.calls ?? []) rights.set(call, [...(rights.get(call) ?? []), code])
  }
  return rights
})()

/** The rights of a backend call (any one suffices); none when the table names it under no right. */
export const rightsOfCall = (method: string, path: string): readonly RightCode[] => RIGHTS_OF_CALL.get(callKey(method, path)) ?? []

/** Why a write call is open to every member, or undefined when it is not listed open. */
export const openReason = (method: string, path: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(OPEN_WRITES, callKey(method, path)) ? OPEN_WRITES[callKey(method, path)] : undefined

/** True when the table lists the call as open to every member, a write with its reason or a read. */
export const isOpenCall = (method: string, path: string): boolean => openReason(method, path) !== undefined || OPEN_READS.includes(callKey(method, path))

/** The right an opening of a page needs: by an id (`byId`) or new; null when none. */
export function rightOfOpening(page: string, byId: boolean): RightCode | null {
  for (const [code, guards] of Object.entries(RIGHTS_TABLE) as [RightCode, RightGuards][]) {
    for (const gate of guards.pages ?? []) {
      if (typeof gate === 'string' ? gate === page : gate.page === page && (gate.opening === 'byId') === byId) return code
    }
  }
  return null
}
