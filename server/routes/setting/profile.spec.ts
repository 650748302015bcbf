// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { useSignedInApp } from '../../test-support'

/**
 * Exercises the shop profile, bank card, staff phone, price and app version routes through a
 * signed-in test app. Saves go through the HTTP routes, and the card and phone tests then also
 * look into the database, so a reply that claims success without the right stored value is
 * noticed. The cases depend on seeded values being back for each test: one row stores 16612345678
 * for U1001 and the next expects 13900001001 there.
 */
const phoneOf = (userId: string) => database().prepare('SELECT phone FROM users WHERE user_id = ?').pluck().get(userId)
/**
 * The card route answers one object, so a second row would not show there; counting the table's
 * rows does show it.
 */
const cardRows = (storeId: string) => database().prepare('SELECT * FROM bank_cards WHERE store_id = ?').all(storeId)
const CARD = { bankAccount: '6217000011112222', bankName: '中国建设银行', bankUserName: '林振华', bankBranch: '天河北支行' }

describe('shop profile, bank card and phone', () => {
  const owner = useSignedInApp('owner', { resetEach: true })

  it('should answer the profile with the hours, contacts and two business kinds', async () => {
    const reply = await owner.call('GET', '/store/app/info')
    expect(reply.datas).toMatchObject({
      storeStartServiceTimeStr: '08:30',
      storeEndServiceTimeStr: '18:00',
      storeContactsName: '林振华',
      storeMainBusinessList: [{ businessName: '维修保养' }, { businessName: '配件销售' }],
    })
  })

  it("should edit the shop's one card by its id and keep one card", async () => {
    const card = await owner.call<{ id: string }>('GET', '/store/app/bank')
    expect(card.datas.id).toBe('B1001')
    expect((await owner.call('POST', '/store/app/bank/edit', { id: 'B1001', ...CARD })).zemCode).toBe('200')
    // The card must come back with the four sent fields and its unchanged id, and with nothing
    // else.
    expect((await owner.call('GET', '/store/app/bank')).datas).toEqual({ id: 'B1001', ...CARD })
    // an empty id makes a card only where there is none
    expect((await owner.call('POST', '/store/app/bank/edit', { id: '', ...CARD })).zemErrorMsg).toBe('门店已有银行卡')
    // The refusal text alone would not prove that no second row was written.
    expect(cardRows('S1001')).toHaveLength(1)
  })

  // Each row gives the member, the phone sent, the reply code and the phone the database must hold
  // afterwards. For the two refused rows that last value is the number from before the call. The
  // last row sends a number that the first row shows to be free, so its refusal comes from the
  // member and not from the phone.
  it.each([
    ['the own phone', 'U1001', '13912345678', '200', '13912345678'],
    ['a 16x phone', 'U1001', '16612345678', '200', '16612345678'],
    ['a phone another account holds', 'U1001', '13900001002', '500', '13900001001'],
    ["another shop's member", 'U2001', '13912345678', '500', '13900002001'],
  ])('should answer %s with %s', async (_what, userId, userPhone, code, stored) => {
    const reply = await owner.call('PUT', '/store/app/staff/update/phone', { userId, userPhone })
    expect(reply.zemCode).toBe(code)
    expect(phoneOf(userId)).toBe(stored)
  })

  describe('as clerk', () => {
    const clerk = useSignedInApp('clerk', { resetEach: true })

    it('should let the clerk change the own phone only', async () => {
      expect((await clerk.call('PUT', '/store/app/staff/update/phone', { userId: 'U1002', userPhone: '13712345678' })).zemCode).toBe('200')
      // This number differs in its last digit from the one just stored for U1002, so the refusal
      // cannot come from a phone taken by that change.
      const other = await clerk.call('PUT', '/store/app/staff/update/phone', { userId: 'U1001', userPhone: '13712345679' })
      expect(other).toMatchObject({ zemCode: '403', zemErrorMsg: '暂无操作权限' })
      expect(phoneOf('U1001')).toBe('13900001001')
    })

    it('should refuse a price change without SettingPrice, and leave the prices alone', async () => {
      // Reading the prices first lets the comparison below work without naming any seeded value.
      const before = (await clerk.call('GET', '/store/app/system/price')).datas
      expect((await clerk.call('PUT', '/store/app/system/price', { modelType: 1 })).zemCode).toBe('403')
      expect((await clerk.call('GET', '/store/app/system/price')).datas).toEqual(before)
    })
  })
})

describe('price sources and version', () => {
  const owner = useSignedInApp('owner', { resetEach: true })

  it('should merge only the fields a change names', async () => {
    const before = (await owner.call<Record<string, number>>('GET', '/store/app/system/price')).datas
    expect(before).toMatchObject({ modelType: 0, defaultMaintenancePrice: 1, defaultSalePrice: 2, customerLastSalePrice: 0 })
    // Two calls with different fields: the second must neither undo the 0 stored by the first nor
    // touch a field that neither of them names.
    await owner.call('PUT', '/store/app/system/price', { lastSalePrice: 0 })
    await owner.call('PUT', '/store/app/system/price', { defaultOrderPrice: 3, modelType: 1 })
    const after = (await owner.call<Record<string, number>>('GET', '/store/app/system/price')).datas
    expect(after).toEqual({ ...before, lastSalePrice: 0, defaultOrderPrice: 3, modelType: 1 })
  })

  // The last row tells a comparison by numbers from one by text, since as text 2.10.0 would sort
  // before 2.9.1. An equal version, like no release at all, is answered null.
  it.each([
    [null, '2.1.3', null],
    [{ version: '2.2.0', pkgUrl: '', wgetUrl: 'https://www.example.com/a.apk' }, '2.1.3', '2.2.0'],
    [{ version: '2.1.3', pkgUrl: '', wgetUrl: '' }, '2.1.3', null],
    [{ version: '2.10.0', pkgUrl: '', wgetUrl: '' }, '2.9.1', '2.10.0'],
  ])('with %j offered, version %s is answered %j', async (release, version, answered) => {
    // The payload is turned into text by hand so that the first row still sends a JSON body, the
    // literal null.
    await owner.app.inject({ method: 'POST', url: '/__test/app-version', payload: JSON.stringify(release), headers: { 'content-type': 'application/json' } })
    const reply = await owner.call<{ version: string } | null>('POST', '/store/app/app/recent/version', { versionName: 10051, appType: 2, version })
    expect(reply.zemCode).toBe('200')
    expect(reply.datas?.version ?? null).toBe(answered)
  })
})
