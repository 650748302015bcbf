// Staff members, the shop-wide data right, performance, work hours and the operation log.
import { http } from '@/util/request'
import type { ApiRecord, Id } from './types'
import type { OperationLogEntry, StaffMember, StaffPerformanceRow, StaffWorkHourRow } from './wire/staff'
import type { NoReply } from './wire/common'

export type { OperationLogEntry, StaffMember, StaffPerformanceRow, StaffWorkHourRow } from './wire/staff'

export interface StaffStatusBody {
  userId: Id
  /** "1" on, "3" off. */
  userStatus: Id
}

export interface DataRightBody {
  /** "1" switched on, "0" switched off. */
  off: '0' | '1'
}

export interface StaffSaveBody {
  roleId: Id
  userAccount: string
  userName: string
  /** MD5 hex digest of the password. */
  userPassword: string
  userPhone: string
  /**
   * Id lets the percentage be text or a number; nothing here converts it or checks its range.
   */
  userPushMoneyPercent: Id
  jobNumber: string
}

/** An edit: the password is not the app's to send back, and the backend keeps it. */
export interface StaffUpdateBody extends Omit<StaffSaveBody, 'userPassword'> {
  /**
   * The save body has no id; an edit must name the member it changes.
   */
  userId: Id
  userAvatar: string
}

export const staffPath = {
  appStaffList: '/store/app/staff/list',
  appStaffStatus: '/store/app/staff/status',
  appEditDataRight: '/store/app/edit/data/right',
  appFindDataRight: '/store/app/find/data/right',
  appStaffSave: '/store/app/staff/save',
  appStaffUpdate: '/store/app/staff/update',
  appStaffPerformance: '/store/app/staff/performance',
  appStaffWorkhourStatics: '/store/app/staff/workhour/statics',
  appStaffLog: '/store/app/staff/log',
} as const

/**
 * The record goes out as the caller built it, and ApiRecord leaves field names unchecked, so a
 * misspelt key still compiles.
 */
export function appStaffListApi(data: ApiRecord) {
  return http.post<StaffMember[]>(staffPath.appStaffList, data, { loading: true })
}

export function appStaffStatusApi(data: StaffStatusBody) {
  return http.put<NoReply>(staffPath.appStaffStatus, data, { loading: true })
}

export function appEditDataRightApi(data: DataRightBody) {
  return http.put<NoReply>(staffPath.appEditDataRight, data, { loading: true })
}

/**
 * Whatever argument arrives is dropped: undefined fills the data position so that the loading
 * option lands in the third one. The answer is a boolean, while appEditDataRightApi takes "0" or
 * "1", so a caller that writes back what it read has to convert it.
 */
export function appFindDataRightApi(_ignored?: unknown) {
  return http.get<boolean>(staffPath.appFindDataRight, undefined, { loading: true })
}

/**
 * Does no hashing: userPassword must already be the digest when it gets here, as the body is
 * passed on unchanged.
 */
export function appStaffSaveApi(data: StaffSaveBody) {
  return http.post<NoReply>(staffPath.appStaffSave, data, { loading: true })
}

/**
 * The type rejects userPassword in an object literal, but a variable holding extra fields still
 * compiles and is passed on whole.
 */
export function appStaffUpdateApi(data: StaffUpdateBody) {
  return http.put<NoReply>(staffPath.appStaffUpdate, data, { loading: true })
}

export function appStaffPerformanceApi(data: ApiRecord) {
  return http.post<StaffPerformanceRow[]>(staffPath.appStaffPerformance, data, { loading: true })
}

export function appStaffWorkhourStaticsApi(data: ApiRecord) {
  return http.post<StaffWorkHourRow[]>(staffPath.appStaffWorkhourStatics, data, { loading: true })
}

export function appStaffLogApi(data: ApiRecord) {
  return http.post<OperationLogEntry[]>(staffPath.appStaffLog, data, { loading: true })
}
