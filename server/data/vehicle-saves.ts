// A vehicle saved from the vehicle editor: its plate, its client of the shop and a known model.
import type { VehicleSaveBody } from '../../src/api/wire/client'
import { findClientEntry, insertVehicleEntry, newVehicleId, type VehicleEntry } from './clients'
import { reference } from './reference'
import { refuse } from './refusal'

export const VEHICLE_TEXTS = {
  plateMissing: '请填写车牌号',
  clientMissing: '请先选择客户',
  modelMissing: '车辆类型不存在',
  vehicleMissing: '车辆不存在',
  unreadable: '行驶证识别失败',
  noFile: '请选择要上传的文件',
} as const

/**
 * Ids and mileage may arrive as numbers or as text. Any field may be absent, and vehicleOf turns
 * all of them into trimmed text.
 */
export type VehicleBody = Partial<Omit<VehicleSaveBody, 'driverId' | 'carModelId' | 'carMileage'>> & {
  driverId?: string | number
  carModelId?: string | number
  carMileage?: string | number
}

/**
 * Null and undefined become an empty string, while 0 stays as "0": a mileage of 0 is kept and not
 * read as missing.
 */
const trimmed = (value: unknown): string => (value == null ? '' : String(value).trim())

function vehicleOf(storeId: string, body: VehicleBody): VehicleEntry {
  const carPlateNumber = trimmed(body.carPlateNumber)
  // The checks count on refuse ending the call, and the first one that fails decides the text the
  // user sees.
  if (!carPlateNumber) refuse(VEHICLE_TEXTS.plateMissing)
  const driverId = trimmed(body.driverId)
  // The client is looked up within the shop, so a client of another shop gets the same answer as
  // one that was never chosen.
  if (!driverId || !findClientEntry(storeId, driverId)) refuse(VEHICLE_TEXTS.clientMissing)
  const carModelId = trimmed(body.carModelId)
  // The model is optional: an empty id passes, but a given one must be in the reference list.
  if (carModelId && !reference.carModels.some((m) => m.id === carModelId)) refuse(VEHICLE_TEXTS.modelMissing)
  return {
    carId: newVehicleId(),
    storeId,
    driverId,
    carPlateNumber,
    carModelName: trimmed(body.carModelName),
    carModelId,
    carEngineCode: trimmed(body.carEngineCode),
    carUseType: trimmed(body.carUseType),
    carMileage: trimmed(body.carMileage),
    carOwner: trimmed(body.carOwner),
    carIssueTime: trimmed(body.carIssueTime),
    carType: trimmed(body.carType),
    carCode: trimmed(body.carCode),
    carRegisterTime: trimmed(body.carRegisterTime),
    carAddress: trimmed(body.carAddress),
    carIssuingUnit: trimmed(body.carIssuingUnit),
    carPowerType: trimmed(body.carPowerType),
    remark: trimmed(body.remark),
    carDrivingLicense: trimmed(body.carDrivingLicense),
    carDrivingLicenseSubpage: trimmed(body.carDrivingLicenseSubpage),
  }
}

/** Stores the vehicle the body describes as a new one; answers its id. */
export function saveVehicle(storeId: string, body: VehicleBody): string {
  // All checks run before the insert, so a refused body stores nothing.
  const vehicle = vehicleOf(storeId, body)
  insertVehicleEntry(vehicle)
  return vehicle.carId
}
