// The parties an order names by id: the shop's clients, their vehicles and the hosts (主机厂)
// that pay warranty orders. Reset with the other tables.
import { onReset } from './db'
import { SEED_STORE_ID } from './seed'

export interface ClientRecord {
  driverId: string
  storeId: string
  driverName: string
  /** bare file name of the user picture folder, or empty */
  driverAvatar: string
  driverPhone: string
  driverUserContacts: string
}

export interface VehicleRecord {
  carId: string
  driverId: string
  carPlateNumber: string
  carOwner: string
  carModelName: string
  carCode: string
  carPowerType: string
  carLastMaintenanceMileage: string
}

export interface HostRecord {
  hostId: string
  storeId: string
  hostName: string
  hostUserContacts: string
  hostPhone: string
  hostAddress: string
}

export interface PartyTables {
  clients: ClientRecord[]
  vehicles: VehicleRecord[]
  hosts: HostRecord[]
}

function seed(): PartyTables {
  const client = (driverId: string, driverName: string, driverAvatar: string, driverPhone: string, driverUserContacts: string): ClientRecord => ({
    driverId,
    storeId: SEED_STORE_ID,
    driverName,
    driverAvatar,
    driverPhone,
    driverUserContacts,
  })
  return {
    clients: [
      client('D1001', '张建国', '', '13800001001', '张建国'),
      client('D1002', '李伟物流', 'avatar-clerk.svg', '13800001002', '李伟'),
      client('D1003', '王海运输', '', '13800001003', '王海'),
    ],
    vehicles: [
      { carId: 'C1001', driverId: 'D1001', carPlateNumber: '粤A12345', carOwner: '张建国', carModelName: '重型卡车', carCode: 'LFWSRXSJ1M1A00001', carPowerType: '柴油', carLastMaintenanceMileage: '182000' },
      { carId: 'C1002', driverId: 'D1002', carPlateNumber: '粤B66881', carOwner: '李伟', carModelName: '牵引车', carCode: 'LZZ5CLSB7MA000002', carPowerType: '柴油', carLastMaintenanceMileage: '96500' },
      { carId: 'C1003', driverId: 'D1003', carPlateNumber: '粤C30921', carOwner: '王海', carModelName: '自卸车', carCode: 'LGAX5DE37M1000003', carPowerType: '天然气', carLastMaintenanceMileage: '40210' },
    ],
    hosts: [
      { hostId: 'H1001', storeId: SEED_STORE_ID, hostName: '一汽解放青岛服务站', hostUserContacts: '赵经理', hostPhone: '13700002001', hostAddress: '山东省青岛市城阳区长城路88号' },
      { hostId: 'H1002', storeId: SEED_STORE_ID, hostName: '东风商用车华南中心', hostUserContacts: '钱工', hostPhone: '13700002002', hostAddress: '广东省广州市黄埔区开发大道9号' },
    ],
  }
}

export const parties: PartyTables = seed()

onReset(() => Object.assign(parties, seed()))

export const findClient = (storeId: string, driverId: string): ClientRecord | undefined =>
  parties.clients.find((c) => c.storeId === storeId && c.driverId === driverId)

export const findVehicle = (driverId: string, carId: string): VehicleRecord | undefined =>
  parties.vehicles.find((v) => v.driverId === driverId && v.carId === carId)

export const findHost = (storeId: string, hostId: string): HostRecord | undefined =>
  parties.hosts.find((h) => h.storeId === storeId && h.hostId === hostId)
