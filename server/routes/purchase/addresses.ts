// The shop's shipping addresses: the picker's pages and the form that adds (or changes) one. Regions
// must come from the platform's region tree; the names stored are the tree's own.
import type { FastifyPluginAsync } from 'fastify'
import type { AddressEditBody, ShippingAddressListBody } from '../../../src/api/wire/shipping-address'
import { ok } from '../../envelope'
import { addressReply, pageShippingAddresses } from '../../data/shipping-addresses'
import { saveShippingAddress } from '../../data/shipping-address-saves'
import { ID, listRoute, writeRoute } from '../family'

export {
  ADDRESS_MISSING_TEXT,
  LOGISTICS_TEXT,
  NAME_TEXT,
  PHONE_FORMAT_TEXT,
  PHONE_TEXT,
  REGION_TEXT,
  REGION_UNKNOWN_TEXT,
  STREET_TEXT,
} from '../../data/shipping-address-saves'

/**
 * as const keeps the type as the literal 'string' instead of widening it to any text.
 */
const FIELD = (maxLength: number) => ({ type: 'string', maxLength }) as const

/**
 * Both routes take the shop from the signed-in session and not from the body, so a request cannot
 * name another shop's addresses.
 */
export const shippingAddressRoutes: FastifyPluginAsync = async (app) => {
  listRoute<ShippingAddressListBody>(app, '/store/app/shipping/address', {
    page: (_body, { limit, offset }, { shop }) => {
      const found = pageShippingAddresses(shop.storeId, limit, offset)
      // rows holds one page while total counts all the shop's addresses; for twelve addresses at
      // 10 per page, page 2 gives 2 rows and a total of 12.
      return { rows: found.rows.map(addressReply), total: found.total }
    },
  })

  // The schema checks types and lengths only and requires no field, hence the Partial body. Blank
  // or missing values, the phone format and the region codes are judged in saveShippingAddress: an
  // empty phone passes the schema and is refused there with PHONE_TEXT. The region names are
  // accepted from the form, but the stored ones come from the tree.
  writeRoute<Partial<AddressEditBody>>(
    app,
    'PUT',
    '/store/app/address/edit',
    {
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
      body: {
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
    ({ body, who }) => ok({ addressId: saveShippingAddress(who.shop.storeId, body) }),
  )
}
