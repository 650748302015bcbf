// The vehicle editor's form: its empty model, a loaded vehicle, what a licence reading fills in,
// the save body and the vehicle handed to the open order.
import type { DriverUserCar, LicenceCaption, LicenceReading, VehicleFields, VehicleSaveBody } from '@/api/client'
import type { CarChoice } from '@/store/order'

export const VEHICLE_FIELDS = [
  'carPlateNumber',
  'carModelName',
  'carModelId',
  'carEngineCode',
  'carUseType',
  'carMileage',
  'carOwner',
  'carIssueTime',
  'carType',
  'carCode',
  'carRegisterTime',
  'carAddress',
  'carIssuingUnit',
  'carPowerType',
  'remark',
] as const satisfies readonly (keyof VehicleFields)[]

export const emptyVehicleModel = (): VehicleFields => Object.fromEntries(VEHICLE_FIELDS.map((field) => [field, ''])) as unknown as VehicleFields

/** The form filled from a loaded vehicle. */
export function modelOfCar(car: Partial<DriverUserCar> | null | undefined): VehicleFields {
  const model = emptyVehicleModel()
  for (const field of VEHICLE_FIELDS) {
    const value = car?.[field]
    model[field] = value == null ? '' : String(value)
  }
  return model
}

/** Which field each caption of the licence's front page fills. */
export const CAPTION_FIELDS: Readonly<Record<LicenceCaption, keyof VehicleFields>> = {
  号牌号码: 'carPlateNumber',
  品牌型号: 'carType',
  住址: 'carAddress',
  车辆类型: 'carModelName',
  发动机号码: 'carEngineCode',
  车辆识别代号: 'carCode',
  所有人: 'carOwner',
  注册日期: 'carRegisterTime',
  使用性质: 'carUseType',
  发证日期: 'carIssueTime',
  发证单位: 'carIssuingUnit',
}

const DATE_FIELDS = new Set<keyof VehicleFields>(['carRegisterTime', 'carIssueTime'])

/** Every group of eight digits written "yyyy-mm-dd"; other text as it is. */
export const licenceDate = (text: string): string => text.replace(/(?<!\d)(\d{4})(\d{2})(\d{2})(?!\d)/g, '$1-$2-$3')

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The fields a reading fills; a caption missing or without text leaves its field out. */
export function fieldsOfLicence(reading: unknown): Partial<VehicleFields> {
  if (!isRecord(reading)) return {}
  const fields: Partial<VehicleFields> = {}
  for (const [caption, field] of Object.entries(CAPTION_FIELDS) as [LicenceCaption, keyof VehicleFields][]) {
    const entry = reading[caption]
    const words = isRecord(entry) ? entry.words : undefined
    if (typeof words !== 'string') continue
    fields[field] = DATE_FIELDS.has(field) ? licenceDate(words) : words
  }
  return fields
}

/**
 * The form after a reading. A read vehicle type that differs from the picked one drops the picked
 * id, so the saved name and id never name two types.
 */
export function afterLicence(model: VehicleFields, reading: LicenceReading | unknown): VehicleFields {
  const fields = fieldsOfLicence(reading)
  const next = { ...model, ...fields }
  if (fields.carModelName !== undefined && fields.carModelName !== model.carModelName) next.carModelId = ''
  return next
}

export function vehicleSaveBody(model: VehicleFields, pictures: { front: string; back: string }, driverId: string): VehicleSaveBody {
  const body = { carDrivingLicense: pictures.front, carDrivingLicenseSubpage: pictures.back } as VehicleSaveBody
  for (const field of VEHICLE_FIELDS) body[field] = model[field] ?? ''
  body.driverId = driverId
  return body
}

/** The saved vehicle as the open order takes it: the typed mileage is its last maintenance mileage. */
export const carChoiceOf = (model: VehicleFields, carId: unknown): CarChoice => ({
  carId: carId == null ? '' : String(carId),
  carCode: model.carCode,
  carLastMaintenanceMileage: model.carMileage,
  carModelName: model.carModelName,
  carOwner: model.carOwner,
  carPlateNumber: model.carPlateNumber,
  carPowerType: model.carPowerType,
})

/** The earliest issue date offered: 11 December 1975. */
export const EARLIEST_ISSUE_DATE = new Date(187524800000)
