// The shipping address form: its model, its rules and messages, and the body it sends.
import type { AddressEditBody } from '@/api/purchase'

/** Every mainland mobile number: 1, then 3 to 9, then nine digits. */
export const MOBILE = /^1[3-9]\d{9}$/

/** One chosen level of the region picker; missing where its column was empty. */
export interface RegionEntry {
  label?: string
  id?: string | number
}

export interface RegionPart {
  id: string
  name: string
}

export interface AddressForm {
  consigneeName: string
  consigneePhone: string
  expectLogistics: string
  /** the chosen names joined by "-" */
  region: string
  consigneeDetailedAddress: string
  isDefault: '是' | '否'
  province: RegionPart
  city: RegionPart
  county: RegionPart
}

const noPart = (): RegionPart => ({ id: '', name: '' })

export const emptyAddressForm = (): AddressForm => ({
  consigneeName: '',
  consigneePhone: '',
  expectLogistics: '',
  region: '',
  consigneeDetailedAddress: '',
  isDefault: '否',
  province: noPart(),
  city: noPart(),
  county: noPart(),
})

type Trigger = 'onBlur' | 'onChange'
const required = (message: string, trigger: Trigger[] = ['onBlur', 'onChange']) => ({ required: true, message, trigger })

export const ADDRESS_RULES = {
  consigneeName: [required('请输入联系人')],
  consigneePhone: [required('请输入联系方式'), { pattern: MOBILE, message: '请输入正确的手机号码', trigger: ['onBlur'] as Trigger[] }],
  expectLogistics: [required('请输入期望物流')],
  region: [required('请选择地区')],
  consigneeDetailedAddress: [required('请输入详细地址')],
}

const part = (entry: RegionEntry | undefined): RegionPart => ({ id: entry?.id == null ? '' : String(entry.id), name: entry?.label ?? '' })

/** The picker's entries, province first: the three levels and the region text. */
export function regionOf(entries: readonly (RegionEntry | undefined)[]): Pick<AddressForm, 'province' | 'city' | 'county' | 'region'> {
  const [province, city, county] = [part(entries[0]), part(entries[1]), part(entries[2])]
  return {
    province,
    city,
    county,
    region: [province.name, city.name, county.name].filter(Boolean).join('-'),
  }
}

export function addressBody(form: AddressForm): AddressEditBody {
  return {
    consigneeCity: form.city.id,
    consigneeCityName: form.city.name,
    consigneeProvince: form.province.id,
    consigneeProvinceName: form.province.name,
    consigneeCounty: form.county.id,
    consigneeCountyName: form.county.name,
    consigneeDetailedAddress: form.consigneeDetailedAddress.trim(),
    consigneeName: form.consigneeName.trim(),
    consigneePhone: form.consigneePhone.trim(),
    expectLogistics: form.expectLogistics.trim(),
    isDefault: form.isDefault === '是' ? '1' : '2',
    addressId: '',
  }
}
