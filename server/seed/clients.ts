// The seeded clients beyond the basic ones: groups, spare numbers, addresses and avatars of every
// form (a picture file, a full https address, none), 25 clients in the first shop (three picker
// pages), one client with 11 vehicles and several with none.
import { sql } from '../data/db'
import { insertClientEntry, insertClientGroup, insertVehicleEntry, type ClientEntry, type VehicleEntry } from '../data/clients'
import { SEED_STORE_ID } from './ids'

const SHOP = SEED_STORE_ID
const OTHER_SHOP = 'S1002'

/**
 * Array order matters: seedClients stores each group's index as its sort value. Clients below name
 * these ids as plain strings, so a changed id must be changed there too.
 */
export const SEED_CLIENT_GROUPS = [
  { driverGroupId: 'DG01', driverGroupName: '物流车队' },
  { driverGroupId: 'DG02', driverGroupName: '个体司机' },
  { driverGroupId: 'DG03', driverGroupName: '工程运输' },
  { driverGroupId: 'DG04', driverGroupName: 'VIP客户' },
] as const

/** The client who owns eleven vehicles (two picker pages). */
export const FLEET_CLIENT_ID = 'D1004'
/** A client without any vehicle. */
export const CLIENT_WITHOUT_VEHICLE = 'D1013'

// fields the basic seed leaves empty, for the clients it made
const DETAILS: readonly [string, string, string, string][] = [
  ['D1001', 'DG02', '广州市天河区棠下村12号', '13800009001'],
  ['D1002', 'DG01', '广州市白云区太和镇物流园A区', '13800009002,13800009012'],
  ['D1003', 'DG03', '佛山市南海区里水镇工业大道8号', ''],
  ['D1004', 'DG01', '东莞市虎门镇港口大道166号', '13800009004'],
  ['D1005', 'DG01', '', ''],
  ['D1006', 'DG02', '广州市番禺区市桥街', ''],
  ['D1007', 'DG04', '深圳市宝安区福永街道', ''],
  ['D1009', 'DG01', '广州市黄埔区云埔工业区', '13800009009'],
]
/**
 * An UPDATE that matches no row changes nothing and raises no error, so the clients listed in
 * DETAILS must already exist when this runs.
 */
const details = sql('UPDATE clients SET group_id = ?, address = ?, standby_phones = ? WHERE store_id = ? AND driver_id = ?')

/**
 * Builds a full client from defaults, with `more` spread last so that its fields win. The contact
 * is the first two characters of the name: a six-character name is cut, a two-character one stays
 * whole.
 */
const client = (driverId: string, driverName: string, driverPhone: string, more: Partial<ClientEntry> = {}): ClientEntry => ({
  driverId,
  storeId: SHOP,
  driverName,
  driverAvatar: '',
  driverPhone,
  driverUserContacts: driverName.slice(0, 2),
  driverGroupId: '',
  userStandbyPhone: '',
  driverAddress: '',
  driverRemark: '',
  driverStatus: '1',
  initialAmount: '0.00',
  ...more,
})

/**
 * Every client starts with status '1'. D1021 is no exception here: seedClientList sets it to '3'
 * afterwards and so has to run later. D1018 shows two spare numbers held in one string, parted by
 * a comma. D1013 must stay without a vehicle, because CLIENT_WITHOUT_VEHICLE names it.
 */
const NEW_CLIENTS: readonly ClientEntry[] = [
  client('D1013', '郭亮', '15900001013', { driverGroupId: 'DG02', driverAddress: '广州市海珠区新港东路' }),
  client('D1014', '何军冷链运输', '15900001014', { driverGroupId: 'DG01', driverAvatar: 'client-D1014.svg', userStandbyPhone: '15900009014' }),
  client('D1015', '罗斌', '16600001015', { driverGroupId: 'DG02' }),
  client('D1016', '梁伟建筑运输', '17700001016', { driverGroupId: 'DG03', driverAddress: '清远市清城区松岗工业园' }),
  client('D1017', '宋涛', '18800001017', { driverAvatar: 'client-D1017.svg' }),
  client('D1018', '谢飞快运', '19900001018', { driverGroupId: 'DG01', userStandbyPhone: '19900009018,13600009018' }),
  client('D1019', '韩雪', '13500001019', { driverGroupId: 'DG04', driverRemark: '每月结算' }),
  client('D1020', '唐鹏砂石运输', '13700001020', { driverGroupId: 'DG03' }),
  client('D1021', '冯超', '14700001021', {}),
  client('D1022', '邓辉货运', '15100001022', { driverGroupId: 'DG01', driverAvatar: 'client-D1022.svg' }),
  client('D1023', '曹阳', '18100001023', { driverGroupId: 'DG02' }),
  client('D1024', '彭程物流', '18900001024', { driverGroupId: 'DG01', driverAddress: '惠州市惠城区三环路' }),
  client('D1025', '曾凯', '13300001025', { driverGroupId: 'DG04', driverAvatar: 'https://img.qinghehui.example/avatar/d1025.png' }),
]

/**
 * Works as client does: text fields default to empty and `more` overrides them, so a caller names
 * just the fields it wants filled.
 */
const vehicle = (carId: string, driverId: string, carPlateNumber: string, more: Partial<VehicleEntry> = {}): VehicleEntry => ({
  carId,
  storeId: SHOP,
  driverId,
  carPlateNumber,
  carModelName: '',
  carModelId: '',
  carEngineCode: '',
  carUseType: '',
  carMileage: '',
  carOwner: '',
  carIssueTime: '',
  carType: '',
  carCode: '',
  carRegisterTime: '',
  carAddress: '',
  carIssuingUnit: '',
  carPowerType: '',
  remark: '',
  carDrivingLicense: '',
  carDrivingLicenseSubpage: '',
  ...more,
})

/**
 * Groups go in before the clients that name them, and new clients before their vehicles.
 */
export function seedClients(): void {
  SEED_CLIENT_GROUPS.forEach((group, sort) => insertClientGroup({ ...group, storeId: SHOP, sort }))
  insertClientGroup({ driverGroupId: 'DG91', driverGroupName: '二号店客户', storeId: OTHER_SHOP, sort: 0 })
  // Each tuple starts with the driver id, but the statement takes it last, after the shop. Empty
  // strings are written too, so D1005 ends with no address and no spare number.
  for (const [driverId, group, address, spare] of DETAILS) details().run(group, address, spare, SHOP, driverId)
  for (const c of NEW_CLIENTS) insertClientEntry(c)
  // the fleet: its first truck is seeded with the basic vehicles
  for (let i = 1; i <= 10; i++) {
    // Two digits keep the ids equally long: 1 gives C1101 and 10 gives C1110.
    const n = String(i).padStart(2, '0')
    // For i = 3 the plate number ends in 30411 (30000 + 3 * 137), the mileage is 45500, the odd
    // index picks CM05, and divisibility by three picks gas instead of diesel.
    insertVehicleEntry(
      vehicle(`C11${n}`, FLEET_CLIENT_ID, `粤S${String(30000 + i * 137)}`, {
        carOwner: '赵强',
        carModelName: i % 2 ? '牵引车' : '自卸车',
        carModelId: i % 2 ? 'CM05' : 'CM06',
        carCode: `LFWSRXSJ2N1B0${String(1000 + i)}`,
        carPowerType: i % 3 ? '柴油' : '天然气',
        carMileage: String(20000 + i * 8500),
        carUseType: '货运',
      }),
    )
  }
  // The C12 ids stay clear of the fleet's C1101 to C1110.
  insertVehicleEntry(
    vehicle('C1201', 'D1014', '粤A5C201', { carOwner: '何军', carModelName: '厢式货车', carModelId: 'CM07', carPowerType: '柴油', carMileage: '64000' }),
  )
  insertVehicleEntry(
    vehicle('C1202', 'D1018', '粤B7F318', { carOwner: '谢飞', carModelName: '轻型卡车', carModelId: 'CM03', carPowerType: '电动', carMileage: '12800' }),
  )
}
