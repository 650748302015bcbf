// Wire types of the staff members, their records, and the roles with their rights.

/** One member as the staff list answers it. The stored password never travels. */
export interface StaffMember {
  userId: string
  userName: string
  userLoginAccount: string
  userPhone: string
  userAvatar: string
  roleId: string
  roleName: string
  /** commission share in per cent */
  userPushMoneyPercent: number
  jobNumber: string
  /** "1" active, "3" disabled */
  userStatus: string
  addTime: string
}

export interface StaffPerformanceRow {
  orderId: string
  orderCode: string
  orderAddTime: string
  orderResponsibleName: string
  driverUserName: string
  driverUserCarPlateNumber: string
  orderReplacementPartsProfit: string
  orderServiceProjectProfit: string
  personalPerformance: string
}

export interface StaffWorkHourRow {
  orderId: string
  orderCode: string
  orderAddTime: string
  orderResponsibleName: string
  orderResponsiblePhone: string
  staffWorkHour: string
  allocationProportion: string
  staffCalcWorkHour: string
}

export interface OperationLogEntry {
  businessType: string
  operatorType: string
  status: string
  title: string
  content: string
  operTimeStr: string
  bizNo?: string
  orderId?: string
}

/** A role as the role list answers it. */
export interface RoleRow {
  roleId: string
  roleName: string
  roleDescription: string
  /** "1" on, "2" off */
  roleStatus: string
}

/** One entry of the rights tree, as the role detail delivers it. */
export interface RightNode {
  id: number
  parentId: number | null
  /** the right's code */
  name: string
  title: string
  isHave: boolean
  /** added by the editor: the entries below this one, in list order */
  children?: RightNode[]
}

export interface RoleDetail {
  roleId?: string
  roleName: string
  roleDescription: string
  roleStatus?: string
  rightList: RightNode[]
}

/** A staff member as the maker and staff pickers list them. */
export interface StaffChoice {
  userId: string
  userName: string
}
