// The stand-in of the licence recognition service: it knows the sample licence pictures shipped with
// the browser tests (e2e/licences/) by the SHA-256 of their bytes, and nothing else.
import { createHash } from 'node:crypto'
import type { LicenceReading } from '../../src/api/wire/client'

const words = (captions: Record<string, string>): LicenceReading =>
  Object.fromEntries(Object.entries(captions).map(([caption, text]) => [caption, { words: text }])) as LicenceReading

export const SAMPLE_LICENCES: Readonly<Record<string, LicenceReading>> = {
  // licence-front.png: its dates as eight digits, as the recognition often gives them
  b78c082c8782663c1a346d534699c4fa6a47aa6e3c6ac69adecedde3bb6a6ce0: words({
    号牌号码: '粤A88K66',
    品牌型号: '解放牌CA4250P66K24T1A1E5',
    住址: '广东省广州市白云区太和镇106国道旁',
    车辆类型: '重型半挂牵引车',
    发动机号码: 'CA6DM3-46E5 21878564',
    车辆识别代号: 'LFWSRXSJ6KAD12345',
    所有人: '广州市顺达物流有限公司',
    注册日期: '20190510',
    使用性质: '货运',
    发证日期: '20190512',
    发证单位: '广东省广州市公安局交通警察支队',
  }),
  // licence-front-2.png: dates already written "yyyy-mm-dd"; no issuing unit read
  aa8ab867295ef148e9d3506d4f3b11d48545c7075de939ad1860881e82d7d2c9: words({
    号牌号码: '粤B23J07',
    品牌型号: '东风牌DFH4250A13',
    住址: '广东省深圳市宝安区福永街道',
    车辆类型: '重型厢式货车',
    发动机号码: 'DDi11E420-50 8023311',
    车辆识别代号: 'LGAX4DE39L1034567',
    所有人: '陈志强',
    注册日期: '2020-08-21',
    使用性质: '货运',
    发证日期: '2020-08-25',
  }),
}

export const digestOf = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('hex')

/** The captions read from a licence picture, or undefined when it is none the service knows. */
export const readLicence = (bytes: Buffer): LicenceReading | undefined => SAMPLE_LICENCES[digestOf(bytes)]
