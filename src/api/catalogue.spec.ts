/*
 * Checks the API client functions against one table of verb, path, argument form and overlay
 * title, by calling them and looking at the request that comes out. A fake fetch stores a snapshot
 * of each request in a shared list, which the helper for single calls renews and then expects to
 * hold exactly one entry. The table drives the tests of names, paths, requests and write keys,
 * while hand-written rows cover odd ids and empty arguments. A counter makes the next replies
 * fail, to show when a retry keeps its idempotency key.
 */
import * as client from './client'
import { acceptedReply, overlay, toasts, useFakeFetch } from './fake-wire'
import * as common from './common'
import * as finance from './finance'
import * as goods from './goods'
import * as home from './home'
import * as login from './login'
import * as order from './order'
import * as payment from './payment'
import * as promotion from './promotion'
import * as purchase from './purchase'
import * as returns from './return'
import * as setting from './setting'
import * as staff from './staff'
import * as supplier from './supplier'
import * as upload from './upload'

vi.mock('@/config', (original) => import('./fake-wire').then((wire) => wire.configAtTestBase(original)))
// The overlay titles and toasts read in the assertions come from the same fake module that
// supplies this UI.
vi.mock('@/platform/ui', () => import('./fake-wire').then((wire) => wire.fakeUi))

/**
 * What one request looked like at the moment it was sent. Overlay and token are taken then,
 * because both may have changed by the time the call returns.
 */
interface Wire {
  method: string
  url: string
  body: string
  /**
   * An empty string stands for a missing header, so the patterns below fail on it instead of
   * throwing.
   */
  contentType: string
  /**
   * Null means the header was absent, which the sign-in calls and the licence upload rely on.
   */
  token: string | null
  /**
   * Null when no overlay was up at the time of the send.
   */
  overlay: string | null
  /**
   * A copy whose body is left unread, so a test can still take its headers or parse its form data
   * after the call has ended.
   */
  request: Request
}

/**
 * Shared by the tests and replaced with a new array instead of emptied, so an entry handed out
 * earlier is not affected. A test that does not go through send must renew it itself.
 */
let wire: Wire[] = []
// the next calls whose reply is lost on the way back
let lost = 0

/**
 * Stands in for the network. It records a request before settling the reply, so a request whose
 * reply is lost counts as sent.
 */
async function fakeFetch(input: Request): Promise<Response> {
  // Each lost reply uses up one count: with lost at 1 the first call fails and the second is
  // accepted.
  if (lost > 0) {
    lost--
    // The lost request is kept for its headers, where the idempotency key sits; body, type and
    // token are left blank and must not be asserted on such an entry.
    wire.push({ method: input.method, url: input.url, body: '', contentType: '', token: null, overlay: overlay.title, request: input.clone() })
    // A TypeError is what fetch rejects with when the network fails, so the client takes its
    // transport failure route and not the one for an error reply.
    throw new TypeError('Failed to fetch')
  }
  // Copied before the body is read: a request body can be consumed once, and cloning after that
  // throws.
  const request = input.clone()
  wire.push({
    method: request.method,
    url: request.url,
    body: await input.text(),
    contentType: request.headers.get('Content-Type') ?? '',
    token: request.headers.get('Zem-Authorization'),
    overlay: overlay.title,
    request,
  })
  // The reply is an accepted one without data, so the tests judge the request and not what a
  // function makes of its answer.
  return acceptedReply(null)
}

/** Makes one call and answers what went on the wire. */
async function send(call: () => Promise<unknown>): Promise<Wire> {
  // Entries of an earlier call would break the count below.
  wire = []
  await call()
  // Exactly one request per call: a function that sends nothing, or sends a second request on its
  // own, fails here. The lost counter must be 0, or the call rejects before this line is reached.
  expect(wire).toHaveLength(1)
  return wire[0]
}

// From here on, requests made by the functions under test end in fakeFetch.
useFakeFetch(fakeFetch)

/**
 * "return" is a reserved word and cannot name an import, hence returns; the key keeps the plain
 * word because the path table is looked up as the family name plus "Path".
 */
const families = { login, common, upload, order, client, purchase, supplier, goods, finance, payment, setting, staff, home, promotion, return: returns }
type Family = keyof typeof families
/**
 * How a function turns its argument into a request. The probes are a record over this type, so a
 * new form does not compile until it has a probe.
 */
type Form = 'none' | 'body' | 'optbody' | 'list' | 'appended' | 'bill' | 'appendedBody' | 'form' | 'upload' | 'licence'
/**
 * One loose signature for functions whose parameters differ, so the table can call them by name.
 */
type CallFn = (arg?: unknown) => Promise<unknown>

// family, function, verb on the wire, path, argument form, overlay title (null: none)
const catalogue: [Family, string, string, string, Form, string | null][] = [
  ['login', 'appLoginApi', 'POST', '/store/app/login', 'body', '登录中'],
  ['login', 'appLoginUserInfoApi', 'GET', '/store/app/login/user/info', 'none', '正在加载'],
  ['login', 'appSendCodeApi', 'POST', '/store/app/send/code', 'body', '获取中'],
  ['login', 'appCheckCodeApi', 'POST', '/store/app/check/code', 'body', '校验中'],
  ['login', 'appLoginPhoneApi', 'POST', '/store/app/login/phone', 'body', '校验中'],
  ['login', 'appPickPasswordApi', 'POST', '/store/app/pick/password', 'body', '校验中'],
  ['common', 'appDictCarModelApi', 'POST', '/store/app/dict/car/model', 'none', null],
  ['common', 'appDictListApi', 'POST', '/store/app/dict/list', 'body', '正在加载'],
  ['common', 'appRegionInfoApi', 'POST', '/store/app/region/info', 'optbody', '正在加载'],
  ['common', 'appVideoWithPagingListApi', 'POST', '/store/app/video/withPagingList', 'body', '正在加载'],
  ['common', 'appCheckOrderApi', 'GET', '/store/app/check/order/', 'appended', null],
  ['common', 'appRegionListApi', 'POST', '/store/app/region/list', 'body', '正在加载'],
  ['common', 'appRelGoodsBrandApi', 'POST', '/store/app/rel/goods/brand', 'optbody', '正在加载'],
  ['upload', 'appFileUploadApi', 'POST', '/store/app/file/upload', 'upload', '正在加载'],
  ['order', 'appOrderServiceGroupApi', 'GET', '/store/app/order/service/group', 'none', null],
  ['order', 'appOrderServiceSaveApi', 'POST', '/store/app/order/service/save', 'body', '正在加载'],
  ['order', 'appOrderServiceApi', 'POST', '/store/app/order/service', 'body', '正在加载'],
  ['order', 'appOrderGetServiceApi', 'GET', '/store/app/order/service/', 'appended', null],
  ['order', 'appOrderServiceUpdateApi', 'PUT', '/store/app/order/service/update', 'body', '正在加载'],
  ['order', 'appOrderDriverUserCarSaveApi', 'POST', '/store/app/order/driver/user/car/save', 'body', '正在加载'],
  ['order', 'appOrderDriverUserCarParseApi', 'POST', '/store/app/order/driver/user/car/parse', 'licence', null],
  ['order', 'appOrderDriverUserCarApi', 'GET', '/store/app/order/driver/user/car/', 'appended', null],
  ['order', 'appOrderGoodsEditApi', 'POST', '/store/app/order/goods/edit', 'body', '正在加载'],
  ['order', 'appOrderGoodsApi', 'POST', '/store/app/order/goods', 'body', '正在加载'],
  ['order', 'appOrderCodeApi', 'GET', '/store/app/order/code/', 'appended', null],
  ['order', 'appOrderDriverUserKeywordSeniorApi', 'POST', '/store/app/order/driver/user/keyword/senior', 'body', '正在加载'],
  ['order', 'appOrderDriverUserCarSeniorApi', 'POST', '/store/app/order/driver/user/car/senior', 'body', '正在加载'],
  ['order', 'appOrderOfflineAccountApi', 'GET', '/store/app/order/offline/account', 'none', null],
  ['order', 'appOrderUpdateApi', 'POST', '/store/app/order/update', 'body', '正在加载'],
  ['order', 'appOrderWithPagingListApi', 'POST', '/store/app/order/withPagingList', 'body', '正在加载'],
  ['order', 'appOrderApi', 'GET', '/store/app/order/', 'appended', null],
  ['order', 'appOrderCancelledApi', 'PUT', '/store/app/order/cancelled', 'body', '正在加载'],
  ['order', 'appOrderDeleteApi', 'DELETE', '/store/app/order/delete', 'body', '正在加载'],
  ['order', 'appOrderVisibilityUpdateApi', 'POST', '/store/app/order/visibility/update', 'body', '正在加载'],
  ['order', 'appOrderDriverUserSaveApi', 'POST', '/store/app/order/driver/user/save', 'body', '正在加载'],
  ['order', 'appServiceGroupPageApi', 'POST', '/store/app/service/group/page', 'body', '正在加载'],
  ['order', 'appOrderServiceGroupUpdateApi', 'PUT', '/store/app/order/service/group/update', 'body', '正在加载'],
  ['order', 'appOrderServiceGroupSaveApi', 'POST', '/store/app/order/service/group/save', 'body', '正在加载'],
  ['order', 'appOrderUpdateAcceptApi', 'PUT', '/store/app/order/update/accept', 'body', '正在加载'],
  ['order', 'appShareApi', 'POST', '/store/app/share', 'body', '正在加载'],
  ['order', 'appOperateBillDetailApi', 'POST', '/store/app/operate/bill/detail', 'body', '正在加载'],
  ['order', 'appProtectApi', 'PUT', '/store/app/protect', 'body', '正在加载'],
  ['client', 'getStoreAppDriverUserApi', 'POST', '/store/app/driver/user', 'body', null],
  ['client', 'getStoreAppDriverUserGroupApi', 'GET', '/store/app/driver/user/group', 'none', null],
  ['client', 'storeAppDriverUserApi', 'GET', '/store/app/driver/user/', 'appended', null],
  ['client', 'storeAppDriverUserOrderApi', 'POST', '/store/app/driver/user/order', 'body', '正在加载'],
  ['client', 'storeAppOrderVisibilityUpdateApi', 'POST', '/store/app/order/visibility/update', 'body', null],
  ['client', 'storeAppDriverUserCarApi', 'POST', '/store/app/driver/user/car', 'body', null],
  ['client', 'storeAppDriverUserGroupApi', 'GET', '/store/app/driver/user/group', 'none', null],
  ['client', 'storeAppDriverUserGroupDeleteApi', 'DELETE', '/store/app/driver/user/group/delete', 'body', null],
  ['client', 'storeAppDriverUserGroupUpdateApi', 'POST', '/store/app/driver/user/group/update', 'body', null],
  ['client', 'storeAppDriverUserUpdateApi', 'POST', '/store/app/driver/user/update', 'body', null],
  ['client', 'storeAppOfflineReceivablesReliefApi', 'PUT', '/store/app/offline/receivables/relief', 'body', null],
  ['client', 'storeAppOfflineReceivablesIncreasedApi', 'PUT', '/store/app/offline/receivables/increased', 'body', null],
  ['client', 'storeAppOfflinePayCollectApi', 'PUT', '/store/app/offline/pay/collect', 'body', null],
  ['client', 'storeAppOrderStaffApi', 'GET', '/store/app/order/staff', 'none', null],
  ['client', 'appDriverUserApi', 'POST', '/store/app/driver/user/', 'body', null],
  ['client', 'storeAppDriverStatusApi', 'PUT', '/store/app/driver/status', 'body', null],
  ['purchase', 'appPurchaseSupplierApi', 'POST', '/store/app/supplier', 'body', null],
  ['purchase', 'appPrivateSupplierStatusApi', 'PUT', '/store/app/private/supplier/status', 'body', null],
  ['purchase', 'appPurchaseRegionListApi', 'POST', '/store/app/region/list', 'body', null],
  ['purchase', 'appPrivateSupplierEditApi', 'POST', '/store/app/private/supplier/edit', 'body', null],
  ['purchase', 'appSupplierOrderApi', 'POST', '/store/app/supplier/order', 'body', '正在加载'],
  ['purchase', 'appOfflinePaySupplierOrderApi', 'POST', '/store/app/offline/pay/supplier/order', 'body', '正在加载'],
  ['purchase', 'appOfflineRefundApi', 'PUT', '/store/app/offline/refund', 'body', null],
  ['purchase', 'appOfflinePayOtherApi', 'PUT', '/store/app/offline/pay/other', 'body', null],
  ['purchase', 'appOfflinePayHostOrderApi', 'POST', '/store/app/offline/pay/host/order', 'body', '正在加载'],
  ['purchase', 'appOrderOfflineAccountSupplierApi', 'GET', '/store/app/order/offline/account', 'none', null],
  ['purchase', 'appSupplierGoodsApi', 'POST', '/store/app/supplier/goods', 'body', '正在加载'],
  ['purchase', 'appPurchaseOrderEditApi', 'POST', '/store/app/purchase/order/edit', 'body', '正在加载'],
  ['purchase', 'appPurchaseOrderAllApi', 'GET', '/store/app/purchase/order/all/', 'appended', null],
  ['purchase', 'appPurchaseOrderListApi', 'POST', '/store/app/purchase/order/list', 'body', '正在加载'],
  ['purchase', 'appPurchaseOrderStatusApi', 'PUT', '/store/app/purchase/order/status', 'body', '正在加载'],
  ['purchase', 'appShippingAddressApi', 'POST', '/store/app/shipping/address', 'body', '正在加载'],
  ['purchase', 'appSupplierZoneGoodsApi', 'POST', '/store/app/supplier/zone/goods', 'optbody', '正在加载'],
  ['purchase', 'appPromotionsGoodsHomeApi', 'GET', '/store/app/promotions/goods/home', 'none', '正在加载'],
  ['purchase', 'appAddressEditApi', 'PUT', '/store/app/address/edit', 'body', '正在加载'],
  ['purchase', 'appPurchaseConfirmApi', 'PUT', '/store/app/purchase/confirm', 'body', '正在加载'],
  ['supplier', 'appMainEnginePlantsEditApi', 'POST', '/store/app/mainEnginePlants/edit', 'body', null],
  ['supplier', 'appSupplierInfoApi', 'POST', '/store/app/supplier/info', 'body', null],
  ['supplier', 'appSupplierApi', 'POST', '/store/app/supplier', 'body', '正在加载'],
  ['supplier', 'appSupplierAllApi', 'POST', '/store/app/supplier/all', 'body', '正在加载'],
  ['goods', 'groupListApi', 'POST', '/store/app/group/list', 'body', null],
  ['goods', 'goodsListApi', 'POST', '/store/app/goods/list', 'body', null],
  ['goods', 'storeAppGoodsGroupApi', 'PUT', '/store/app/goods/group', 'body', null],
  ['goods', 'storeAppGroupEditApi', 'PUT', '/store/app/group/edit', 'body', null],
  ['goods', 'storeAppGoodsInventoryApi', 'PUT', '/store/app/goods/inventory', 'body', null],
  ['goods', 'storeAppGoodsLogApi', 'POST', '/store/app/goods/log', 'body', '正在加载'],
  ['goods', 'storeAppStaffSelectApi', 'POST', '/store/app/staff/select', 'optbody', null],
  ['goods', 'appGroupListApi', 'POST', '/store/app/group/list', 'body', null],
  ['goods', 'appGoodsInfoApi', 'GET', '/store/app/goods/info/', 'appended', null],
  ['goods', 'appGoodsConsumablesApi', 'PUT', '/store/app/goods/consumables', 'body', null],
  ['goods', 'appInventoryCheckOrderApi', 'POST', '/store/app/inventory/check/order', 'body', '正在加载'],
  ['goods', 'appInventoryCheckOrderDetailApi', 'GET', '/store/app/inventory/check/order/', 'appended', null],
  ['goods', 'appInventoryCheckOrderGoodsApi', 'POST', '/store/app/inventory/check/order/goods', 'body', null],
  ['goods', 'appInventoryCheckApi', 'POST', '/store/app/inventory/check', 'body', null],
  ['goods', 'appGoodsListApi', 'POST', '/store/app/goods/list', 'body', null],
  ['goods', 'appGoodsEditApi', 'POST', '/store/app/goods/edit', 'body', null],
  ['goods', 'appGoodStatusApi', 'PUT', '/store/app/goods/status', 'body', null],
  ['goods', 'appGoodsClassApi', 'POST', '/store/app/goods/class', 'body', null],
  ['goods', 'appGoodsPositionNumberApi', 'PUT', '/store/app/goods/position/number', 'body', null],
  ['finance', 'appOperateFinancialChartsApi', 'POST', '/store/app/operate/financial/charts', 'body', '正在加载'],
  ['finance', 'appOperateDriverBillApi', 'POST', '/store/app/operate/driver/bill', 'body', '正在加载'],
  ['finance', 'appOperateSupplierBillApi', 'POST', '/store/app/operate/supplier/bill', 'body', '正在加载'],
  ['finance', 'aappOperateHostBillApi', 'POST', '/store/app/operate/host/bill', 'body', '正在加载'],
  ['finance', 'appOperateCustomerInfoBillApi', 'POST', '/store/app/operate/customer/info/bill', 'body', '正在加载'],
  ['finance', 'appOperateDriverBillBillIdApi', 'GET', '/store/app/operate/driver/bill/', 'bill', null],
  ['finance', 'appOperateBillTypeFindTypeApi', 'GET', '/store/app/operate/bill/type/', 'appended', null],
  ['finance', 'appOfflinePayDriverOrderApi', 'POST', '/store/app/offline/pay/driver/order', 'body', '正在加载'],
  ['finance', 'appOperateSupplierBillDetailApi', 'GET', '/store/app/operate/supplier/bill/', 'bill', '正在加载'],
  ['finance', 'appOperateHostBillDetailApi', 'GET', '/store/app/operate/host/bill/', 'bill', '正在加载'],
  ['finance', 'appOperateIncomeExpendApi', 'POST', '/store/app/operate/income/expend', 'body', '正在加载'],
  ['finance', 'appOperateIncomeExpendTypeApi', 'GET', '/store/app/operate/income/expend/type', 'none', null],
  ['finance', 'appOperateIncomeExpendOtherApi', 'POST', '/store/app/operate/income/expend/other', 'body', '正在加载'],
  ['finance', 'appOfflineOtherApi', 'PUT', '/store/app/offline/other', 'body', '正在加载'],
  ['finance', 'appOperateIncomeExpendOtherDeleteApi', 'DELETE', '/store/app/operate/income/expend/other/delete', 'body', '正在加载'],
  ['finance', 'appOperateIncomeExpendOtherSaveApi', 'POST', '/store/app/operate/income/expend/other/save', 'body', '正在加载'],
  ['finance', 'appOperateAccountApi', 'POST', '/store/app/operate/account', 'body', '正在加载'],
  ['finance', 'appOperateAccountStatusUpdateApi', 'POST', '/store/app/operate/account/status/update', 'body', '正在加载'],
  ['finance', 'appOperateAccountTypeApi', 'POST', '/store/app/operate/account/type', 'body', '正在加载'],
  ['finance', 'appOperateAccountUpdateApi', 'POST', '/store/app/operate/account/update', 'body', '正在加载'],
  ['finance', 'appBillCancelApi', 'POST', '/store/app/bill/cancel', 'body', '正在加载'],
  ['finance', 'appCheckAccountApi', 'POST', '/store/app/check/account', 'body', '正在加载'],
  ['finance', 'appFindOrderApi', 'POST', '/store/app/find/order', 'body', '正在加载'],
  ['finance', 'appOperateAdjustAccountApi', 'POST', '/store/app/operate/adjust/account', 'body', '正在加载'],
  ['finance', 'appOperateCustomerBillStaticsApi', 'POST', '/store/app/operate/customer/bill/statics', 'body', '正在加载'],
  ['payment', 'appOfflinePayCollectApi', 'PUT', '/store/app/offline/pay/collect', 'body', '正在加载'],
  ['payment', 'appOfflinePayPaymentApi', 'PUT', '/store/app/offline/pay/payment', 'body', '正在加载'],
  ['setting', 'appTableModelApi', 'GET', '/store/app/table/model/', 'appended', null],
  ['setting', 'appSetTableModelApi', 'POST', '/store/app/table/model', 'body', '正在加载'],
  ['setting', 'appStaffSelectApi', 'POST', '/store/app/staff/select', 'optbody', null],
  ['setting', 'appInfoApi', 'GET', '/store/app/info', 'none', null],
  ['setting', 'appBankApi', 'GET', '/store/app/bank', 'none', null],
  ['setting', 'appBankEditApi', 'POST', '/store/app/bank/edit', 'body', '正在加载'],
  ['setting', 'appStaffUpdatePhoneApi', 'PUT', '/store/app/staff/update/phone', 'body', '正在加载'],
  ['setting', 'appPasswordUpdateApi', 'PUT', '/store/app/password/update', 'body', '正在加载'],
  ['setting', 'appSystemPriceApi', 'GET', '/store/app/system/price', 'none', '正在加载'],
  ['setting', 'putAppSystemPriceApi', 'PUT', '/store/app/system/price', 'body', '正在加载'],
  ['setting', 'appAppRecentVersionApi', 'POST', '/store/app/app/recent/version', 'body', '正在加载'],
  ['setting', 'appSearchApi', 'POST', '/store/app/search', 'body', '正在加载'],
  ['setting', 'appRoleEditApi', 'POST', '/store/app/role/edit', 'body', '正在加载'],
  ['setting', 'appRoleListApi', 'POST', '/store/app/role/list', 'body', '正在加载'],
  ['setting', 'appRoleStatusApi', 'PUT', '/store/app/role/status', 'body', '正在加载'],
  ['setting', 'appRoleDetailApi', 'GET', '/store/app/role/detail/', 'appended', '正在加载'],
  ['staff', 'appStaffListApi', 'POST', '/store/app/staff/list', 'body', '正在加载'],
  ['staff', 'appStaffStatusApi', 'PUT', '/store/app/staff/status', 'body', '正在加载'],
  ['staff', 'appEditDataRightApi', 'PUT', '/store/app/edit/data/right', 'body', '正在加载'],
  ['staff', 'appFindDataRightApi', 'GET', '/store/app/find/data/right', 'none', '正在加载'],
  ['staff', 'appStaffSaveApi', 'POST', '/store/app/staff/save', 'body', '正在加载'],
  ['staff', 'appStaffUpdateApi', 'PUT', '/store/app/staff/update', 'body', '正在加载'],
  ['staff', 'appStaffPerformanceApi', 'POST', '/store/app/staff/performance', 'body', '正在加载'],
  ['staff', 'appStaffWorkhourStaticsApi', 'POST', '/store/app/staff/workhour/statics', 'body', '正在加载'],
  ['staff', 'appStaffLogApi', 'POST', '/store/app/staff/log', 'body', '正在加载'],
  ['home', 'appShortcutShowApi', 'GET', '/store/app/shortcut/show/', 'appended', '正在加载'],
  ['home', 'appShortcutSetApi', 'PUT', '/store/app/shortcut/set', 'list', '正在加载'],
  ['home', 'appOrderMessageApi', 'POST', '/store/app/order/message', 'body', '正在加载'],
  ['home', 'appSaleAmountApi', 'POST', '/store/app/sale/amount', 'optbody', '正在加载'],
  ['home', 'appMessageCountApi', 'GET', '/store/app/message/count', 'none', '正在加载'],
  ['home', 'appSystemMessageApi', 'POST', '/store/app/system/message', 'body', '正在加载'],
  ['home', 'appMessageStatusApi', 'PUT', '/store/app/message/status', 'body', '正在加载'],
  ['promotion', 'appPromotionsGoodsGiftApi', 'POST', '/store/app/promotions/goods/gift', 'body', '正在加载'],
  ['promotion', 'appPromotionsGoodsZoneApi', 'GET', '/store/app/promotions/goods/zone', 'none', '正在加载'],
  ['promotion', 'appPromotionsHomeApi', 'GET', '/store/app/promotions/home', 'none', '正在加载'],
  ['return', 'appPurchaseReturnListApi', 'POST', '/store/app/purchase/return/list', 'body', null],
  ['return', 'appReturnSaleApi', 'POST', '/store/app/return/sale', 'body', '正在加载'],
  ['return', 'appOrderCodeOrderTypeApi', 'GET', '/store/app/order/code/', 'appended', null],
  ['return', 'appPurchaseReturnGoodsApi', 'POST', '/store/app/purchase/return/goods', 'body', null],
  ['return', 'appPurchaseReturnOrderApi', 'POST', '/store/app/purchase/return/order', 'body', '正在加载'],
  ['return', 'appReturnDetailApi', 'POST', '/store/app/return/detail', 'body', '正在加载'],
  ['return', 'appPrivatePurchaseReturnDeleteApi', 'DELETE', '/store/app/private/purchase/return/delete', 'body', null],
  ['return', 'appPurchaseReturnOrderEditApi', 'POST', '/store/app/purchase/return/order/edit', 'body', null],
  ['return', 'appPurchaseReturnOrderStatusApi', 'PUT', '/store/app/purchase/return/order/status', 'body', null],
  ['return', 'appReturnSaleDetailApi', 'POST', '/store/app/return/sale/', 'appendedBody', null],
  ['return', 'appDriverUserSelectApi', 'POST', '/store/app/driver/user/select', 'body', '正在加载'],
  ['return', 'appReturnSaleGoodsApi', 'POST', '/store/app/return/sale/goods', 'body', '正在加载'],
  ['return', 'appReturnSaleOrderApi', 'POST', '/store/app/return/sale/order', 'body', '正在加载'],
  ['return', 'appReturnSaleUpdateApi', 'POST', '/store/app/return/sale/update', 'body', null],
  ['return', 'appReturnSaleSubmitApi', 'POST', '/store/app/return/sale/submit', 'body', '正在加载'],
  ['return', 'appReturnSaleDeleteApi', 'DELETE', '/store/app/return/sale/delete', 'body', null],
  ['return', 'appReturnSaleEditApi', 'POST', '/store/app/return/sale/edit', 'body', '正在加载'],
  ['return', 'appPurchaseCancelledApi', 'PUT', '/store/app/purchase/cancelled', 'body', null],
  ['return', 'appPrivateReturnOrderEditApi', 'POST', '/store/app/private/return/order/edit', 'body', null],
  ['return', 'appReturnCancelledApi', 'PUT', '/store/app/return/cancelled', 'body', null],
  ['return', 'appPrivateReturnDetailApi', 'GET', '/store/app/private/return/', 'appended', null],
]

/**
 * These calls go out without the stored token. Reading the user info belongs to the same family
 * but is left out, as it needs the token.
 */
const SIGN_IN = ['appLoginApi', 'appSendCodeApi', 'appCheckCodeApi', 'appLoginPhoneApi', 'appPickPasswordApi']

/**
 * Looks a function up by the names in the table.
 */
function fn(family: Family, name: string): CallFn {
  // The cast hides a wrong name from the compiler: it would give undefined and fail when called.
  // The test comparing the table with the exports reports such a name more clearly.
  return (families[family] as unknown as Record<string, CallFn>)[name]
}

const FORM_TYPE = 'application/x-www-form-urlencoded'

// per form: the argument given, and what the path gains and the body holds
const probes: Record<Form, { arg?: unknown; suffix: string; body: (method: string) => string }> = {
  // a record handed to a call that takes none is dropped
  none: { arg: { pageNum: 1, pageSize: 1000 }, suffix: '', body: (method) => (method === 'GET' ? '' : '{}') },
  body: { arg: { probe: 'x', n: 1 }, suffix: '', body: () => '{"probe":"x","n":1}' },
  optbody: { suffix: '', body: () => '{}' },
  list: { arg: [{ uuid: 'u1', sort: 0 }], suffix: '', body: () => '[{"uuid":"u1","sort":0}]' },
  appended: { arg: 'a/b', suffix: 'a%2Fb', body: () => '' },
  bill: { arg: { billId: 'b/1', driverId: 5 }, suffix: 'b%2F1', body: () => '' },
  appendedBody: { arg: 'r/1', suffix: 'r%2F1', body: () => '"r/1"' },
  form: { arg: { plate: '京A 1&2', n: 1 }, suffix: '', body: () => new URLSearchParams({ plate: '京A 1&2', n: '1' }).toString() },
  upload: {
    arg: { filePath: new Blob(['x']), name: 'file', formData: { fileStorageFolder: 'productPicture' } },
    suffix: '',
    // Not compared: the request test returns before the body check for multipart, whose boundary
    // text differs from one request to the next.
    body: () => '',
  },
  licence: { arg: new Blob(['x'], { type: 'image/png' }), suffix: '', body: () => '' },
}

describe('api catalogue', () => {
  // Adding or removing an API function means changing the table and both counts here.
  it('should hold 184 functions under unique names, each exported by its family', () => {
    const names = catalogue.map(([, name]) => name)
    expect(names).toHaveLength(184)
    // Names must differ across families as well, since the sign-in and own-text lists below go by
    // name alone. Paths may repeat: /store/app/supplier is used by both purchase and supplier.
    expect(new Set(names).size).toBe(184)
    for (const family of Object.keys(families) as Family[]) {
      // A family also exports its path table, so the exports are narrowed to functions before
      // comparing.
      const exported = Object.entries(families[family])
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name)
      const listed = catalogue.filter(([f]) => f === family).map(([, name]) => name)
      // Both sides are sorted, so the order in the table is free. The comparison works both ways:
      // an export without a row fails just as a row without an export does. The family name is
      // shown with the failure.
      expect(exported.sort(), family).toEqual(listed.sort())
    }
  })

  it.each(catalogue)('should keep %s.%s in the path table under its name without Api', (family, name, _method, path) => {
    // For the login family this reads the export loginPath.
    const table = (families[family] as unknown as Record<string, Record<string, string>>)[`${family}Path`]
    // Cutting three characters drops "Api": appLoginApi is looked up as appLogin and must give
    // /store/app/login.
    expect(table[name.slice(0, -3)]).toBe(path)
    // The table holds paths without a host, which the client puts in front when sending.
    expect(path.startsWith('/store/app/')).toBe(true)
  })

  // The six columns fill the title in order; the form decides which probe is passed and what is
  // expected back.
  it.each(catalogue)('should send %s.%s as %s %s (%s, overlay %s)', async (family, name, method, path, form, overlay) => {
    const probe = probes[form]
    // A probe without an argument calls the function with none at all, not with an explicit
    // undefined. That is the case the optional bodies must turn into "{}".
    const sent = await send(() => (probe.arg === undefined ? fn(family, name)() : fn(family, name)(probe.arg)))
    expect(sent.method).toBe(method)
    // The whole address is compared, so nothing extra may slip in. With the probe "a/b",
    // appOrderApi must end in /store/app/order/a%2Fb, and the driverId 5 handed to a bill call
    // must not appear.
    expect(sent.url).toBe(`http://api.test${path}${probe.suffix}`)
    // This is the title showing while the request left; null asserts that the call runs without an
    // overlay.
    expect(sent.overlay).toBe(overlay)
    // The licence upload does carry the token, but under another header, which has its own test
    // further down.
    expect(sent.token).toBe(SIGN_IN.includes(name) || form === 'licence' ? null : 'session-token')
    // The multipart type ends in a generated boundary, so its beginning is matched and the body is
    // left alone. What the licence form holds is checked separately.
    if (form === 'upload' || form === 'licence') {
      expect(sent.contentType).toMatch(/^multipart\/form-data/)
      return
    }
    // The expected body depends on the verb for calls that take no argument: the paging record
    // they are handed is dropped, leaving "" for GET and "{}" for POST, as with
    // appDictCarModelApi.
    expect(sent.body).toBe(probe.body(method))
    if (form === 'form') expect(sent.contentType).toBe(FORM_TYPE)
    else if (sent.body !== '') expect(sent.contentType).toMatch(/^application\/json/)
  })
})

// Arguments where a careless check or a plain string join would build the wrong request.
describe('argument forms', () => {
  // Zero is a real id and must stay in the path, while null, undefined and "" leave it ending at
  // the slash; testing for truthiness would mix the two. Encoding keeps an id in one segment:
  // "../order/delete" joined as it stands would resolve to /store/app/order/delete, a different
  // call, and the "?" and "#" in "7?x=1#y" would cut the path short.
  it.each([
    ['a shortcut flag -1', () => home.appShortcutShowApi(-1), 'GET', '/store/app/shortcut/show/-1', ''],
    ['a shortcut flag 0', () => home.appShortcutShowApi(0), 'GET', '/store/app/shortcut/show/0', ''],
    ['a new role -1', () => setting.appRoleDetailApi(-1), 'GET', '/store/app/role/detail/-1', ''],
    ['a return code kind', () => returns.appOrderCodeOrderTypeApi(8), 'GET', '/store/app/order/code/8', ''],
    ['a table-model id', () => setting.appTableModelApi('zem_app_order_list'), 'GET', '/store/app/table/model/zem_app_order_list', ''],
    ['an id that climbs out', () => order.appOrderApi('../order/delete'), 'GET', '/store/app/order/..%2Forder%2Fdelete', ''],
    ['an id with a query', () => common.appCheckOrderApi('7?x=1#y'), 'GET', '/store/app/check/order/7%3Fx%3D1%23y', ''],
    ['an empty id', () => common.appCheckOrderApi(''), 'GET', '/store/app/check/order/', ''],
    ['a null id', () => common.appCheckOrderApi(null), 'GET', '/store/app/check/order/', ''],
    ['an undefined id', () => goods.appGoodsInfoApi(undefined), 'GET', '/store/app/goods/info/', ''],
    ['a bill id 12', () => finance.appOperateSupplierBillDetailApi({ billId: 12, pageNum: 1 }), 'GET', '/store/app/operate/supplier/bill/12', ''],
    ['a bill id 0', () => finance.appOperateDriverBillBillIdApi({ billId: 0 }), 'GET', '/store/app/operate/driver/bill/0', ''],
    ['a sale return id', () => returns.appReturnSaleDetailApi(31), 'POST', '/store/app/return/sale/31', '31'],
    ['a sale return id 0', () => returns.appReturnSaleDetailApi(0), 'POST', '/store/app/return/sale/0', '0'],
    ['a POST without argument', () => common.appRegionInfoApi(), 'POST', '/store/app/region/info', '{}'],
    ['a POST without argument, no overlay', () => goods.storeAppStaffSelectApi(), 'POST', '/store/app/staff/select', '{}'],
    ['a GET handed a paging record', () => client.getStoreAppDriverUserGroupApi({ pageNum: 1, pageSize: 1000 }), 'GET', '/store/app/driver/user/group', ''],
    ['a list body', () => home.appShortcutSetApi([{ uuid: 'u9', isShow: '0' }]), 'PUT', '/store/app/shortcut/set', '[{"uuid":"u9","isShow":"0"}]'],
    ['an empty list body', () => home.appShortcutSetApi([]), 'PUT', '/store/app/shortcut/set', '[]'],
    [
      'a DELETE body',
      () => order.appOrderDeleteApi({ orderId: 'o1', remark: '重复' }),
      'DELETE',
      '/store/app/order/delete',
      '{"orderId":"o1","remark":"重复"}',
    ],
    ['a DELETE body of a draft', () => returns.appPrivatePurchaseReturnDeleteApi({ id: 3 }), 'DELETE', '/store/app/private/purchase/return/delete', '{"id":3}'],
  ])('should send %s', async (_label, call, method, url, body) => {
    const sent = await send(call)
    // Bodies are compared as text, so the order of the keys and the kind of the values count: the
    // return id 31 is sent as the bare number 31, without quotes.
    expect([sent.method, sent.url, sent.body]).toEqual([method, `http://api.test${url}`, body])
    // Fields that have no place in the path, such as pageNum 1 beside billId 12, must be dropped
    // and not turned into a query.
    expect(new URL(sent.url).search).toBe('')
  })

  // This call differs from the rest in its header as well as in its body, so both are looked at
  // here.
  it('should send the licence picture alone as the part "file" under the direct uploads\' header', async () => {
    const sent = await send(() => order.appOrderDriverUserCarParseApi(new File(['png'], 'front.png', { type: 'image/png' })))
    expect(sent.contentType).toMatch(/^multipart\/form-data/)
    // The token travels in Authorization, and the usual header must be missing, as the next check
    // states.
    expect(sent.request.headers.get('Authorization')).toBe('session-token')
    expect(sent.token).toBeNull()
    // Parsing works because the stored request is a copy whose body nobody has read.
    const form = await sent.request.formData()
    // One part and no more: a folder field like the one in the ordinary upload would show up as a
    // second key.
    expect([...form.keys()]).toEqual(['file'])
    // The name of the picked file must survive, not be replaced by a default such as "blob".
    expect((form.get('file') as File).name).toBe('front.png')
    expect(sent.overlay).toBeNull()
  })

  // Encoding cannot help with these two: dots are left as they are, and a URL parser resolves "."
  // and ".." even when they are percent-encoded. "/store/app/order/.." would end up at
  // /store/app/, so such an id has to be refused.
  it.each(['.', '..'])('should refuse the segment %j before anything is sent', (id) => {
    wire = []
    // The error is thrown at once and does not arrive as a rejected promise, so a caller with just
    // a catch on the promise will not see it.
    expect(() => order.appOrderApi(id)).toThrow(RangeError)
    // The list was renewed above, so an empty one shows that no request left before the error.
    expect(wire).toEqual([])
  })
})

describe('sign-in family', () => {
  // The titles are written out again here, apart from the table, so a change to a sign-in text has
  // to be made in both places.
  it.each([
    ['appLoginApi', '登录中'],
    ['appSendCodeApi', '获取中'],
    ['appCheckCodeApi', '校验中'],
    ['appLoginPhoneApi', '校验中'],
    ['appPickPasswordApi', '校验中'],
  ])('should send %s under the overlay "%s" without the stored header', async (name, title) => {
    // The five calls get the same record, as just the overlay and the headers are looked at, not
    // whether the fields suit the call.
    const sent = await send(() => fn('login', name)({ phone: '13800000000', code: '123456' }))
    expect(sent.overlay).toBe(title)
    expect(sent.token).toBeNull()
    // The header must be absent by name, not merely sent empty.
    expect([...sent.request.headers.keys()].map((key) => key.toLowerCase())).not.toContain('zem-authorization')
  })

  // The one call of the login family that is made after signing in, hence with the token and the
  // ordinary loading text.
  it('should read the user again with the stored header under the default overlay', async () => {
    const sent = await send(() => login.appLoginUserInfoApi())
    expect([sent.method, sent.url, sent.body, sent.overlay, sent.token]).toEqual([
      'GET',
      'http://api.test/store/app/login/user/info',
      '',
      '正在加载',
      'session-token',
    ])
  })
})

// Covers the Idempotency-Key header, by which a repeated write can be told from a new one.
describe('write keys', () => {
  // The shape of a random UUID in lower case: the third group starts with 4 and the fourth with 8,
  // 9, a or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
  // The toast expected when a call fails on the way and has no text of its own.
  const NETWORK = '网络异常，请稍后重试'
  // calls that say their own text on a transport failure
  const OWN_TEXT = ['appOrderDriverUserCarParseApi', 'appShareApi']
  // Chosen by verb, not by effect, so list queries sent by POST are held to the same rule as real
  // changes.
  const writes = catalogue.filter(([, , method]) => method !== 'GET')

  // Three identical calls in a row: the first loses its reply, the second is its retry, and the
  // third comes after an accepted reply and so counts as a new action.
  it.each(writes)('should key %s.%s per action: its retry after a lost reply as before, the next action anew', async (family, name, _method, _path, form) => {
    const probe = probes[form]
    // A rejection becomes the word "failed", so the lost call can be asserted without ending the
    // test. The same argument is passed on all three runs, since a changed one would count as
    // another action.
    const call = () => (probe.arg === undefined ? fn(family, name)() : fn(family, name)(probe.arg)).catch(() => 'failed')
    wire = []
    // The first call must reach fakeFetch to use this up; otherwise the failure would carry over
    // into the next request.
    lost = 1
    expect(await call()).toBe('failed')
    // Nothing in this test empties the toasts, so the exact comparison relies on starting with
    // none. Calls with their own text must leave the common toast out, or the user would be told
    // twice.
    expect(toasts).toEqual(OWN_TEXT.includes(name) ? [] : [NETWORK])
    await call()
    await call()
    const keys = wire.map((sent) => sent.request.headers.get('Idempotency-Key'))
    expect(keys[0]).toMatch(UUID)
    // The lost request may have been carried out, so its retry has to show the same key to be
    // recognised as a repeat.
    expect(keys[1]).toBe(keys[0])
    expect(keys[2]).toMatch(UUID)
    // Once a reply has come back the key is used up: doing the same thing again on purpose must
    // not pass for a repeat.
    expect(keys[2]).not.toBe(keys[0])
  })

  // Keeping the key is tied to the same request. In the first row the path stays and the amount
  // goes from 50 to 80; in the second the verb and body stay and the path changes. Either
  // difference makes it another action.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['other figures', () => payment.appOfflinePayCollectApi({ collectionAmount: '50' }), () => payment.appOfflinePayCollectApi({ collectionAmount: '80' })],
    ['another path', () => client.storeAppDriverStatusApi({ id: '1', status: '0' }), () => purchase.appPrivateSupplierStatusApi({ id: '1', status: '0' })],
  ])('should give %s a new key after a lost reply', async (_, first, second) => {
    wire = []
    lost = 1
    // The loss is expected here, so the rejection is swallowed; the counter is back at 0 and the
    // second call gets its reply.
    await first().catch(() => {})
    await second()
    const [a, b] = wire.map((sent) => sent.request.headers.get('Idempotency-Key'))
    // Without this check the next one would also pass if the first request had carried no key at
    // all.
    expect(a).toMatch(UUID)
    expect(b).not.toBe(a)
  })

  // A key named by the caller outranks the comparison of requests.
  it('should send the key its caller names, on every attempt', async () => {
    wire = []
    lost = 1
    await order.appOrderUpdateApi({ orderId: '1' }, { idempotencyKey: 'action-1' }).catch(() => {})
    // The added remark would normally bring a new key, as in the test above, but both requests
    // must carry action-1. A caller naming its own key thus decides itself where one action ends
    // and the next begins.
    await order.appOrderUpdateApi({ orderId: '1', orderRemark: '改' }, { idempotencyKey: 'action-1' })
    expect(wire.map((sent) => sent.request.headers.get('Idempotency-Key'))).toEqual(['action-1', 'action-1'])
  })

  // The other side of the filter on writes: a GET changes nothing, so there is no repeat to
  // recognise.
  it('should send no key with a read by GET', async () => {
    const sent = await send(() => order.appOrderApi('10001'))
    // Null means the header is missing altogether.
    expect(sent.request.headers.get('Idempotency-Key')).toBeNull()
  })
})
