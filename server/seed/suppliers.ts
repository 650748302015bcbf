// Seed of the supplier pages: 12 own suppliers (two pages; some disabled; phones as a JSON list of one
// number, of two and of none, and one comma text), the two platform suppliers, 12 hosts, two makers.
// 青禾汇平台自营 (S3003) has purchases and returns in every stage its detail filters by; 广州恒通汽配
// (S3001) done and void purchases and both kinds of return. Runs after the basic parties, the
// numbered documents and the mall's supplier, before the bills.
import { findDocument } from '../data/document-codes'
import { reference } from '../data/reference'
import { findSupplierFull, insertSupplierFull, phonesOfText, updateSupplierFull, type SupplierFull, type SupplierRegion } from '../data/suppliers'
import { insertSupplierReturn } from '../data/supplier-orders'
import type { SupplierType } from '../data/parties'
import { SEED_STORE_ID } from './ids'

const STORE = SEED_STORE_ID
/**
 * The generated hosts alternate between these two by index; the written-out specs name their maker
 * themselves.
 */
const MAKERS = ['U1001', 'U1002'] as const

/**
 * Walks the region tree one level at a time, so a city is looked for only inside the province
 * found. An unknown id blanks its own level and those below it, and an empty list blanks all six
 * fields. The names come from the reference data, so the specs need to hold ids only.
 */
function regionOf(ids: readonly string[]): SupplierRegion {
  const province = reference.regions.find((n) => n.id === ids[0])
  const city = province?.children?.find((n) => n.id === ids[1])
  const county = city?.children?.find((n) => n.id === ids[2])
  return {
    supplierProvince: province?.id ?? '',
    supplierProvinceName: province?.regionName ?? '',
    supplierCity: city?.id ?? '',
    supplierCityName: city?.regionName ?? '',
    supplierCounty: county?.id ?? '',
    supplierCountyName: county?.regionName ?? '',
  }
}

/**
 * Shared by the own suppliers and the hosts, though own() and host() read different parts of it.
 */
interface Spec {
  id: string
  name: string
  contacts: string
  /** own suppliers: the stored phone text; others: the main number */
  phones: string
  /**
   * Read by host() only; an own supplier's spare numbers come out of its phone text instead.
   */
  spares?: string[]
  /**
   * Ids of province, city and county in that order. Left out, the region is stored blank; host()
   * ignores it and stores a blank region in any case.
   */
  region?: readonly string[]
  address: string
  /**
   * Left out, an own supplier gets '1'. Hosts are stored with '1' whatever is given here.
   */
  status?: '0' | '1'
  maker: string
  time: string
}

const TIANHE = ['440000', '440100', '440106']

/**
 * The times fall by one day per row, from 2025-12-20 to 2025-12-09, so no two rows share one.
 * S3003 is missing from the ids because it is a platform supplier, handled by platformSuppliers.
 */
const OWN: Spec[] = [
  {
    id: 'S3001',
    name: '广州恒通汽配',
    contacts: '陈立',
    phones: '["13600003001","13600003101"]',
    region: TIANHE,
    address: '天河路100号',
    maker: 'U1001',
    time: '2025-12-20 09:00:00',
  },
  {
    id: 'S3002',
    name: '佛山顺捷配件行',
    contacts: '林涛',
    phones: '["13600003002"]',
    region: ['440000', '440100', '440112'],
    address: '黄埔大道8号',
    maker: 'U1002',
    time: '2025-12-19 09:10:00',
  },
  {
    id: 'S3004',
    name: '深圳鹏程轮胎',
    contacts: '黄斌',
    phones: '13600003004,13600003104',
    region: ['440000', '440300', '440305'],
    address: '科技园南路6号',
    maker: 'U1001',
    time: '2025-12-18 10:00:00',
  },
  { id: 'S3005', name: '东莞联众滤清器', contacts: '何军', phones: '[]', address: '', status: '0', maker: 'U1002', time: '2025-12-17 10:30:00' },
  {
    id: 'S3006',
    name: '杭州华越制动',
    contacts: '沈越',
    phones: '["13600003006"]',
    region: ['330000', '330100', '330106'],
    address: '文三路20号',
    maker: 'U1001',
    time: '2025-12-16 11:00:00',
  },
  {
    id: 'S3007',
    name: '宁波远东轴承',
    contacts: '翁海',
    phones: '["13600003007","13600003107","13600003207"]',
    region: ['330000', '330200', '330203'],
    address: '中山西路5号',
    status: '0',
    maker: 'U1002',
    time: '2025-12-15 11:20:00',
  },
  {
    id: 'S3008',
    name: '济南鲁通配件城',
    contacts: '孔亮',
    phones: '["13600003008"]',
    region: ['370000', '370100', '370112'],
    address: '工业北路18号',
    maker: 'U1001',
    time: '2025-12-14 14:00:00',
  },
  {
    id: 'S3009',
    name: '青岛海川润滑油',
    contacts: '于洋',
    phones: '["13600003009"]',
    region: ['370000', '370200', '370202'],
    address: '香港中路9号',
    maker: 'U1002',
    time: '2025-12-13 14:30:00',
  },
  {
    id: 'S3010',
    name: '广州粤通蓄电池',
    contacts: '梁伟',
    phones: '["13600003010"]',
    region: ['440000', '440100', '440104'],
    address: '东风中路3号',
    status: '0',
    maker: 'U1001',
    time: '2025-12-12 15:00:00',
  },
  {
    id: 'S3011',
    name: '深圳福安车灯',
    contacts: '钟敏',
    phones: '["13600003011"]',
    region: ['440000', '440300', '440304'],
    address: '深南大道66号',
    maker: 'U1002',
    time: '2025-12-11 15:30:00',
  },
  {
    id: 'S3012',
    name: '杭州余航钢板弹簧',
    contacts: '俞峰',
    phones: '["13600003012"]',
    region: ['330000', '330100', '330110'],
    address: '文一西路2号',
    maker: 'U1001',
    time: '2025-12-10 16:00:00',
  },
  {
    id: 'S3013',
    name: '济南历下油封',
    contacts: '高远',
    phones: '["13600003013"]',
    region: ['370000', '370100', '370102'],
    address: '泉城路7号',
    maker: 'U1002',
    time: '2025-12-09 16:30:00',
  },
]

/**
 * The index of a name drives the rest of its host: index 0 becomes H1003, made on 2025-11-18, with
 * the next maker and phone number in turn. The contact takes one character of a ten-character
 * string, so an eleventh name needs that string extended, and the first two characters of the name
 * open the address.
 */
const HOST_NAMES = [
  '华北重卡济南服务站',
  '西部重卡西安中心',
  '京北商用车服务站',
  '山城重卡重庆服务站',
  '塞北重卡包头服务站',
  '江淮汇通合肥服务站',
  '晋南重卡运城服务站',
  '皖江卡车芜湖服务站',
  '彭城重卡徐州服务站',
  '湘江重卡长沙服务站',
]

// the two hosts of the basic seed keep their contacts and address; one spare number on the first
const HOSTS: Spec[] = [
  { id: 'H1001', name: '', contacts: '', phones: '', spares: ['13700002101'], address: '', maker: 'U1001', time: '2025-11-20 09:00:00' },
  { id: 'H1002', name: '', contacts: '', phones: '', address: '', maker: 'U1002', time: '2025-11-19 09:00:00' },
  ...HOST_NAMES.map((name, i) => ({
    id: `H${1003 + i}`,
    name,
    contacts: `${'赵钱孙李周吴郑王冯陈'[i]}经理`,
    // one landline among the mobiles: a host's number may take any form
    phones: i === 3 ? '023-6543210' : `137000020${String(3 + i).padStart(2, '0')}`,
    address: `${name.slice(0, 2)}工业园${i + 1}号`,
    maker: MAKERS[i % 2],
    time: `2025-11-${String(18 - i).padStart(2, '0')} 10:00:00`,
  })),
]

/**
 * Builds the full record from the spec alone, so an existing row of the same id loses its earlier
 * values when put() updates it.
 */
function own(spec: Spec): SupplierFull {
  // The first number becomes the main one and the rest the spares, while the raw text is stored
  // beside them unchanged. S3001 thus gets 13600003001 as its phone and 13600003101 as its one
  // spare; a text that yields no number leaves the phone '' and the spares empty.
  const [phone = '', ...sparePhones] = phonesOfText(spec.phones)
  return {
    supplierId: spec.id,
    storeId: STORE,
    supplierName: spec.name,
    supplierType: '0',
    supplierStatus: spec.status ?? '1',
    contacts: spec.contacts,
    phone,
    phoneText: spec.phones,
    sparePhones,
    address: spec.address,
    ...regionOf(spec.region ?? []),
    addUserId: spec.maker,
    addTime: spec.time,
  }
}

/**
 * Name, contacts, phone and address of an existing row win over the spec, which is why the first
 * two hosts can leave theirs empty. The fallback applies to null and undefined only, so an empty
 * string already stored stays empty. Status, spares, region, maker and time are replaced in either
 * case.
 */
function host(spec: Spec, before: SupplierFull | undefined): SupplierFull {
  return {
    supplierId: spec.id,
    storeId: STORE,
    supplierName: before?.supplierName ?? spec.name,
    supplierType: '2',
    supplierStatus: '1',
    contacts: before?.contacts ?? spec.contacts,
    phone: before?.phone ?? spec.phones,
    phoneText: '',
    sparePhones: spec.spares ?? [],
    address: before?.address ?? spec.address,
    ...regionOf([]),
    addUserId: spec.maker,
    addTime: spec.time,
  }
}

/**
 * The earlier row serves only to choose between update and insert here; any merging must already
 * have happened in the record.
 */
function put(record: SupplierFull, before: SupplierFull | undefined): void {
  if (before) updateSupplierFull(record)
  else insertSupplierFull(record)
}

/** The platform's suppliers: made by the platform, so no maker of the shop. */
function platformSuppliers(): void {
  // Just the time is changed, the rest of the found record is written back as read. An id that is
  // not there, or whose supplier is not of type '1', is left alone. The satisfies check makes the
  // compiler reject the literal if it stops being a SupplierType.
  for (const supplierId of ['S3003', '7c1e9a4b2d5f4e8a9b3c6d0e1f2a3b4c']) {
    const found = findSupplierFull(STORE, supplierId)
    if (found?.supplierType === ('1' satisfies SupplierType)) updateSupplierFull({ ...found, addTime: '2025-10-01 08:00:00' })
  }
}

/** "CT20260105…" → "2026-01-05 hh:mm:00" */
const timeOfCode = (code: string, clock: string): string => `${code.slice(2, 6)}-${code.slice(6, 8)}-${code.slice(8, 10)} ${clock}`

// stand-ins of returns to suppliers, on the seeded return documents of the party each names; the
// return documents' own tables replace them
function supplierReturns(): void {
  // Rows of status '7' are paid in full and those of '10' have 0.00 paid, so keep the two amounts
  // in step with the status. The date is not given here: it comes from the document's code, and
  // only the clock time is listed.
  const rows: { orderId: string; supplierId: string; status: '7' | '10'; clock: string; total: string; paid: string; attnId: string }[] = [
    { orderId: '80001', supplierId: 'S3001', status: '7', clock: '10:00:00', total: '130.00', paid: '130.00', attnId: 'U1001' },
    { orderId: '70001', supplierId: 'S3001', status: '10', clock: '11:00:00', total: '95.00', paid: '0.00', attnId: '' },
    { orderId: '80002', supplierId: 'S3002', status: '7', clock: '10:30:00', total: '168.00', paid: '168.00', attnId: 'U1001' },
    { orderId: '70002', supplierId: 'S3002', status: '10', clock: '14:00:00', total: '45.50', paid: '0.00', attnId: 'U1002' },
    { orderId: '70003', supplierId: 'S3003', status: '7', clock: '09:30:00', total: '64.00', paid: '64.00', attnId: 'U1002' },
    { orderId: '80003', supplierId: 'S3003', status: '10', clock: '16:00:00', total: '32.50', paid: '0.00', attnId: 'U1001' },
  ]
  for (const r of rows) {
    const doc = findDocument(STORE, r.orderId)
    // Both the code and the date are taken from the document, so without it there is nothing to
    // build the return from and the row is skipped. A code starting CT20260105 with the clock
    // 10:00:00 is stored with the time 2026-01-05 10:00:00.
    if (!doc) continue
    insertSupplierReturn({
      orderId: r.orderId,
      storeId: STORE,
      supplierId: r.supplierId,
      orderCode: doc.code,
      status: r.status,
      addTime: timeOfCode(doc.code, r.clock),
      attnId: r.attnId,
      totalAmount: r.total,
      paidAmount: r.paid,
    })
  }
}

/**
 * Suppliers are updated where they exist and inserted where they do not, so the rows of the
 * earlier seeds are completed and not doubled. The returns come last and always insert.
 */
export function seedSuppliers(): void {
  for (const spec of OWN) {
    const before = findSupplierFull(STORE, spec.id)
    put(own(spec), before)
  }
  for (const spec of HOSTS) {
    // Looked up before the record is built because it is used twice: host() takes the kept fields
    // from it, and put() decides by it whether to update.
    const before = findSupplierFull(STORE, spec.id)
    put(host(spec, before), before)
  }
  platformSuppliers()
  supplierReturns()
}
