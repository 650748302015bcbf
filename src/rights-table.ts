// Every right a member may hold, with what it guards: the pages it opens, the buttons and flags of
// the app that ask it, and the backend calls it lets through. The page guard reads the pages, the
// buttons and flags ask by their key (`rightOfButton`), the backend's one route check reads the calls,
// and a call that no right names is listed open (a write with the reason). Pure data with no imports
// but the codes, so the sample backend shares it (like the money module).
import type { RightCode } from './api/wire/rights'

/** A page opened only in one way needs the right for that opening: by an id (an existing record) or new. */
export interface PageGate {
  /**
   * Compared with `===` in `rightOfOpening`, so it must be the exact route the caller passes,
   * without a leading slash or a query. `/pages/order/add/index` would match nothing and come back
   * as needing no right. The type is a plain string, so the compiler catches no misspelled route.
   */
  page: string
  /**
   * One page may stand twice, each opening under its own right: `pages/return/addSale/index` asks
   * `RefundSales` when new and `Refund` by an id. Naming one opening leaves the other ungated:
   * `pages/inventory/check/addCheck` is listed as `new` alone, so opening it by an id needs no
   * right from this table.
   */
  opening: 'byId' | 'new'
}

/**
 * Only `buttons` is required: `OrderList` has no pages, `Manage` has no calls and `Setting` has
 * neither, so code that reads those two must supply an empty list when they are absent. Repeats
 * follow a different rule in each field. A button key belongs to one right, a call may be listed
 * under several, and for a page the first matching right in table order wins.
 */
export interface RightGuards {
  /** routes of pages it opens (a bare route: every opening) */
  pages?: readonly (string | PageGate)[]
  /** the app's buttons, entries and flags that ask it, by key (what the code names) with what each is */
  buttons: Readonly<Record<string, string>>
  /** backend calls as "METHOD /path" (Fastify's route path); a call under several rights takes any one */
  calls?: readonly string[]
}

/** A client's card with its vehicles: read, save and the licence reading. */
const CLIENT_CARD_CALLS = [
  'GET /store/app/driver/user/:id',
  'GET /store/app/order/driver/user/car/:id',
  'POST /store/app/order/driver/user/car/save',
  'POST /store/app/order/driver/user/car/parse',
] as const

/** The order editor's client and vehicle pickers, with the new client and vehicle they make. */
const ORDER_PARTY_CALLS = [
  ...CLIENT_CARD_CALLS,
  'POST /store/app/order/driver/user/keyword/senior',
  'POST /store/app/order/driver/user/save',
  'POST /store/app/order/driver/user/car/senior',
] as const

/** A party's bill pages: the lines, the party's card and figures, the line kinds, the account check, a line's cancel, the orders a line names. */
const BILL_PAGE_CALLS = [
  'POST /store/app/operate/bill/detail',
  'POST /store/app/operate/customer/info/bill',
  'POST /store/app/operate/customer/bill/statics',
  'GET /store/app/operate/bill/type/:party',
  'POST /store/app/check/account',
  'POST /store/app/bill/cancel',
  'POST /store/app/find/order',
] as const

/**
 * `as const` keeps the button keys as literal types, from which `ButtonKey` is built; a plain
 * `Record` annotation here would widen them to `string`, and a misspelled key would compile.
 * `satisfies` still checks the shape, so a right code without an entry is a type error. A call
 * must be listed under every right whose screens make it, as `POST /store/app/share` is under both
 * `Refund` and `Purchase`; left out of one, it is not let through for a member who holds only that
 * right.
 */
const TABLE = {
  ClientIndex: {
    pages: ['pages/client/index', 'pages/client/detail', 'pages/client/groupManage'],
    buttons: {
      'client.tab': 'tab 1 客户',
      'order.client.add': "the order's client picker: 新增客户",
    },
    calls: [
      'POST /store/app/order/visibility/update',
      'POST /store/app/driver/user',
      'PUT /store/app/driver/status',
      'POST /store/app/driver/user/group/update',
      'DELETE /store/app/driver/user/group/delete',
      'POST /store/app/driver/user/order',
      'POST /store/app/driver/user/car',
      'GET /store/app/order/staff',
      ...CLIENT_CARD_CALLS,
    ],
  },
  OrderList: {
    buttons: {
      'order.tab': 'tab 2 订单',
    },
    calls: ['POST /store/app/order/withPagingList', 'POST /store/app/order/visibility/update', 'GET /store/app/order/staff'],
  },
  PurchaseAddOnline: {
    pages: ['pages/purchase/online/select-goods', 'pages/purchase/online/add-goods', 'pages/purchase/online/select-address'],
    buttons: {
      'purchase.tab': 'tab 3 平台采购',
      'home.create.platformPurchase': 'create entry 新建平台采购',
      'purchase.online.back': "the platform purchase list's back: to the mall, else home",
    },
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
    buttons: {
      'order.list.add': '订单 tab: 新增',
      'order.list.addKind': '新增订单: 三包工单, 普通工单, 销售订单',
      'home.create.workOrder': 'create entry 新建普通工单',
      'home.create.warrantyOrder': 'create entry 新建三包工单',
      'home.create.salesOrder': 'create entry 新建销售单',
      'home.menu.service': 'home menu 服务管理',
    },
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
      ...ORDER_PARTY_CALLS,
    ],
  },
  OrderInfoOrder: {
    pages: [{ page: 'pages/order/add/index', opening: 'byId' }],
    buttons: {
      'order.list.open': '订单 tab: opening an order',
    },
    calls: [
      'PUT /store/app/offline/pay/collect',
      'GET /store/app/order/:id',
      'POST /store/app/share',
      'POST /store/app/order/service',
      'GET /store/app/order/service/:id',
      'POST /store/app/order/service/save',
      'POST /store/app/order/goods',
      ...ORDER_PARTY_CALLS,
    ],
  },
  PurchaseAdd: {
    pages: [
      'pages/purchase/offline/select-goods',
      'pages/purchase/offline/add-goods',
      'pages/purchase/offline/select-gift',
      'pages/purchase/offline/select-supplier',
    ],
    buttons: {
      'home.menu.purchaseOffline': 'home menu 线下采购',
      'home.create.offlinePurchase': 'create entry 新建线下采购',
      'purchase.offline.back': "the offline purchase list's back: to the goods browser, else home",
    },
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
    buttons: {
      'home.create.offlineReturn': 'create entry 新建线下采购退货',
      'return.list.addOffline': '退货: 新增 of offline returns',
    },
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
    buttons: {
      'home.create.onlineReturn': 'create entry 新建线上采购退货',
      'return.list.addOnline': '退货: 新增 of platform returns',
    },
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
    buttons: {
      'home.create.saleReturn': 'create entry 新建销售退货',
      'return.list.addSale': '退货: 新增 of sale returns',
    },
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
    buttons: {
      'home.menu.inventory': 'home menu 库存',
    },
    calls: ['PUT /store/app/goods/inventory', 'POST /store/app/goods/log'],
  },
  Refund: {
    pages: [
      'pages/return/index',
      { page: 'pages/return/addSale/index', opening: 'byId' },
      { page: 'pages/return/addOffline/index', opening: 'byId' },
      { page: 'pages/return/addOnline/index', opening: 'byId' },
    ],
    buttons: {
      'home.menu.return': 'home menu 退货',
    },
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
    buttons: {
      'home.menu.manage': 'home menu 经营',
    },
  },
  Purchase: {
    pages: ['pages/purchase/index'],
    buttons: {
      'home.menu.purchase': 'home menu 采购',
    },
    calls: [
      'POST /store/app/share',
      'POST /store/app/supplier/all',
      'GET /store/app/purchase/order/all/:id',
      'POST /store/app/purchase/order/list',
      'PUT /store/app/private/supplier/status',
    ],
  },
  Setting: {
    buttons: {
      'setting.notices': 'settings: 允许消息通知',
      'setting.update': 'settings: 检查版本更新',
    },
  },
  SettingInfo: {
    buttons: {
      'setting.messages': 'settings: 消息通知',
    },
  },
  SettingMember: {
    pages: [
      'pages/setting/member/index',
      'pages/setting/member/moreAction',
      'pages/setting/member/performce',
      'pages/setting/member/serve',
      'pages/setting/member/operationLog',
    ],
    buttons: {
      'setting.member': 'settings: 成员组织',
    },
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
    buttons: {
      'setting.price': 'settings: 价格设置',
    },
    calls: ['PUT /store/app/system/price'],
  },
  SettingRole: {
    pages: ['pages/permission/index', 'pages/permission/edit'],
    buttons: {
      'setting.role': 'settings: 角色设置',
    },
    calls: ['POST /store/app/role/list', 'PUT /store/app/role/status', 'GET /store/app/role/detail/:id', 'POST /store/app/role/edit'],
  },
  ManageIndex: {
    pages: ['pages/manage/finacial/index'],
    buttons: {
      'manage.charts': '经营: 财务图表',
    },
    calls: ['POST /store/app/operate/financial/charts'],
  },
  ClientBillDetail: {
    pages: [
      'pages/manage/bill/clientBill/index',
      'pages/manage/bill/clientBill/detail',
      'pages/manage/bill/clientBill/selectOrder',
      'pages/client/selectOrder',
    ],
    buttons: {
      'manage.clientBill': '经营: 客户账单',
    },
    calls: [
      'POST /store/app/operate/driver/bill',
      ...BILL_PAGE_CALLS,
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
    buttons: {
      'manage.supplierBill': '经营: 供应商账单',
    },
    calls: [
      'POST /store/app/operate/supplier/bill',
      ...BILL_PAGE_CALLS,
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
    buttons: {
      'manage.hostBill': '经营: 主机厂账单',
    },
    calls: [
      'POST /store/app/operate/host/bill',
      ...BILL_PAGE_CALLS,
      'PUT /store/app/offline/refund',
      'POST /store/app/offline/pay/host/order',
      'GET /store/app/operate/host/bill/:billId',
      'PUT /store/app/offline/pay/collect',
      'POST /store/app/share',
    ],
  },
  ManageIncomeExpend: {
    pages: ['pages/manage/expend/index', 'pages/manage/expend/type'],
    buttons: {
      'manage.journal': '经营: 收支',
    },
    calls: [
      'POST /store/app/operate/income/expend',
      'GET /store/app/operate/income/expend/type',
      'POST /store/app/operate/income/expend/other/save',
      'DELETE /store/app/operate/income/expend/other/delete',
    ],
  },
  ManageAccount: {
    pages: ['pages/manage/account/index'],
    buttons: {
      'manage.accounts': '经营: 资金账号管理',
    },
    calls: ['POST /store/app/operate/account', 'POST /store/app/operate/account/status/update', 'POST /store/app/operate/adjust/account'],
  },
  PurchaseGoodsIndex: {
    pages: ['pages/inventory/goods/index', 'pages/inventory/goods/groupManage'],
    buttons: {
      'inventory.goods': '库存: 商品管理',
    },
    calls: ['PUT /store/app/group/edit', 'PUT /store/app/goods/group', 'POST /store/app/goods/list'],
  },
  PurchaseCheck: {
    pages: ['pages/inventory/check/index', 'pages/inventory/check/goods/index', { page: 'pages/inventory/check/addCheck', opening: 'new' }],
    buttons: {
      'inventory.check': '库存: 库存盘点',
    },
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
    buttons: {
      'inventory.stream': '库存: 库存流水',
    },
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
    buttons: {
      'order.goodsLock': 'flag $haveOrderGoodsLock: the lock marks of goods lines and 解锁',
    },
    calls: ['PUT /store/app/protect'],
  },
  SettleRight: {
    buttons: {
      'order.settle': 'flag $haveOrderSettleLock: 结算 of an order in progress',
    },
  },
  VoidRight: {
    buttons: {
      'order.void': 'flag $haveOrderVoildLock: 作废 of a completed order',
    },
    calls: ['PUT /store/app/order/cancelled'],
  },
  CostPrice: {
    buttons: {
      'goods.costPrice': 'flag $haveOrderCostPriceLock: the cost price of an existing goods',
    },
  },
  GoodsEdit: {
    buttons: {
      'goods.editFixed': "flag $haveEditGoodsRight: a goods' fixed attributes",
    },
  },
  GoodsDel: {
    buttons: {
      'goods.delete': 'flag $haveGoodsDelRight: deleting a goods from the goods list',
    },
    calls: ['PUT /store/app/goods/status'],
  },
  OrderInform: {
    buttons: {
      'order.inform': 'flag $haveOrderInformRight (no screen reads it)',
    },
  },
} as const satisfies Readonly<Record<RightCode, RightGuards>>

/**
 * The same object under a wider type, not a copy. Through this view every entry has optional
 * `pages` and `calls`, so the loops below can read them for any code; on `TABLE` itself, entries
 * such as `Setting` have no such property. The literal keys are lost here, which is why
 * `ButtonKey` is taken from `TABLE` instead.
 */
export const RIGHTS_TABLE: Readonly<Record<RightCode, RightGuards>> = TABLE

/** The key of a button, entry or flag of the app: each stands under exactly one right of the table. */
export type ButtonKey = { [Code in RightCode]: keyof (typeof TABLE)[Code]['buttons'] & string }[RightCode]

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

/**
 * The one spelling under which calls are looked up, in the rights and in both open lists. Only the
 * method is normalised: `get` with `/store/app/order/:id` gives `GET /store/app/order/:id`. The
 * path must be the route pattern with its parameter names, because a filled address such as
 * `/store/app/order/15` equals no entry.
 */
const callKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`

/**
 * The table turned round, from call to rights, so that a lookup need not walk every entry. It is
 * built once while the module loads, so `RIGHTS_TABLE` must be initialised above it, and a later
 * change to the table's contents would not reach it. For example, `POST
 * /store/app/purchase/order/list` maps to `PurchaseAddOnline`, `PurchaseAdd` and `Purchase`, and
 * holding any one of them is enough.
 */
const RIGHTS_OF_CALL: ReadonlyMap<string, readonly RightCode[]> = (() => {
  // Writable only inside this function; the constant outside is typed read-only, down to the
  // lists, because `rightsOfCall` hands out the stored lists themselves and not copies.
  const rights = new Map<string, RightCode[]>()
  // `Object.entries` types its keys as `string`, so the cast restores the codes; it holds because
  // `TABLE` is checked against `RightCode`. Entries come in the order they are written, so the
  // rights of a call are listed in table order too.
  for (const [code, guards] of Object.entries(RIGHTS_TABLE) as [RightCode, RightGuards][]) {
    // Appends the code to the rights found so far, starting from an empty list at the first
    // mention. `GET /store/app/order/staff` becomes `['ClientIndex']` at the first entry and
    // `['ClientIndex', 'OrderList']` at the second. Overwriting instead would leave only the last
    // right and shut out holders of the others. A right without calls adds nothing, and nothing
    // removes repeats, so a call written twice under one right would carry its code twice.
    for (const call of guards.calls ?? []) rights.set(call, [...(rights.get(call) ?? []), code])
  }
  // Each key in the map has at least one right. An empty answer from `rightsOfCall` therefore
  // means only that no right names the call, not that it is open; `isOpenCall` answers that from
  // the two open lists. `POST /store/app/login`, for instance, has no rights here and is found in
  // `OPEN_WRITES`.
  return rights
})()

/** The rights of a backend call (any one suffices); none when the table names it under no right. */
export const rightsOfCall = (method: string, path: string): readonly RightCode[] => RIGHTS_OF_CALL.get(callKey(method, path)) ?? []

/** Why a write call is open to every member, or undefined when it is not listed open. */
export const openReason = (method: string, path: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(OPEN_WRITES, callKey(method, path)) ? OPEN_WRITES[callKey(method, path)] : undefined

/** True when the table lists the call as open to every member, a write with its reason or a read. */
export const isOpenCall = (method: string, path: string): boolean => openReason(method, path) !== undefined || OPEN_READS.includes(callKey(method, path))

/**
 * The table turned round for buttons, from key to its single right, also built once at load.
 * `purchase.tab` gives `PurchaseAddOnline`. Unlike the calls, a key cannot have several rights
 * here: a `Map` made from pairs keeps the last one, so a key written under two rights would
 * silently ask the later. The table's spec fails on such a repeat. The labels are not carried
 * over, since only the keys are looked up.
 */
const RIGHT_OF_BUTTON: ReadonlyMap<string, RightCode> = new Map(
  (Object.entries(RIGHTS_TABLE) as [RightCode, RightGuards][]).flatMap(([code, guards]) => Object.keys(guards.buttons).map((key) => [key, code] as const)),
)

/** The right a button, entry or flag of the app asks: the app's controls name their key, never a code. */
export function rightOfButton(key: ButtonKey): RightCode {
  // Typed callers can pass only keys that exist in `TABLE`, so a miss here takes a cast or a key
  // built at run time.
  const code = RIGHT_OF_BUTTON.get(key)
  // Throws instead of returning nothing, so that an unknown key cannot be mistaken for a control
  // that needs no right. `rightOfOpening` differs on purpose of its result: a page may well be
  // ungated, but a button key exists only because some right holds it.
  if (!code) throw new Error(`no right holds the button ${key}`)
  // Names the right and does not say whether the member holds it; that check is left to the
  // caller.
  return code
}

/** The right an opening of a page needs: by an id (`byId`) or new; null when none. */
export function rightOfOpening(page: string, byId: boolean): RightCode | null {
  // Walks the table in written order and stops at the first match, so at most one right is
  // returned even if several entries list the page. Before adding a route, look for it under the
  // other rights: a second entry for the same opening further down would have no effect.
  for (const [code, guards] of Object.entries(RIGHTS_TABLE) as [RightCode, RightGuards][]) {
    // Rights that guard only buttons or calls have no `pages` and are passed over.
    for (const gate of guards.pages ?? []) {
      // A bare route matches both openings; a gate also needs its opening to agree with `byId`.
      // Take `pages/return/addSale/index` with `byId` true: the gate under `RefundSales` is `new`,
      // so `false === true` fails, and the walk goes on to `Refund`, whose `byId` gate gives `true
      // === true`. With `byId` false, `RefundSales` matches at once with `false === false`. A bare
      // entry placed above such gates would answer for both openings and hide them.
      if (typeof gate === 'string' ? gate === page : gate.page === page && (gate.opening === 'byId') === byId) return code
    }
  }
  // Null means that no right guards this opening, not that it is refused. A new order gets it,
  // since `pages/order/add/index` is listed only for `byId`, and so does a route the table does
  // not know at all. A page that must be gated therefore has to be entered above; forgetting it
  // raises no error here.
  return null
}
