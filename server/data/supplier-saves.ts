// An own supplier or a host saved from its editor, and an own supplier's status switch. Both saves
// check the stored party's kind, the name and the contacts alike; the supplier's numbers come as one
// JSON text with a mobile number first and its region as ids of the region tree, a host's as plain
// numbers. A new party also gets its bill.
import type { HostEditBody, SupplierEditBody } from '../../src/api/wire/supplier'
import { MOBILE_PHONE_PATTERN } from '../../src/util/phone'
import { billOfParty, lineTime } from './bills'
import { reference } from './reference'
import { refuse } from './refusal'
import {
  findSupplierFull,
  regionFieldsOf,
  insertSupplierFull,
  newSupplierId,
  setSupplierStatus,
  SUPPLIER_TEXTS,
  updateSupplierFull,
  type SupplierFull,
  type SupplierRegion,
  type SupplierStatus,
} from './suppliers'
import type { RegionNode } from './types'

const PHONE_MAX = 20
const PHONES_MAX = 20

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

const NO_REGION: SupplierRegion = {
  supplierProvince: '',
  supplierProvinceName: '',
  supplierCity: '',
  supplierCityName: '',
  supplierCounty: '',
  supplierCountyName: '',
}

/** The numbers of an offline supplier's save: the JSON text of a list of short texts, its first a mobile number. */
export function phonesOfList(listText: string): string[] {
  let list: unknown
  try {
    list = JSON.parse(listText)
  } catch {
    return refuse(SUPPLIER_TEXTS.phoneListWrong)
  }
  if (!Array.isArray(list) || list.length > PHONES_MAX || !list.every((p) => typeof p === 'string' && p.length <= PHONE_MAX)) {
    return refuse(SUPPLIER_TEXTS.phoneListWrong)
  }
  const phones = (list as string[]).map((p) => p.trim())
  if (!phones[0]) refuse(SUPPLIER_TEXTS.phoneMissing)
  if (!MOBILE_PHONE_PATTERN.test(phones[0])) refuse(SUPPLIER_TEXTS.phoneWrong)
  return phones
}

/** The region of a save, named from the tree: ids that form a chain from a province down, or none at all. */
export function regionOf(body: Partial<SupplierRegion>, tree: readonly RegionNode[] = reference.regions): SupplierRegion {
  const [provinceId, cityId, countyId] = [str(body.supplierProvince), str(body.supplierCity), str(body.supplierCounty)]
  if (!provinceId) return cityId || countyId ? refuse(SUPPLIER_TEXTS.regionWrong) : NO_REGION
  const province = tree.find((n) => String(n.id) === provinceId)
  const city = cityId ? province?.children?.find((n) => String(n.id) === cityId) : undefined
  const county = countyId ? city?.children?.find((n) => String(n.id) === countyId) : undefined
  if (!province || (cityId && !city) || (countyId && !county)) refuse(SUPPLIER_TEXTS.regionWrong)
  return {
    supplierProvince: provinceId,
    supplierProvinceName: province!.regionName,
    supplierCity: city ? cityId : '',
    supplierCityName: city?.regionName ?? '',
    supplierCounty: county ? countyId : '',
    supplierCountyName: county?.regionName ?? '',
  }
}

/** What sets the two saves apart. */
interface PartyKind {
  type: '0' | '2'
  idPrefix: 'S' | 'H'
  missing: string
  nameMissing: string
}

const OWN_SUPPLIER: PartyKind = { type: '0', idPrefix: 'S', missing: SUPPLIER_TEXTS.supplierMissing, nameMissing: SUPPLIER_TEXTS.nameMissing }
const HOST: PartyKind = { type: '2', idPrefix: 'H', missing: SUPPLIER_TEXTS.hostMissing, nameMissing: SUPPLIER_TEXTS.hostNameMissing }

type Reach = Pick<SupplierFull, 'phone' | 'phoneText' | 'sparePhones'> & SupplierRegion
type PartyBody = { supplierId?: unknown; supplierName?: unknown; supplierContacts?: unknown; supplierDetailedAddress?: unknown }

/** Stores the party a save names (a new one without an id) and answers its id and whether it is new. */
function saveParty(storeId: string, body: PartyBody, kind: PartyKind, userId: string, reachOf: (before: SupplierFull | undefined) => Reach) {
  const supplierId = str(body.supplierId)
  const before = supplierId ? findSupplierFull(storeId, supplierId) : undefined
  if (supplierId && before?.supplierType !== kind.type) refuse(kind.missing)
  const supplierName = str(body.supplierName)
  if (!supplierName) refuse(kind.nameMissing)
  const contacts = str(body.supplierContacts)
  if (!contacts) refuse(SUPPLIER_TEXTS.contactsMissing)
  const reach = reachOf(before)
  const record: SupplierFull = {
    ...reach,
    supplierId: before?.supplierId ?? newSupplierId(kind.idPrefix),
    storeId,
    supplierName,
    supplierType: kind.type,
    supplierStatus: before?.supplierStatus ?? '1',
    contacts,
    address: str(body.supplierDetailedAddress),
    addUserId: before?.addUserId ?? userId,
    addTime: before?.addTime ?? lineTime(),
  }
  if (before) updateSupplierFull(record)
  else {
    insertSupplierFull(record)
    billOfParty(storeId, kind.type === '2' ? 'host' : 'supplier', record.supplierId)
  }
  return { supplierId: record.supplierId, created: !before }
}

/** Saves an own supplier of the shop. */
export const saveOwnSupplier = (storeId: string, body: Partial<SupplierEditBody>, userId: string) =>
  saveParty(storeId, body, OWN_SUPPLIER, userId, () => {
    const listText = body.supplierContactsPhoneList ?? ''
    if (!listText.trim()) refuse(SUPPLIER_TEXTS.phoneMissing)
    const [phone, ...sparePhones] = phonesOfList(listText)
    return { phone, phoneText: listText, sparePhones, ...regionOf(body) }
  })

/** Saves a host of the shop; its region, set elsewhere, stays. */
export const saveHost = (storeId: string, body: Partial<HostEditBody>, userId: string) =>
  saveParty(storeId, body, HOST, userId, (before) => {
    const phone = str(body.supplierContactsPhone)
    if (!phone) refuse(SUPPLIER_TEXTS.phoneMissing)
    const sparePhones = (body.supplierContactsPhoneList ?? []).map((p) => p.trim())
    return { phone, phoneText: '', sparePhones, ...(before ? regionFieldsOf(before) : NO_REGION) }
  })

/** Enables or disables an own supplier of the shop. */
export function setOwnSupplierStatus(storeId: string, supplierId: string, status: SupplierStatus): void {
  const found = findSupplierFull(storeId, supplierId)
  if (!found) return refuse(SUPPLIER_TEXTS.supplierMissing)
  if (found.supplierType !== '0') refuse(SUPPLIER_TEXTS.ownOnly)
  setSupplierStatus(storeId, found.supplierId, status)
}
