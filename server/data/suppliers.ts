// Suppliers and hosts as their list, editors and detail read them: status, main and spare phones,
// region, creator. The basic party functions the documents use stay in parties.ts; this module reads
// and writes the same rows with the fields the supplier pages add.
import { sql } from './db'
import type { SupplierType } from './parties'
import type { SupplierRegionFields } from '../../src/api/wire/supplier'

/** The refusals and confirmations of the supplier and host calls. */
export const SUPPLIER_TEXTS = {
  nameMissing: '请输入供应商名称',
  contactsMissing: '请输入联系人',
  phoneMissing: '请输入联系方式',
  phoneWrong: '请输入正确的手机号码',
  phoneListWrong: '联系方式格式不正确',
  regionWrong: '地区不正确',
  supplierMissing: '供应商不存在',
  hostNameMissing: '请输入主机厂名称',
  hostMissing: '主机厂不存在',
  ownOnly: '只有线下供应商可以启用或停用',
  created: '新增成功',
  updated: '修改成功',
  statusChanged: '更改成功',
} as const

export type SupplierStatus = '0' | '1'

export type SupplierRegion = SupplierRegionFields

export interface SupplierFull extends SupplierRegion {
  supplierId: string
  storeId: string
  supplierName: string
  supplierType: SupplierType
  supplierStatus: SupplierStatus
  contacts: string
  /** the main number */
  phone: string
  /** own suppliers: the phone text as the editor sent it (a JSON list text); others '' */
  phoneText: string
  sparePhones: string[]
  /** the detailed address */
  address: string
  addUserId: string
  /** "yyyy-mm-dd hh:MM:ss" */
  addTime: string
}

/** A supplier with its creator's name, as the list and the pickers read it. */
export interface SupplierListed extends SupplierFull {
  addUserName: string
}

const FULL = `s.supplier_id AS supplierId, s.store_id AS storeId, s.supplier_name AS supplierName, s.supplier_type AS supplierType,
  s.supplier_status AS supplierStatus, s.contacts, s.phone, s.phone_text AS phoneText, s.spare_phones AS sparePhones, s.address,
  s.province AS supplierProvince, s.province_name AS supplierProvinceName, s.city AS supplierCity, s.city_name AS supplierCityName,
  s.county AS supplierCounty, s.county_name AS supplierCountyName, s.add_user_id AS addUserId, s.add_time AS addTime`

type Stored<T> = Omit<T, 'sparePhones'> & { sparePhones: string }
const parsed = <T extends SupplierFull>(row: Stored<T>): T => ({ ...row, sparePhones: JSON.parse(row.sparePhones) as string[] }) as T

const byId = sql(`SELECT ${FULL} FROM suppliers s WHERE s.store_id = ? AND s.supplier_id = ?`)
// only the filters a call uses matter; an empty value drops its test
const WHERE = `s.store_id = @storeId AND (@type = '' OR s.supplier_type = @type) AND (@status = '' OR s.supplier_status = @status)
  AND (@addUserId = '' OR s.add_user_id = @addUserId) AND (@like = '' OR s.supplier_name LIKE @like ESCAPE '\\')`
const page = sql(`SELECT ${FULL}, coalesce(u.user_name, '') AS addUserName FROM suppliers s
  LEFT JOIN users u ON u.user_id = s.add_user_id AND u.store_id = s.store_id
  WHERE ${WHERE} ORDER BY s.add_time DESC, s.supplier_id DESC LIMIT @limit OFFSET @offset`)
const count = sql(`SELECT count(*) FROM suppliers s WHERE ${WHERE}`)
const highestNumber = sql(`SELECT max(CAST(substr(supplier_id, 2) AS INTEGER)) FROM suppliers WHERE supplier_id GLOB ? || '[0-9]*'`)
const insertRow = sql(`INSERT INTO suppliers (supplier_id, store_id, supplier_name, supplier_type, contacts, phone, address, supplier_status, phone_text,
  spare_phones, province, province_name, city, city_name, county, county_name, add_user_id, add_time)
  VALUES (@supplierId, @storeId, @supplierName, @supplierType, @contacts, @phone, @address, @supplierStatus, @phoneText, @sparePhones,
  @supplierProvince, @supplierProvinceName, @supplierCity, @supplierCityName, @supplierCounty, @supplierCountyName, @addUserId, @addTime)`)
const updateRow = sql(`UPDATE suppliers SET supplier_name = @supplierName, contacts = @contacts, phone = @phone, address = @address,
  supplier_status = @supplierStatus, phone_text = @phoneText, spare_phones = @sparePhones, province = @supplierProvince,
  province_name = @supplierProvinceName, city = @supplierCity, city_name = @supplierCityName, county = @supplierCounty,
  county_name = @supplierCountyName, add_user_id = @addUserId, add_time = @addTime
  WHERE store_id = @storeId AND supplier_id = @supplierId`)
const statusRow = sql('UPDATE suppliers SET supplier_status = ? WHERE store_id = ? AND supplier_id = ?')

const rowParams = (s: SupplierFull) => ({ ...s, sparePhones: JSON.stringify(s.sparePhones) })

export function findSupplierFull(storeId: string, supplierId: string): SupplierFull | undefined {
  const row = byId().get(storeId, supplierId) as Stored<SupplierFull> | undefined
  return row && parsed(row)
}

export interface SupplierFilter {
  storeId: string
  /** '' for every type */
  type: '' | SupplierType
  /** '' for both */
  status: '' | SupplierStatus
  addUserId: string
  /** a LIKE pattern over the name, or '' */
  like: string
  limit: number
  offset: number
}

/** One page of the shop's suppliers and hosts, newest first, with the count of all that match. */
export function pageSuppliers(filter: SupplierFilter): { rows: SupplierListed[]; total: number } {
  const { limit, offset, ...where } = filter
  const total = count().pluck().get(where) as number
  const rows = (page().all({ ...where, limit, offset }) as Stored<SupplierListed>[]).map((r) => parsed(r))
  return { rows, total }
}

/** The next free id of a kind: "S…" for suppliers, "H…" for hosts; ids are unique over every shop. */
export function newSupplierId(prefix: 'S' | 'H'): string {
  const highest = (highestNumber().pluck().get(prefix) as number | null) ?? (prefix === 'H' ? 1000 : 3000)
  return `${prefix}${highest + 1}`
}

export const insertSupplierFull = (supplier: SupplierFull): void => void insertRow().run(rowParams(supplier))
export const updateSupplierFull = (supplier: SupplierFull): void => void updateRow().run(rowParams(supplier))
export const setSupplierStatus = (storeId: string, supplierId: string, status: SupplierStatus): void => void statusRow().run(status, storeId, supplierId)

/** The address a picker row shows: the region's names, then the detailed address. */
/** The region fields of a stored party. */
export const regionFieldsOf = (s: SupplierFull): SupplierRegion => ({
  supplierProvince: s.supplierProvince,
  supplierProvinceName: s.supplierProvinceName,
  supplierCity: s.supplierCity,
  supplierCityName: s.supplierCityName,
  supplierCounty: s.supplierCounty,
  supplierCountyName: s.supplierCountyName,
})

export const fullAddressOf = (s: SupplierFull): string => `${s.supplierProvinceName}${s.supplierCityName}${s.supplierCountyName}${s.address}`

/** Every number of a party, the main one first. */
export const phonesOf = (s: SupplierFull): string[] => [s.phone, ...s.sparePhones]

/** The main and spare numbers of a stored phone text: a JSON list of texts, or numbers joined by ",". */
export function phonesOfText(text: string): string[] {
  if (text.trim().startsWith('[')) {
    try {
      const list: unknown = JSON.parse(text)
      if (Array.isArray(list)) return list.map((p) => (typeof p === 'string' ? p : String(p)))
    } catch {
      // not a list after all: read it as a plain text below
    }
  }
  return text === '' ? [] : text.split(',')
}
