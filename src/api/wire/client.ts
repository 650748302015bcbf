// Wire types of clients, their groups and vehicles, as the client editor, the order's pickers and
// the vehicle editor send and read them.

/** A client group of the shop. */
export interface DriverUserGroup {
  driverGroupId: string
  driverGroupName: string
}

/** One client as its editor reads it (`GET /store/app/driver/user/{id}`). */
export interface DriverUser {
  driverId: string
  driverName: string
  /** "1" normal, "3" frozen */
  driverStatus: string
  driverGroupId: string
  driverGroupName: string
  driverPhone: string
  driverUserContacts: string
  /** the spare numbers joined by ","; "" when none */
  userStandbyPhone: string
  driverAddress: string
  driverRemark: string
  /** a bare name of the user picture folder, a full "https://" address, or "" */
  driverAvatar: string
  initialAmount: string
  driverOrderAddTimeStr: string
  billId: string
  /** what the client owes, two places */
  driverOrderAmountsPayable: string
}

/** A row of the order's client picker. */
export interface ClientPickerRow {
  driverId: string
  driverName: string
  driverAvatar: string
  driverPhone: string
  driverUserContacts: string
  /** the plates of the client's vehicles in one text */
  carPlateNumbers: string
  driverAddress: string
  driverGroupName: string
  /** 挂账金额, two places */
  arrears: string
}

/** The body of both client saves; `driverContactsName` carries the contact person. */
export interface ClientSaveBody {
  driverId: string
  driverName: string
  driverPhone: string
  driverContactsName: string
  userStandbyPhone: string
  driverGroupId: string
  driverAddress: string
  driverRemark: string
  initialAmount: number
}

/** The fields of the vehicle editor's form, in the order it shows them. */
export interface VehicleFields {
  carPlateNumber: string
  carModelName: string
  carModelId: string
  carEngineCode: string
  carUseType: string
  carMileage: string
  carOwner: string
  carIssueTime: string
  carType: string
  carCode: string
  carRegisterTime: string
  carAddress: string
  carIssuingUnit: string
  carPowerType: string
  remark: string
}

/** One vehicle of a client (`GET /store/app/order/driver/user/car/{id}`). */
export interface DriverUserCar extends VehicleFields {
  carId: string
  driverId: string
  /** the mileage as lists and the order carry it: the same value as `carMileage` */
  carLastMaintenanceMileage: string
  /** bare file names in the folder "vehicleLicense"; "" when none */
  carDrivingLicense: string
  carDrivingLicenseSubpage: string
}

/** A row of the order's vehicle picker. */
export interface VehiclePickerRow {
  carId: string
  carPlateNumber: string
  carCode: string
  carLastMaintenanceMileage: string
  carModelName: string
  carOwner: string
  carPowerType: string
}

/** The vehicle save: every save adds a vehicle, so it carries no `carId`. */
export interface VehicleSaveBody extends VehicleFields {
  driverId: string
  carDrivingLicense: string
  carDrivingLicenseSubpage: string
}

/** The captions of a licence's front page the recognition answers, each with its text. */
export type LicenceCaption =
  '号牌号码' | '品牌型号' | '住址' | '车辆类型' | '发动机号码' | '车辆识别代号' | '所有人' | '注册日期' | '使用性质' | '发证日期' | '发证单位'

export type LicenceReading = Partial<Record<LicenceCaption, { words: string }>>

/** The fields every client of the tab carries. */
export interface ClientFields {
  driverId: string
  driverName: string
  driverAvatar: string
  /** "1" 正常, "3" 冻结 */
  driverStatus: string
  driverPhone: string
  driverUserContacts: string
  driverGroupName: string
  driverAddress: string
  driverOrderAddTimeStr: string
}

/** One client of the tab as the backend sends it (the column keys besides). */
export interface ClientRow extends ClientFields {
  [column: string]: unknown
}

/** One order of the client as the backend sends it (the column keys besides). */
export interface ClientOrderReply {
  orderId: string
  orderCode: string
  orderShowType: string
  orderStatusName: string
  /** 0 the client sees the order, 1 hidden */
  orderVisibility: number
  orderCarPlateNumber: string
  orderAddTimeStr: string
  [column: string]: unknown
}
