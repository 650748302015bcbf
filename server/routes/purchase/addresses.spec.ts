// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ShippingAddress } from '../../../src/api/wire/shipping-address'
import { database } from '../../data/db'
import { useSignedInApp } from '../../test-support'
import { LOGISTICS_TEXT, NAME_TEXT, PHONE_FORMAT_TEXT, PHONE_TEXT, REGION_TEXT, REGION_UNKNOWN_TEXT, STREET_TEXT, ADDRESS_MISSING_TEXT } from './addresses'

/**
 * Reads the table across all shops, in a fixed order, so comparing it before and after a call also
 * reveals a change to another shop's rows.
 */
const rows = () => database().prepare('SELECT * FROM shipping_addresses ORDER BY address_id').all()
/**
 * pluck returns the bare column values, so the result is a list of names. Its length tells how
 * many defaults a shop has.
 */
const defaults = (storeId = 'S1001') =>
  database().prepare("SELECT consignee_name FROM shipping_addresses WHERE store_id = ? AND is_default = '1'").pluck().all(storeId)

/**
 * A complete, valid form for a new address: blank id and not the default. extra is spread last, so
 * a test can override single fields.
 */
const address = (extra: Record<string, unknown> = {}) => ({
  addressId: '',
  consigneeName: '新收货人',
  consigneePhone: '16612345678',
  expectLogistics: '顺丰速运',
  consigneeProvince: '440000',
  consigneeProvinceName: '广东省',
  consigneeCity: '440100',
  consigneeCityName: '广州市',
  consigneeCounty: '440106',
  consigneeCountyName: '天河区',
  consigneeDetailedAddress: '体育西路1号',
  isDefault: '2',
  ...extra,
})

describe('shipping addresses', () => {
  // The tests add rows and move the default, while the first one counts exactly twelve addresses,
  // so each needs the starting data again.
  const { call } = useSignedInApp('owner', { resetEach: true })
  const page = (pageNum: number) => call<ShippingAddress[]>('POST', '/store/app/shipping/address', { pageNum, pageSize: 10 })

  it("should page the shop's twelve addresses newest first, one default and one without a carrier", async () => {
    const first = await page(1)
    const second = await page(2)
    expect([first.total, first.datas.length, second.datas.length]).toEqual([12, 10, 2])
    const all = [...first.datas, ...second.datas]
    const times = all.map((a) => a.consigneeAddTimeStr)
    // The times are text with the largest unit first, so sorting them as text sorts them by time.
    // The copy is needed because sort works in place: without it the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort().reverse())
    expect(all.filter((a) => a.isDefault === '1').map((a) => a.consigneeName)).toEqual(['陈志强'])
    expect(all.filter((a) => a.expectLogistics === '')).toHaveLength(1)
    expect(all[0]).toMatchObject({ consigneeAddress: '广东省广州市天河区黄埔大道西100号青禾汇示范店', storeId: 'S1001', consigneeProvince: '440000' })
  })

  // The first save leaves isDefault at '2' and must not touch the present default; the second
  // sends '1' and must replace it, leaving one.
  it('should add an address first in the list, and a new default takes the place of the old one', async () => {
    expect((await call('PUT', '/store/app/address/edit', address())).zemCode).toBe('200')
    expect((await page(1)).datas[0]).toMatchObject({ consigneeName: '新收货人', isDefault: '2', consigneeAddress: '广东省广州市天河区体育西路1号' })
    expect(defaults()).toEqual(['陈志强'])

    await call('PUT', '/store/app/address/edit', address({ consigneeName: '默认的', isDefault: '1' }))
    expect(defaults()).toEqual(['默认的'])
    // The other shop still has its own default, so clearing the old one stays within the shop that
    // saves.
    expect(defaults('S1002')).toHaveLength(1)
  })

  // Sends a province code with a false name and expects the tree's name for that code. The blank
  // city and county are also left out of the joined address without a gap.
  it("should keep a province alone, and store the tree's names whatever names were sent", async () => {
    const reply = await call('PUT', '/store/app/address/edit', {
      ...address({ consigneeCity: '', consigneeCityName: '', consigneeCounty: '', consigneeCountyName: '' }),
      consigneeProvinceName: '假的省',
    })
    expect(reply.zemCode).toBe('200')
    expect((await page(1)).datas[0]).toMatchObject({
      consigneeProvinceName: '广东省',
      consigneeCity: '',
      consigneeCityName: '',
      consigneeCounty: '',
      consigneeAddress: '广东省体育西路1号',
    })
  })

  // Each case starts from the valid form and spoils one thing, so the expected message can come
  // only from that. The region cases use codes that are well formed but do not fit together:
  // 330100 is not a city of province 440000, and county 440106 is sent without its city.
  it.each([
    ['no contact', address({ consigneeName: ' ' }), NAME_TEXT],
    ['no phone', address({ consigneePhone: '' }), PHONE_TEXT],
    ['a phone whose second digit is 2', address({ consigneePhone: '12812345678' }), PHONE_FORMAT_TEXT],
    ['a phone of ten digits', address({ consigneePhone: '1391234567' }), PHONE_FORMAT_TEXT],
    ['no carrier', address({ expectLogistics: '' }), LOGISTICS_TEXT],
    ['no region', address({ consigneeProvince: '', consigneeCity: '', consigneeCounty: '' }), REGION_TEXT],
    ['an unknown province', address({ consigneeProvince: '990000' }), REGION_UNKNOWN_TEXT],
    ['a city of another province', address({ consigneeCity: '330100' }), REGION_UNKNOWN_TEXT],
    ['a county without its city', address({ consigneeCity: '', consigneeCounty: '440106' }), REGION_UNKNOWN_TEXT],
    ['no street', address({ consigneeDetailedAddress: '' }), STREET_TEXT],
    ["another shop's address", address({ addressId: '13' }), ADDRESS_MISSING_TEXT],
  ])('should refuse %s and store nothing', async (_what, body, text) => {
    // Taken before the call, so a refusal that had already written something would show as a
    // difference.
    const before = rows()
    expect((await call('PUT', '/store/app/address/edit', body)).zemErrorMsg).toBe(text)
    expect(rows()).toEqual(before)
  })

  // Second digits from 3 to 9, next to the refused 2 above: the rule must take more than the
  // common 13 numbers.
  it.each(['13012345678', '14512345678', '16612345678', '17012345678', '19912345678'])('should take the mobile number %s', async (phone) => {
    expect((await call('PUT', '/store/app/address/edit', address({ consigneePhone: phone }))).zemCode).toBe('200')
  })
})

describe('shipping addresses for the clerk', () => {
  const { call } = useSignedInApp('clerk', { resetEach: true })

  // The edit sends the same valid form that the owner may save, so the refusal comes from the
  // missing right and not from the data. The code 403 sets it apart from a form error.
  it('should refuse the list and a forged edit, storing nothing', async () => {
    const before = rows()
    expect(await call('POST', '/store/app/shipping/address', { pageNum: 1, pageSize: 10 })).toMatchObject({ zemCode: '403' })
    expect(await call('PUT', '/store/app/address/edit', address())).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
    expect(rows()).toEqual(before)
  })
})
