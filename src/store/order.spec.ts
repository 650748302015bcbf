/*
 * Runs the order module in a real Vuex store with the two backend calls mocked, and checks what
 * goes in by commit or dispatch against what comes out in state, getters and request bodies. The
 * tests go from amounts and line changes through reset and fault pictures to loading, saving and
 * settling. Each test builds its own store, but the two mocks are shared by the file, so the
 * groups that read their calls or replies reset them first. Loads are driven by promises the test
 * holds, which lets it look at the store before, between and after replies.
 */
import { createStore } from 'vuex'
import { appOrderApi, appOrderUpdateApi } from '@/api/order'
import { IMAGE_PREFIX_FAULT, IMAGE_PREFIX_PROD } from '@/util/image'
import { order, initialState, type OrderGoodsLine, type OrderState } from './order'
import type { RootState } from './index'

// Vitest lifts this above the imports, so the store module already gets the mocks. The mocked
// module has these two exports and no others; a test that reaches another order call has to add it
// here.
vi.mock('@/api/order', () => ({ appOrderApi: vi.fn(), appOrderUpdateApi: vi.fn() }))

const read = vi.mocked(appOrderApi)
const update = vi.mocked(appOrderUpdateApi)

/**
 * Strict mode makes Vuex throw when the store's state is changed outside a mutation, so an action
 * that writes to the state directly fails its test.
 */
function makeStore() {
  return createStore<RootState>({ strict: true, modules: { order } })
}

type Store = ReturnType<typeof makeStore>
const stateOf = (store: Store): OrderState => store.state.order

/**
 * Price and count are typed unknown and the result is cast, so a test can hand in 'abc' or
 * undefined. The extra fields are spread last and win over the defaults; without them the line has
 * no isProtect key, like a line just picked.
 */
const goods = (goodsId: string | number, goodsUnitPrice: unknown, goodsNumber: unknown, extra: Partial<OrderGoodsLine> = {}): OrderGoodsLine =>
  ({ goodsId, goodsName: `商品${goodsId}`, goodsUnitPrice, goodsNumber, ...extra }) as OrderGoodsLine

/**
 * A timer runs after the promise callbacks already queued, so a chain of settled promises has run
 * through by the time this resolves. Without it the checks would look at the store before the
 * reply was handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

/** A reply that never comes until the test says so. */
function pendingReply() {
  // The empty function only satisfies the type. A promise runs its executor at once, so the real
  // answer function is in place before the return below reads the variable.
  let answer: (datas: unknown) => void = () => {}
  const promise = new Promise((resolve) => (answer = (datas) => resolve({ zemCode: '200', datas })))
  return { promise: promise as ReturnType<typeof appOrderApi>, answer }
}

describe('order store', () => {
  describe('amount getters', () => {
    // A price or count that is no number makes its line worth 0 and leaves the rest alone: 'abc',
    // '' and undefined add nothing, and 5 times 2 gives 10.00. Places beyond the second are
    // rounded up, so 0.333 becomes 0.34 and not 0.33. With type 2 the stage amount comes back as
    // it was typed, even when empty.
    it.each([
      { name: 'no goods lines', type: 1, stage: '', lines: [], value: 0 },
      { name: 'two lines', type: 1, stage: '', lines: [goods(1, '10.50', 2), goods(2, '1.10', 3)], value: '24.30' },
      { name: 'a line of count 0', type: 1, stage: '', lines: [goods(1, '99.00', 0)], value: '0.00' },
      {
        name: 'prices that are no numbers',
        type: 1,
        stage: '',
        lines: [goods(1, 'abc', 2), goods(2, '', 1), goods(3, undefined, 4), goods(4, '5', 2)],
        value: '10.00',
      },
      { name: 'a count that is no number', type: 1, stage: '', lines: [goods(1, '3.00', 'x')], value: '0.00' },
      { name: 'rounding up at the second place', type: 1, stage: '', lines: [goods(1, '0.333', 1)], value: '0.34' },
      { name: 'one amount, ignoring the lines', type: 2, stage: '300', lines: [goods(1, '500', 1)], value: '300' },
      { name: 'one amount left empty', type: 2, stage: '', lines: [goods(1, '500', 1)], value: '' },
      { name: 'the text "2" as stage type (not one amount)', type: '2', stage: '300', lines: [goods(1, '500', 1)], value: '500.00' },
    ])('should total the goods for $name', ({ type, stage, lines, value }) => {
      const store = makeStore()
      // The mutation is given the type as it stands in the row, so the text '2' reaches the
      // getter. That row then totals its line, 500 times 1, and ignores the stage of 300; fill
      // avoids the case by turning a reply's type into a number.
      store.commit('order/SET_ORDERGOODSSTAGEAMOUNTTYPE', type)
      store.commit('order/SET_ORDERGOODSSTAGEAMOUNT', stage)
      store.commit('order/SET_ORDERGOODSLIST', lines)
      expect(store.getters['order/$goodsAmount']).toBe(value)
    })

    // Services add up their ready line totals, with no price times count: 120.5 and 30 give
    // 150.50. Text that is no number counts as 0, so the third row is left with 8.00. An empty
    // list gives the number 0, not the text '0.00'.
    it.each([
      { name: 'no service lines', type: 1, stage: '', lines: [], value: 0 },
      {
        name: 'line totals',
        type: 1,
        stage: '',
        lines: [
          { serviceId: 1, serviceTotalAmount: '120.5' },
          { serviceId: 2, serviceTotalAmount: '30' },
        ],
        value: '150.50',
      },
      {
        name: 'a total that is no number',
        type: 1,
        stage: '',
        lines: [
          { serviceId: 1, serviceTotalAmount: '工时' },
          { serviceId: 2, serviceTotalAmount: 8 },
        ],
        value: '8.00',
      },
      { name: 'one amount', type: 2, stage: '88.8', lines: [{ serviceId: 1, serviceTotalAmount: '500' }], value: '88.8' },
      { name: 'one amount left empty', type: 2, stage: '', lines: [{ serviceId: 1, serviceTotalAmount: '500' }], value: '' },
    ])('should total the services for $name', ({ type, stage, lines, value }) => {
      const store = makeStore()
      store.commit('order/SET_ORDERSERVICESTAGEAMOUNTTYPE', type)
      store.commit('order/SET_ORDERSERVICESTAGEAMOUNT', stage)
      store.commit('order/SET_ORDERSERVICELIST', lines)
      expect(store.getters['order/$serviceAmount']).toBe(value)
    })

    it.each([
      { name: 'no old parts', lines: [], stageType: 1, value: 0 },
      { name: 'old parts', lines: [goods(1, '2.5', 3), goods(2, 'n/a', 1)], stageType: 1, value: '7.50' },
      // old parts have no one-amount settlement, whatever the goods do
      { name: 'old parts while the goods are settled as one amount', lines: [goods(1, '4', 2)], stageType: 2, value: '8.00' },
    ])('should total the old parts for $name', ({ lines, stageType, value }) => {
      const store = makeStore()
      // The stage type is set even though it belongs to the goods, to show that it has no effect
      // here: with type 2 the old parts still come to 4 times 2, 8.00.
      store.commit('order/SET_ORDERGOODSSTAGEAMOUNTTYPE', stageType)
      store.commit('order/SET_OLDPARTSRETURN', lines)
      expect(store.getters['order/$oldPartsReturnAmount']).toBe(value)
    })
  })

  describe('line mutations', () => {
    // Each row names the toggle, the mutation that fills the list and the state field, so the
    // three lists are held to the same behaviour.
    it.each([
      ['SET_GOODLISTPROTECT', 'SET_ORDERGOODSLIST', '$orderGoodsList'],
      ['SET_ORDERGIVEAWAYLISTPROTECT', 'SET_ORDERGIVEAWAYLIST', '$orderGiveawayList'],
      ['SET_OLDPARTSRETURNPROTECT', 'SET_OLDPARTSRETURN', '$oldPartsReturn'],
    ] as const)('should flip the lock of every line of that goods with %s', (toggle, setList, field) => {
      const store = makeStore()
      // The ids mix text and number, and the flags show a number, a text and none at all. Three of
      // the four lines are the same goods and have to flip together, each from its own flag.
      store.commit(`order/${setList}`, [
        goods('12', '1', 1, { isProtect: 1 }),
        goods(7, '1', 1, { isProtect: 0 }),
        goods(12, '1', 2, { isProtect: '0' }),
        goods(12, '1', 3),
      ])
      // The toggle splices the list in place, so the records are copied out first; a reference to
      // the list itself would show the new records and the comparisons below would prove nothing.
      const before = [...stateOf(store)[field]]
      // the payload's own flag is not read
      store.commit(`order/${toggle}`, { goodsId: 12, isProtect: 1 })
      const lines = stateOf(store)[field]
      // 1 turns to false, while '0' and the absent flag turn to true. Goods 7 does not match and
      // keeps its 0 as a number, not as false.
      expect(lines.map((l) => l.isProtect)).toEqual([false, 0, true, true])
      expect(lines[0]).not.toBe(before[0])
      // A line that was not touched keeps its very record, which spares views that compare by
      // record and the product cached for it.
      expect(lines[1]).toBe(before[1])

      // The id comes as text this time and matches the same three lines. Their flags are booleans
      // by now, and a second flip turns each of them round.
      store.commit(`order/${toggle}`, { goodsId: '12' })
      expect(stateOf(store)[field].map((l) => l.isProtect)).toEqual([true, 0, false, false])
      // An id that no line has is no error; the list stays as it was.
      store.commit(`order/${toggle}`, { goodsId: 'none' })
      expect(stateOf(store)[field].map((l) => l.isProtect)).toEqual([true, 0, false, false])
    })

    it.each([
      ['SET_ORDERGOODSLIST_NUMBER', 'SET_ORDERGOODSLIST', '$orderGoodsList'],
      ['SET_ORDERGIVEAWAYLIST_NUMBER', 'SET_ORDERGIVEAWAYLIST', '$orderGiveawayList'],
      ['SET_OLDPARTSRETURN_NUMBER', 'SET_OLDPARTSRETURN', '$oldPartsReturn'],
    ] as const)('should put a new record with the count at the index only with %s', (mutation, setList, field) => {
      const store = makeStore()
      // Both lines are the same goods on purpose: a count set by goods id would change the two of
      // them, while one set by position changes the second alone.
      store.commit(`order/${setList}`, [goods(5, '2', 1), goods(5, '2', 1)])
      const before = [...stateOf(store)[field]]
      store.commit(`order/${mutation}`, { index: 1, value: 4 })
      const lines = stateOf(store)[field]
      expect(lines.map((l) => l.goodsNumber)).toEqual([1, 4])
      expect(lines[0]).toBe(before[0])
      expect(lines[1]).not.toBe(before[1])
      // The old record still says 1, so the count went into a new record and was not written into
      // the one the list held before. Whoever kept the old record sees no change.
      expect(before[1].goodsNumber).toBe(1)
    })

    it('should append, replace and remove lines by position', () => {
      const store = makeStore()
      store.commit('order/PUSH_ORDERSERVICELIST', { serviceId: 'S1', serviceTotalAmount: '10' })
      store.commit('order/PUSH_ORDERSERVICELIST', { serviceId: 'S2', serviceTotalAmount: '20' })
      store.commit('order/SET_ORDERSERVICELIST_ITEM', { index: 0, value: { serviceId: 'S1', serviceTotalAmount: '15' } })
      // Position 9 lies past the end. The replace is skipped and does not append, so the total
      // stays at 15 plus 20, 35.00.
      store.commit('order/SET_ORDERSERVICELIST_ITEM', { index: 9, value: { serviceId: 'S9' } })
      expect(store.getters['order/$serviceAmount']).toBe('35.00')
      store.commit('order/DEL_ORDERSERVICELIST', { index: 1 })
      // One line is left after the removal above, so position 5 points at nothing and the list
      // stays as it is.
      store.commit('order/DEL_ORDERSERVICELIST', { index: 5 })
      expect(stateOf(store).$orderServiceList).toEqual([{ serviceId: 'S1', serviceTotalAmount: '15' }])
    })

    it('should clear the vehicle with seven empty texts and leave its id to SET_DRIVERIDCAR_OTHER', () => {
      const store = makeStore()
      store.commit('order/SET_DRIVERIDCAR', {
        carId: 'C1',
        carOwner: '张三',
        carPlateNumber: '粤A1',
        carModelName: '重卡',
        carCode: 'VIN',
        carPowerType: '柴油',
        carLastMaintenanceMileage: '100',
      })
      // Power type and mileage change while the id stays C1, so this mutation can correct the two
      // without choosing the vehicle again.
      store.commit('order/SET_DRIVERIDCAR_OTHER', { carPowerType: '汽油', carLastMaintenanceMileage: '120' })
      expect(stateOf(store)).toMatchObject({ $driverCarId: 'C1', $driverCarPowerType: '汽油', $driverCarLastMaintenanceMileage: '120' })
      store.commit('order/SET_DRIVERIDCAR', {
        carId: '',
        carOwner: '',
        carPlateNumber: '',
        carModelName: '',
        carCode: '',
        carPowerType: '',
        carLastMaintenanceMileage: '',
      })
      const {
        $driverCarId,
        $driverCarOwner,
        $driverCarPlateNumber,
        $driverCarModelName,
        $driverCarCode,
        $driverCarPowerType,
        $driverCarLastMaintenanceMileage,
      } = stateOf(store)
      // One comparison covers the seven fields: text left behind in one of them would show up in
      // the joined result.
      expect(
        [$driverCarId, $driverCarOwner, $driverCarPlateNumber, $driverCarModelName, $driverCarCode, $driverCarPowerType, $driverCarLastMaintenanceMileage].join(
          '',
        ),
      ).toBe('')
    })
  })

  describe('RESET_STATE', () => {
    it('should put back every default with new empty lists', () => {
      const store = makeStore()
      // Lists and plain fields are all moved off their defaults first, so that a field forgotten
      // by the reset would show.
      store.commit('order/SET_ORDERGOODSLIST', [goods(1, '1', 1)])
      store.commit('order/PUSH_ORDERGIVEAWAYLIST', goods(2, '1', 1))
      store.commit('order/PUSH_OLDPARTSRETURN', goods(3, '1', 1))
      store.commit('order/PUSH_ORDERSERVICELIST', { serviceId: 4 })
      store.commit('order/SET_ORDERFAULTIMAGES', [{ url: 'x', status: 'success', message: '' }])
      store.commit('order/SET_ORDERSTATUS', '2')
      store.commit('order/SET_ORDERLOGISTICS', { type: 2, number: 'SF1', companyNamec: '顺丰' })
      store.commit('order/SET_ORDERSOURCE', 3)
      store.commit('order/SET_ISZERO', true)
      // The list of the old order is kept to see later whether the reset empties it or puts
      // another in its place.
      const held = stateOf(store).$orderGoodsList

      store.commit('order/RESET_STATE')
      expect(stateOf(store)).toEqual(initialState())
      // Some defaults are written out as well, because the comparison with initialState alone
      // would still pass if that function itself began to give other values.
      expect(stateOf(store)).toMatchObject({ $orderStatus: '1', $orderLogisticsType: 1, $orderSource: 0, $isZero: false })
      // Still one line: the reset laid a new list and did not empty the old one, so code that
      // holds the old list keeps its content.
      expect(held).toHaveLength(1)
      // a second reset hands out lists of its own too: nothing is shared between two orders
      const first = stateOf(store).$orderGoodsList
      store.commit('order/RESET_STATE')
      expect(stateOf(store).$orderGoodsList).not.toBe(first)
    })
  })

  describe('fault pictures', () => {
    it('should put a finished upload into its own entry even when an earlier one was deleted meanwhile', () => {
      const store = makeStore()
      // A finished picture comes first, so the positions of the two uploads are not the same as
      // their places in the payload.
      store.commit('order/SET_ORDERFAULTIMAGES', [{ url: `${IMAGE_PREFIX_FAULT}old.png`, status: 'success', message: '' }])
      store.commit('order/SET_ORDERFAULTIMAGESFIRST', {
        lists: [
          { url: 'blob:a', key: 'a' },
          { url: 'blob:b', key: 'b' },
        ],
      })
      expect(stateOf(store).$orderFaultImages.map((i) => [i.status, i.message])).toEqual([
        ['success', ''],
        ['uploading', '上传中'],
        ['uploading', '上传中'],
      ])
      // Deleting while uploads run moves the later entries up by one, which is the case the key
      // exists for.
      store.commit('order/DEL_ORDERFAULTIMAGES', { file: { url: 'blob:a', key: 'a' } })
      // b began at position 2; it stands at 1 now
      store.commit('order/SET_ORDERFAULTIMAGESSECOND', { fileListLen: 2, result: 'b.png', item: { key: 'b' } })
      // The upload of a ends after its entry was deleted. Position 1 now belongs to b, so a result
      // laid by position would overwrite b.png; by key there is no match and the result is
      // dropped.
      store.commit('order/SET_ORDERFAULTIMAGESSECOND', { fileListLen: 1, result: 'a.png', item: { key: 'a' } })
      expect(stateOf(store).$orderFaultImages.map((i) => [i.url, i.status])).toEqual([
        [`${IMAGE_PREFIX_FAULT}old.png`, 'success'],
        [`${IMAGE_PREFIX_FAULT}b.png`, 'success'],
      ])
    })

    it('should send only finished pictures, as bare names', async () => {
      const store = makeStore()
      update.mockResolvedValue({ zemCode: '200', datas: null })
      store.commit('order/SET_ORDERFAULTIMAGES', [
        { url: `${IMAGE_PREFIX_FAULT}f1.png`, status: 'success', message: '' },
        { url: `${IMAGE_PREFIX_FAULT}f2.jpg`, status: 'success', message: '' },
      ])
      // These two get a local address at once, so an address alone does not mean that the picture
      // can be sent.
      store.commit('order/SET_ORDERFAULTIMAGESFIRST', {
        lists: [
          { url: 'blob:x', key: 'x' },
          { url: 'blob:y', key: 'y' },
        ],
      })
      // x fails and y is never finished, which leaves one picture in each of the two states the
      // save has to skip.
      store.commit('order/SET_ORDERFAULTIMAGESFAILED', { item: { key: 'x' } })
      await store.dispatch('order/updateOrder')
      expect(update.mock.calls[0][0]).toMatchObject({ orderFaultImages: ['f1.png', 'f2.jpg'] })
      // The failed entry is left out of the body but not out of the list, where it stands third
      // behind the two finished ones with its message.
      expect(stateOf(store).$orderFaultImages[2]).toMatchObject({ status: 'failed', message: '上传失败' })
    })
  })

  describe('getOrderInfo', () => {
    // The reply carries host and logistics together, so the order type alone decides which of them
    // is laid. The two phone fields differ so that a test can tell which was read, and the order
    // id is a number so that its change to text shows.
    const reply = {
      orderId: 10001,
      orderShowType: '2',
      orderCode: 'GD001',
      orderAttnId: 'U1',
      orderAttnName: '林振华',
      orderAddTimeStr: '2026-01-02 09:30:00',
      orderResponsibleId: 'U2',
      orderResponsibleName: '周晓梅',
      orderFaultDescription: '刹车异响',
      orderRemark: '加急',
      driverId: 'D1',
      driverName: '张建国',
      driverAvatar: 'a.png',
      driverPhone: '139-client-record',
      orderContactsPhone: '13800000000',
      driverContactsName: '张太太',
      driverCarId: 'C1',
      carOwner: '张建国',
      orderCarPlateNumber: '粤A12345',
      carModelName: '重型卡车',
      driverCarCode: 'VIN1',
      powerType: '柴油',
      driverCarMileage: '12000',
      orderFaultImages: ['f1.png'],
      orderGoodsList: [
        { goodsId: 'G1', goodsName: '机油', goodsImageList: ['g.png'], goodsNumber: 2, goodsUnitPrice: '50.00', isProtect: 1, orderGoodsDetail: 'L1' },
      ],
      orderGoodsStageAmountType: 1,
      orderGoodsSwitch: 0,
      orderGoodsStageAmount: '100.00',
      orderServiceList: [
        {
          serviceId: 'S1',
          serviceName: '保养',
          serviceTotalAmount: '80.00',
          serviceOwner: [{ userId: 'U1', userName: '林振华', allocationProportion: '100' }],
        },
      ],
      orderServiceStageAmount: '80.00',
      orderServiceStageAmountType: 1,
      orderServiceSwitch: 1,
      orderReliefAmount: '0.00',
      orderUnpaidAmount: '30.00',
      orderTotalAmount: '180.00',
      orderAmountPaid: '150.00',
      orderAmountsPayable: '180.00',
      orderDiscountAmount: '0.00',
      orderStatus: '2',
      orderSource: 0,
      hostFactory: { hostId: 'H1', hostName: '一汽解放', hostUserContacts: '王经理', hostPhone: '13700000000', hostAddress: '长春' },
      orderLogisticsType: 2,
      orderLogisticsNumber: 'SF1',
      orderLogisticsCompanyName: '顺丰',
    }

    // Calls and answers of an earlier test would otherwise count here, above all where a test
    // expects no call at all.
    beforeEach(() => {
      read.mockReset()
    })

    it('should keep the record until the reply arrives, then lay it afresh from the reply and complete', async () => {
      const store = makeStore()
      // The store starts with values of another order: code, zeroing flag, logistics and a line.
      // Whatever of them is still there after the reply was missed by the reset.
      store.commit('order/SET_ORDERCODE', 'PREVIOUS')
      store.commit('order/SET_ISZERO', true)
      store.commit('order/SET_ORDERLOGISTICS', { type: 2, number: 'old', companyNamec: 'old' })
      store.commit('order/PUSH_ORDERGOODSLIST', goods('P', '1', 1))
      const pending = pendingReply()
      read.mockReturnValue(pending.promise)

      let done: unknown = 'pending'
      // The dispatch is not awaited, since its reply comes only when the test gives it. The
      // variable shows whether the action has ended, and with what.
      void store.dispatch('order/getOrderInfo', '10001').then((loaded) => (done = loaded))
      await flush()
      expect(read).toHaveBeenCalledWith('10001')
      // While the read is under way the old record stays whole and only the load state tells of
      // it, so a page does not go blank in between.
      expect(stateOf(store)).toMatchObject({ $orderCode: 'PREVIOUS', $isZero: true, $loadState: 'loading' })
      expect(done).toBe('pending')

      pending.answer(reply)
      await flush()
      expect(done).toBe(true)
      expect(stateOf(store).$loadState).toBe('idle')
      const state = stateOf(store)
      // The id 10001 came as a number and is held as text. The phone is the order's contact phone,
      // not the reply's driverPhone. The zeroing flag is false although no commit of fill sets it,
      // so this value can only come from the reset.
      expect(state).toMatchObject({
        $orderId: '10001',
        $ordertype: '2',
        $orderCode: 'GD001',
        $orderStatus: '2',
        $orderAttnId: 'U1',
        $orderAttnName: '林振华',
        $orderResponsibleName: '周晓梅',
        $driverPhone: '13800000000',
        $driverUserContacts: '张太太',
        $driverCarPlateNumber: '粤A12345',
        $driverCarPowerType: '柴油',
        $driverCarLastMaintenanceMileage: '12000',
        $orderServiceSwitch: 1,
        $orderUnpaidAmount: '30.00',
        $hostId: 'H1',
        $hostContactsName: '王经理',
        $hostContactsAddress: '长春',
        // a warranty order brings no logistics: the old ones are gone with the reset
        $orderLogisticsType: 1,
        $orderLogisticsNumber: '',
        $isZero: false,
      })
      expect(state.$orderFaultImages).toEqual([{ url: `${IMAGE_PREFIX_FAULT}f1.png`, status: 'success', message: '' }])
      // File names get the goods picture prefix on the way in. The lock is held twice, as
      // isProtect and as isProtectCopy, so the loaded value is still at hand after a toggle.
      expect(state.$orderGoodsList).toEqual([
        expect.objectContaining({ goodsId: 'G1', goodsImage: [{ url: `${IMAGE_PREFIX_PROD}g.png` }], isProtect: 1, isProtectCopy: 1, orderGoodsDetail: 'L1' }),
      ])
      expect(state.$orderServiceList[0].serviceOwner).toEqual(reply.orderServiceList[0].serviceOwner)
    })

    // Type 1 gets neither part and keeps the logistics default 1; type 3 takes the 2 from the
    // reply but no host. Type 2, the host case, is covered by the test above.
    it.each([
      { type: '1', host: '', logistics: 1 },
      { type: '3', host: '', logistics: 2 },
    ])('should fill host and logistics only for their order types ($type)', async ({ type, host, logistics }) => {
      const store = makeStore()
      read.mockResolvedValue({ zemCode: '200', datas: { ...reply, orderShowType: type } as never })
      void store.dispatch('order/getOrderInfo', 'x')
      await flush()
      expect(stateOf(store).$hostId).toBe(host)
      expect(stateOf(store).$orderLogisticsType).toBe(logistics)
    })

    it('should read absent lists as empty ones', async () => {
      const store = makeStore()
      // Three lists are taken out of the reply here; gifts and old parts were not in it to begin
      // with. The goods list then comes back with one line that has no pictures.
      const { orderGoodsList: _g, orderServiceList: _s, orderFaultImages: _f, ...bare } = reply
      read.mockResolvedValue({ zemCode: '200', datas: { ...bare, orderGoodsList: [{ goodsId: 'G', goodsName: '无图' }] } as never })
      void store.dispatch('order/getOrderInfo', 'x')
      await flush()
      const state = stateOf(store)
      expect([state.$orderServiceList, state.$orderFaultImages, state.$orderGiveawayList, state.$oldPartsReturn]).toEqual([[], [], [], []])
      // The line had no goodsImageList, and views can still loop over its pictures because the
      // converter gives an empty list.
      expect(state.$orderGoodsList[0].goodsImage).toEqual([])
    })

    // The third case is a call that succeeds but brings no order. It has to end like the other
    // two, by rejecting, or the caller would go on as if the order were loaded.
    it.each([
      ['refused', () => Promise.reject(Object.assign(new Error('refused'), { envelope: { zemCode: '500' } }))],
      ['lost in transport', () => Promise.reject(new Error('offline'))],
      ['answered without the order', () => Promise.resolve({ zemCode: '200', datas: null })],
    ])('should leave the record as it was and reject when the read is %s', async (_case, answer) => {
      const store = makeStore()
      store.commit('order/SET_ORDERCODE', 'KEEP')
      store.commit('order/PUSH_ORDERGOODSLIST', goods('P', '1', 1))
      // The load state is the one field expected to differ: it turns to 'failed' while code and
      // lines stay.
      const before = { ...stateOf(store), $loadState: 'failed' }
      read.mockImplementation(answer as never)
      await expect(store.dispatch('order/getOrderInfo', 'bad')).rejects.toBeDefined()
      // Both sides go through JSON, which leaves plain values to compare and drops undefined
      // fields from each alike.
      expect(JSON.parse(JSON.stringify(stateOf(store)))).toEqual(JSON.parse(JSON.stringify(before)))
    })

    it('should send nothing for an empty id', async () => {
      const store = makeStore()
      store.commit('order/SET_ORDERCODE', 'KEEP')
      // The awaits show that an empty or absent id ends the action without an error and without a
      // wait for a reply.
      await store.dispatch('order/getOrderInfo', '')
      await store.dispatch('order/getOrderInfo', undefined)
      expect(read).not.toHaveBeenCalled()
      expect(stateOf(store).$orderCode).toBe('KEEP')
    })

    it.each([
      { name: 'a later load', after: (store: Store) => store.dispatch('order/getOrderInfo', 'second') },
      {
        name: 'a new order',
        // No second read is sent in this case: the reset alone has to make the running load stale,
        // or its reply would be written over the new order.
        after: (store: Store) => {
          store.commit('order/RESET_STATE')
          store.commit('order/SET_ORDERCODE', 'NEW')
        },
      },
    ])('should drop the reply of a load overtaken by $name', async ({ after }) => {
      const store = makeStore()
      const first = pendingReply()
      // Only the first read can be answered. A later one gets a promise that stays open, so the
      // second load changes nothing after the snapshot and a difference can come only from the
      // first reply.
      read.mockReturnValueOnce(first.promise).mockReturnValue(new Promise(() => {}) as ReturnType<typeof appOrderApi>)
      void store.dispatch('order/getOrderInfo', 'first')
      after(store)
      // Taken after the overtaking step, so it holds the state the late reply must not touch, with
      // the second load still under way in the first case.
      const snapshot = JSON.stringify(stateOf(store))
      first.answer(reply)
      await flush()
      expect(JSON.stringify(stateOf(store))).toBe(snapshot)
    })
  })

  describe('updateOrder and settleOrder', () => {
    // The flag is part of the id to tell lines apart when a test fails. 1 and '1' both give L1,
    // which does no harm because the checks go by position.
    const locked = (isProtect: unknown) => goods(`L${String(isProtect)}`, '10', 1, { isProtect } as Partial<OrderGoodsLine>)

    // The goods list holds each form a lock can take, the numbers, their texts and the booleans,
    // and ends with a picked line that has no flag. The zeroing flag is on, so that a plain save
    // has something to suppress.
    function draft() {
      const store = makeStore()
      store.commit('order/SET_ORDERCODE', 'GD009')
      store.commit('order/SET_ORDERTYPE', '1')
      store.commit('order/SET_DRIVERID', { driverId: 'D1', driverName: '张建国' })
      store.commit('order/SET_DRIVERIDCAR_OTHER', { carPowerType: '柴油', carLastMaintenanceMileage: '900' })
      store.commit('order/SET_ORDERGOODSLIST', [locked(1), locked('1'), locked(true), locked(0), locked('0'), locked(false), goods('NEW', '10', 1)])
      store.commit('order/SET_OLDPARTSRETURN', [locked(1)])
      store.commit('order/SET_ORDERGIVEAWAYLIST', [{ goodsId: 'GIFT', goodsNumber: 1 }])
      store.commit('order/SET_ISZERO', true)
      return store
    }

    // Resetting also empties the list of calls, which is why the tests can read their own request
    // as the first one.
    beforeEach(() => {
      update.mockReset().mockResolvedValue({ zemCode: '200', datas: null, additionalParameters: { orderCode: 'GD009', orderTotalAmount: '70.00' } })
    })

    it('should save with numeric locks, null for picked lines, and never zeroing', async () => {
      const store = draft()
      await store.dispatch('order/updateOrder')
      const body = update.mock.calls[0][0] as Record<string, unknown>
      // The store's zeroing flag is true, yet the body says false: edit type 1 does not pass it
      // on.
      expect(body).toMatchObject({
        orderId: '',
        orderCode: 'GD009',
        orderType: '1',
        orderOrderEditType: 1,
        isZero: false,
        driverId: 'D1',
        driverCarPowerType: '柴油',
        driverCarMileage: '900',
        orderGoodsStageAmountType: 1,
        orderLogisticsType: 1,
        hostId: '',
      })
      // Three forms of locked become 1 and three forms of unlocked become 0. The picked line gives
      // null, which keeps it apart from a loaded line that is unlocked.
      expect((body.orderGoodsList as OrderGoodsLine[]).map((l) => l.isProtect)).toEqual([1, 1, 1, 0, 0, 0, null])
      expect((body.oldPartsReturn as OrderGoodsLine[])[0].isProtect).toBe(1)
      expect((body.orderGiveawayList as OrderGoodsLine[])[0].isProtect).toBeNull()
      // The account belongs to a settlement; a plain save must not carry it.
      expect(body).not.toHaveProperty('accountId')
      // the record keeps its own flags
      expect(stateOf(store).$orderGoodsList[2].isProtect).toBe(true)
    })

    it('should settle with the lines as held, the zeroing flag and the five figures', async () => {
      const store = draft()
      // The form's own names go in here and the backend's names are expected below. The amounts
      // mix text and number to show that neither is converted on the way.
      const reply = await store.dispatch('order/settleOrder', {
        accountId: 'A1001',
        datetime: '2026-01-02 10:00:00',
        collectionAmount: '50',
        discountsAmount: 20,
        remark: '现结',
        allAmount: '70.00',
        accountName: '前台现金',
        idempotencyKey: 'key-1',
      })
      // The action answers the whole reply, so the caller can read the code and total that come
      // beside the empty datas.
      expect(reply.additionalParameters).toEqual({ orderCode: 'GD009', orderTotalAmount: '70.00' })
      const body = update.mock.calls[0][0] as Record<string, unknown>
      // the key travels as the call's header, not in the body
      expect(update.mock.calls[0][1]).toEqual({ idempotencyKey: 'key-1' })
      expect(body).not.toHaveProperty('idempotencyKey')
      // datetime travels as collectionTimeStr, collectionAmount as orderAmountPaid,
      // discountsAmount as orderDiscountAmount and remark as orderAmountRemark. '50' stays text
      // and 20 stays a number.
      expect(body).toMatchObject({
        orderOrderEditType: 2,
        isZero: true,
        accountId: 'A1001',
        collectionTimeStr: '2026-01-02 10:00:00',
        orderAmountPaid: '50',
        orderDiscountAmount: 20,
        orderAmountRemark: '现结',
      })
      // The total and the account's name are in the payload but not in the body, so the payload
      // cannot simply be spread into the request.
      expect(body).not.toHaveProperty('allAmount')
      expect(body).not.toHaveProperty('accountName')
      const lines = body.orderGoodsList as OrderGoodsLine[]
      // Unlike the save, the settlement sends each flag in the form the line holds, so 1, '1' and
      // true stay three different values.
      expect(lines.map((l) => l.isProtect)).toEqual([1, '1', true, 0, '0', false, undefined])
      // The check above cannot tell an absent key from one set to undefined; this one makes sure
      // that no key was added.
      expect(lines[6]).not.toHaveProperty('isProtect')
    })
  })
})
