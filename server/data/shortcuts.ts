// The shops' home shortcuts: which create actions each shop shows, and in which order.
import { sql, transaction } from './db'
import type { Shortcut } from '../../src/api/wire/home'

/**
 * Keeps one set of shortcut rows per shop, copied from a fixed catalogue the first time the shop's
 * list is read. From then on the stored rows are what a read returns, and an update changes just a
 * row's visibility and sort number. An update made before that first read finds no row to change.
 */
export type ShortcutRecord = Shortcut

// name, code, description, class; the first six start shown, in this order
const CATALOGUE: readonly (readonly [string, string, string, string])[] = [
  ['新建普通工单', 'EditOrder', '开单维修，记录服务与配件', '订单'],
  ['新建销售单', 'EditSaleOrder', '直接向客户销售配件', '订单'],
  ['新增客户', 'EditDriver', '登记新客户与车辆', '客户'],
  ['新建平台采购', 'EditPurchase', '在平台商城采购配件', '采购'],
  ['新建销售退货', 'EditSaleReturn', '客户退回已售商品', '退货'],
  ['新增收支', 'EditIncomeExpend', '记录其他收入与支出', '经营'],
  ['新建三包工单', 'EditSanBaoOrder', '主机厂三包索赔维修', '订单'],
  ['单个导入', 'EditGoods', '新增一个商品', '库存'],
  ['库存盘点', 'InventoryCheck', '清点库存数量', '库存'],
  ['耗材出库', 'ConsumablesOut', '领用耗材出库', '库存'],
  ['新建线下采购', 'EditPrivatePurchase', '向自有供应商采购', '采购'],
  ['新增供应商', 'EditSupplier', '添加自有供应商', '采购'],
  ['新增三包主机厂', 'EditMainHost', '添加三包主机厂', '采购'],
  ['新建线上采购退货', 'EditPurchaseReturn', '退货给平台供应商', '退货'],
  ['新建线下采购退货', 'EditPrivatePurchaseReturn', '退货给自有供应商', '退货'],
  ['新增资金账号', 'IncomeExpendAccount', '添加收款与付款账户', '经营'],
  ['收款', 'Collect', '登记客户欠款的收款', '经营'],
  ['调拨', 'Transfer', '门店之间调拨商品', '其他'],
]
const SHOWN_AT_START = 6

const COLUMNS =
  'shortcut_id AS id, uuid, right_name AS rightName, right_code AS rightCode, description AS rightDescription, class_name AS rightClassName, is_show AS isShow, sort'
/**
 * The cast makes ids compare as numbers: as text, "1000" would come before "101". The sort column
 * is returned but does not order the rows.
 */
const ofShop = sql(`SELECT ${COLUMNS} FROM shortcuts WHERE store_id = ? ORDER BY CAST(shortcut_id AS INTEGER)`)
const insertRow = sql(`INSERT INTO shortcuts (store_id, uuid, shortcut_id, right_name, right_code, description, class_name, is_show, sort)
  VALUES (?, @uuid, @id, @rightName, @rightCode, @rightDescription, @rightClassName, @isShow, @sort)`)
/**
 * Each shop gets the same uuids, so the store_id condition keeps a change from reaching other
 * shops.
 */
const updateRow = sql('UPDATE shortcuts SET is_show = ?, sort = ? WHERE store_id = ? AND uuid = ?')

/** Gives a shop the catalogue with its starting choice. */
export function seedShortcuts(storeId: string): void {
  CATALOGUE.forEach(([rightName, rightCode, rightDescription, rightClassName], i) => {
    // Index 0 gets id "101", a uuid ending in 000000000001 and isShow "0", which means shown;
    // index 6 is the first with "1", hidden.
    insertRow().run(storeId, {
      id: String(101 + i),
      uuid: `5c0a7e10-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
      rightName,
      rightCode,
      rightDescription,
      rightClassName,
      isShow: i < SHOWN_AT_START ? '0' : '1',
      sort: i,
    })
  })
}

/** The shop's shortcuts in catalogue order; a shop seen for the first time starts from the catalogue. */
export function shortcutsOf(storeId: string): ShortcutRecord[] {
  let rows = ofShop().all(storeId) as ShortcutRecord[]
  if (!rows.length) {
    // One transaction for all the inserts: a partly seeded shop would no longer be empty, so the
    // remaining shortcuts would never be added.
    transaction(() => seedShortcuts(storeId))
    rows = ofShop().all(storeId) as ShortcutRecord[]
  }
  return rows
}

/**
 * A uuid the shop doesn't have updates nothing and raises no error, as the run result is dropped.
 */
export const updateShortcut = (storeId: string, row: Pick<ShortcutRecord, 'uuid' | 'isShow' | 'sort'>): void =>
  void updateRow().run(row.isShow, row.sort, storeId, row.uuid)
