// The shop's shipping addresses: the picker's pages and the form that adds (or changes) one. Regions
// must come from the platform's region tree; the names stored are the tree's own.
import { MOBILE_PHONE_PATTERN } from '../../../src/util/phone'
import type { FastifyPluginAsync } from 'fastify'
import type { AddressEditBody, ShippingAddressListBody } from '../../../src/api/wire/shipping-address'
import { signedIn } from '../../auth'
import { now, timeText } from '../../clock'
import { fail, ok } from '../../envelope'
import { reference } from '../../data/reference'
import {
  addressReply,
  findShippingAddress,
  insertShippingAddress,
  pageShippingAddresses,
  updateShippingAddress,
  type ShippingAddressRecord,
} from '../../data/shipping-addresses'
import type { RegionNode } from '../../data/types'
import { ID, listRoute, write } from '../family'

export const NAME_TEXT = '请输入联系人'
export const PHONE_TEXT = '请输入联系方式'
export const PHONE_FORMAT_TEXT = '请输入正确的手机号码'
export const LOGISTICS_TEXT = '请输入期望物流'
export const REGION_TEXT = '请选择地区'
export const REGION_UNKNOWN_TEXT = '地区不存在'
export const STREET_TEXT = '请输入详细地址'
export const ADDRESS_MISSING_TEXT = '收货地址不存在'

/** Every mainland mobile number: 1, then 3 to 9, then nine digits. */

type EditBody = Partial<AddressEditBody>

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

const child = (nodes: readonly RegionNode[] | undefined, id: string) => (id ? nodes?.find((n) => n.id === id) : undefined)

/** The province, city and county named by id, each level within the one above; none when any id is unknown. */
function regionOf(body: EditBody): { ids: [string, string, string]; names: [string, string, string] } | undefined {
  const ids: [string, string, string] = [str(body.consigneeProvince), str(body.consigneeCity), str(body.consigneeCounty)]
  const province = child(reference.regions, ids[0])
  if (!province) return undefined
  const city = ids[1] ? child(province.children, ids[1]) : undefined
  if (ids[1] && !city) return undefined
  const county = ids[2] ? child(city?.children, ids[2]) : undefined
  if (ids[2] && !county) return undefined
  return { ids, names: [province.regionName, city?.regionName ?? '', county?.regionName ?? ''] }
}

const FIELD = (maxLength: number) => ({ type: 'string', maxLength }) as const

export const shippingAddressRoutes: FastifyPluginAsync = async (app) => {
  listRoute<ShippingAddressListBody>(app, '/store/app/shipping/address', {
    page: (_body, { limit, offset }, { shop }) => {
      const found = pageShippingAddresses(shop.storeId, limit, offset)
      return { rows: found.rows.map(addressReply), total: found.total }
    },
  })

  app.put<{ Body: EditBody }>(
    '/store/app/address/edit',
    {
      config: {
        labels: {
          addressId: '收货地址',
          consigneeName: '联系人',
          consigneePhone: '联系方式',
          expectLogistics: '期望物流',
          consigneeDetailedAddress: '详细地址',
          consigneeProvince: '省份',
          consigneeCity: '城市',
          consigneeCounty: '区县',
          isDefault: '是否为默认地址',
        },
      },
      schema: {
        body: {
          type: 'object',
          properties: {
            addressId: ID,
            consigneeName: FIELD(50),
            consigneePhone: FIELD(20),
            expectLogistics: FIELD(50),
            consigneeDetailedAddress: FIELD(200),
            consigneeProvince: ID,
            consigneeProvinceName: FIELD(50),
            consigneeCity: ID,
            consigneeCityName: FIELD(50),
            consigneeCounty: ID,
            consigneeCountyName: FIELD(50),
            isDefault: { type: 'string', enum: ['1', '2'] },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const body = request.body
        const name = str(body.consigneeName)
        const phone = str(body.consigneePhone)
        const logistics = str(body.expectLogistics)
        const street = str(body.consigneeDetailedAddress)
        if (!name) return fail(NAME_TEXT)
        if (!phone) return fail(PHONE_TEXT)
        if (!MOBILE_PHONE_PATTERN.test(phone)) return fail(PHONE_FORMAT_TEXT)
        if (!logistics) return fail(LOGISTICS_TEXT)
        if (!str(body.consigneeProvince)) return fail(REGION_TEXT)
        const region = regionOf(body)
        if (!region) return fail(REGION_UNKNOWN_TEXT)
        if (!street) return fail(STREET_TEXT)
        const addressId = str(body.addressId)
        const existing = addressId ? findShippingAddress(storeId, addressId) : undefined
        if (addressId && !existing) return fail(ADDRESS_MISSING_TEXT)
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
        if (existing) updateShippingAddress(record)
        else record.addressId = insertShippingAddress(record)
        return ok({ addressId: record.addressId })
      }),
  )
}
