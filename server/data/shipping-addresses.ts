// The shop's shipping addresses for platform purchases. A shop has at most one default address:
// writing a new default clears the old one in the same transaction. Every function is scoped by the shop.
import { sql } from './db'
import type { ShippingAddress } from '../../src/api/wire/shipping-address'

/** An address as stored: the wire's fields but the joined text, and its time under its own name. */
export interface ShippingAddressRecord extends Omit<ShippingAddress, 'consigneeAddress' | 'consigneeAddTimeStr'> {
  /** "yyyy-mm-dd hh:MM:ss" */
  addTime: string
}

interface AddressRow {
  address_id: number
  store_id: string
  consignee_name: string
  consignee_phone: string
  province: string
  province_name: string
  city: string
  city_name: string
  county: string
  county_name: string
  detailed_address: string
  expect_logistics: string
  is_default: string
  add_time: string
}

const recordOf = (r: AddressRow): ShippingAddressRecord => ({
  addressId: String(r.address_id),
  storeId: r.store_id,
  consigneeName: r.consignee_name,
  consigneePhone: r.consignee_phone,
  consigneeProvince: r.province,
  consigneeProvinceName: r.province_name,
  consigneeCity: r.city,
  consigneeCityName: r.city_name,
  consigneeCounty: r.county,
  consigneeCountyName: r.county_name,
  consigneeDetailedAddress: r.detailed_address,
  expectLogistics: r.expect_logistics,
  isDefault: r.is_default === '1' ? '1' : '2',
  addTime: r.add_time,
})

/** The address as the list answers it, with the whole address as one text. */
export function addressReply(a: ShippingAddressRecord): ShippingAddress {
  const { addTime, ...fields } = a
  return {
    ...fields,
    consigneeAddress: [a.consigneeProvinceName, a.consigneeCityName, a.consigneeCountyName, a.consigneeDetailedAddress].join(''),
    consigneeAddTimeStr: addTime,
  }
}

const pageRows = sql('SELECT * FROM shipping_addresses WHERE store_id = ? ORDER BY add_time DESC, address_id DESC LIMIT ? OFFSET ?')
const countRows = sql('SELECT count(*) FROM shipping_addresses WHERE store_id = ?')
const byId = sql('SELECT * FROM shipping_addresses WHERE store_id = ? AND address_id = ?')
const clearDefaults = sql("UPDATE shipping_addresses SET is_default = '2' WHERE store_id = ? AND is_default = '1'")
const insertRow = sql(`INSERT INTO shipping_addresses (address_id, store_id, consignee_name, consignee_phone, province, province_name, city, city_name,
  county, county_name, detailed_address, expect_logistics, is_default, add_time)
  VALUES (@id, @storeId, @consigneeName, @consigneePhone, @consigneeProvince, @consigneeProvinceName, @consigneeCity, @consigneeCityName,
  @consigneeCounty, @consigneeCountyName, @consigneeDetailedAddress, @expectLogistics, @isDefault, @addTime)`)
const updateRow = sql(`UPDATE shipping_addresses SET consignee_name = @consigneeName, consignee_phone = @consigneePhone, province = @consigneeProvince,
  province_name = @consigneeProvinceName, city = @consigneeCity, city_name = @consigneeCityName, county = @consigneeCounty,
  county_name = @consigneeCountyName, detailed_address = @consigneeDetailedAddress, expect_logistics = @expectLogistics, is_default = @isDefault
  WHERE store_id = @storeId AND address_id = @id`)

const idNumber = (id: string): number | undefined => (/^\d{1,15}$/.test(id) ? Number(id) : undefined)

/** One page of the shop's addresses, newest first, with the count of all. */
export function pageShippingAddresses(storeId: string, limit: number, offset: number): { rows: ShippingAddressRecord[]; total: number } {
  const total = countRows().pluck().get(storeId) as number
  const rows = (pageRows().all(storeId, limit, offset) as AddressRow[]).map(recordOf)
  return { rows, total }
}

export function findShippingAddress(storeId: string, addressId: string): ShippingAddressRecord | undefined {
  const n = idNumber(addressId)
  const row = n === undefined ? undefined : (byId().get(storeId, n) as AddressRow | undefined)
  return row ? recordOf(row) : undefined
}

const params = (a: ShippingAddressRecord) => ({ ...a, id: a.addressId ? Number(a.addressId) : null })

/** Stores a new address (the next free id unless one is given); a default one takes the place of the old default. Answers the id. */
export function insertShippingAddress(address: ShippingAddressRecord): string {
  if (address.isDefault === '1') clearDefaults().run(address.storeId)
  return String(insertRow().run(params(address)).lastInsertRowid)
}

export function updateShippingAddress(address: ShippingAddressRecord): void {
  if (address.isDefault === '1') clearDefaults().run(address.storeId)
  updateRow().run(params(address))
}
