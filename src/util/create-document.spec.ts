import { appOrderCodeApi } from '@/api/order'
import { appOrderCodeOrderTypeApi } from '@/api/return'
import { openPage } from '@/platform'
import { store, type RootState } from '@/store'
import { initialState as orderState } from '@/store/order'
import { initialCreateInfo, initialState as onLineState } from '@/store/onLineReturn'
import { initialState as offState } from '@/store/return-purchase-off'
import { initialState as saleState } from '@/store/return-sale-new'
import { handleCreate, handleCreateReturn, isCreating, type OpenMove, type ReturnKind } from './create-document'
import { openedAddresses } from '@/test-utils/navigation'

vi.mock('@/api/order', () => ({ appOrderCodeApi: vi.fn() }))
vi.mock('@/api/return', () => ({ appOrderCodeOrderTypeApi: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), openPage: vi.fn() }))

type CodeReply = Awaited<ReturnType<typeof appOrderCodeApi>>

const orderCode = vi.mocked(appOrderCodeApi)
const returnCode = vi.mocked(appOrderCodeOrderTypeApi)
const defaultOpen = vi.mocked(openPage)

const reply = (datas: string) => ({ zemCode: '200', datas }) as CodeReply

/** A code request the test answers when it likes. */
function pendingCode() {
  let answer!: (code: string) => void
  let refuse!: () => void
  let drop!: () => void
  const promise = new Promise<CodeReply>((resolve, reject) => {
    answer = (code) => resolve(reply(code))
    // what the client does with `catch`: the refused envelope, or an error when no reply came
    refuse = () => reject({ zemCode: '500', zemErrorMsg: '单据类型不正确' })
    drop = () => reject(new Error('no reply'))
  })
  return { promise, answer, refuse, drop }
}

const line = { goodsId: 'G1', goodsNumber: 2 }

// the signed-in user and documents left over from earlier work in every store a recipe touches
function dirtyState(): RootState {
  const s = store.state
  return {
    ...s,
    user: { ...s.user, $id: 'U1001', $name: '林振华' },
    order: {
      ...orderState(),
      $orderId: '10002',
      $orderCode: 'GD202612010002',
      $ordertype: '2',
      $orderStatus: '3',
      $driverId: 'C2001',
      $orderGoodsList: [line],
    },
    onLineReturn: {
      ...onLineState(),
      $dataList: [{ ...line, goodsTotalNumber: null, orderList: [] }],
      $createInfo: { ...initialCreateInfo(), orderCode: 'PT202612010001', orderStatus: '1', supplierName: '平台' },
      $selectedGoodsId: 'G1',
    },
    returnPurchaseOff: {
      ...offState(),
      $orderId: '80001',
      $orderCode: 'CT202612010001',
      $orderStatus: '2',
      $goodsList: [{ ...line, relGoodsId: 'G1', purchaseQuantity: 2 }],
    },
    returnSaleNew: {
      ...saleState(),
      $orderId: '60001',
      $orderCode: 'XT202612010001',
      $orderStatus: '3',
      $goodsList: [{ ...line, relGoodsId: 'G1', purchaseQuantity: 2 }],
    },
  }
}

let open: ReturnType<typeof vi.fn<OpenMove>>

beforeEach(() => {
  store.replaceState(dirtyState())
  open = vi.fn(async () => true)
  orderCode.mockReset()
  returnCode.mockReset()
  defaultOpen.mockReset().mockResolvedValue(true)
})

describe('handleCreate', () => {
  it.each(['1', '2', '3'] as const)('should leave one new order of type %s with the user as maker and open its entry', async (type) => {
    orderCode.mockResolvedValue(reply('NEW-CODE'))
    await expect(handleCreate(type, open)).resolves.toBe(true)

    expect(orderCode.mock.calls).toEqual([[type, { catch: true }]])
    expect(store.state.order).toEqual({
      ...orderState(),
      $orderCode: 'NEW-CODE',
      $ordertype: type,
      $orderAttnId: 'U1001',
      $orderAttnName: '林振华',
      $orderResponsibleId: 'U1001',
      $orderResponsibleName: '林振华',
    })
    expect(openedAddresses(open)).toEqual([`pages/order/add/index?type=${type}`])
  })

  it('should empty the order before the code is asked, and open nothing on a refused code', async () => {
    const code = pendingCode()
    orderCode.mockReturnValue(code.promise)
    const done = handleCreate('1', open)
    expect(store.state.order.$orderId).toBe('')
    expect(store.state.order.$orderGoodsList).toEqual([])
    code.refuse()
    await expect(done).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(store.state.order).toEqual(orderState())
  })

  it('should open on top of the caller when no way is given', async () => {
    orderCode.mockResolvedValue(reply('C1'))
    await handleCreate('3')
    expect(openedAddresses(defaultOpen)).toEqual(['pages/order/add/index?type=3'])
  })
})

describe('handleCreateReturn', () => {
  const untouched = () => dirtyState()

  it.each([
    ['0', 8, 'pages/return/addOnline/index', () => ({ ...untouched().onLineReturn, $dataList: [], $createInfo: initialCreateInfo() }), 'onLineReturn'],
    ['1', 7, 'pages/return/addOffline/index', offState, 'returnPurchaseOff'],
    ['2', 6, 'pages/return/addSale/index', saleState, 'returnSaleNew'],
  ] as const)('should ask kind %s with code kind %i, empty only its store and open %s with the code', async (kind, codeKind, editor, emptied, module) => {
    returnCode.mockResolvedValue(reply('XT 2026/01'))
    await expect(handleCreateReturn(kind, open)).resolves.toBe(true)

    expect(returnCode.mock.calls).toEqual([[codeKind, { catch: true }]])
    expect(store.state[module]).toEqual(emptied())
    // the other return stores and the order keep what they held
    for (const other of ['onLineReturn', 'returnPurchaseOff', 'returnSaleNew', 'order'] as const) {
      if (other !== module) expect(store.state[other]).toEqual(untouched()[other])
    }
    expect(openedAddresses(open)).toEqual([`${editor}?orderCode=XT%202026%2F01`])
  })

  it('should touch no store before the code has arrived, nor after a refused one', async () => {
    const code = pendingCode()
    returnCode.mockReturnValue(code.promise)
    const done = handleCreateReturn('1', open)
    await Promise.resolve()
    expect(store.state.returnPurchaseOff).toEqual(untouched().returnPurchaseOff)
    code.refuse()
    await expect(done).resolves.toBe(false)
    expect(store.state.returnPurchaseOff).toEqual(untouched().returnPurchaseOff)
    expect(open).not.toHaveBeenCalled()
  })

  it('should treat an unknown kind as a sale return', async () => {
    returnCode.mockResolvedValue(reply('X1'))
    await handleCreateReturn('9' as ReturnKind, open)
    expect(returnCode.mock.calls[0][0]).toBe(6)
    expect(openedAddresses(open)).toEqual(['pages/return/addSale/index?orderCode=X1'])
  })
})

describe('the tap guard', () => {
  const starts = [
    ['a new order', () => handleCreate('1', open)],
    ['a new return', () => handleCreateReturn('0', open)],
  ] as const

  it.each(starts)('should ignore any start while %s waits for its code, and take the next one after', async (_what, first) => {
    const code = pendingCode()
    orderCode.mockReturnValue(code.promise)
    returnCode.mockReturnValue(code.promise)
    const done = first()
    expect(isCreating()).toBe(true)

    // further taps of any entry: no request, no reset, no page
    await expect(handleCreate('3', open)).resolves.toBe(false)
    await expect(handleCreateReturn('2', open)).resolves.toBe(false)
    expect(orderCode.mock.calls.length + returnCode.mock.calls.length).toBe(1)
    expect(store.state.returnSaleNew).toEqual(dirtyState().returnSaleNew)

    code.answer('FIRST')
    await expect(done).resolves.toBe(true)
    expect(open).toHaveBeenCalledTimes(1)
    expect(isCreating()).toBe(false)

    orderCode.mockResolvedValue(reply('SECOND'))
    await expect(handleCreate('3', open)).resolves.toBe(true)
    expect(openedAddresses(open).at(-1)).toBe('pages/order/add/index?type=3')
  })

  it('should hold until the entry page has opened', async () => {
    orderCode.mockResolvedValue(reply('C1'))
    let opened!: (value: boolean) => void
    open.mockReturnValueOnce(new Promise((resolve) => (opened = resolve)))
    const done = handleCreate('1', open)
    await vi.waitFor(() => expect(open).toHaveBeenCalled())
    await expect(handleCreate('2', open)).resolves.toBe(false)
    opened(true)
    await done
    expect(isCreating()).toBe(false)
  })

  it.each([
    ['a refused code', (code: ReturnType<typeof pendingCode>) => code.refuse()],
    ['a request without reply', (code: ReturnType<typeof pendingCode>) => code.drop()],
  ])('should let go after %s', async (_what, settle) => {
    const code = pendingCode()
    orderCode.mockReturnValueOnce(code.promise)
    const done = handleCreate('1', open)
    settle(code)
    await done
    orderCode.mockResolvedValue(reply('C2'))
    await expect(handleCreate('1', open)).resolves.toBe(true)
  })
})
