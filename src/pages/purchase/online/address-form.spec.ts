/*
 * Covers the way from a region choice to the request body: the chosen levels become form fields,
 * and the form becomes the flat fields that are sent. The mobile pattern is tested on its own.
 */
import { addressBody, emptyAddressForm, MOBILE, regionOf } from './address-form'

describe('address form', () => {
  // The number must match as a whole: 11 digits starting with 1. One digit more or less fails, as
  // does a trailing letter, and 128 shows that the second digit is restricted too.
  it.each([
    ['13012345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1661234567', false],
    ['166123456789', false],
    ['23812345678', false],
    ['1661234567a', false],
  ])('should take %s as a mobile number: %s', (phone, ok) => {
    expect(MOBILE.test(phone)).toBe(ok)
  })

  // The name goes in with spaces around it and is expected trimmed.
  it('should keep a province alone with empty city and county, and send it as not default', () => {
    const form = { ...emptyAddressForm(), consigneeName: ' 张三 ', consigneePhone: '16612345678', expectLogistics: '顺丰', consigneeDetailedAddress: '一路1号' }
    Object.assign(form, regionOf([{ label: '广东省', id: '440000' }]))
    expect(form.region).toBe('广东省')
    expect(addressBody(form)).toEqual({
      consigneeCity: '',
      consigneeCityName: '',
      consigneeProvince: '440000',
      consigneeProvinceName: '广东省',
      consigneeCounty: '',
      consigneeCountyName: '',
      consigneeDetailedAddress: '一路1号',
      consigneeName: '张三',
      consigneePhone: '16612345678',
      expectLogistics: '顺丰',
      isDefault: '2',
      addressId: '',
    })
  })

  // The city's id is given as a number and must come out as text, like the other two.
  it('should join all three names, and send a default as "1"', () => {
    const region = regionOf([
      { label: '广东省', id: '440000' },
      { label: '广州市', id: 440100 },
      { label: '天河区', id: '440106' },
    ])
    expect(region.region).toBe('广东省-广州市-天河区')
    expect(region.city).toEqual({ id: '440100', name: '广州市' })
    expect(addressBody({ ...emptyAddressForm(), ...region, isDefault: '是' })).toMatchObject({ isDefault: '1', consigneeCounty: '440106' })
  })
})
