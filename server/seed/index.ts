// The one seed of the sample backend: the first start and every reset put these rows in place
// (inside the reset's transaction). Feature families add their rows in a function of their own here.
import { hashDigest, md5Hex, type PasswordHash } from '../password'
import { DEFAULT_PASSWORD } from '../settings'
import { isZero, math } from '../money'
import { now } from '../clock'
import { database } from '../data/db'
import { dayText, documentCode, findDocument, insertDocument } from '../data/document-codes'
import { insertFundAccount, FUND_ACCOUNT_TYPES, type FundAccountRecord } from '../data/fund-accounts'
import { seedFinance } from './finance'
import { insertGoods } from '../data/goods'
import { insertClass } from '../data/goods-classes'
import { insertGroup } from '../data/goods-groups'
import { SEED_CLASSES, SEED_GROUPS, seedGoods as seedGoodsRows } from './goods'
import { insertOrderMessage, insertSystemMessage, type OrderMessageRecord, type SystemMessageRecord } from '../data/messages'
import {
  applyAmounts,
  amountsOf,
  insertOrder,
  unsettled,
  type OrderGiftRow,
  type OrderGoodsRow,
  type OrderRecord,
  type OrderServiceRow,
  type OrderShowType,
  type OrderStatus,
} from '../data/orders'
import {
  clientsOfShop,
  insertClient,
  insertSupplier,
  insertVehicle,
  searchSuppliers,
  type ClientRecord,
  type SupplierType,
  type VehicleRecord,
} from '../data/parties'
import { EXTRA_BILL_CLIENTS, SEED_BILLS, SEED_SUPPLIER_BILLS } from './bills'
import { billOfParty } from '../data/bills'
import { postSeededBooks } from './books'
import type { Settlement } from '../data/document-moves'
import { seedMallGoods } from './mall-goods'
import { seedSettlementOrders } from './settlement'
import { seedPurchaseOrders } from './purchase-orders'
import { seedStockChecks } from './stock-checks'
import { seedReturns } from './returns'
import { seedReturnList } from './return-list'
import { seedSaleReturns } from './sale-returns'
import { seedOfflineReturns } from './offline-returns'
import { seedShippingAddresses } from './shipping-addresses'
import { seedServices } from './services'
import { seedClients } from './clients'
import { seedClientList } from './client-list'
import { seedSuppliers } from './suppliers'
import { seedInventory } from './inventory'
import { seedShortcuts } from '../data/shortcuts'
import { seedShopSettings } from './settings'
import { insertShop, insertUser } from '../data/users'
import type { DocumentType, NewUser } from '../data/types'
import { seedRoles, seedStaffMembers, seedStaffRecords, SEED_ROLE_IDS } from './staff'
import { APP_DOCUMENT_IDS_FROM, DOCUMENT_IDS, OTHER_STORE_ID, SEED_STORE_ID } from './ids'

export const SEED_ACCOUNTS = {
  owner: 'Qh2026!a',
  clerk: 'clerk2026',
  newbie: DEFAULT_PASSWORD,
  viewer: 'viewer2026',
  branch: 'branch2026',
  keeper: 'keeper2026',
  buyer: 'buyer2026',
} as const

// scrypt is slow on purpose; a reset should not pay for it again for the same password.
const hashed = new Map<string, PasswordHash>()
function passwordOf(account: string, password: string): PasswordHash {
  const key = `${account}\n${password}`
  let record = hashed.get(key)
  if (!record) {
    record = hashDigest(md5Hex(password))
    hashed.set(key, record)
  }
  return record
}

function seedShops(): void {
  insertShop({
    storeId: SEED_STORE_ID,
    storeName: '青禾汇示范店',
    // type 3 shops see the learning videos
    storeType: '3',
    storeAddressDetail: '广东省广州市天河区黄埔大道西100号',
    storeAvatarList: ['store-front.svg'],
  })
  insertShop({ storeId: OTHER_STORE_ID, storeName: '青禾汇二号店', storeType: '1', storeAddressDetail: '广东省深圳市南山区科技园路1号', storeAvatarList: [] })
}

function user(
  userId: string,
  storeId: string,
  userName: string,
  userPhone: string,
  account: keyof typeof SEED_ACCOUNTS,
  roleId: string,
  jobNumber: string,
): NewUser {
  return {
    userId,
    userName,
    userPhone,
    userAvatar: `avatar-${account}.svg`,
    userLoginAccount: account,
    storeId,
    password: passwordOf(account, SEED_ACCOUNTS[account]),
    mustChangePassword: SEED_ACCOUNTS[account] === DEFAULT_PASSWORD,
    roleId,
    jobNumber,
    userPushMoneyPercent: 5,
    userStatus: '1',
    addTime: `2025-06-01 09:${userId.slice(-2)}:00`,
  }
}

function seedUsers(): void {
  for (const u of [
    user('U1001', SEED_STORE_ID, '林振华', '13900001001', 'owner', SEED_ROLE_IDS.owner, 'QH001'),
    user('U1002', SEED_STORE_ID, '周晓梅', '13900001002', 'clerk', SEED_ROLE_IDS.clerk, 'QH002'),
    user('U1003', SEED_STORE_ID, '陈小航', '13900001003', 'newbie', SEED_ROLE_IDS.newbie, 'QH003'),
    user('U1004', SEED_STORE_ID, '郑文静', '13900001004', 'viewer', SEED_ROLE_IDS.viewer, 'QH004'),
    user('U1005', SEED_STORE_ID, '吴建军', '13900001005', 'keeper', SEED_ROLE_IDS.keeper, 'QH005'),
    user('U1006', SEED_STORE_ID, '吴采购', '13900001006', 'buyer', SEED_ROLE_IDS.buyer, 'QH006'),
    user('U2001', OTHER_STORE_ID, '何志远', '13900002001', 'branch', SEED_ROLE_IDS.branch, 'EH001'),
  ]) {
    insertUser(u)
  }
}

function seedParties(): void {
  const client = (driverId: string, driverName: string, driverPhone: string, driverUserContacts: string, storeId = SEED_STORE_ID): ClientRecord => ({
    driverId,
    storeId,
    driverName,
    // each client's own picture (written by the seed pictures), never a staff member's
    driverAvatar: `client-${driverId}.svg`,
    driverPhone,
    driverUserContacts,
  })
  for (const c of [
    { ...client('D1001', '张建国', '13800001001', '张建国'), driverAvatar: '' },
    client('D1002', '李伟物流', '13800001002', '李伟'),
    { ...client('D1003', '王海运输', '13800001003', '王海'), driverAvatar: '' },
    client('D1004', '赵强车队', '13800001004', '赵强'),
    client('D1005', '孙立货运', '13800001005', '孙立'),
    client('D1006', '周平', '13800001006', '周平'),
    client('D2001', '吴海', '13800002001', '吴海', OTHER_STORE_ID),
  ]) {
    insertClient(c)
  }
  const car = (
    carId: string,
    driverId: string,
    carPlateNumber: string,
    carOwner: string,
    carModelName: string,
    carCode: string,
    carPowerType: string,
    mileage: string,
    storeId = SEED_STORE_ID,
  ): VehicleRecord => ({
    carId,
    storeId,
    driverId,
    carPlateNumber,
    carOwner,
    carModelName,
    carCode,
    carPowerType,
    carLastMaintenanceMileage: mileage,
  })
  for (const v of [
    car('C1001', 'D1001', '粤A12345', '张建国', '重型卡车', 'LFWSRXSJ1M1A00001', '柴油', '182000'),
    car('C1002', 'D1002', '粤B66881', '李伟', '牵引车', 'LZZ5CLSB7MA000002', '柴油', '96500'),
    car('C1003', 'D1003', '粤C30921', '王海', '自卸车', 'LGAX5DE37M1000003', '天然气', '40210'),
    car('C1004', 'D1004', '粤A77812', '赵强', '重型卡车', 'LFWSRXSJ1M1A00004', '柴油', '120500'),
    car('C1005', 'D1005', '粤E20931', '孙立', '厢式货车', 'LFWSRXSJ1M1A00005', '柴油', '88000'),
    car('C1006', 'D1006', '粤F55120', '周平', '轻型卡车', 'LFWSRXSJ1M1A00006', '天然气', '15300'),
    car('C2001', 'D2001', '粤B90001', '吴海', '牵引车', 'LFWSRXSJ1M1A20001', '柴油', '50000', OTHER_STORE_ID),
  ]) {
    insertVehicle(v)
  }
  const supplier = (supplierId: string, supplierName: string, supplierType: SupplierType, contacts = '', phone = '', address = '') =>
    insertSupplier({ supplierId, storeId: SEED_STORE_ID, supplierName, supplierType, contacts, phone, address })
  // hosts are suppliers of type "2"
  supplier('H1001', '一汽解放青岛服务站', '2', '赵经理', '13700002001', '山东省青岛市城阳区长城路88号')
  supplier('H1002', '东风商用车华南中心', '2', '钱工', '13700002002', '广东省广州市黄埔区开发大道9号')
  supplier('S3001', '广州恒通汽配', '0')
  supplier('S3002', '佛山顺捷配件行', '0')
  supplier('S3003', '青禾汇平台自营', '1')
}

const GOODS_ADDED_FROM = Date.UTC(2025, 10, 1, 1)
const HOUR_MS = 3_600_000

function seedGoods(): void {
  for (const node of SEED_CLASSES) insertClass(node)
  for (const group of SEED_GROUPS) insertGroup({ ...group, storeId: SEED_STORE_ID })
  const rows = seedGoodsRows((price) => math.times(price, '0.6'))
  rows.forEach(({ storeGoodsId, ...row }, i) => {
    // the list shows the newest first: later goods were added later
    const goodsAddTime = new Date(GOODS_ADDED_FROM + i * HOUR_MS).toISOString().replace('T', ' ').slice(0, 19)
    insertGoods({ ...row, goodsId: storeGoodsId, storeId: SEED_STORE_ID, goodsStatus: '1', goodsAddTime })
  })
  // one goods of the other shop, so tests can name another shop's id
  const { storeGoodsId: _id, ...first } = rows[0]
  insertGoods({
    ...first,
    goodsId: 'G9001',
    storeId: OTHER_STORE_ID,
    goodsCode: 'OT-1',
    goodsGroupId: '',
    goodsStatus: '1',
    goodsAddTime: '2025-11-01 09:00:00',
  })
}

function seedFundAccounts(): void {
  const account = (
    accountId: string,
    number: string,
    accountName: string,
    typeValue: string,
    balance: string,
    accountStatus = 1,
    storeId = SEED_STORE_ID,
  ): FundAccountRecord => {
    const type = FUND_ACCOUNT_TYPES.find((t) => t.offlinePayTypeValue === typeValue)!
    return {
      accountId,
      storeId,
      account: number,
      accountName,
      accountTypeName: type.offlinePayTypeName,
      accountTypeValue: type.offlinePayTypeValue,
      accountBalance: balance,
      incomeAmount: balance,
      expenditureAmount: '0.00',
      accountStatus,
      accountBalanceShow: 1,
      isDefault: accountId === 'A1001',
    }
  }
  for (const a of [
    account('A1001', '现金收款', '前台现金', '1', '1200.00'),
    account('A1002', '6222021001001234', '工商银行基本户', '2', '58600.50'),
    account('A1003', 'qhh-wx-01', '微信收款码', '3', '3260.00'),
    account('A1004', 'qhh-ali-old', '旧支付宝', '4', '0.00', 2),
    account('A2001', '现金收款', '二号店现金', '1', '500.00', 1, OTHER_STORE_ID),
  ]) {
    insertFundAccount(a)
  }
}

const DAY_MS = 86_400_000
// code prefixes of the documents other than orders: platform and offline purchase, sale, platform
// and offline return
const KIND_PREFIXES: Readonly<Record<string, string>> = { '4': 'CG', '5': 'CG', '6': 'XT', '7': 'PT', '8': 'CT' }
const SUPPLIER_NAMES = ['广州恒通汽配', '佛山顺捷配件行', '青禾汇平台自营']

// first ids of the three seeded documents of each kind but orders and stock checks
const FIRST_DOCUMENT_IDS: Readonly<Record<string, number>> = {
  '4': DOCUMENT_IDS.platformPurchase,
  '5': DOCUMENT_IDS.offlinePurchase,
  '6': DOCUMENT_IDS.saleReturn,
  '7': DOCUMENT_IDS.platformReturn,
  '8': DOCUMENT_IDS.offlineReturn,
}

/** Three documents of each kind but orders and stock checks (those are in stock-checks.ts). */
function seedDocuments(): void {
  for (const kind of ['4', '5', '6', '7', '8'] as DocumentType[]) {
    for (const n of [1, 2, 3]) {
      const day = dayText(now() - n * DAY_MS)
      // both purchase kinds share a prefix: keep their sequences apart
      const sequence = kind === '5' ? n + 3 : n
      const supplied = kind !== '6'
      insertDocument({
        id: String(FIRST_DOCUMENT_IDS[kind] + n - 1),
        storeId: SEED_STORE_ID,
        kind,
        code: documentCode(KIND_PREFIXES[kind], day, sequence),
        partyName: supplied ? SUPPLIER_NAMES[(n - 1) % 3] : '',
      })
    }
  }
}

let lineSeq = 0
const nextSeedLine = () => `OGD${String(++lineSeq).padStart(5, '0')}`

function goodsRow(goodsId: string, goodsName: string, goodsCode: string, price: string, count: string, extra: Partial<OrderGoodsRow> = {}): OrderGoodsRow {
  return {
    orderGoodsDetail: nextSeedLine(),
    goodsId,
    goodsName,
    goodsCode,
    goodsImageList: [],
    goodsNumber: count,
    goodsUnit: '个',
    goodsUnitPrice: price,
    goodsStandard: '标准型',
    goodsRemark: '',
    goodsOwner: '',
    goodsOwnerName: '',
    goodsPositionNumber: 'A-01-01',
    isProtect: 0,
    ...extra,
  }
}

function giftRow(goodsId: string, goodsName: string, count: string, extra: Partial<OrderGiftRow> = {}): OrderGiftRow {
  const { goodsUnitPrice: _p, goodsOwner: _o, goodsOwnerName: _n, ...gift } = goodsRow(goodsId, goodsName, `ZP-${goodsId}`, '0', count, extra)
  return gift
}

function serviceRow(serviceId: string, serviceName: string, price: string, hours: string, total: string): OrderServiceRow {
  return {
    serviceId,
    serviceName,
    serviceGroupName: '常规保养',
    serviceAmount: price,
    serviceWorkHour: hours,
    serviceTotalAmount: total,
    serviceRemark: '',
    serviceOwner: [{ userId: 'U1002', userName: '周晓梅', allocationProportion: '100' }],
  }
}

const OIL = () => goodsRow('G2001', '柴油机油 15W-40', 'JY-1540', '180.00', '2')
const FILTER = () => goodsRow('G2002', '机油滤清器', 'LQ-2002', '45.50', '1')
const PADS = () => goodsRow('G2003', '刹车片（后轮）', 'SC-2003', '320.00', '1')
const MAINTENANCE = () => serviceRow('SV3001', '发动机常规保养', '80.00', '1.5', '120.00')
const BRAKE = () => serviceRow('SV3002', '刹车系统检修', '100.00', '2', '200.00')

interface SeedSpec {
  id: string
  storeId?: string
  code: string
  type: OrderShowType
  status: OrderStatus
  time: string
  driverId?: string
  carId?: string
  hostId?: string
  goods?: OrderGoodsRow[]
  services?: OrderServiceRow[]
  gifts?: OrderGiftRow[]
  oldParts?: OrderGoodsRow[]
  logistics?: { type: number; company: string; number: string }
  /** settled orders: discount and amount paid */
  settled?: { discount: string; paid: string; accountId?: string }
  remark?: string
  fault?: string
  source?: number
  attnId?: string
  /** per-line responsible persons of goods, workers of services */
  goodsSwitch?: 0 | 1
  serviceSwitch?: 0 | 1
  /** goods settled as this one amount */
  goodsStageAmount?: string
}

const PHONES: Record<string, [string, string]> = {
  D1004: ['13800001004', '赵强'],
  D1005: ['13800001005', '孙立'],
  D1006: ['13800001006', '周平'],
  D2001: ['13800002001', '吴海'],
  D1001: ['13800001001', '张建国'],
  D1002: ['13800001002', '李伟'],
  D1003: ['13800001003', '王海'],
}
const CARS: Record<string, [string, string]> = {
  C1004: ['120500', '柴油'],
  C1005: ['88000', '柴油'],
  C1006: ['15300', '天然气'],
  C2001: ['50000', '柴油'],
  C1001: ['182000', '柴油'],
  C1002: ['96500', '柴油'],
  C1003: ['40210', '天然气'],
}

function seedOrder(spec: SeedSpec): OrderRecord {
  const [phone, contact] = spec.driverId ? PHONES[spec.driverId] : ['', '']
  const [mileage, power] = spec.carId ? CARS[spec.carId] : ['', '']
  const order: OrderRecord = {
    orderId: spec.id,
    storeId: spec.storeId ?? SEED_STORE_ID,
    orderCode: spec.code,
    orderShowType: spec.type,
    orderStatus: spec.status,
    orderVisibility: 0,
    orderSource: spec.source ?? 0,
    orderAddTimeStr: spec.time,
    orderAttnId: spec.attnId ?? 'U1001',
    orderResponsibleId: 'U1002',
    orderRemark: spec.remark ?? '',
    orderFaultDescription: spec.fault ?? '',
    orderFaultImages: [],
    driverId: spec.driverId ?? '',
    orderContactsPhone: phone,
    driverContactsName: contact,
    driverCarId: spec.carId ?? '',
    driverCarMileage: mileage,
    powerType: power,
    hostId: spec.hostId ?? '',
    orderLogisticsType: spec.logistics?.type ?? 1,
    orderLogisticsNumber: spec.logistics?.number ?? '',
    orderLogisticsCompanyName: spec.logistics?.company ?? '',
    orderGoodsList: spec.goods ?? [],
    oldPartsReturn: spec.oldParts ?? [],
    orderGiveawayList: spec.gifts ?? [],
    orderServiceList: spec.services ?? [],
    orderGoodsSwitch: spec.goodsSwitch ?? 0,
    orderGoodsStageAmountType: spec.goodsStageAmount ? 2 : 1,
    orderGoodsStageAmount: spec.goodsStageAmount ?? '',
    orderServiceSwitch: spec.serviceSwitch ?? 0,
    orderServiceStageAmountType: 1,
    orderServiceStageAmount: '',
    ...unsettled(),
  }
  applyAmounts(
    order,
    spec.settled ? { discount: math.toFixed(spec.settled.discount), paid: math.toFixed(spec.settled.paid) } : { discount: '0.00', paid: '0.00' },
    false,
  )
  if (!spec.settled) order.orderAmountPaid = ''
  if (spec.settled && !isZero(spec.settled.paid)) {
    order.payments.push({
      accountId: spec.settled.accountId ?? 'A1001',
      amount: math.toFixed(spec.settled.paid),
      reduction: '0.00',
      time: spec.time,
      remark: '',
      userId: 'U1001',
    })
  }
  return order
}

/** Completed orders show their goods and service fees in the one-amount fields. */
function showFees(order: OrderRecord): OrderRecord {
  const a = amountsOf(order)
  order.orderGoodsStageAmount = a.goods
  order.orderServiceStageAmount = a.services
  return order
}

function orderSpecs(): SeedSpec[] {
  return [
    // 普通工单
    { id: '10001', code: 'GD202601070001', type: '1', status: '4', time: '2026-01-07 08:05:00', driverId: 'D1003', carId: 'C1003', services: [MAINTENANCE()] },
    {
      id: '10002',
      code: 'GD202601060001',
      type: '1',
      status: '2',
      time: '2026-01-06 10:30:00',
      driverId: 'D1002',
      carId: 'C1002',
      goods: [PADS()],
      services: [BRAKE()],
      settled: { discount: '20', paid: '300', accountId: 'A1001' },
    },
    {
      id: '10003',
      code: 'GD202601050001',
      type: '1',
      status: '1',
      time: '2026-01-05 09:12:00',
      driverId: 'D1001',
      carId: 'C1001',
      goods: [OIL(), FILTER()],
      services: [MAINTENANCE()],
      gifts: [giftRow('G2101', '玻璃水', '1')],
      remark: '客户要求下午取车',
      fault: '保养到期，机油报警灯亮',
    },
    { id: '10004', code: 'GD202601030001', type: '1', status: '3', time: '2026-01-03 14:00:00', driverId: 'D1001', carId: 'C1001', goods: [FILTER()] },
    { id: '10005', code: 'GD202601020001', type: '1', status: '5', time: '2026-01-02 16:20:00', driverId: 'D1002', carId: 'C1002', services: [BRAKE()] },
    {
      id: '10006',
      code: 'GD202601040001',
      type: '1',
      status: '2',
      time: '2026-01-04 11:00:00',
      driverId: 'D1001',
      carId: 'C1001',
      goods: [goodsRow('G2001', '柴油机油 15W-40', 'JY-1540', '180.00', '1', { isProtect: 1 })],
      services: [MAINTENANCE()],
      // 120.00 taken at the settle; the rest collected later on the bill
      settled: { discount: '0', paid: '120', accountId: 'A1002' },
    },
    // drafts with the line kinds the entry page edits: locks, owners and workers, one-amount goods
    {
      id: '10008',
      code: 'GD202601010001',
      type: '1',
      status: '1',
      time: '2026-01-01 09:00:00',
      driverId: 'D1002',
      carId: 'C1002',
      goods: [goodsRow('G2001', '柴油机油 15W-40', 'JY-1540', '180.00', '2', { isProtect: 1 }), FILTER()],
      gifts: [giftRow('G2101', '玻璃水', '1', { isProtect: 1 })],
    },
    {
      id: '10009',
      code: 'GD202601010002',
      type: '1',
      status: '1',
      time: '2026-01-01 10:00:00',
      driverId: 'D1002',
      carId: 'C1002',
      goodsSwitch: 1,
      serviceSwitch: 1,
      goods: [goodsRow('G2001', '柴油机油 15W-40', 'JY-1540', '180.00', '1', { goodsOwner: 'U1002', goodsOwnerName: '周晓梅' })],
      services: [
        {
          ...BRAKE(),
          serviceOwner: [
            { userId: 'U1001', userName: '林振华', allocationProportion: '60' },
            { userId: 'U1002', userName: '周晓梅', allocationProportion: '40' },
          ],
        },
      ],
    },
    {
      id: '10010',
      code: 'GD202601010003',
      type: '1',
      status: '1',
      time: '2026-01-01 11:00:00',
      driverId: 'D1003',
      carId: 'C1003',
      goodsStageAmount: '300.00',
      goods: [OIL(), FILTER()],
      services: [MAINTENANCE()],
    },
    {
      id: '10007',
      code: 'GD202601080001',
      type: '1',
      status: '1',
      time: '2026-01-08 09:40:00',
      driverId: 'D1003',
      carId: 'C1003',
      goods: [FILTER()],
      oldParts: [goodsRow('G2003', '刹车片（旧件）', 'SC-2003', '200.00', '1')],
    },
    // 三包工单
    {
      id: '20001',
      code: 'SB202601050001',
      type: '2',
      status: '1',
      time: '2026-01-05 13:00:00',
      driverId: 'D1002',
      carId: 'C1002',
      hostId: 'H1001',
      goods: [PADS()],
      services: [BRAKE()],
    },
    {
      id: '20002',
      code: 'SB202601060001',
      type: '2',
      status: '2',
      time: '2026-01-06 15:00:00',
      driverId: 'D1001',
      carId: 'C1001',
      hostId: 'H1002',
      services: [MAINTENANCE()],
      settled: { discount: '0', paid: '120', accountId: 'A1002' },
    },
    {
      id: '20003',
      code: 'SB202601070001',
      type: '2',
      status: '4',
      time: '2026-01-07 09:00:00',
      driverId: 'D1003',
      carId: 'C1003',
      hostId: 'H1001',
      goods: [FILTER()],
    },
    // 销售单
    {
      id: '30001',
      code: 'XS202601050001',
      type: '3',
      status: '1',
      time: '2026-01-05 17:10:00',
      driverId: 'D1003',
      goods: [OIL()],
      gifts: [giftRow('G2101', '玻璃水', '2')],
      logistics: { type: 2, company: '顺丰速运', number: 'SF1400000001' },
    },
    {
      id: '30002',
      code: 'XS202601060001',
      type: '3',
      status: '2',
      time: '2026-01-06 12:00:00',
      driverId: 'D1001',
      goods: [goodsRow('G2002', '机油滤清器', 'LQ-2002', '45.50', '4', { isProtect: 1 })],
      settled: { discount: '0', paid: '100', accountId: 'A1001' },
      logistics: { type: 1, company: '刘师傅', number: '13600003001' },
    },
    {
      id: '30004',
      code: 'XS202601010001',
      type: '3',
      status: '1',
      time: '2026-01-01 12:00:00',
      driverId: 'D1001',
      goods: [FILTER()],
      gifts: [giftRow('G2101', '玻璃水', '1')],
      oldParts: [goodsRow('G2002', '机油滤清器（旧件）', 'LQ-2002', '20.00', '1')],
      logistics: { type: 1, company: '', number: '' },
    },
    { id: '30003', code: 'XS202601030001', type: '3', status: '3', time: '2026-01-03 10:00:00', driverId: 'D1002', goods: [FILTER()] },
  ]
}

// More orders for the list: every kind in every status over several pages, older than the ones above.
function listOrderSpecs(): SeedSpec[] {
  const specs: SeedSpec[] = []
  const types: OrderShowType[] = ['1', '2', '3']
  const statuses: OrderStatus[] = ['1', '2', '3', '4', '5']
  const prefixes: Record<OrderShowType, string> = { '1': 'GD', '2': 'SB', '3': 'XS' }
  const drivers = ['D1004', 'D1005', 'D1006']
  let n = 0
  for (const type of types) {
    for (const status of statuses) {
      for (let k = 0; k < 3; k++) {
        n += 1
        const day = String(1 + (n % 28)).padStart(2, '0')
        const driverId = drivers[n % 3]
        const goods = n % 2 ? [OIL()] : [FILTER()]
        specs.push({
          id: String(DOCUMENT_IDS.listOrder + n - 1),
          code: `${prefixes[type]}202512${day}${String(100 + n).padStart(4, '0')}`,
          type,
          status,
          time: `2025-12-${day} ${String(8 + (n % 10)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`,
          driverId,
          carId: type === '3' ? undefined : `C${driverId.slice(1)}`,
          hostId: type === '2' ? 'H1001' : undefined,
          attnId: n % 4 === 0 ? 'U1002' : 'U1001',
          goods,
          services: type === '3' ? [] : [MAINTENANCE()],
          // never more than the order's due: a sale of one filter is 45.50
          settled: status === '2' || status === '3' ? { discount: '0', paid: type === '2' ? '' : type === '3' && !(n % 2) ? '40' : '100' } : undefined,
        })
      }
    }
  }
  // one order of the second shop
  specs.push({
    id: String(DOCUMENT_IDS.otherShopOrder),
    storeId: OTHER_STORE_ID,
    code: 'GD202601070001',
    type: '1',
    status: '1',
    time: '2026-01-07 10:00:00',
    driverId: 'D2001',
    carId: 'C2001',
    goods: [OIL()],
  })
  return specs
}

/** Stores the orders; a completed one is stored unpaid and answers the money its settle takes, which the books post. */
function seedOrders(): Map<string, Settlement> {
  lineSeq = 0
  const settlements = new Map<string, Settlement>()
  for (const spec of [...orderSpecs(), ...listOrderSpecs()]) {
    const order = seedOrder(spec)
    if (spec.settled && (order.orderStatus === '2' || order.orderStatus === '3')) {
      const [payment] = order.payments
      settlements.set(order.orderId, {
        amount: payment?.amount ?? '0.00',
        accountId: payment?.accountId ?? spec.settled.accountId ?? 'A1001',
        time: spec.time,
        remark: '',
      })
      order.payments = []
    }
    insertOrder(order.orderStatus === '2' ? showFees(order) : order)
  }
  return settlements
}

/** N more orders of the seed shop, for benchmarks (kinds, statuses and clients mixed). */
export function seedExtraOrders(count: number): void {
  const start = database().prepare('SELECT count(*) FROM orders').pluck().get() as number
  const types: OrderShowType[] = ['1', '3']
  const statuses: OrderStatus[] = ['1', '2', '4']
  const drivers = ['D1004', 'D1005', 'D1006']
  for (let i = start; i < start + count; i++) {
    const type = types[i % 2]
    const driverId = drivers[i % 3]
    const order = seedOrder({
      id: '',
      code: `${type === '1' ? 'GD' : 'XS'}2025${String(1 + (i % 12)).padStart(2, '0')}${String(1 + (i % 28)).padStart(2, '0')}B${String(i).padStart(6, '0')}`,
      type,
      status: statuses[i % 3],
      time: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
      driverId,
      carId: type === '1' ? `C${driverId.slice(1)}` : undefined,
      goods: i % 2 ? [OIL(), FILTER()] : [PADS()],
      services: type === '1' ? [MAINTENANCE()] : [],
    })
    insertOrder(order)
  }
}

export const BIG_ORDER_CODE = 'GD20261230B90001'

/** One open repair order of many goods and service lines, the shop's newest, for benchmarks. */
export function seedBigOrder(goods: number, services: number): void {
  const order = seedOrder({
    id: String(DOCUMENT_IDS.bigOrder),
    code: BIG_ORDER_CODE,
    type: '1',
    status: '1',
    time: '2026-12-30 23:59:00',
    driverId: 'D1004',
    carId: 'C1004',
    goods: Array.from({ length: goods }, (_, i) =>
      goodsRow(`GB${String(i + 1).padStart(4, '0')}`, `配件${i + 1}`, `PJ-${i + 1}`, `${(i % 97) + 1}.35`, String(1 + (i % 5))),
    ),
    services: Array.from({ length: services }, (_, i) =>
      serviceRow(`SB${String(i + 1).padStart(4, '0')}`, `服务项目${i + 1}`, '80.00', '1.5', `${120 + i}.50`),
    ),
  })
  insertOrder(order)
}

const CUSTOMERS = ['王建国', '李师傅', '顺达物流', '张海涛', '恒运车队', '刘志强', '鑫源运输']

// Documents of the seed: kind 1–3 orders "10001"…"30003", kind 4 and 5 purchase orders.
const ORDER_KINDS: { prefix: string; title: string }[] = [
  { prefix: '1', title: '普通工单' },
  { prefix: '2', title: '三包工单' },
  { prefix: '3', title: '销售单' },
  { prefix: '4', title: '平台采购单' },
  { prefix: '5', title: '线下采购单' },
]

export const ORDER_MESSAGE_COUNT = 25
export const UNREAD_ORDER_MESSAGES = 5

function at(minutesBefore: number): string {
  // a fixed day, newest first: the seed must not depend on when it runs
  const base = Date.UTC(2026, 11, 30, 10, 0, 0)
  const d = new Date(base - minutesBefore * 60_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

// each names the code of the document it opens
function orderMessages(): OrderMessageRecord[] {
  return Array.from({ length: ORDER_MESSAGE_COUNT }, (_, i) => {
    const kind = ORDER_KINDS[i % ORDER_KINDS.length]
    const n = (Math.floor(i / ORDER_KINDS.length) % 3) + 1
    const orderId = `${kind.prefix}000${n}`
    return {
      messageId: `M2${String(i + 1).padStart(3, '0')}`,
      storeId: SEED_STORE_ID,
      messageStatus: i < UNREAD_ORDER_MESSAGES ? '0' : '2',
      customerName: CUSTOMERS[i % CUSTOMERS.length],
      createTime: at(i * 37),
      messageTitle: kind.title,
      orderCode: findDocument(SEED_STORE_ID, orderId)?.code ?? '',
      orderId,
    }
  })
}

export const SYSTEM_MESSAGE_COUNT = 12
export const UNREAD_SYSTEM_MESSAGES = 3

/** The two newest system messages; tests swap them for texts that must stay text. */
export const SYSTEM_FIRST_LINES: [string, string][] = [
  ['系统升级通知', '系统将于今晚23:00至次日1:00升级，期间暂停服务。'],
  ['账户提醒', '请及时核对本月资金账户流水。'],
]

function systemMessages(): SystemMessageRecord[] {
  const lines: [string, string][] = [
    ...SYSTEM_FIRST_LINES,
    ['新功能上线', '维修工单支持上传故障图片，欢迎使用。'],
    ['春节服务安排', '春节期间平台采购照常下单，物流将顺延发货。'],
    ['配件促销开始', '滤清器专区限时活动价，详见活动页面。'],
    ['学习视频更新', '新增“尿素喷射故障排查”等课程。'],
    ['隐私政策更新', '我们更新了隐私政策，请在设置中查看。'],
    ['对账提醒', '请于每月5日前完成上月供应商对账。'],
    ['安全提示', '请勿向他人透露登录密码和验证码。'],
    ['客服时间调整', '平台客服时间调整为每日8:30至20:30。'],
    ['库存盘点建议', '建议每季度进行一次全面库存盘点。'],
    ['欢迎使用', '欢迎使用青禾汇门店管理系统。'],
  ]
  return lines.map(([messageTitle, messageDetail], i) => ({
    messageId: `M3${String(i + 1).padStart(3, '0')}`,
    storeId: SEED_STORE_ID,
    messageStatus: i < UNREAD_SYSTEM_MESSAGES ? '0' : '2',
    messageTitle,
    createTime: at(i * 720 + 5),
    messageDetail,
  }))
}

/** One bill per party of each shop; what is on them is posted with the rest of the books (books.ts). */
function seedBills(): void {
  for (const c of EXTRA_BILL_CLIENTS) insertClient({ ...c, storeId: SEED_STORE_ID, driverAvatar: '' })
  for (const storeId of [SEED_STORE_ID, OTHER_STORE_ID]) {
    for (const c of clientsOfShop(storeId)) billOfParty(storeId, 'client', c.driverId)
    for (const s of searchSuppliers(storeId, '%', 1000)) billOfParty(storeId, s.supplierType === '2' ? 'host' : 'supplier', s.supplierId)
  }
}

function seedMessages(): void {
  for (const m of orderMessages()) insertOrderMessage(m)
  for (const m of systemMessages()) insertSystemMessage(m)
}

/** Fills an emptied database; runs inside the reset's transaction. */
export function seedDatabase(): void {
  seedShops()
  seedRoles()
  seedUsers()
  seedStaffMembers()
  seedParties()
  seedGoods()
  seedFundAccounts()
  seedDocuments()
  seedStockChecks(SEED_STORE_ID)
  seedMallGoods(SEED_STORE_ID)
  seedSuppliers()
  const settlements = seedOrders()
  seedStaffRecords()
  seedShippingAddresses(SEED_STORE_ID, OTHER_STORE_ID)
  seedPurchaseOrders()
  seedReturns()
  seedReturnList()
  seedSaleReturns()
  seedOfflineReturns()
  seedBills()
  seedSettlementOrders()
  seedClients()
  seedClientList()
  seedFinance()
  seedMessages()
  seedServices()
  seedShortcuts(SEED_STORE_ID)
  seedShopSettings(SEED_STORE_ID, OTHER_STORE_ID)
  seedInventory(SEED_STORE_ID)
  // last: every document above posts its books, in date order
  postSeededBooks(SEED_STORE_ID, [...SEED_BILLS, ...SEED_SUPPLIER_BILLS], settlements, 'A1001')
  postSeededBooks(OTHER_STORE_ID, [], settlements, 'A2001')
  // documents made by the app get ids well past the seeded ones
  database().prepare("UPDATE sqlite_sequence SET seq = max(seq, ?) WHERE name = 'documents'").run(APP_DOCUMENT_IDS_FROM)
}
