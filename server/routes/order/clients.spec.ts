// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { digestOf, SAMPLE_LICENCES } from '../../data/licences'
import { multipart, useSignedInApp } from '../../test-support'
import { CLIENT_TEXTS } from '../client'
import { VEHICLE_TEXTS } from './clients'

/**
 * Exercises the order's client and vehicle calls through the running app against seeded data. The
 * first two groups sign in as the owner and cover paging, search, saves, refusals and licence
 * reading; the last signs in as a keeper to check rights. Refusal cases start from one valid body
 * and change a single field, so the message can only come from that field. They also compare row
 * counts before and after, to show that a refused save added nothing.
 */
type Row = Record<string, unknown>
/**
 * A table name cannot be a bound parameter, so it is put into the statement; the callers pass
 * fixed names only. pluck makes get return the number itself instead of a row object.
 */
const count = (table: string): number => database().prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number
/**
 * Resolved from this file's own location, so the tests do not depend on the working directory.
 */
const licence = (name: string) => readFileSync(new URL(`../../../e2e/licences/${name}`, import.meta.url))

/**
 * A valid new client: the blank driverId asks for a new record. The doubled comma in the spare
 * numbers is an empty middle slot, there to check that slots are not closed up.
 */
const goodClient = {
  driverId: '',
  driverName: '新客户车队',
  driverPhone: '16612345678',
  driverContactsName: '林生',
  userStandbyPhone: '13911112222,,13933334444',
  driverGroupId: 'DG01',
  driverAddress: '广州市黄埔区',
  driverRemark: '月结',
  initialAmount: 0,
}

describe('the order client picker and client saves', () => {
  // The fixed totals and ids below hold only on the seeded data, so clients saved by one test must
  // not remain for the next.
  const t = useSignedInApp('owner', { resetEach: true })
  const pickerPage = (body: object) => t.call<Row[]>('POST', '/store/app/order/driver/user/keyword/senior', body)

  it('should page the 25 clients of the shop in three pages, with plates, group and what each owes', async () => {
    const first = await pickerPage({ searchKeywords: '', pageNum: 1, pageSize: 10 })
    expect(first.total).toBe(25)
    expect(first.datas).toHaveLength(10)
    // 25 clients in pages of 10 leave 5 on page 3. This call also sends no keyword, which must
    // work like an empty one.
    expect((await pickerPage({ pageNum: 3, pageSize: 10 })).datas).toHaveLength(5)
    expect(first.datas.find((r) => r.driverId === 'D1002')).toMatchObject({
      driverName: '李伟物流',
      driverUserContacts: '李伟',
      carPlateNumbers: '粤B66881',
      driverGroupName: '物流车队',
      driverAddress: '广州市白云区太和镇物流园A区',
    })
    // 张建国's bill: the seeded lines leave him owing
    expect(first.datas.find((r) => r.driverId === 'D1001')?.arrears).toMatch(/^-?\d+\.\d{2}$/)
    // Searches the whole row as text, so the name would be found in whichever field it turned up.
    expect(first.datas.every((r) => !JSON.stringify(r).includes('吴海'))).toBe(true)
  })

  // The plate case gives only the start of a longer plate, so part matches must work. The percent
  // sign must be taken literally: as a wildcard it would return every client instead of none.
  it.each([
    ['a name', '李伟', ['D1002']],
    ['a phone', '13800001003', ['D1003']],
    ['a plate', '粤B6688', ['D1002']],
    ['a wildcard', '%', []],
  ])('should find clients by %s', async (_what, keyword, ids) => {
    const found = await pickerPage({ searchKeywords: keyword, pageNum: 1, pageSize: 10 })
    expect(found.datas.map((r) => r.driverId)).toEqual(ids)
    // The total must follow the keyword, not stay at the shop's full 25.
    expect(found.total).toBe(ids.length)
  })

  it('should create a client over the order with its spare numbers and opening amount, and read it back', async () => {
    // The amount goes in as the number 120.5 and is read back as the text 120.50. The new client
    // has no orders yet, so what it owes equals the opening amount.
    const saved = await t.call<string>('POST', '/store/app/order/driver/user/save', { ...goodClient, initialAmount: 120.5 })
    expect(saved.zemCode).toBe('200')
    const read = await t.call<Row>('GET', `/store/app/driver/user/${saved.datas}`)
    expect(read.datas).toMatchObject({
      driverName: '新客户车队',
      driverUserContacts: '林生',
      userStandbyPhone: '13911112222,,13933334444',
      driverGroupId: 'DG01',
      driverGroupName: '物流车队',
      initialAmount: '120.50',
      driverOrderAmountsPayable: '120.50',
    })
  })

  it('should change a client through the update call and keep its opening amount', async () => {
    // The body carries an opening amount of 999, but the read below must still give 0.00: an
    // update changes the name and leaves that amount alone.
    const reply = await t.call<string>('POST', '/store/app/driver/user/update', {
      ...goodClient,
      driverId: 'D1003',
      driverName: '王海运输公司',
      initialAmount: 999,
    })
    expect(reply).toMatchObject({ zemCode: '200', datas: CLIENT_TEXTS.changed })
    expect((await t.call<Row>('GET', '/store/app/driver/user/D1003')).datas).toMatchObject({ driverName: '王海运输公司', initialAmount: '0.00' })
    // D2001 belongs to another shop and gets the same "missing" answer as a client that does not
    // exist.
    expect(await t.call('POST', '/store/app/driver/user/update', { ...goodClient, driverId: 'D2001' })).toMatchObject({
      zemErrorMsg: CLIENT_TEXTS.clientMissing,
    })
  })

  // Each case replaces one field of the valid client. The phone cases sit on both sides of the
  // eleven-digit length, and the amount cases cover wrong types, a third decimal place and the
  // smallest negative amount, -0.01.
  it.each<[string, object, string]>([
    ['no name', { driverName: ' ' }, CLIENT_TEXTS.nameMissing],
    ['no phone', { driverPhone: '' }, CLIENT_TEXTS.phoneMissing],
    ['a 12- prefix', { driverPhone: '12345678901' }, CLIENT_TEXTS.phoneWrong],
    ['ten digits', { driverPhone: '1381234567' }, CLIENT_TEXTS.phoneWrong],
    ['twelve digits', { driverPhone: '138123456789' }, CLIENT_TEXTS.phoneWrong],
    ['an opening amount as text', { initialAmount: '12' }, CLIENT_TEXTS.amountWrong],
    ['an opening amount of null', { initialAmount: null }, CLIENT_TEXTS.amountWrong],
    ['an opening amount of three places', { initialAmount: 1.005 }, CLIENT_TEXTS.amountWrong],
    ['a negative opening amount', { initialAmount: -1 }, CLIENT_TEXTS.amountWrong],
    ['a negative opening amount in cents', { initialAmount: -0.01 }, CLIENT_TEXTS.amountWrong],
    ["another shop's group", { driverGroupId: 'DG91' }, CLIENT_TEXTS.groupMissing],
    ['an extra field', { storeId: 'S1002' }, '格式不正确'],
  ])('should refuse a client with %s on both saves and store nothing', async (_what, change, message) => {
    // goodClient has a blank driverId, so the update path would create a client too. One count
    // around both calls therefore catches an added row from either.
    const before = count('clients')
    for (const path of ['/store/app/order/driver/user/save', '/store/app/driver/user/update']) {
      const reply = await t.call('POST', path, { ...goodClient, ...change })
      // Uses contain rather than equality, since some cases give only the tail of the message and
      // the full text may name the field first.
      expect(reply.zemErrorMsg).toContain(message)
    }
    expect(count('clients')).toBe(before)
  })

  it("should give the shop's groups only, and refuse another shop's client", async () => {
    const groups = await t.call<Row[]>('GET', '/store/app/driver/user/group')
    // Exact equality fixes both the set and its order, so a group of another shop would fail it.
    expect(groups.datas.map((g) => g.driverGroupName)).toEqual(['物流车队', '个体司机', '工程运输', 'VIP客户'])
    expect(await t.call('GET', '/store/app/driver/user/D2001')).toMatchObject({ zemErrorMsg: CLIENT_TEXTS.clientMissing })
  })
})

describe('the order vehicle picker, vehicle saves and licence reading', () => {
  const t = useSignedInApp('owner', { resetEach: true })
  const vehiclePage = (body: object) => t.call<Row[]>('POST', '/store/app/order/driver/user/car/senior', body)
  // A valid new vehicle with no id of its own. The picture names are empty, which the save must
  // accept, and the mileage is sent as text.
  const goodVehicle = {
    driverId: 'D1002',
    carPlateNumber: '粤B12345',
    carModelName: '牵引车',
    carModelId: 'CM05',
    carEngineCode: 'E1',
    carUseType: '货运',
    carMileage: '1200',
    carOwner: '李伟',
    carIssueTime: '2019-05-12',
    carType: '解放',
    carCode: 'VIN1',
    carRegisterTime: '2019-05-10',
    carAddress: '广州',
    carIssuingUnit: '广州交警',
    carPowerType: '柴油',
    remark: '',
    carDrivingLicense: '',
    carDrivingLicenseSubpage: '',
  }

  it("should page a client's vehicles by plate and offer none without a client", async () => {
    const first = await vehiclePage({ driverId: 'D1004', searchKeywords: '', pageNum: 1, pageSize: 10 })
    // 11 vehicles in pages of 10, so the second page must hold exactly one.
    expect(first.total).toBe(11)
    expect((await vehiclePage({ driverId: 'D1004', pageNum: 2, pageSize: 10 })).datas).toHaveLength(1)
    // Exact equality pins the picker's columns: a field added to the row breaks this test as much
    // as a lost one. The keyword is the tail of the plate, so matching is not limited to its
    // start.
    expect((await vehiclePage({ driverId: 'D1002', searchKeywords: '66881', pageNum: 1, pageSize: 10 })).datas).toEqual([
      {
        carId: 'C1002',
        carPlateNumber: '粤B66881',
        carCode: 'LZZ5CLSB7MA000002',
        carLastMaintenanceMileage: '96500',
        carModelName: '牵引车',
        carOwner: '李伟',
        carPowerType: '柴油',
      },
    ])
    // A blank client and another shop's client both give an empty page rather than an error.
    expect((await vehiclePage({ driverId: '', pageNum: 1, pageSize: 10 })).total).toBe(0)
    expect((await vehiclePage({ driverId: 'D2001', pageNum: 1, pageSize: 10 })).total).toBe(0)
  })

  it('should save a new vehicle, answer its id and read every field back', async () => {
    const saved = await t.call('POST', '/store/app/order/driver/user/car/save', goodVehicle)
    // The new id is answered in additionalParameters, not in datas as the client save does it.
    const carId = saved.additionalParameters.carId as string
    expect(carId).toMatch(/^C\d+$/)
    const read = await t.call<Row>('GET', `/store/app/order/driver/user/car/${carId}`)
    // The last maintenance mileage was not sent; a new vehicle starts it at its current mileage,
    // here 1200.
    expect(read.datas).toMatchObject({ ...goodVehicle, carId, carLastMaintenanceMileage: '1200' })
    // The client had one seeded vehicle, so the saved one makes two.
    expect((await vehiclePage({ driverId: 'D1002', pageNum: 1, pageSize: 10 })).total).toBe(2)
  })

  // 30 February has the right shape, so it is refused only if the date is checked against the
  // calendar. A sent car id is refused as an unknown field, which keeps this call from being aimed
  // at an existing vehicle.
  it.each<[string, object, string]>([
    ['no plate', { carPlateNumber: '' }, VEHICLE_TEXTS.plateMissing],
    ['no client', { driverId: '' }, VEHICLE_TEXTS.clientMissing],
    ["another shop's client", { driverId: 'D2001' }, VEHICLE_TEXTS.clientMissing],
    ['an unknown model', { carModelId: 'CM99' }, VEHICLE_TEXTS.modelMissing],
    ['a date that does not exist', { carIssueTime: '2019-02-30' }, '发证日期格式不正确'],
    ['a picture name with a path', { carDrivingLicense: '../x.png' }, '行驶证正页格式不正确'],
    ['a car id', { carId: 'C1002' }, '格式不正确'],
  ])('should refuse a vehicle with %s and store nothing', async (_what, change, message) => {
    const before = count('vehicles')
    expect((await t.call('POST', '/store/app/order/driver/user/car/save', { ...goodVehicle, ...change })).zemErrorMsg).toContain(message)
    expect(count('vehicles')).toBe(before)
  })

  it('should know the sample licences shipped with the browser tests', () => {
    // The samples are keyed by a digest of the file's bytes, so re-exporting a picture, even if it
    // looks the same, fails here. Both sides are sorted because key order carries no meaning.
    expect(Object.keys(SAMPLE_LICENCES).sort()).toEqual([digestOf(licence('licence-front.png')), digestOf(licence('licence-front-2.png'))].sort())
  })

  // Goes to the app directly because the body is a multipart form. The token travels in the
  // authorization header, and the field name can be changed to test a misnamed part.
  const parse = async (data: Buffer, field = 'file') => {
    const { payload, headers } = multipart({}, { field, filename: 'l.png', contentType: 'image/png', data })
    const res = await t.app.inject({ method: 'POST', url: '/store/app/order/driver/user/car/parse', payload, headers: { ...headers, authorization: t.token } })
    return res.json() as { zemCode: string; zemErrorMsg: string; datas: Record<string, { words: string }> | null }
  }

  it('should read a sample licence under the direct-upload header and refuse any other picture', async () => {
    const read = await parse(licence('licence-front.png'))
    expect(read.zemCode).toBe('200')
    expect(read.datas).toMatchObject({ 号牌号码: { words: '粤A88K66' }, 注册日期: { words: '20190510' } })
    expect(await parse(licence('not-a-licence.png'))).toMatchObject({ zemErrorMsg: VEHICLE_TEXTS.unreadable, datas: null })
    // The same readable picture under another field name counts as no file at all, since only the
    // part named "file" is kept.
    expect(await parse(licence('licence-front.png'), 'picture')).toMatchObject({ zemErrorMsg: VEHICLE_TEXTS.noFile })
  })
})

describe('client and vehicle rights', () => {
  const keeper = useSignedInApp('keeper', { resetEach: true })

  // Covers both pickers, both saves made over an order, and the reading of one vehicle and one
  // client.
  it.each([
    ['POST', '/store/app/order/driver/user/keyword/senior'],
    ['POST', '/store/app/order/driver/user/car/senior'],
    ['POST', '/store/app/order/driver/user/save'],
    ['POST', '/store/app/order/driver/user/car/save'],
    ['GET', '/store/app/order/driver/user/car/C1001'],
    ['GET', '/store/app/driver/user/D1001'],
  ] as const)('should refuse %s %s to a member without order or client rights', async (method, url) => {
    // GET goes without a body. The paging body is no valid client or vehicle, so a 403 on the save
    // paths also shows that the right is checked before the fields.
    expect(await keeper.call(method, url, method === 'GET' ? undefined : { pageNum: 1, pageSize: 10 })).toMatchObject({
      zemCode: '403',
      zemErrorMsg: '暂无操作权限',
    })
  })

  it("should let any member create a client and read the groups, as home's 新增客户 asks no right", async () => {
    expect((await keeper.call('GET', '/store/app/driver/user/group')).zemCode).toBe('200')
    // The blank driverId makes this a creation through the update path, so it says nothing about a
    // keeper changing an existing client.
    expect((await keeper.call('POST', '/store/app/driver/user/update', goodClient)).zemCode).toBe('200')
  })
})
