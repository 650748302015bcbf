// The route table: every screen of the app, in the order the app declares them. Data only;
// the page stack reads it once at start. A route's page lives at src/<path>.vue.
import type { RouteRecord } from '@/platform/route-types'
import { ENTRY_ROUTE, LIKELY_ROUTES } from './likely-pages'

/** title-bar button text on light bars */
const BLUE = '#2f67e8'
/** title-bar button text on blue bars */
const ON_BLUE = '#ffffff'
/** title-bar button text on the light-blue bar: white would read at only 2.2:1 */
const ON_LIGHT_BLUE = '#1d2129'

/** A party's bill list, its detail (分享 on the bar; back to the list past the order selection) and that selection. */
function billRoutes<const P extends string>(party: P, name: string) {
  // `as const` keeps the exact text in the type. With `party` given as 'clientBill', the type of
  // `list` is 'pages/manage/bill/clientBill/index' and not plain `string`. Without it, `string`
  // would enter the union behind `RoutePath`, swallow all its other members and let a mistyped
  // path compile. The constant serves twice, as the path of the first record and as the back
  // target of the detail, so a rename here moves both together.
  const list = `pages/manage/bill/${party}/index` as const
  // Used for the path of the third record and for `whenPrevious` of the detail, so the back rule
  // cannot name a selection page that the table lacks. It needs `as const` for the same reason as
  // `list`. src/pages.spec.ts looks up `whenPrevious` targets too, and expects them to be routes
  // that are not tab pages.
  const selection = `pages/manage/bill/${party}/selectOrder` as const
  // `as const` makes this a tuple of three records, so spreading it into the table keeps each path
  // literal. The order is list, detail, selection, and it counts: the three calls fill places 76
  // to 84, and src/pages.spec.ts expects the client bill detail at 77. For 'clientBill' and '客户'
  // the titles come out as 客户账单, 客户账单详情 and 客户选择订单. The records are checked against `RouteRecord`
  // only where the table takes them in.
  return [
    { path: list, title: `${name}账单`, bar: 'white', back: { kind: 'open', path: 'pages/manage/index' } },
    {
      path: `pages/manage/bill/${party}/detail`,
      title: `${name}账单详情`,
      bar: 'white',
      button: { text: '分享', color: BLUE },
      back: { kind: 'open', path: list, whenPrevious: selection },
    },
    { path: selection, title: `${name}选择订单`, bar: 'none' },
  ] as const
}

/**
 * The `RoutePath` annotation is a check as well: an entry route that is not in the table stops the
 * compile here. The type can be used above its declaration because types do not depend on the
 * order of statements. The entry has to be a tab page, and together with `LIKELY_NEXT_PAGES` it
 * must match the keys of `startPageModules` in src/page-modules.ts exactly; src/pages.spec.ts
 * holds both rules. A change of entry therefore also means a change of loader there.
 */
export const ENTRY_PAGE: RoutePath = ENTRY_ROUTE
/** Fetched in small steps once the app is idle after its start, so a first tap finds them loaded. */
export const LIKELY_NEXT_PAGES: RoutePath[] = [...LIKELY_ROUTES]

/**
 * `as const` keeps every path as a literal for `RoutePath`, while `satisfies` checks each record
 * against `RouteRecord` without widening it. A type annotation on `table` would check the records
 * too, but lose those literals. Places matter to src/pages.spec.ts, which expects 103 records and
 * samples some by number, so a new route put in the middle shifts the samples behind it. A
 * `savePrompt` rule wraps a second move in `cancel`, and a `tab` move may lead only to a record
 * with `tab: true`. Records with the 'custom' bar carry no title.
 */
const table = [
  { path: 'pages/dashboard/index', bar: 'custom', tab: true, lightStatusBar: true },
  { path: 'pages/login/index', title: '', bar: 'none' },
  {
    path: 'pages/purchase/offline/select-goods',
    title: '线下采购',
    bar: 'white',
    button: { text: '订单列表', color: BLUE },
    back: { kind: 'tab', path: 'pages/dashboard/index' },
  },
  { path: 'pages/login/phone', title: '', bar: 'none' },
  { path: 'pages/login/auth-code', title: '', bar: 'none' },
  { path: 'pages/login/protocol', title: '用户协议', bar: 'plain' },
  { path: 'pages/login/set-password', title: '', bar: 'none' },
  { path: 'pages/setting/price', title: '价格设置', bar: 'plain' },
  { path: 'pages/order/add/select-gift', title: '选择赠品', bar: 'plain' },
  { path: 'pages/setting/about', title: '关于我们', bar: 'plain' },
  { path: 'pages/setting/mine', title: '我的', bar: 'blue', button: { text: '修改密码', color: ON_BLUE } },
  { path: 'pages/setting/service', title: '系统服务', bar: 'plain' },
  { path: 'pages/setting/index', title: '设置', bar: 'blue', tab: true, button: { text: '系统服务', color: ON_BLUE } },
  { path: 'pages/dashboard/activity', title: '活动', bar: 'lightBlue', button: { text: '规则', color: ON_LIGHT_BLUE } },
  { path: 'pages/dashboard/search', bar: 'custom', lightStatusBar: true },
  { path: 'pages/dashboard/sort-feature', title: '快捷功能排序', bar: 'plain' },
  { path: 'pages/dashboard/edit-feature', title: '编辑快捷功能', bar: 'plain' },
  { path: 'pages/purchase/online/select-goods', title: '商品', bar: 'blue', tab: true, button: { text: '订单列表', color: ON_BLUE } },
  { path: 'pages/purchase/index', title: '采购', bar: 'plain', back: { kind: 'tab', path: 'pages/dashboard/index' } },
  { path: 'pages/purchase/online/list', title: '平台采购列表', bar: 'white', back: { kind: 'tab', path: 'pages/purchase/online/select-goods' } },
  { path: 'pages/purchase/online/select-gift', title: '添加赠品', bar: 'plain' },
  { path: 'pages/purchase/online/select-address', title: '选择地址', bar: 'plain', button: { text: '新增' } },
  { path: 'pages/purchase/online/index', title: '平台采购单提交页', bar: 'none', back: { kind: 'savePrompt', cancel: { kind: 'back' } } },
  { path: 'pages/purchase/offline/list', title: '线下采购', bar: 'plain', back: { kind: 'open', path: 'pages/purchase/offline/select-goods' } },
  { path: 'pages/purchase/offline/select-gift', title: '添加赠品', bar: 'plain' },
  { path: 'pages/purchase/offline/index', title: '新建线下采购单', bar: 'none', back: { kind: 'savePrompt', cancel: { kind: 'back' } } },
  { path: 'pages/purchase/offline/select-supplier', title: '选择供应商', bar: 'plain', button: { text: '新增', color: BLUE } },
  { path: 'pages/return/addOnline/index', bar: 'none', back: { kind: 'savePrompt', cancel: { kind: 'inPlace', path: 'pages/return/index' } } },
  { path: 'pages/return/addOnline/goods/index', title: '选择商品', bar: 'plain' },
  { path: 'pages/return/addOnline/order/index', title: '选择订单', bar: 'plain' },
  { path: 'pages/return/addSale/index', bar: 'none', back: { kind: 'savePrompt', cancel: { kind: 'back' } } },
  { path: 'pages/return/addOffline/index', bar: 'none', back: { kind: 'savePrompt', cancel: { kind: 'back' } } },
  { path: 'pages/order/list/index', bar: 'custom', tab: true, lightStatusBar: true },
  { path: 'pages/order/add/select-goods', title: '选择商品', bar: 'plain' },
  { path: 'pages/order/add/select-old-goods', title: '选择旧件回退商品', bar: 'plain' },
  { path: 'pages/order/add/index', bar: 'custom', back: { kind: 'savePrompt', cancel: { kind: 'tab', path: 'pages/order/list/index' } } },
  { path: 'pages/order/add/select-service', title: '选择服务', bar: 'plain', button: { text: '新增', color: BLUE } },
  { path: 'pages/order/add/select-client', title: '选择客户', bar: 'plain', button: { text: '新增', color: BLUE } },
  { path: 'pages/order/add/select-vehicle', title: '选择车辆', bar: 'white', button: { text: '新增', color: BLUE } },
  { path: 'pages/order/add/select-oe', title: '选择主机厂', bar: 'white', button: { text: '新增', color: BLUE } },
  { path: 'pages/goods/select', title: '商品', bar: 'plain', button: { text: '新增', color: BLUE } },
  { path: 'pages/purchase/online/add-goods', title: '添加平台商品', bar: 'blue' },
  { path: 'pages/purchase/offline/add-goods', title: '添加线下商品', bar: 'white' },
  { path: 'pages/oe/list', title: '选择主机厂', bar: 'plain', button: { text: '新增', color: BLUE } },
  { path: 'pages/goods/edit', title: '新增商品', bar: 'plain', back: { kind: 'savePrompt', cancel: { kind: 'inPlace', path: 'pages/inventory/goods/index' } } },
  { path: 'pages/vehicle/edit', title: '', bar: 'plain' },
  { path: 'pages/service/list', title: '服务管理', bar: 'plain', button: { text: '新增', color: BLUE } },
  { path: 'pages/order/accomplish', title: '', bar: 'blue', back: { kind: 'tab', path: 'pages/order/list/index' } },
  { path: 'pages/common/field/index', title: '设置列表单据显示内容', bar: 'none' },
  { path: 'pages/return/index', title: '', bar: 'none', back: { kind: 'tab', path: 'pages/dashboard/index' } },
  { path: 'pages/goods/editFixed', title: '编辑商品固有属性', bar: 'plain' },
  { path: 'pages/purchase/supplier/index', title: '供应商管理', bar: 'white', button: { text: '新增', color: BLUE } },
  { path: 'pages/purchase/supplier/addsupplier', title: '新建供应商', bar: 'white' },
  { path: 'pages/purchase/supplier/addHost', title: '新建主机厂', bar: 'white' },
  { path: 'pages/purchase/supplier/detail', title: '供应商详情', bar: 'none' },
  { path: 'pages/purchase/supplier/selectOrder', title: '', bar: 'none' },
  { path: 'pages/purchase/supplier/selectHostOrder', title: '', bar: 'none' },
  { path: 'pages/inventory/index', title: '库存', bar: 'white', back: { kind: 'tab', path: 'pages/dashboard/index' } },
  {
    path: 'pages/inventory/check/index',
    title: '库存盘点',
    bar: 'white',
    button: { text: '新增盘点', color: BLUE },
    back: { kind: 'open', path: 'pages/inventory/index' },
  },
  {
    path: 'pages/inventory/check/addCheck',
    title: '新建盘点',
    bar: 'white',
    back: { kind: 'savePrompt', cancel: { kind: 'inPlace', path: 'pages/inventory/check/index' } },
  },
  { path: 'pages/inventory/check/goods/index', title: '商品', bar: 'plain', button: { text: '新增', color: BLUE } },
  {
    path: 'pages/inventory/goods/index',
    title: '商品管理',
    bar: 'white',
    button: { text: '新增', color: BLUE },
    back: { kind: 'open', path: 'pages/inventory/index' },
  },
  { path: 'pages/inventory/stream/index', title: '库存流水', bar: 'none', back: { kind: 'open', path: 'pages/inventory/index' } },
  {
    path: 'pages/inventory/stream/consumables',
    title: '消耗品出库',
    bar: 'white',
    back: { kind: 'savePrompt', cancel: { kind: 'inPlace', path: 'pages/inventory/stream/index' } },
  },
  { path: 'pages/inventory/stream/goods/index', title: '商品', bar: 'plain', button: { text: '新增', color: BLUE } },
  { path: 'pages/inventory/goods/moreAction', title: '更多操作', bar: 'white' },
  { path: 'pages/inventory/goods/alter', title: '库存变更记录', bar: 'white' },
  { path: 'pages/client/index', title: '客户', bar: 'blue', tab: true, button: { text: '新增', color: ON_BLUE } },
  { path: 'pages/client/addClient', title: '', bar: 'none', back: { kind: 'savePrompt', cancel: { kind: 'tab', path: 'pages/client/index' } } },
  { path: 'pages/client/detail', title: '', bar: 'none' },
  { path: 'pages/client/groupManage', title: '', bar: 'none' },
  { path: 'pages/client/selectOrder', title: '', bar: 'none' },
  { path: 'pages/inventory/goods/groupManage', title: '分组管理', bar: 'none' },
  { path: 'pages/manage/index', title: '经营', bar: 'white', back: { kind: 'tab', path: 'pages/dashboard/index' } },
  { path: 'pages/manage/finacial/index', title: '财务图表', bar: 'white' },
  ...billRoutes('clientBill', '客户'),
  ...billRoutes('supplierBill', '供应商'),
  ...billRoutes('hostBill', '主机厂'),
  { path: 'pages/manage/expend/index', title: '收支', bar: 'white', button: { text: '新增', color: BLUE } },
  { path: 'pages/manage/expend/type', title: '收支项目类型管理', bar: 'none' },
  { path: 'pages/manage/account/index', title: '资金账号管理', bar: 'white', button: { text: '新增', color: BLUE } },
  { path: 'pages/video/index', title: '学习', bar: 'white', reachBottomOffset: 50 },
  { path: 'pages/video/detail', title: '学习视频', bar: 'black', reachBottomOffset: 50, landscape: true },
  { path: 'pages/permission/index', title: '权限设置', bar: 'white', button: { text: '新增', color: BLUE } },
  { path: 'pages/setting/member/index', title: '成员组织', bar: 'white', button: { text: '新增', color: BLUE } },
  { path: 'pages/setting/member/moreAction', title: '更多操作', bar: 'white' },
  { path: 'pages/setting/member/performce', title: '员工绩效', bar: 'white' },
  { path: 'pages/setting/member/operationLog', title: '操作日志', bar: 'white' },
  { path: 'pages/setting/member/serve', title: '服务记录', bar: 'white' },
  { path: 'pages/permission/edit', title: '编辑角色', bar: 'white' },
  { path: 'pages/message/index', bar: 'custom', lightStatusBar: true },
  { path: 'pages/service/groupManage', title: '', bar: 'none' },
  { path: 'pages/webview/webview', title: '', bar: 'plain' },
  { path: 'pages/return/addOffline/add-goods', title: '添加线下退货商品', bar: 'white' },
  { path: 'pages/return/addOffline/select-supplier', title: '添加线下退货供应商', bar: 'white' },
  { path: 'pages/return/addSale/select-supplier', title: '选择客户', bar: 'white' },
  { path: 'pages/return/addSale/add-goods', title: '选择商品', bar: 'white' },
] as const satisfies readonly RouteRecord[]

/** Every route path of the table */
export type RoutePath = (typeof table)[number]['path']

/**
 * The same array as `table`, not a copy, seen through the wider record type. This lets a reader
 * ask any record for `tab`, `button` or `back`; on the literal type, a field that some records
 * lack could not be read so freely. `RoutePath` is taken from `table` for the opposite reason, as
 * the exact paths live in that type. `readonly` binds the compiler only and freezes nothing at run
 * time, so code that needs another order should sort a copy.
 */
export const routes: readonly RouteRecord[] = table

// every way of opening a page takes only a path of this table
declare module '@/platform/route-types' {
  // This is a declaration merge: the member below joins the `RouteRegistry` interface of
  // '@/platform/route-types', and nothing of it exists at run time. It extends that module because
  // this file has imports and exports of its own, and the module name has to resolve to the same
  // module as the type import at the top. Code typed through the registry then follows the table
  // with no second list of paths to maintain.
  interface RouteRegistry {
    /**
     * The union grows and shrinks with the table, so renaming a route makes typed callers of the
     * old path fail to compile. For example, 'pages/order/lsit/index' and
     * '/pages/order/list/index' are refused, as src/pages.spec.ts asserts, while
     * 'pages/login/phone?type=1' passes.
     */
    path: RoutePath
  }
}
