// The seed's clients with their vehicles, its hosts and its first suppliers.
import { insertClient, insertSupplier, insertVehicle, type ClientRecord, type SupplierType, type VehicleRecord } from '../data/parties'
import { OTHER_STORE_ID, SEED_STORE_ID } from './ids'

/**
 * The ids tie the rows together: each car's driverId is a client stored in the first loop, under
 * the same shop. D2001 and C2001 both pass OTHER_STORE_ID, so change them as a pair.
 */
export function seedParties(): void {
  // Only builds the record; the loop below stores it. The picture name comes from the id, so D1002
  // gets "client-D1002.svg".
  const client = (driverId: string, driverName: string, driverPhone: string, driverUserContacts: string, storeId = SEED_STORE_ID): ClientRecord => ({
    driverId,
    storeId,
    driverName,
    // each client's own picture (written by the seed pictures), never a staff member's
    driverAvatar: `client-${driverId}.svg`,
    driverPhone,
    driverUserContacts,
  })
  // The override must follow the spread to win. An empty driverAvatar makes writeSeedPictures skip
  // that client.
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
  // Nearly all parameters are plain strings, so two swapped arguments still compile.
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
  // Keep the digits of C1004 to C1006 equal to their clients': seedExtraOrders turns "D1004" into
  // "C1004" to pick the car.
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
  // Unlike client and car, this stores the row at once, and under the seed shop only.
  const supplier = (supplierId: string, supplierName: string, supplierType: SupplierType, contacts = '', phone = '', address = '') =>
    insertSupplier({ supplierId, storeId: SEED_STORE_ID, supplierName, supplierType, contacts, phone, address })
  // hosts are suppliers of type "2"
  supplier('H1001', '一汽解放青岛服务站', '2', '赵经理', '13700002001', '山东省青岛市城阳区长城路88号')
  supplier('H1002', '东风商用车华南中心', '2', '钱工', '13700002002', '广东省广州市黄埔区开发大道9号')
  supplier('S3001', '广州恒通汽配', '0')
  supplier('S3002', '佛山顺捷配件行', '0')
  // The purchase order and return seeds hard-code "S3003" as their platform supplier, so this id
  // must stay.
  supplier('S3003', '青禾汇平台自营', '1')
}
