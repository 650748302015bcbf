// A shipping address added or changed from its form: a contact, a mobile number, the expected
// logistics, a region of the platform's region tree (the names stored are the tree's own) and a street.
import type { AddressEditBody } from '../../src/api/wire/shipping-address'
import { MOBILE_PHONE_PATTERN } from '../../src/util/phone'
import { now, timeText } from '../clock'
import { reference } from './reference'
import { refuse } from './refusal'
import { findShippingAddress, insertShippingAddress, updateShippingAddress, type ShippingAddressRecord } from './shipping-addresses'
import type { RegionNode } from './types'

/**
 * The refusal texts stand in the order saveShippingAddress tests for them; only the first failing
 * test is answered.
 */
export const NAME_TEXT = '请输入联系人'
export const PHONE_TEXT = '请输入联系方式'
export const PHONE_FORMAT_TEXT = '请输入正确的手机号码'
export const LOGISTICS_TEXT = '请输入期望物流'
export const REGION_TEXT = '请选择地区'
export const REGION_UNKNOWN_TEXT = '地区不存在'
export const STREET_TEXT = '请输入详细地址'
export const ADDRESS_MISSING_TEXT = '收货地址不存在'

type EditBody = Partial<AddressEditBody>

/**
 * Null and undefined become '' and blanks are trimmed, so a field of spaces counts as not filled
 * in.
 */
const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/**
 * An empty id finds nothing without a search, and so does a level that has no children.
 */
const child = (nodes: readonly RegionNode[] | undefined, id: string) => (id ? nodes?.find((n) => n.id === id) : undefined)

/** The province, city and county named by id, each level within the one above; none when any id is unknown. */
function regionOf(body: EditBody): { ids: [string, string, string]; names: [string, string, string] } | undefined {
  const ids: [string, string, string] = [str(body.consigneeProvince), str(body.consigneeCity), str(body.consigneeCounty)]
  const province = child(reference.regions, ids[0])
  if (!province) return undefined
  const city = ids[1] ? child(province.children, ids[1]) : undefined
  if (ids[1] && !city) return undefined
  // A county sent without a city has no list to be found in, so it is refused as unknown; a
  // province alone, or with a city, passes.
  const county = ids[2] ? child(city?.children, ids[2]) : undefined
  if (ids[2] && !county) return undefined
  return { ids, names: [province.regionName, city?.regionName ?? '', county?.regionName ?? ''] }
}

/** Stores the address of the form; answers its id. */
export function saveShippingAddress(storeId: string, body: EditBody): string {
  const name = str(body.consigneeName)
  const phone = str(body.consigneePhone)
  const logistics = str(body.expectLogistics)
  const street = str(body.consigneeDetailedAddress)
  if (!name) return refuse(NAME_TEXT)
  if (!phone) return refuse(PHONE_TEXT)
  if (!MOBILE_PHONE_PATTERN.test(phone)) return refuse(PHONE_FORMAT_TEXT)
  if (!logistics) return refuse(LOGISTICS_TEXT)
  // Tested apart from regionOf, which answers undefined for an empty province and an unknown one
  // alike; this way an empty one gets its own text.
  if (!str(body.consigneeProvince)) return refuse(REGION_TEXT)
  const region = regionOf(body)
  if (!region) return refuse(REGION_UNKNOWN_TEXT)
  if (!street) return refuse(STREET_TEXT)
  const addressId = str(body.addressId)
  // The lookup is bound to the shop, so an id belonging to another shop is answered as missing.
  const existing = addressId ? findShippingAddress(storeId, addressId) : undefined
  if (addressId && !existing) return refuse(ADDRESS_MISSING_TEXT)
  // Built whole, because an update writes every editable column. Any isDefault but '1' becomes
  // '2', and a changed address keeps its first addTime, which the list is ordered by.
  const record: ShippingAddressRecord = {
    addressId,
    storeId,
    consigneeName: name,
    consigneePhone: phone,
    consigneeProvince: region.ids[0],
    consigneeProvinceName: region.names[0],
    consigneeCity: region.ids[1],
    consigneeCityName: region.names[1],
    consigneeCounty: region.ids[2],
    consigneeCountyName: region.names[2],
    consigneeDetailedAddress: street,
    expectLogistics: logistics,
    isDefault: body.isDefault === '1' ? '1' : '2',
    addTime: existing?.addTime ?? timeText(now()),
  }
  // A new record still has '' as its id, which the insert turns into null so that the database
  // picks the number; writing it back lets both paths return the same field.
  if (existing) updateShippingAddress(record)
  else record.addressId = insertShippingAddress(record)
  return record.addressId
}
