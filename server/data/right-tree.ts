// The shop's rights tree: one flat list of entries, three levels deep, named by right codes. Every
// role's rights are a choice of these entries; the entries under 首页 every role holds.
import { ALL_RIGHT_CODES, type RightCode } from './rights'

export interface RightEntry {
  id: number
  parentId: number | null
  /** the right's code */
  name: string
  title: string
}

/** Codes of the 首页 entries: held by every role, checked nowhere. */
export const HOME_RIGHT_CODES = ['Home', 'HomeIndex', 'HomeSearch'] as const

// [id, parentId, code, title]
const ENTRIES: readonly (readonly [number, number | null, string, string])[] = [
  [1, null, 'Home', '首页'],
  [101, 1, 'HomeIndex', '首页看板'],
  [102, 1, 'HomeSearch', '全局搜索'],
  [2, null, 'ClientIndex', '客户'],
  [3, null, 'OrderList', '订单'],
  [301, 3, 'OrderAddOrder', '新建订单'],
  [302, 3, 'OrderInfoOrder', '订单详情'],
  [30201, 302, 'SettleRight', '订单结算'],
  [30202, 302, 'VoidRight', '订单作废'],
  [30203, 302, 'GoodsLock', '锁定商品价格'],
  [30204, 302, 'CostPrice', '查看成本价'],
  [30205, 302, 'OrderInform', '通知客户'],
  [4, null, 'Purchase', '采购'],
  [401, 4, 'PurchaseAddOnline', '平台采购'],
  [402, 4, 'PurchaseAdd', '线下采购'],
  [403, 4, 'PurchaseGoodsIndex', '商品管理'],
  [40301, 403, 'GoodsEdit', '编辑商品'],
  [40302, 403, 'GoodsDel', '删除商品'],
  [5, null, 'Inventory', '库存'],
  [501, 5, 'PurchaseCheck', '库存盘点'],
  [502, 5, 'PurchaseStream', '库存流水'],
  [6, null, 'Refund', '退货'],
  [601, 6, 'RefundSales', '销售退货'],
  [602, 6, 'RefundOnline', '平台采购退货'],
  [603, 6, 'RefundOffline', '线下采购退货'],
  [7, null, 'Manage', '经营'],
  [701, 7, 'ManageIndex', '财务图表'],
  [702, 7, 'ManageBill', '账单'],
  [70201, 702, 'ClientBillDetail', '客户账单'],
  [70202, 702, 'SupplierDetail', '供应商账单'],
  [70203, 702, 'HostDetail', '主机厂账单'],
  [703, 7, 'ManageIncomeExpend', '收支'],
  [704, 7, 'ManageAccount', '资金账号'],
  [8, null, 'Setting', '设置'],
  [801, 8, 'SettingMember', '成员组织'],
  [802, 8, 'SettingRole', '角色设置'],
  [803, 8, 'SettingPrice', '价格设置'],
  [804, 8, 'SettingInfo', '消息通知'],
]

export const RIGHT_TREE: readonly RightEntry[] = Object.freeze(ENTRIES.map(([id, parentId, name, title]) => Object.freeze({ id, parentId, name, title })))

const TREE_CODES = new Set(RIGHT_TREE.map((e) => e.name))
const HOME = new Set<string>(HOME_RIGHT_CODES)
const CHECKED = new Set<string>(ALL_RIGHT_CODES)

export const isTreeCode = (code: string): boolean => TREE_CODES.has(code)

/**
 * The codes a role keeps from a choice of entries: known codes only, in the order of the rights
 * list, without the 首页 entries (every role holds those anyway). Grouping entries that guard
 * nothing (账单) are kept too, after the checked codes.
 */
export function heldCodes(codes: Iterable<string>): string[] {
  const chosen = new Set([...codes].filter((c) => TREE_CODES.has(c) && !HOME.has(c)))
  const checked = ALL_RIGHT_CODES.filter((c) => chosen.has(c))
  const grouping = RIGHT_TREE.map((e) => e.name).filter((c) => chosen.has(c) && !CHECKED.has(c))
  return [...checked, ...grouping]
}

/** The right codes a role's stored codes grant. */
export const grantedRights = (codes: readonly string[]): RightCode[] => ALL_RIGHT_CODES.filter((c) => codes.includes(c))

/** The whole tree as the role detail answers it, with what the role holds. */
export function treeOf(codes: readonly string[]): (RightEntry & { isHave: boolean })[] {
  const held = new Set(codes)
  return RIGHT_TREE.map((e) => ({ ...e, isHave: HOME.has(e.name) || held.has(e.name) }))
}

/** Every code of the tree but the 首页 ones: what the owner's role holds. */
export const EVERY_HELD_CODE: readonly string[] = heldCodes(TREE_CODES)
