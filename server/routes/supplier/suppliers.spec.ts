// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { reference } from '../../data/reference'
import { useSignedInApp } from '../../test-support'
import type { SupplierInfo, SupplierOrderRow, SupplierRow } from '../../../src/api/wire/supplier'
import { regionOf, SUPPLIER_TEXTS } from './suppliers'

/**
 * pluck makes get return the bare number instead of a row object. The refusal tests compare this
 * count before and after a call.
 */
const count = (): number => database().prepare('SELECT count(*) FROM suppliers').pluck().get() as number
/**
 * Reads the stored status straight from the table, so the switch tests do not depend on what the
 * routes answer.
 */
const statusOf = (id: string): string => database().prepare('SELECT supplier_status FROM suppliers WHERE supplier_id = ?').pluck().get(id) as string

/**
 * Three ids that belong together, province over city over county, with the names the region tree
 * gives them. It serves both as input and as the expected answer, also for S3001.
 */
const REGION = {
  supplierProvince: '440000',
  supplierProvinceName: '广东省',
  supplierCity: '440100',
  supplierCityName: '广州市',
  supplierCounty: '440106',
  supplierCountyName: '天河区',
}
/**
 * Spread after OWN it blanks all six region fields, which is how an edit clears a region.
 */
const NO_REGION = { supplierProvince: '', supplierProvinceName: '', supplierCity: '', supplierCityName: '', supplierCounty: '', supplierCountyName: '' }
/**
 * A valid new supplier: the empty supplierId asks for a create. The numbers travel as one JSON
 * text, main number first, and the last one holds a quote and a comma so that joining or splitting
 * on commas would damage it.
 */
const OWN = {
  supplierId: '',
  supplierName: '新供应商',
  supplierContacts: '王五',
  supplierContactsPhoneList: JSON.stringify(['13812345678', '13900000000', '12"3,4']),
  supplierDetailedAddress: '体育西路1号',
  ...REGION,
}
/**
 * A host sends its main number in a field of its own and only the spares in the list, which is a
 * real array here and not JSON text.
 */
const HOST = {
  supplierName: '新主机厂',
  supplierContacts: '李四',
  supplierContactsPhone: '0755-1234567',
  supplierContactsPhoneList: ['13700000000'],
  supplierDetailedAddress: '工业区1号',
}

describe('supplier calls', () => {
  // The cases below insert suppliers, flip statuses and move one to another shop, while the list
  // cases count on fixed totals, so they ask for a reset around each case.
  const t = useSignedInApp('owner', { resetEach: true })
  // The body is spread last, so a case can replace the first page of ten with its own paging.
  const list = (body: object) => t.call<SupplierRow[]>('POST', '/store/app/supplier', { pageNum: 1, pageSize: 10, ...body })
  // Always sends type '0', even when a host is read below. That works because the route finds the
  // record by shop and id alone.
  const info = (supplierId: string) => t.call<SupplierInfo>('POST', '/store/app/supplier/info', { supplierId, supplierType: '0' })

  // Each row holds a label, the filter, the expected total and a check for the returned rows. The
  // totals fit together: 12 own, 2 platform and 12 hosts make 26, and 9 enabled plus 3 disabled
  // make the 12 own suppliers. Types and statuses come both as texts and as numbers because
  // callers send both.
  it.each<[string, object, number, (r: SupplierRow) => boolean]>([
    ['every type for "3"', { supplierType: '3' }, 26, () => true],
    ['every type for ""', { supplierType: '' }, 26, () => true],
    ['own suppliers', { supplierType: '0' }, 12, (r) => r.supplierType === '0'],
    ['platform suppliers', { supplierType: 1 }, 2, (r) => r.supplierType === '1'],
    ['hosts, as the host picker asks', { supplierType: 2 }, 12, (r) => r.supplierType === '2'],
    ['enabled own suppliers, as the purchase picker asks', { supplierType: 0, supplierStatus: 1 }, 9, (r) => r.supplierStatus === '1'],
    ['disabled ones', { supplierStatus: '0' }, 3, (r) => r.supplierStatus === '0'],
    ['one maker', { addUserId: 'U1002', supplierType: '0' }, 6, (r) => r.addUserName === '周晓梅'],
    ['a name part', { supplierName: '恒通' }, 1, (r) => r.supplierName === '广州恒通汽配'],
    ['the pickers keyword', { searchKeywords: '服务站', supplierType: 2 }, 10, (r) => r.supplierName.includes('服务站')],
    ['a wildcard as text', { supplierName: '%' }, 0, () => true],
  ])('should list %s with the total', async (_what, body, total, each) => {
    const reply = await list(body)
    expect(reply.total).toBe(total)
    // The total counts all matches while the page holds at most ten: 26 matches give 10 rows, 2
    // matches give 2.
    expect(reply.datas.length).toBe(Math.min(total, 10))
    // every is true for an empty page, so the wildcard case is decided by its total of 0 alone.
    expect(reply.datas.every(each)).toBe(true)
  })

  it('should send phones as stored for own suppliers and the main number for hosts, with the picker fields', async () => {
    // A page size of 20 fits all 12 rows of either type, so the lookups by id below cannot miss a
    // row because of paging.
    const rows = [...(await list({ supplierType: '0', pageSize: 20 })).datas, ...(await list({ supplierType: 2, pageSize: 20 })).datas]
    const byId = Object.fromEntries(rows.map((r) => [r.supplierId, r]))
    // S3001 is stored as JSON text and goes out untouched in supplierContactsPhone, while
    // supplierPhone carries the main number. The address joins the region names and the street.
    expect(byId.S3001).toMatchObject({
      supplierContactsPhone: '["13600003001","13600003101"]',
      supplierPhone: '13600003001',
      supplierContactsName: '陈立',
      supplierAddress: '广东省广州市天河区天河路100号',
      addUserName: '林振华',
    })
    // Numbers stored in the comma-joined form are sent as they stand too, not rewritten to JSON.
    expect(byId.S3004.supplierContactsPhone).toBe('13600003004,13600003104')
    // An empty list is stored as the text '[]'. That is not an empty text, so it is sent instead
    // of the main number.
    expect(byId.S3005.supplierContactsPhone).toBe('[]')
    expect(byId.H1001).toMatchObject({
      supplierContactsPhone: '13700002001',
      supplierContactsName: '赵经理',
      supplierContacts: '赵经理',
      supplierAddress: '山东省青岛市城阳区长城路88号',
      supplierDetailedAddress: '山东省青岛市城阳区长城路88号',
    })
    // With 12 hosts and ten to a page, the second page holds the last 2.
    expect((await list({ supplierType: 2, pageNum: 2 })).datas).toHaveLength(2)
  })

  it("should read a supplier with its numbers, region and bill, and never another shop's", async () => {
    const reply = await info('S3001')
    // The expected time is read from the bill lines themselves, leaving out those with
    // summary_show 3, so the test does not depend on fixed seed times.
    expect(reply.datas).toMatchObject({
      supplierName: '广州恒通汽配',
      supplierContacts: '陈立',
      supplierContactsPhone: '13600003001',
      supplierContactsPhoneList: ['13600003001', '13600003101'],
      ...REGION,
      billId: 'BL-S3001',
      // its settled purchases, its payments and its returns
      accountBalance: '-287.50',
      recentTransactionTime: database().prepare("SELECT max(add_time) FROM bill_lines WHERE bill_id = 'BL-S3001' AND summary_show != 3").pluck().get(),
    })
    expect((await info('S9999')).zemErrorMsg).toBe(SUPPLIER_TEXTS.supplierMissing)
    // Moves S3002 to another shop behind the routes' back. The answer must then be the same as for
    // an id that does not exist.
    database().prepare("UPDATE suppliers SET store_id = 'S1002' WHERE supplier_id = 'S3002'").run()
    expect((await info('S3002')).zemErrorMsg).toBe(SUPPLIER_TEXTS.supplierMissing)
  })

  it('should create an own supplier that keeps a quoted, comma-holding spare number, lists first and reads back', async () => {
    const saved = await t.call<string>('POST', '/store/app/private/supplier/edit', OWN)
    expect(saved).toMatchObject({ zemCode: '200', zemSuccessMsg: SUPPLIER_TEXTS.created })
    const first = (await list({ supplierType: '3' })).datas[0]
    // OWN sends neither a status nor a maker: a new supplier starts enabled, and the maker is the
    // signed-in user.
    expect(first).toMatchObject({ supplierId: saved.datas, supplierName: '新供应商', supplierStatus: '1', addUserName: '林振华' })
    // The list must return the very text that was sent, quote escapes included.
    expect(first.supplierContactsPhone).toBe(OWN.supplierContactsPhoneList)
    // The bill id shows that the new supplier already has a bill, since the record answers an
    // empty billId without one. With no transactions yet the balance is '0.00'.
    expect((await info(saved.datas)).datas).toMatchObject({
      supplierContactsPhone: '13812345678',
      supplierContactsPhoneList: ['13812345678', '13900000000', '12"3,4'],
      ...REGION,
      billId: `BL-${saved.datas}`,
      accountBalance: '0.00',
    })
    // With a supplierId the same route edits. NO_REGION comes after OWN in the spread, so its
    // blanks win over the region there.
    const edited = await t.call('POST', '/store/app/private/supplier/edit', { ...OWN, supplierId: saved.datas, supplierName: '改名', ...NO_REGION })
    expect(edited.zemSuccessMsg).toBe(SUPPLIER_TEXTS.updated)
    expect((await info(saved.datas)).datas).toMatchObject({ supplierName: '改名', ...NO_REGION })
  })

  // Each row changes a valid save in one respect, so the refusal can only come from that change.
  // Patterns stand for refusals by the field rules, which put the field's label into the message;
  // the fixed texts come from the save itself.
  it.each<[string, object, string | RegExp]>([
    ['no name', { supplierName: ' ' }, SUPPLIER_TEXTS.nameMissing],
    ['no contact', { supplierContacts: '' }, SUPPLIER_TEXTS.contactsMissing],
    ['no phone list', { supplierContactsPhoneList: '' }, SUPPLIER_TEXTS.phoneMissing],
    ['an empty main number', { supplierContactsPhoneList: '[""]' }, SUPPLIER_TEXTS.phoneMissing],
    ['a 12-digit main number', { supplierContactsPhoneList: '["138123456789"]' }, SUPPLIER_TEXTS.phoneWrong],
    ['a main number starting 12', { supplierContactsPhoneList: '["12345678901"]' }, SUPPLIER_TEXTS.phoneWrong],
    ['a joined text, not a list', { supplierContactsPhoneList: '13812345678,139' }, SUPPLIER_TEXTS.phoneListWrong],
    ['a list of numbers', { supplierContactsPhoneList: '[13812345678]' }, SUPPLIER_TEXTS.phoneListWrong],
    ['an object', { supplierContactsPhoneList: '{"a":"13812345678"}' }, SUPPLIER_TEXTS.phoneListWrong],
    ['a spare of 21 letters', { supplierContactsPhoneList: JSON.stringify(['13812345678', '1'.repeat(21)]) }, SUPPLIER_TEXTS.phoneListWrong],
    ['a city of another province', { supplierCity: '330100', supplierCounty: '' }, SUPPLIER_TEXTS.regionWrong],
    ['a county without a city', { supplierCity: '', supplierCounty: '440106' }, SUPPLIER_TEXTS.regionWrong],
    ['an unknown province', { supplierProvince: '999999' }, SUPPLIER_TEXTS.regionWrong],
    ['a city without a province', { ...NO_REGION, supplierCity: '440100' }, SUPPLIER_TEXTS.regionWrong],
    ['a host id', { supplierId: 'H1001' }, SUPPLIER_TEXTS.supplierMissing],
    ['an extra field', { storeId: 'S1002' }, /格式不正确/],
    ['a 51-letter name', { supplierName: 'x'.repeat(51) }, /超出范围/],
  ])('should refuse an own supplier save with %s and store nothing', async (_what, change, message) => {
    const before = count()
    // The change is spread over OWN, and most rows keep its empty supplierId, so a save that
    // slipped through would add a row and raise the count.
    const reply = await t.call('POST', '/store/app/private/supplier/edit', { ...OWN, ...change })
    expect(reply.zemCode).not.toBe('200')
    // toMatch takes a plain text as a part to be found and a pattern as a pattern, so both kinds
    // of expectation share this line.
    expect(reply.zemErrorMsg).toMatch(message)
    expect(count()).toBe(before)
  })

  // Together with the refused number that starts with 12, these rows pin the rule for a main
  // mobile number: 11 digits, with newer prefixes such as 16 and 19 allowed.
  it.each([
    ['16612345678', 'a 16x number'],
    ['19912345678', 'a 19x number'],
  ])('should take %s (%s) as the main number', async (phone) => {
    const reply = await t.call('POST', '/store/app/private/supplier/edit', { ...OWN, supplierContactsPhoneList: JSON.stringify([phone]) })
    expect(reply.zemCode).toBe('200')
  })

  it('should name a region from the tree whatever names were sent, and take a province without cities alone', () => {
    // Calls regionOf directly. The ids decide, and the names 'x' and 'y' are replaced by those of
    // the tree.
    expect(regionOf({ ...REGION, supplierProvinceName: 'x', supplierCountyName: 'y' })).toEqual(REGION)
    // Province 820000 has no cities in the tree, so leaving city and county blank is a complete
    // region here. The name is looked up instead of written out, so the test follows the reference
    // data.
    expect(regionOf({ supplierProvince: '820000', supplierCity: '', supplierCounty: '' })).toEqual({
      ...NO_REGION,
      supplierProvince: '820000',
      supplierProvinceName: reference.regions.find((r) => r.id === '820000')!.regionName,
    })
  })

  it('should create a host with its main number alone and the spares as a list, and offer it to the host picker', async () => {
    const saved = await t.call<string>('POST', '/store/app/mainEnginePlants/edit', HOST)
    expect(saved).toMatchObject({ zemCode: '200', zemSuccessMsg: SUPPLIER_TEXTS.created })
    // The main number is sent apart from the spares but reads back at the head of the list, so one
    // number and one spare give two entries.
    expect((await info(saved.datas)).datas).toMatchObject({
      supplierContactsPhone: '0755-1234567',
      supplierContactsPhoneList: ['0755-1234567', '13700000000'],
      supplierDetailedAddress: '工业区1号',
      billId: `BL-${saved.datas}`,
    })
    const hosts = await list({ supplierType: 2, searchKeywords: '新主机厂' })
    // toEqual on the whole array also proves that the keyword finds this host and no other.
    expect(hosts.datas).toEqual([expect.objectContaining({ supplierId: saved.datas, supplierContactsPhone: '0755-1234567', supplierType: '2' })])
    // An empty array removes the spares. The main number stays, so the list reads back with one
    // entry.
    const edited = await t.call('POST', '/store/app/mainEnginePlants/edit', { ...HOST, supplierId: saved.datas, supplierContactsPhoneList: [] })
    expect(edited.zemSuccessMsg).toBe(SUPPLIER_TEXTS.updated)
    expect((await info(saved.datas)).datas.supplierContactsPhoneList).toEqual(['0755-1234567'])
  })

  // The last two rows mark where hosts differ from own suppliers: spares must be an array, and an
  // own supplier's id is not accepted here, just as H1001 is refused by the other save.
  it.each<[string, object, string | RegExp]>([
    ['no name', { supplierName: '' }, SUPPLIER_TEXTS.hostNameMissing],
    ['no contact', { supplierContacts: '' }, SUPPLIER_TEXTS.contactsMissing],
    ['no number', { supplierContactsPhone: '' }, SUPPLIER_TEXTS.phoneMissing],
    ['spares as a text', { supplierContactsPhoneList: '["1"]' }, /格式不正确/],
    ['an own supplier id', { supplierId: 'S3001' }, SUPPLIER_TEXTS.hostMissing],
  ])('should refuse a host save with %s and store nothing', async (_what, change, message) => {
    const before = count()
    const reply = await t.call('POST', '/store/app/mainEnginePlants/edit', { ...HOST, ...change })
    expect(reply.zemErrorMsg).toMatch(message)
    expect(count()).toBe(before)
  })

  it('should switch an own supplier off and on, and refuse to switch a host or a platform supplier', async () => {
    const off = await t.call('PUT', '/store/app/private/supplier/status', { supplierId: 'S3001', supplierStatus: '0' })
    expect(off).toMatchObject({ zemCode: '200', zemSuccessMsg: SUPPLIER_TEXTS.statusChanged })
    expect(statusOf('S3001')).toBe('0')
    // The number 1 must work like the text '1', and what is stored is the text.
    await t.call('PUT', '/store/app/private/supplier/status', { supplierId: 'S3001', supplierStatus: 1 })
    expect(statusOf('S3001')).toBe('1')
    // H1001 is a host and S3003 a platform supplier. Both start enabled, so an unchanged '1' shows
    // that the refused call stored nothing.
    for (const supplierId of ['H1001', 'S3003']) {
      expect((await t.call('PUT', '/store/app/private/supplier/status', { supplierId, supplierStatus: '0' })).zemErrorMsg).toBe(SUPPLIER_TEXTS.ownOnly)
      expect(statusOf(supplierId)).toBe('1')
    }
    // '2' is outside the allowed values, so it is refused although S3001 itself may be switched.
    expect((await t.call('PUT', '/store/app/private/supplier/status', { supplierId: 'S3001', supplierStatus: '2' })).zemCode).not.toBe('200')
  })
})

describe('the status switch for a member without Purchase', () => {
  const t = useSignedInApp('clerk', { resetEach: true })

  it('should be refused and leave the status, while the list and the record stay open', async () => {
    // S3001 is one the owner may switch, so the 403 comes from the missing right and not from the
    // supplier.
    const reply = await t.call('PUT', '/store/app/private/supplier/status', { supplierId: 'S3001', supplierStatus: '0' })
    expect(reply.zemCode).toBe('403')
    expect(statusOf('S3001')).toBe('1')
    // The clerk sees the same 12 hosts as the owner, because the list and the record need no
    // right.
    expect((await t.call('POST', '/store/app/supplier', { supplierType: 2, pageNum: 1, pageSize: 10 })).total).toBe(12)
    expect((await t.call('POST', '/store/app/supplier/info', { supplierId: 'H1001', supplierType: 2 })).zemCode).toBe('200')
  })
})

describe('the documents of one supplier', () => {
  const t = useSignedInApp('owner', { resetEach: true })
  // By default asks for all purchases of S3001 on one page; a case overrides only what it is
  // about.
  const orders = (body: object) =>
    t.call<SupplierOrderRow[]>('POST', '/store/app/supplier/order', {
      isReturnOrder: false,
      supplierId: 'S3001',
      supplierType: '0',
      orderStatus: '0',
      searchKeywords: '',
      pageNum: 1,
      pageSize: 10,
      ...body,
    })

  // Stages '0' and '' both mean no filter. For purchases, 1 in progress, 3 done and 1 void make
  // the 5 listed. Stage '9' is a valid value for the route but not a stage of returns, so that
  // case gives an empty page and not an error.
  it.each<[string, object, string[]]>([
    ['every purchase', {}, ['已结算', '已结算', '已结算', '已作废', '待结算']],
    ['every purchase for ""', { orderStatus: '' }, ['已结算', '已结算', '已结算', '已作废', '待结算']],
    ['purchases in progress', { orderStatus: '8' }, ['待结算']],
    ['done', { orderStatus: '9' }, ['已结算', '已结算', '已结算']],
    ['void', { orderStatus: '15' }, ['已作废']],
    // the offline returns to S3001: 80001 completed, the draft 80003 and a voided one
    ['every return', { isReturnOrder: true }, ['已完成', '草稿', '已作废']],
    ['returned', { isReturnOrder: true, orderStatus: '7' }, ['已完成']],
    ['drafts', { isReturnOrder: true, orderStatus: '10' }, ['草稿']],
    ['a purchase stage asked of returns', { isReturnOrder: true, orderStatus: '9' }, []],
  ])("should list S3001's %s", async (_what, body, names) => {
    const reply = await orders(body)
    // The order of rows is not under test, so both sides are sorted. The expected names are copied
    // first because sort changes the array in place.
    expect(reply.datas.map((r) => r.orderStatusName).sort()).toEqual([...names].sort())
    expect(reply.total).toBe(names.length)
  })

  it('should answer purchase rows with their amounts and maker, and find them by code', async () => {
    const rows = (await orders({})).datas
    const done = rows.find((r) => r.orderStatusName === '已结算')!
    // The amounts are texts with two decimals and must add up: 117.50 paid and 12.50 unpaid make
    // 130.00.
    expect(done).toMatchObject({ orderId: '50001', orderTotalAmount: '130.00', orderPaidAmount: '117.50', orderUnPaidAmount: '12.50', logisticsType: '1' })
    expect(done.orderAttnName).toBe('林振华')
    const found = await orders({ searchKeywords: done.orderCode })
    expect(found.datas.map((r) => r.orderId)).toEqual(['50001'])
  })

  // Only totals are compared, since the 11 orders in stage 8 do not fit on a page of ten.
  it.each<[string, string, number]>([
    ['8', '进行中', 11],
    // with the four completed orders the platform returns take back from
    ['9', '已完成', 6],
    ['15', '已作废', 2],
  ])('should list the platform supplier S3003 in stage %s', async (orderStatus, _stage, total) => {
    const reply = await orders({ supplierId: 'S3003', supplierType: '1', orderStatus })
    expect(reply.total).toBe(total)
  })

  it("should list a host's warranty orders and a platform supplier's platform purchases", async () => {
    const host = await orders({ supplierId: 'H1001', supplierType: '2' })
    // Without this check an empty answer would pass the test below, because every is true for no
    // rows.
    expect(host.total).toBeGreaterThan(0)
    expect(host.datas.every((r) => r.orderCode.startsWith('SB'))).toBe(true)
    const platform = await orders({ supplierId: 'S3003', supplierType: '1', orderStatus: '9' })
    expect(platform.datas.length).toBeGreaterThan(0)
    // The same stage '9' is named 已完成 for platform purchases, while the own supplier's orders
    // above show 已结算.
    expect(platform.datas.every((r) => r.orderStatusName === '已完成')).toBe(true)
  })

  it('should refuse an unknown supplier', async () => {
    expect((await orders({ supplierId: 'S9999' })).zemErrorMsg).toBe(SUPPLIER_TEXTS.supplierMissing)
  })
})
