// Column models, staff pickers, shop profile, bank card, phone, password, price settings, version check, search and roles.
import { http } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, Id } from './types'
import type { TableModelBody, TableModelColumn } from './wire/table-model'
import type { RightNode, RoleDetail, RoleRow, StaffChoice } from './wire/staff'
import type { AppVersionInfo, BankCard, SearchBody, SearchReply, ShopProfile, SystemPriceSettings } from './wire/setting'
import type { NoReply } from './wire/common'

export type { RightNode, RoleDetail, RoleRow } from './wire/staff'

export type { TableModelBody, TableModelColumn } from './wire/table-model'
export type { AppVersionInfo, BankCard, BusinessKind, PriceField, SearchBody, SearchReply, ShopProfile, SystemPriceSettings } from './wire/setting'

/**
 * The fields are required, so an edit sends the whole card and not just the changed part.
 */
export interface BankEditBody {
  id: Id
  bankAccount: string
  bankBranch: string
  bankName: string
  bankUserName: string
}

export interface StaffPhoneBody {
  userId: Id
  userPhone: string
}

export interface PasswordUpdateBody {
  userId: Id
  /** MD5 hex digest of the current password, checked by the backend; absent for a manager's reset of another member. */
  userLoginPassword?: string
  /** MD5 hex digest of the new password. */
  userLoginPasswordNew: string
}

/** One price setting: every value is a number. */
export type SystemPriceChange = Record<string, number>

/**
 * versionName and version are typed as Id, appType as a number; the three are required, so a
 * caller must know its own version before it can ask.
 */
export interface RecentVersionBody {
  versionName: Id
  appType: number
  version: Id
}

/**
 * Serves new and existing roles alike: the presence of roleId makes the difference, so an edit
 * that loses it reads as a new role.
 */
export interface RoleEditBody {
  /** Absent for a new role. */
  roleId?: Id
  roleName: string
  roleDescription: string
  /**
   * Holds right nodes, not bare ids, of the same type that the wire module exports for reading
   * roles.
   */
  rightList: RightNode[]
}

export interface RoleStatusBody {
  roleId: Id
  /** "1" on, "2" off. */
  roleStatus: Id
}

/**
 * appTableModel and appSetTableModel differ by the trailing slash: reading appends a table id,
 * storing sends a body to the bare path. appSystemPrice and putAppSystemPrice are the same
 * address, told apart by GET and PUT.
 */
export const settingPath = {
  appTableModel: '/store/app/table/model/',
  appSetTableModel: '/store/app/table/model',
  appStaffSelect: '/store/app/staff/select',
  appInfo: '/store/app/info',
  appBank: '/store/app/bank',
  appBankEdit: '/store/app/bank/edit',
  appStaffUpdatePhone: '/store/app/staff/update/phone',
  appPasswordUpdate: '/store/app/password/update',
  appSystemPrice: '/store/app/system/price',
  putAppSystemPrice: '/store/app/system/price',
  appAppRecentVersion: '/store/app/app/recent/version',
  appSearch: '/store/app/search',
  appRoleEdit: '/store/app/role/edit',
  appRoleList: '/store/app/role/list',
  appRoleStatus: '/store/app/role/status',
  appRoleDetail: '/store/app/role/detail/',
} as const

/** The shop's stored columns of a list, or null while it has stored none. */
export function appTableModelApi(tableId: PathArg) {
  // Null is a normal answer here, so the caller needs its own default columns to fall back on.
  return http.get<TableModelBody<TableModelColumn> | null>(appendSegment(settingPath.appTableModel, tableId))
}

export function appSetTableModelApi(data: TableModelBody) {
  return http.post<NoReply>(settingPath.appSetTableModel, data, { loading: true })
}

/**
 * Posts to the same address as storeAppStaffSelectApi in the goods calls; the body may be left
 * out.
 */
export function appStaffSelectApi(data?: ApiRecord) {
  return http.post<StaffChoice[]>(settingPath.appStaffSelect, data)
}

/**
 * The profile may be null, so read its fields after a check.
 */
export function appInfoApi(_ignored?: unknown) {
  return http.get<ShopProfile | null>(settingPath.appInfo)
}

export function appBankApi(_ignored?: unknown) {
  return http.get<BankCard | null>(settingPath.appBank)
}

/**
 * Answers with a card or null, so a caller can't take the reply as the new state without a check.
 */
export function appBankEditApi(data: BankEditBody) {
  return http.post<BankCard | null>(settingPath.appBankEdit, data, { loading: true })
}

export function appStaffUpdatePhoneApi(data: StaffPhoneBody) {
  return http.put<NoReply>(settingPath.appStaffUpdatePhone, data, { loading: true })
}

/**
 * Sends the body as it is given: both passwords must already be MD5 digests, since nothing here
 * hashes them.
 */
export function appPasswordUpdateApi(data: PasswordUpdateBody) {
  return http.put<NoReply>(settingPath.appPasswordUpdate, data, { loading: true })
}

/**
 * Fields may be missing and the whole reply may be null, so a caller has to fill the gaps before
 * it calculates with the prices.
 */
export function appSystemPriceApi(_ignored?: unknown) {
  return http.get<Partial<SystemPriceSettings> | null>(settingPath.appSystemPrice, undefined, { loading: true })
}

/**
 * The reply is typed as the full settings, while the GET may return part of them, so it can
 * replace what the caller holds after a change of one price.
 */
export function putAppSystemPriceApi(data: SystemPriceChange) {
  return http.put<SystemPriceSettings>(settingPath.putAppSystemPrice, data, { loading: true })
}

/**
 * The data may be null, which a caller must handle before it compares versions.
 */
export function appAppRecentVersionApi(data: RecentVersionBody) {
  return http.post<AppVersionInfo | null>(settingPath.appAppRecentVersion, data, { loading: true })
}

export function appSearchApi(data: SearchBody) {
  return http.post<SearchReply>(settingPath.appSearch, data, { loading: true })
}

/**
 * Has no reply data, so the id of a newly made role has to be read from appRoleListApi.
 */
export function appRoleEditApi(data: RoleEditBody) {
  return http.post<NoReply>(settingPath.appRoleEdit, data, { loading: true })
}

export function appRoleListApi(data: ApiRecord) {
  return http.post<RoleRow[]>(settingPath.appRoleList, data, { loading: true })
}

export function appRoleStatusApi(data: RoleStatusBody) {
  return http.put<NoReply>(settingPath.appRoleStatus, data, { loading: true })
}

/**
 * Takes the role id in the path, so undefined fills the second place before the options.
 */
export function appRoleDetailApi(roleId: PathArg) {
  return http.get<RoleDetail>(appendSegment(settingPath.appRoleDetail, roleId), undefined, { loading: true })
}
