// Seed rows of the shipping addresses: twelve of the first shop (one default, one older one without
// a wished carrier), so the picker has a second page, and one of the second shop.
import { insertShippingAddress, type ShippingAddressRecord } from '../data/shipping-addresses'

/**
 * Each level gives its code first and its name second, from province down to county. The parts are
 * plain strings read by position in address(), so a swapped pair would still compile and store a
 * name in a code column.
 */
type Place = [province: string, provinceName: string, city: string, cityName: string, county: string, countyName: string]

const GUANGZHOU_TIANHE: Place = ['440000', '广东省', '440100', '广州市', '440106', '天河区']
const GUANGZHOU_HUANGPU: Place = ['440000', '广东省', '440100', '广州市', '440112', '黄埔区']
const SHENZHEN_NANSHAN: Place = ['440000', '广东省', '440300', '深圳市', '440305', '南山区']
const HANGZHOU_YUHANG: Place = ['330000', '浙江省', '330100', '杭州市', '330110', '余杭区']
const JINAN_LICHENG: Place = ['370000', '山东省', '370100', '济南市', '370112', '历城区']
const QINGDAO_SHINAN: Place = ['370000', '山东省', '370200', '青岛市', '370202', '市南区']

/**
 * Row order carries meaning: address() turns the index into the default flag and the time, so the
 * first row becomes the default and the newest, and the last one the oldest. A row inserted at the
 * top takes over the default.
 */
const ROWS: [name: string, phone: string, place: Place, street: string, carrier: string][] = [
  ['陈志强', '13800138001', GUANGZHOU_TIANHE, '黄埔大道西100号青禾汇示范店', '顺丰速运'],
  ['林振华', '13900001001', GUANGZHOU_HUANGPU, '开发大道188号仓库2号门', '德邦物流'],
  ['黄丽娟', '13711112222', GUANGZHOU_TIANHE, '天河北路233号', '中通快运'],
  ['吴建国', '15012345678', SHENZHEN_NANSHAN, '科技园南区8栋', '顺丰速运'],
  ['周晓梅', '13900001002', GUANGZHOU_TIANHE, '中山大道西89号', '安能物流'],
  ['郑海波', '18620001111', HANGZHOU_YUHANG, '良渚街道物流园A区', '德邦物流'],
  ['李国平', '13533334444', JINAN_LICHENG, '工业北路66号', '壹米滴答'],
  ['何文静', '16612340000', QINGDAO_SHINAN, '香港中路10号', '顺丰速运'],
  ['梁伟明', '17788889999', GUANGZHOU_HUANGPU, '港湾路2号', '跨越速运'],
  ['许凯', '19900002222', SHENZHEN_NANSHAN, '南海大道1000号', '百世快运'],
  ['罗永辉', '14755556666', HANGZHOU_YUHANG, '仓前街道文一西路1500号', '中通快运'],
  // the oldest, written before a wished carrier was asked for
  ['赵大勇', '13622223333', GUANGZHOU_TIANHE, '龙口西路5号', ''],
]

/**
 * The index sets both flag and time. Index 0 gives '1' and 2026-01-10 18:00:00; index 9 gives
 * 2026-01-01 09:00:00. From there the day is held at 1, since index 10 would otherwise give day
 * 00, and the falling hour alone keeps the order: index 11 gives 2026-01-01 07:00:00.
 */
const address = (storeId: string, i: number, [name, phone, place, street, carrier]: (typeof ROWS)[number]): ShippingAddressRecord => {
  const [province, provinceName, city, cityName, county, countyName] = place
  return {
    addressId: '',
    storeId,
    consigneeName: name,
    consigneePhone: phone,
    consigneeProvince: province,
    consigneeProvinceName: provinceName,
    consigneeCity: city,
    consigneeCityName: cityName,
    consigneeCounty: county,
    consigneeCountyName: countyName,
    consigneeDetailedAddress: street,
    expectLogistics: carrier,
    isDefault: i === 0 ? '1' : '2',
    // newest first: one a day back from 10 January 2026
    addTime: `2026-01-${String(10 - Math.min(i, 9)).padStart(2, '0')} ${String(18 - i).padStart(2, '0')}:00:00`,
  }
}

export function seedShippingAddresses(storeId: string, otherStoreId: string): void {
  ROWS.forEach((row, i) => insertShippingAddress(address(storeId, i, row)))
  // Index 0 is passed on purpose: it makes the second shop's single address its own default, with
  // the same time as the first shop's newest one.
  insertShippingAddress({ ...address(otherStoreId, 0, ['二号店收货', '13900002001', JINAN_LICHENG, '二环东路9号', '顺丰速运']) })
}
