// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fundAccountsOf } from '../../data/fund-accounts'
import { type SeedAccount, useSignedInApp } from '../../test-support'
import { ORDER_DONE_TEXTS, ORDER_TEXTS } from './orders'
import { COLLECT_TEXTS } from '../../data/collections'

/**
 * Exercises the order routes from reading to collecting payment: save, settle, void, delete,
 * accept, line locks and the staff list. Most write tests load an order, rebuild the body the app
 * would send, change a few fields and post it to the same update route, where orderOrderEditType 1
 * saves and 2 settles. Results are checked by reading the order again and, where money moves, by
 * reading the fund accounts from the data layer. Refusals are checked by their text, and often by
 * comparing the order before and after.
 */
type Order = Record<string, unknown> & {
  orderGoodsList: Record<string, unknown>[]
  orderServiceList: Record<string, unknown>[]
  oldPartsReturn: Record<string, unknown>[]
  orderGiveawayList: Record<string, unknown>[]
}

describe('order routes', () => {
  // The tests reuse the same few orders and change them for good, so each asks for a fresh state.
  // The clerk is signed in too, which lets a test pass 'clerk' as the last argument of call.
  const { call } = useSignedInApp('owner', { resetEach: true, others: ['clerk'] })

  // Answers just the order and drops the envelope, so tests that expect a refusal use call and
  // look at zemCode or zemErrorMsg.
  const read = async (id: string) => (await call<Order>('GET', `/store/app/order/${id}`)).datas

  /** The body the app's save sends for a loaded order, with the app's field names. */
  async function bodyOf(id: string, over: Record<string, unknown> = {}) {
    // The order is read anew on each call, so the body carries the stored line keys and locks of
    // that moment. Fields in over are spread last and win, which is how a test breaks one field of
    // an otherwise valid body.
    const o = await read(id)
    return {
      orderId: o.orderId,
      orderCode: o.orderCode,
      orderType: o.orderShowType,
      orderOrderEditType: 1,
      orderAddTimeStr: o.orderAddTimeStr,
      orderAttnId: o.orderAttnId,
      orderResponsibleId: o.orderResponsibleId,
      orderRemark: o.orderRemark,
      orderFaultDescription: o.orderFaultDescription,
      orderFaultImages: o.orderFaultImages,
      driverId: o.driverId,
      driverCarId: o.driverCarId,
      driverCarMileage: o.driverCarMileage,
      driverCarPowerType: o.powerType,
      hostId: (o.hostFactory as { hostId?: string } | null)?.hostId ?? '',
      orderGoodsList: o.orderGoodsList.map(({ goodsImageList, ...l }): Record<string, unknown> => ({
        ...l,
        goodsImage: (goodsImageList as string[]).map((n) => ({ url: `/picture/productPicture/${n}` })),
      })),
      oldPartsReturn: o.oldPartsReturn,
      orderGiveawayList: o.orderGiveawayList,
      orderServiceList: o.orderServiceList,
      orderGoodsSwitch: o.orderGoodsSwitch,
      orderGoodsStageAmountType: o.orderGoodsStageAmountType,
      orderGoodsStageAmount: o.orderGoodsStageAmount,
      orderServiceSwitch: o.orderServiceSwitch,
      orderServiceStageAmountType: o.orderServiceStageAmountType,
      orderServiceStageAmount: o.orderServiceStageAmount,
      orderLogisticsType: o.orderLogisticsType,
      orderLogisticsNumber: o.orderLogisticsNumber,
      orderLogisticsCompanyName: o.orderLogisticsCompanyName,
      isZero: false,
      ...over,
    }
  }

  // Turns a save body into a settlement when passed as over. No account or amount is filled in, so
  // settleOver({}) settles with nothing received and no discount.
  const settleOver = (figures: Record<string, unknown>) => ({
    orderOrderEditType: 2,
    collectionTimeStr: '2026-01-05 09:12:00',
    orderAmountRemark: '',
    ...figures,
  })

  describe('read', () => {
    it('should answer a draft with the names behind its ids and the lines with their keys', async () => {
      const o = await read('10003')
      expect(o).toMatchObject({
        orderId: '10003',
        orderShowType: '1',
        orderStatus: '1',
        orderSource: 0,
        orderAttnName: '林振华',
        orderResponsibleName: '周晓梅',
        driverName: '张建国',
        orderContactsPhone: '13800001001',
        orderCarPlateNumber: '粤A12345',
        powerType: '柴油',
        hostFactory: null,
        orderTotalAmount: '525.50',
      })
      // The line keys are assigned by the server, so the test asks for a string and not for a
      // fixed value. Both lines start unlocked.
      expect(o.orderGoodsList.map((l) => [l.goodsId, l.orderGoodsDetail, l.isProtect])).toEqual([
        ['G2001', expect.any(String), 0],
        ['G2002', expect.any(String), 0],
      ])
    })

    // The figures of 10002 hang together: 520.00 less the discount of 20.00 is 500.00 payable, and
    // less 300.00 received and 60.00 relief leaves 140.00 unpaid.
    it.each([
      ['20001', { hostFactory: expect.objectContaining({ hostId: 'H1001', hostUserContacts: '赵经理' }) }],
      ['30001', { hostFactory: null, orderLogisticsType: 2, orderLogisticsCompanyName: '顺丰速运' }],
      [
        '10002',
        {
          orderStatus: '2',
          orderTotalAmount: '520.00',
          orderDiscountAmount: '20.00',
          orderAmountsPayable: '500.00',
          orderAmountPaid: '300.00',
          // its bill books 300.00 received and 60.00 relief on it
          orderReliefAmount: '60.00',
          orderUnpaidAmount: '140.00',
          orderGoodsStageAmount: '320.00',
        },
      ],
    ])('should answer order %s with the fields of its type and status', async (id, fields) => {
      // toMatchObject compares just the fields named in the case, so each type can be checked for
      // what is special to it.
      expect(await read(id)).toMatchObject(fields)
    })

    // The check answers the kind of the order as text, whatever its status: 10004 is voided and
    // 10007 is a draft.
    it.each([
      ['10004', '1'],
      ['10007', '1'],
      ['20001', '2'],
      ['30002', '3'],
    ])('should let the id check find order %s as kind %s', async (id, kind) => {
      expect((await call('GET', `/store/app/check/order/${id}`)).datas).toBe(kind)
    })

    it('should refuse an unknown id', async () => {
      expect(await call('GET', '/store/app/order/99999')).toMatchObject({ zemCode: '500', zemErrorMsg: ORDER_TEXTS.notFound })
    })
  })

  describe('save (edit type 1)', () => {
    it('should keep the line keys, key new lines and recompute the totals from the lines', async () => {
      const body = await bodyOf('10003')
      // The spread keeps orderGoodsDetail, the key by which the server can tell a changed line
      // from a new one.
      body.orderGoodsList[0] = { ...body.orderGoodsList[0], goodsNumber: '3' }
      // A line without orderGoodsDetail counts as new. The count is sent as a number where the
      // loaded lines have text, and the price of 0.333 forces a rounding to cents.
      body.orderGoodsList.push({ goodsId: 'G9', goodsName: '新配件', goodsUnitPrice: '0.333', goodsNumber: 1, isProtect: null })
      // The body has no total field, so the total checked below can come only from the server's
      // own sum over the lines.
      const reply = await call('POST', '/store/app/order/update', body)
      expect(reply).toMatchObject({ zemCode: '200', datas: '10003' })
      const o = await read('10003')
      const before = await bodyOf('10003')
      expect(o.orderGoodsList.map((l) => l.goodsNumber)).toEqual(['3', '1', '1'])
      expect(o.orderGoodsList[0].orderGoodsDetail).toBe(before.orderGoodsList[0].orderGoodsDetail)
      // The pushed line has been given a key of its own, OGD followed by digits.
      expect(o.orderGoodsList[2].orderGoodsDetail).toEqual(expect.stringMatching(/^OGD\d+$/))
      // 540.00 + 45.50 + 0.34 (rounded up) + 120.00 of service
      expect(o).toMatchObject({ orderStatus: '1', orderTotalAmount: '705.84' })
    })

    it('should create a new order with a document id and refuse its code a second time', async () => {
      // An empty orderId asks for a new order. The code has to be replaced as well, since that of
      // 10003 is in use.
      const body = await bodyOf('10003', { orderId: '', orderCode: 'GD209901010001' })
      // Line keys and locks belong to the order they were read from, so they are removed and the
      // lines arrive as new ones.
      body.orderGoodsList = body.orderGoodsList.map(({ orderGoodsDetail: _d, isProtect: _p, ...l }) => l)
      const reply = await call<string>('POST', '/store/app/order/update', body)
      expect(reply.zemCode).toBe('200')
      // A successful save answers the order's id in datas, here the one just assigned.
      expect((await call('GET', `/store/app/check/order/${reply.datas}`)).datas).toBe('1')
      expect(await read(reply.datas)).toMatchObject({ orderCode: 'GD209901010001', orderStatus: '1', driverName: '张建国' })
      // The same body still has an empty orderId, so it asks for a second new order under a code
      // that is now taken.
      expect(await call('POST', '/store/app/order/update', body)).toMatchObject({ zemErrorMsg: ORDER_TEXTS.codeTaken })
    })

    // Each case breaks one rule in a body that would be accepted without it. In the last one the
    // two owners are given 60 and 50, which is 110 % together.
    it.each([
      { name: 'no client', over: { driverId: '' }, text: ORDER_TEXTS.clientMissing },
      { name: 'an unknown maker', over: { orderAttnId: 'U9' }, text: ORDER_TEXTS.attnMissing },
      { name: 'another type', over: { orderType: '3' }, text: ORDER_TEXTS.typeChanged },
      { name: 'another code', over: { orderCode: 'GD0' }, text: ORDER_TEXTS.codeChanged },
      { name: 'a negative count', over: { orderGoodsList: [{ goodsId: 'G1', goodsNumber: '-1', goodsUnitPrice: '1' }] }, text: ORDER_TEXTS.countInvalid },
      { name: 'a picture name with a path', over: { orderFaultImages: ['../../etc/passwd'] }, text: ORDER_TEXTS.pictureInvalid },
      {
        name: 'shares over 100 %',
        over: {
          orderServiceList: [
            {
              serviceId: 'S',
              serviceTotalAmount: '1',
              serviceOwner: [
                { userId: 'U1', allocationProportion: '60' },
                { userId: 'U2', allocationProportion: '50' },
              ],
            },
          ],
        },
        text: ORDER_TEXTS.sharesOver,
      },
    ])('should refuse a save with $name and change nothing', async ({ over, text }) => {
      const before = await read('10003')
      const reply = await call('POST', '/store/app/order/update', await bodyOf('10003', over))
      expect(reply).toMatchObject({ zemCode: '500', zemErrorMsg: text })
      // Comparing the complete order shows that nothing was written before the refusal, not even
      // one of the valid fields.
      expect(await read('10003')).toEqual(before)
    })

    it('should refuse to change the count of a locked line or to drop it, and keep the lock whatever the body says', async () => {
      // Type 1 locks a single line, found by the order code and the line key. This has to happen
      // before bodyOf below, so that the body is built from the locked state.
      await call('PUT', '/store/app/protect', {
        orderCode: 'GD202601050001',
        orderGoodsDetail: (await read('10003')).orderGoodsList[0].orderGoodsDetail,
        isProtect: 1,
        orderShowType: '1',
        type: 1,
      })
      const body = await bodyOf('10003')
      // The first line is stored with a count of 2; sending 5 for it is what the lock forbids. The
      // second line goes along unchanged.
      const changed = { ...body, orderGoodsList: [{ ...body.orderGoodsList[0], goodsNumber: 5 }, body.orderGoodsList[1]] }
      expect(await call('POST', '/store/app/order/update', changed)).toMatchObject({ zemErrorMsg: ORDER_TEXTS.lockedCount })
      // Leaving a line out of the list is how a save deletes it, so a locked line must be present
      // in the body.
      expect(await call('POST', '/store/app/order/update', { ...body, orderGoodsList: [body.orderGoodsList[1]] })).toMatchObject({
        zemErrorMsg: ORDER_TEXTS.lockedRemoved,
      })
      // The save is accepted because counts and lines are unchanged, but the isProtect it sends is
      // ignored: a save cannot lift a lock.
      const unlockedByBody = { ...body, orderGoodsList: body.orderGoodsList.map((l) => ({ ...l, isProtect: 0 })) }
      expect((await call('POST', '/store/app/order/update', unlockedByBody)).zemCode).toBe('200')
      expect((await read('10003')).orderGoodsList[0].isProtect).toBe(1)
    })

    it('should refuse to save a completed order', async () => {
      expect(await call('POST', '/store/app/order/update', await bodyOf('10002'))).toMatchObject({ zemErrorMsg: ORDER_TEXTS.notEditable })
    })
  })

  describe('settle (edit type 2)', () => {
    it('should complete the order, book the payment and answer its code and total', async () => {
      // The balance has to be read before the settlement, which adds the 500.00 received to this
      // account.
      const balance = fundAccountsOf('S1001').find((a) => a.accountId === 'A1001')!.accountBalance
      const reply = await call(
        'POST',
        '/store/app/order/update',
        await bodyOf('10003', settleOver({ accountId: 'A1001', orderAmountPaid: '500', orderDiscountAmount: 25.5 })),
      )
      expect(reply).toMatchObject({ zemCode: '200', additionalParameters: { orderCode: 'GD202601050001', orderTotalAmount: '525.50' } })
      // 525.50 less the discount of 25.50 is 500.00, and that is paid in full. The two stage
      // amounts split the total: 2 x 180.00 + 45.50 = 405.50 for goods and 120.00 for service.
      expect(await read('10003')).toMatchObject({
        orderStatus: '2',
        orderDiscountAmount: '25.50',
        orderAmountsPayable: '500.00',
        orderAmountPaid: '500.00',
        orderUnpaidAmount: '0.00',
        orderGoodsStageAmount: '405.50',
        orderServiceStageAmount: '120.00',
      })
      expect(fundAccountsOf('S1001').find((a) => a.accountId === 'A1001')!.accountBalance).toBe('1700.00')
      expect(balance).toBe('1200.00')
    })

    it('should leave the rest unpaid when less is received', async () => {
      // An empty discount counts as none, so 525.50 less 100.00 leaves 425.50. The order is
      // completed even though money is still owed.
      await call('POST', '/store/app/order/update', await bodyOf('10003', settleOver({ accountId: 'A1001', orderAmountPaid: '100', orderDiscountAmount: '' })))
      expect(await read('10003')).toMatchObject({ orderStatus: '2', orderUnpaidAmount: '425.50' })
    })

    // The total is 525.50, so receiving 600 or discounting 526 goes over it. 1e3 would pass as a
    // number in JavaScript but is not accepted as a written amount. With stage amount type 2 the
    // goods amount has to be given, so an empty one is refused.
    it.each([
      { name: 'more received than due', figures: { accountId: 'A1001', orderAmountPaid: '600' }, text: ORDER_TEXTS.paidOver },
      { name: 'a discount over the total', figures: { orderDiscountAmount: '526' }, text: ORDER_TEXTS.discountOver },
      { name: 'an amount without an account', figures: { orderAmountPaid: '10' }, text: ORDER_TEXTS.accountMissing },
      { name: 'a stopped account', figures: { accountId: 'A1004', orderAmountPaid: '10' }, text: ORDER_TEXTS.accountUnknown },
      { name: 'an amount that is no number', figures: { accountId: 'A1001', orderAmountPaid: '1e3' }, text: ORDER_TEXTS.amountInvalid },
      { name: 'one goods amount left empty', figures: { orderGoodsStageAmountType: 2, orderGoodsStageAmount: '' }, text: ORDER_TEXTS.goodsStageMissing },
    ])('should refuse a settlement with $name and leave order and accounts as they were', async ({ figures, text }) => {
      const before = await read('10003')
      // The balances of all the shop's accounts are kept, so a payment booked to the wrong account
      // would show too.
      const balances = fundAccountsOf('S1001').map((a) => a.accountBalance)
      const reply = await call('POST', '/store/app/order/update', await bodyOf('10003', settleOver(figures)))
      expect(reply).toMatchObject({ zemCode: '500', zemErrorMsg: text })
      expect(await read('10003')).toEqual(before)
      expect(fundAccountsOf('S1001').map((a) => a.accountBalance)).toEqual(balances)
    })

    // The amount due of 10007 is below zero. isZero decides whether it is settled as 0.00 or kept
    // at -154.50.
    it.each([
      { name: 'zeroed', isZero: true, payable: '0.00' },
      { name: 'not zeroed', isZero: false, payable: '-154.50' },
    ])('should settle a negative amount due $name', async ({ isZero, payable }) => {
      const reply = await call('POST', '/store/app/order/update', await bodyOf('10007', settleOver({ isZero })))
      expect(reply.zemCode).toBe('200')
      expect(await read('10007')).toMatchObject({ orderStatus: '2', orderAmountsPayable: payable })
    })

    // A warranty order cannot leave a rest unpaid once figures are given: 120 + 400 = 520 meets
    // the amount due, while 100 + 150 = 250 falls short. Sending no figures at all is accepted.
    it.each([
      { figures: { orderDiscountAmount: '100', orderAmountPaid: '150', accountId: 'A1001' }, code: '500' },
      { figures: { orderDiscountAmount: '120', orderAmountPaid: '400', accountId: 'A1001' }, code: '200' },
      { figures: {}, code: '200' },
    ])('should hold a warranty settlement to discount plus received = due ($code)', async ({ figures, code }) => {
      const reply = await call('POST', '/store/app/order/update', await bodyOf('20001', settleOver(figures)))
      expect(reply.zemCode).toBe(code)
      if (code !== '200') expect(reply.zemErrorMsg).toBe(ORDER_TEXTS.warranty)
    })

    it('should refuse a settlement by an account without SettleRight, whatever the app shows', async () => {
      const before = await read('10003')
      // The right is tested on the server with the clerk's session, and the amounts are valid, so
      // the missing right is the one reason to refuse.
      const reply = await call('POST', '/store/app/order/update', await bodyOf('10003', settleOver({ accountId: 'A1001', orderAmountPaid: '100' })), 'clerk')
      expect(reply).toMatchObject({ zemCode: '403', zemErrorMsg: ORDER_TEXTS.noRight })
      expect(await read('10003')).toEqual(before)
      // the save itself is the clerk's to do
      expect((await call('POST', '/store/app/order/update', await bodyOf('10003'), 'clerk')).zemCode).toBe('200')
    })
  })

  describe('void, delete, accept', () => {
    // A void takes a completed order from status 2 to 3, and accepting moves a pending one to
    // status 1, that of a draft.
    it.each([
      { name: 'void a completed order', method: 'PUT' as const, url: '/store/app/order/cancelled', id: '10002', status: '3' },
      { name: 'accept a pending order', method: 'PUT' as const, url: '/store/app/order/update/accept', id: '10001', status: '1' },
    ])('should $name', async ({ method, url, id, status }) => {
      expect((await call(method, url, { orderId: id, remark: '客户取消' })).zemCode).toBe('200')
      expect((await read(id)).orderStatus).toBe(status)
    })

    it('should delete a draft and forget its id', async () => {
      // 10007 is a draft. Afterwards both the read and the id check have to treat its id as
      // unknown.
      expect((await call('DELETE', '/store/app/order/delete', { orderId: '10007', remark: '' })).zemCode).toBe('200')
      expect(await call('GET', '/store/app/order/10007')).toMatchObject({ zemErrorMsg: ORDER_TEXTS.notFound })
      expect((await call('GET', '/store/app/check/order/10007')).zemCode).not.toBe('200')
    })

    // Each action is tied to a status: the draft 10003 can be neither voided nor accepted, and the
    // completed 10002 cannot be deleted.
    it.each([
      { url: '/store/app/order/cancelled', method: 'PUT' as const, id: '10003', text: ORDER_DONE_TEXTS.voidState },
      { url: '/store/app/order/delete', method: 'DELETE' as const, id: '10002', text: ORDER_DONE_TEXTS.deleteState },
      { url: '/store/app/order/update/accept', method: 'PUT' as const, id: '10003', text: ORDER_DONE_TEXTS.acceptState },
    ])('should refuse $url for an order in the wrong status', async ({ url, method, id, text }) => {
      expect(await call(method, url, { orderId: id, remark: '' })).toMatchObject({ zemErrorMsg: text })
    })

    it('should refuse a void by an account without VoidRight', async () => {
      expect(await call('PUT', '/store/app/order/cancelled', { orderId: '10002', remark: '' }, 'clerk')).toMatchObject({ zemCode: '403' })
      // Status 2 shows that the refused void left the order completed.
      expect((await read('10002')).orderStatus).toBe('2')
    })
  })

  describe('locks', () => {
    it('should lock and unlock one line by its key and unlock a whole order', async () => {
      // The key is read from the order first, because the lock finds its line by this value and
      // not by a goods id or a position.
      const detail = (await read('10002')).orderGoodsList[0].orderGoodsDetail
      const lock = { orderCode: 'GD202601060001', orderGoodsDetail: detail, orderShowType: '1', type: 1 }
      expect(await call('PUT', '/store/app/protect', { ...lock, isProtect: 1 })).toMatchObject({ datas: ORDER_DONE_TEXTS.locked })
      expect((await read('10002')).orderGoodsList[0].isProtect).toBe(1)
      // Type 4 works on the whole order: it takes the order id and needs no line key, and it also
      // clears a lock that was set on a single line.
      expect(
        await call('PUT', '/store/app/protect', { orderId: '10002', orderCode: 'GD202601060001', orderShowType: '1', type: 4, isProtect: 0 }),
      ).toMatchObject({ datas: ORDER_DONE_TEXTS.unlocked })
      expect((await read('10002')).orderGoodsList[0].isProtect).toBe(0)
    })

    // A missing right answers 403. A voided order and an unknown line key are refused with 500
    // although the owner holds the right.
    it.each([
      { name: 'without GoodsLock', as: 'clerk' as const, body: { orderId: '10006', type: 4, isProtect: 0 }, code: '403' },
      { name: 'on a voided order', as: 'owner' as const, body: { orderId: '10004', type: 4, isProtect: 0 }, code: '500' },
      { name: 'of an unknown line', as: 'owner' as const, body: { orderCode: 'GD202601060001', orderGoodsDetail: 'nope', type: 1, isProtect: 1 }, code: '500' },
    ])('should refuse a lock $name', async ({ as, body, code }) => {
      expect((await call('PUT', '/store/app/protect', body, as)).zemCode).toBe(code)
    })
  })

  describe('collection', () => {
    // The default collects 100 and waives 10 on order 10002, whose unpaid rest is 140.00. Fields
    // in over replace single values, and the account defaults to the owner.
    const collect = (over: Record<string, unknown> = {}, as: SeedAccount = 'owner') =>
      call(
        'PUT',
        '/store/app/offline/pay/collect',
        {
          accountId: 'A1002',
          collectionAmount: '100',
          collectionReductionAmount: 10,
          collectionTimeStr: '2026-01-10 10:00:00',
          collectionType: 1,
          remark: '尾款',
          orderIdList: ['10002'],
          ...over,
        },
        as,
      )

    it('should take the payment off the unpaid rest and book it', async () => {
      expect((await collect({}, 'clerk')).zemCode).toBe('200')
      // Received and waived amounts both lower the rest: 140.00 - 100 - 10 = 30.00. They add to
      // what was booked before, 300.00 + 100 = 400.00 paid and 60.00 + 10 = 70.00 relief.
      expect(await read('10002')).toMatchObject({ orderUnpaidAmount: '30.00', orderAmountPaid: '400.00', orderReliefAmount: '70.00' })
      expect(fundAccountsOf('S1001').find((a) => a.accountId === 'A1002')!.accountBalance).toBe('58700.50')
    })

    // 131 is below the rest of 140.00, but with the default relief of 10 it comes to 141 and is
    // one too many. In the second case both amounts are empty, so there is nothing to book.
    it.each([
      { name: 'more than the rest', over: { collectionAmount: '131' }, text: COLLECT_TEXTS.over },
      { name: 'nothing', over: { collectionAmount: '', collectionReductionAmount: '' }, text: COLLECT_TEXTS.nothing },
      { name: 'a draft', over: { orderIdList: ['10003'] }, text: COLLECT_TEXTS.orderState },
      { name: 'two orders at once', over: { orderIdList: ['10002', '30002'] }, text: COLLECT_TEXTS.orderMissing },
      { name: 'another collection type', over: { collectionType: 3 }, text: COLLECT_TEXTS.typeUnsupported },
    ])('should refuse to collect $name', async ({ over, text }) => {
      expect(await collect(over)).toMatchObject({ zemErrorMsg: text })
      // The rest is unchanged after each refusal, also where another order or a second one was
      // named.
      expect((await read('10002')).orderUnpaidAmount).toBe('140.00')
    })
  })

  it('should list the shop staff for the pickers', async () => {
    const staff = (await call<{ userId: string; userName: string }[]>('POST', '/store/app/staff/select')).datas
    // The first six rows are checked with their names, to show that id and name belong together.
    // The id list further down then fixes who is listed and in which order.
    expect(staff.slice(0, 6)).toEqual([
      { userId: 'U1001', userName: '林振华' },
      { userId: 'U1002', userName: '周晓梅' },
      { userId: 'U1003', userName: '陈小航' },
      { userId: 'U1004', userName: '郑文静' },
      { userId: 'U1005', userName: '吴建军' },
      { userId: 'U1006', userName: '吴采购' },
    ])
    // active members of this shop only: not the disabled one, not the other shop's
    expect(staff.map((s) => s.userId)).toEqual([
      'U1001',
      'U1002',
      'U1003',
      'U1004',
      'U1005',
      'U1006',
      'U1007',
      'U1008',
      'U1009',
      'U1011',
      'U1012',
      'U1013',
      'U1014',
    ])
  })
})
