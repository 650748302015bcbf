// What the offline supplier editor and the host editor share: the spare number rows, the phone
// list each save sends, the region a picker choice gives, and the form rules.
import type { SupplierInfo, SupplierRegionFields } from '@/api/supplier'
import type { RegionEntry } from '@/components/select-arear/region-columns'

/** One spare number row; `key` keeps its identity on screen while rows above it go. */
export interface SpareRow {
  key: number
  value: string
}

export interface PartyModel {
  supplierName: string
  supplierContacts: string
  /** the main number */
  supplierContactsPhone: string
  supplierDetailedAddress: string
  domains: SpareRow[]
}

export const emptyParty = (): PartyModel => ({ supplierName: '', supplierContacts: '', supplierContactsPhone: '', supplierDetailedAddress: '', domains: [] })

export const emptyRegion = (): SupplierRegionFields => ({
  supplierProvince: '',
  supplierProvinceName: '',
  supplierCity: '',
  supplierCityName: '',
  supplierCounty: '',
  supplierCountyName: '',
})

/** Every mainland mobile number: 1, then 3–9, then nine digits. */
export const MOBILE = /^1[3-9]\d{9}$/

type Trigger = 'onBlur' | 'onChange' | 'onSubmit'
const required = (message: string) => ({ required: true, message, trigger: ['onBlur', 'onChange'] as Trigger[] })

export const supplierRules = {
  supplierName: [required('请输入供应商名称')],
  supplierContacts: [required('请输入联系人')],
  supplierContactsPhone: [required('请输入联系方式'), { pattern: MOBILE, message: '请输入正确的手机号码', trigger: 'onBlur' as Trigger }],
}

export const hostRules = {
  supplierName: [required('请输入主机厂名称')],
  supplierContacts: [required('请输入联系人')],
  supplierContactsPhone: [required('请输入联系方式')],
}

let lastKey = 0
/** A new empty spare row, keyed by the time (never twice the same key, however fast the taps). */
export function newSpare(): SpareRow {
  lastKey = Math.max(Date.now(), lastKey + 1)
  return { key: lastKey, value: '' }
}

/** The model a detail reply fills: main number, the list's later elements as spares, the address. */
export function partyOf(info: SupplierInfo): PartyModel {
  return {
    supplierName: info.supplierName ?? '',
    supplierContacts: info.supplierContacts ?? '',
    supplierContactsPhone: info.supplierContactsPhone ?? '',
    supplierDetailedAddress: info.supplierDetailedAddress ?? '',
    domains: (info.supplierContactsPhoneList ?? []).slice(1).map((value, key) => ({ key, value: String(value ?? '') })),
  }
}

/** The offline supplier's phone list: the JSON text of [main, spares…], so a typed quote or comma stays inside its number. */
export const phoneListText = (model: PartyModel): string => JSON.stringify([model.supplierContactsPhone, ...model.domains.map((d) => d.value)])

/** The six region fields of a picker choice, empty where a level is missing. */
export function regionOfChoice(entries: readonly RegionEntry[]): SupplierRegionFields {
  const [province, city, county] = entries
  const id = (e: RegionEntry | undefined) => (e ? String(e.id) : '')
  return {
    supplierProvince: id(province),
    supplierProvinceName: province?.label ?? '',
    supplierCity: id(city),
    supplierCityName: city?.label ?? '',
    supplierCounty: id(county),
    supplierCountyName: county?.label ?? '',
  }
}

/** The region as shown: the names there are, joined by "-". */
export const regionTextOf = (region: SupplierRegionFields): string =>
  [region.supplierProvinceName, region.supplierCityName, region.supplierCountyName].filter(Boolean).join('-')

export function regionOfInfo(info: SupplierInfo): SupplierRegionFields {
  const text = (value: unknown) => (value == null ? '' : String(value))
  return {
    supplierProvince: text(info.supplierProvince),
    supplierProvinceName: text(info.supplierProvinceName),
    supplierCity: text(info.supplierCity),
    supplierCityName: text(info.supplierCityName),
    supplierCounty: text(info.supplierCounty),
    supplierCountyName: text(info.supplierCountyName),
  }
}
