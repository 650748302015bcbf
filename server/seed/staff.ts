// Seed rows of the staff: the roles of both shops, more members of the sample shop (two pages, one
// disabled, one without a job number) and the records of one member.
import { hashDigest, md5Hex, type PasswordHash } from '../password'
import { database } from '../data/db'
import { BUYER_RIGHT_CODES, CLERK_RIGHT_CODES, KEEPER_RIGHT_CODES, VIEWER_RIGHT_CODES } from '../data/rights'
import { EVERY_HELD_CODE, heldCodes } from '../data/right-tree'
import { insertRole, type RoleStatus } from '../data/roles'
import { insertStaffRecord } from '../data/staff-records'
import { insertUser } from '../data/users'
import { SEED_STORE_ID } from './ids'

const STORE = SEED_STORE_ID
const OTHER_STORE = 'S1002'

/**
 * The ids leave a gap for MORE_ROLES, whose 17 rows take R1005 to R1021. An eighteenth row there
 * would be given R1022 and collide with the keeper, so these two ids must move when that list
 * grows.
 */
export const SEED_ROLE_IDS = { owner: 'R1001', clerk: 'R1002', newbie: 'R1003', viewer: 'R1004', keeper: 'R1022', buyer: 'R1023', branch: 'R2001' } as const
/** The member whose records the seed fills. */
export const RECORDS_MEMBER_ID = 'U1002'
/** Password of the members the seed adds beyond the sample accounts. */
export const STAFF_PASSWORD = 'staff2026'

/**
 * Name, right codes and an optional status. The position fixes the id, R1005 plus the index, and
 * MORE_MEMBERS refers to those ids: R1012 is index 7, R1017 is index 12. Add new rows at the end,
 * or members silently change role.
 */
const MORE_ROLES: readonly (readonly [string, readonly string[], RoleStatus?])[] = [
  ['维修技师', ['OrderList', 'OrderInfoOrder']],
  ['配件管理员', ['Purchase', 'PurchaseGoodsIndex', 'GoodsEdit']],
  ['仓库管理员', ['Inventory', 'PurchaseCheck', 'PurchaseStream']],
  ['财务', ['Manage', 'ManageIndex', 'ManageIncomeExpend', 'ManageAccount']],
  ['收银员', ['OrderList', 'OrderInfoOrder', 'SettleRight']],
  ['采购员', ['Purchase', 'PurchaseAddOnline', 'PurchaseAdd']],
  ['退货专员', ['Refund', 'RefundSales']],
  ['客服', ['ClientIndex']],
  ['服务顾问', ['ClientIndex', 'OrderList', 'OrderAddOrder']],
  ['学徒', [], '2'],
  ['质检员', ['OrderList']],
  ['洗车工', []],
  ['钣金技师', ['OrderList', 'OrderInfoOrder']],
  ['喷漆技师', ['OrderList', 'OrderInfoOrder']],
  ['电工技师', ['OrderList', 'OrderInfoOrder']],
  ['轮胎技师', ['OrderList']],
  ['夜班值守', ['OrderList']],
]

/**
 * Roles are written in id order, with the keeper and buyer after the numbered block. The last one
 * belongs to the other shop, so it has an id in a separate range.
 */
export function seedRoles(): void {
  // Codes pass through heldCodes before they are stored, so a role's stored list is what that
  // function returns and not necessarily the list written here.
  const role = (roleId: string, storeId: string, roleName: string, codes: readonly string[], roleDescription = '', roleStatus: RoleStatus = '1') =>
    insertRole({ roleId, storeId, roleName, roleDescription, roleStatus, codes: heldCodes(codes) })
  role(SEED_ROLE_IDS.owner, STORE, '店长', EVERY_HELD_CODE, '门店全部权限')
  role(SEED_ROLE_IDS.clerk, STORE, '前台', CLERK_RIGHT_CODES, '接待客户、开单')
  role(SEED_ROLE_IDS.newbie, STORE, '新员工', [])
  role(SEED_ROLE_IDS.viewer, STORE, '只读', VIEWER_RIGHT_CODES, '只看订单列表')
  // The empty description is spelled out to reach the status parameter. A row without a status
  // passes undefined, which makes the default '1' apply; the one row with '2' overrides it.
  MORE_ROLES.forEach(([name, codes, status], i) => role(`R${1005 + i}`, STORE, name, codes, '', status))
  role(SEED_ROLE_IDS.keeper, STORE, '库管', KEEPER_RIGHT_CODES, '盘点、出入库')
  role(SEED_ROLE_IDS.buyer, STORE, '采购助理', BUYER_RIGHT_CODES, '采购与退货')
  role(SEED_ROLE_IDS.branch, OTHER_STORE, '店长', EVERY_HELD_CODE)
}

// one hash for every added member: scrypt is slow on purpose
let staffHash: PasswordHash | null = null

// [id, name, phone, account, role, job number, commission, status]
const MORE_MEMBERS: readonly (readonly [string, string, string, string, string, string, number, '1' | '3'])[] = [
  ['U1007', '王立军', '13900001007', 'wanglj', 'R1005', 'QH007', 8, '1'],
  ['U1008', '李春燕', '13900001008', 'lichy', 'R1008', 'QH008', 0, '1'],
  ['U1009', '张志强', '16600001009', 'zhangzq', 'R1005', '', 6.5, '1'],
  ['U1010', '刘晓东', '13900001010', 'liuxd', 'R1006', 'QH010', 3, '3'],
  ['U1011', '陈美玲', '13900001011', 'chenml', 'R1012', 'QH011', 2, '1'],
  ['U1012', '杨帆', '13900001012', 'yangf', 'R1009', 'QH012', 10, '1'],
  ['U1013', '黄伟', '13900001013', 'huangw', 'R1017', 'QH013', 7, '1'],
  ['U1014', '吴婷', '13900001014', 'wut', 'R1007', 'QH014', 4, '1'],
]

/**
 * The role ids in MORE_MEMBERS are those that seedRoles builds from the positions in MORE_ROLES,
 * so the two lists have to be changed together.
 */
export function seedStaffMembers(): void {
  // The password goes through md5Hex first because hashDigest takes a digest, not the plain text.
  // The result stays in the module variable, so a later call in the same process reuses it instead
  // of hashing again.
  staffHash ??= hashDigest(md5Hex(STAFF_PASSWORD))
  // The non-null assertion on the hash is needed because TypeScript drops the narrowing of a
  // reassignable variable inside a callback; the assignment above has already filled it. Join
  // dates follow the index, from 2025-07-01 to 2025-07-08.
  MORE_MEMBERS.forEach(([userId, userName, userPhone, account, roleId, jobNumber, percent, status], i) =>
    insertUser({
      userId,
      storeId: STORE,
      userName,
      userPhone,
      userAvatar: `avatar-${account}.svg`,
      userLoginAccount: account,
      password: staffHash!,
      mustChangePassword: false,
      roleId,
      jobNumber,
      userPushMoneyPercent: percent,
      userStatus: status,
      addTime: `2025-07-${String(1 + i).padStart(2, '0')} 10:00:00`,
    }),
  )
}

/**
 * The field names must match the column aliases of the query in seedStaffRecords, since the cast
 * there checks nothing at run time.
 */
interface SeedOrderRow {
  orderId: number
  orderCode: string
  addTime: string
  driverName: string
  plate: string
}

/**
 * The log loop cycles through these seven types and the four terminals separately. As 7 and 4
 * share no factor, the second round pairs each type with another terminal: INSERT gets 'STORE' at
 * index 0 and 'OPEN_API' at index 7.
 */
const LOG_TYPES = ['INSERT', 'UPDATE', 'DELETE', 'EXPORT', 'IMPORT', 'QUERY', 'SYNC']
const TERMINALS = ['STORE', 'STORE_APP', '', 'OPEN_API']
/**
 * Needs an entry for each of LOG_TYPES; a type without one would put the word undefined into the
 * log's content and search text.
 */
const LOG_TITLES: Record<string, string> = {
  INSERT: '新建工单',
  UPDATE: '修改工单',
  DELETE: '删除商品',
  EXPORT: '导出订单',
  IMPORT: '导入商品',
  QUERY: '查询订单',
  SYNC: '同步数据',
}

/**
 * Reads real rows back from the database, so orders, clients and vehicles have to be seeded before
 * it runs.
 */
export function seedStaffRecords(): void {
  // The inner join drops an order without a client row, while the left join keeps one without a
  // vehicle and coalesce turns its plate into ''. The order id breaks ties between equal times, so
  // the same orders get the same amounts on every fresh seed.
  const orders = database()
    .prepare(
      `SELECT o.order_id AS orderId, o.order_code AS orderCode, o.add_time AS addTime, c.driver_name AS driverName, coalesce(v.plate, '') AS plate
      FROM orders o JOIN clients c ON c.driver_id = o.driver_id LEFT JOIN vehicles v ON v.car_id = o.car_id
      WHERE o.store_id = ? ORDER BY o.add_time DESC, o.order_id DESC LIMIT 14`,
    )
    .all(STORE) as SeedOrderRow[]
  const member = { storeId: STORE, userId: RECORDS_MEMBER_ID }
  // Each order yields two records, one of performance and one of work hours, which share the
  // order's time and the common fields.
  orders.forEach((o, i) => {
    const orderId = String(o.orderId)
    const common = { orderId, orderCode: o.orderCode, orderAddTime: o.addTime, orderResponsibleName: '周晓梅' }
    // The amounts grow with the index so that rows can be told apart: index 3 gives 45.00, 110.50
    // and 15.30.
    insertStaffRecord({
      ...member,
      kind: 'performance',
      at: o.addTime,
      searchText: `${o.orderCode} ${o.driverName} ${o.plate}`,
      body: {
        ...common,
        driverUserName: o.driverName,
        driverUserCarPlateNumber: o.plate,
        orderReplacementPartsProfit: `${30 + i * 5}.00`,
        orderServiceProjectProfit: `${80 + i * 10}.50`,
        personalPerformance: `${12 + i}.30`,
      },
    })
    // Hours run from 1 to 4 and start over: index 5 gives '2' as the worked hours and '2.5' as the
    // calculated ones.
    insertStaffRecord({
      ...member,
      kind: 'workhour',
      at: o.addTime,
      searchText: `${o.orderCode} 周晓梅`,
      body: {
        ...common,
        orderResponsiblePhone: '13900001002',
        staffWorkHour: String(1 + (i % 4)),
        allocationProportion: '50',
        staffCalcWorkHour: `${1 + (i % 4)}.5`,
      },
    })
  })
  // The count is fixed at 14, two rounds of the seven types, whatever the query returned. Fewer
  // orders are reused through the modulo, but at least one must exist, since an index modulo zero
  // finds no order to read from.
  for (let i = 0; i < 14; i++) {
    const businessType = LOG_TYPES[i % LOG_TYPES.length]
    const order = orders[i % orders.length]
    // The hour is a literal 1 followed by one digit, so it stays between 10 and 19: index 12 gives
    // 2026-01-13 12:20:00.
    const at = `2026-01-${String(1 + i).padStart(2, '0')} 1${i % 10}:20:00`
    const title = LOG_TITLES[businessType]
    const content = `${title} ${order.orderCode}`
    // Status '1' falls on indexes 3, 8 and 13, the others get '0'. Index 6 stores an empty order
    // id and has no bizNo key at all.
    insertStaffRecord({
      ...member,
      kind: 'log',
      at,
      businessType,
      searchText: `${title} ${content} ${order.orderCode}`,
      body: {
        businessType,
        operatorType: TERMINALS[i % TERMINALS.length],
        status: i % 5 === 3 ? '1' : '0',
        title,
        content,
        operTimeStr: at,
        // one row concerns no record of its own
        ...(i === 6 ? { orderId: '' } : { bizNo: order.orderCode, orderId: String(order.orderId) }),
      },
    })
  }
}
