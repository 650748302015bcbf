/*
 * Exercises the padlock's visibility rule as a plain function, and the toggle against a test store
 * built from the user and order modules, with the API call mocked. The toggle cases commit lines,
 * pass the store's own line to `toggle` and read the flag back from the store, so the list's
 * mutation is covered along with the request.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { appProtectApi } from '@/api/order'
import { store } from '@/store'
import { mountInPage } from '@/test-utils'
import type { ProtectFlag } from '@/store/order'
import { RefusedCall } from '@/util/request'
import { padlockShows, useLineLock } from './use-line-lock'

// `vi.mock` is hoisted above the imports, so the factory imports what it needs itself.
// `useAppStore` reads `store` only when called, which gives the composable the same store the
// cases commit to.
vi.mock('@/store', async () => {
  const { order } = await import('@/store/order')
  const { user } = await import('@/store/user')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ user, order }), useAppStore: () => store }
})
vi.mock('@/api/order', () => ({ appProtectApi: vi.fn() }))

function withLock(kind: 'goods' | 'gift' | 'oldGoods') {
  let lock!: ReturnType<typeof useLineLock>
  mountInPage(defineComponent({ setup: () => ((lock = useLineLock(kind)), () => h('div')) }))
  return lock
}

/**
 * The detail id follows from the goods id: `G1` gives `D-G1`, the id the request carries and the
 * pending call is keyed by.
 */
const line = (isProtect: ProtectFlag | undefined, goodsId = 'G1') => ({ goodsId, orderGoodsDetail: `D-${goodsId}`, isProtect })

describe('line locks', () => {
  beforeEach(() => {
    store.commit('order/RESET_STATE')
    store.commit('order/SET_ORDERCODE', 'GD1')
    store.commit('order/SET_ORDERTYPE', '1')
    vi.mocked(appProtectApi).mockReset()
  })

  it.each([
    { right: true, status: '1', flag: 0, shows: true },
    { right: true, status: '2', flag: 1, shows: true },
    { right: true, status: '3', flag: 1, shows: false },
    { right: true, status: '4', flag: 0, shows: false },
    { right: false, status: '1', flag: 1, shows: false },
    { right: true, status: '1', flag: null, shows: false },
    { right: true, status: '1', flag: undefined, shows: false },
  ])('should show the padlock for right $right, status $status, flag $flag: $shows', ({ right, status, flag, shows }) => {
    expect(padlockShows(line(flag as ProtectFlag | undefined), right, status)).toBe(shows)
  })

  // The gift row passes its flag as the text '1', which must count as locked just like the number
  // and so send 0.
  it.each([
    { kind: 'goods', flag: 1, type: 1, isProtect: 0, list: '$orderGoodsList', mutation: 'order/SET_ORDERGOODSLIST' },
    { kind: 'gift', flag: '1', type: 2, isProtect: 0, list: '$orderGiveawayList', mutation: 'order/SET_ORDERGIVEAWAYLIST' },
    { kind: 'oldGoods', flag: 0, type: 3, isProtect: 1, list: '$oldPartsReturn', mutation: 'order/SET_OLDPARTSRETURN' },
  ] as const)('should send the opposite flag of a $kind line and flip it once accepted', async ({ kind, flag, type, isProtect, list, mutation }) => {
    // The second line is there to show that the mutation flips the tapped line and not the whole
    // list.
    store.commit(mutation, [line(flag), line(0, 'G2')])
    vi.mocked(appProtectApi).mockResolvedValue({ zemCode: '200' } as never)
    const lock = withLock(kind)
    await lock.toggle(store.state.order[list][0])
    expect(appProtectApi).toHaveBeenCalledWith({ orderCode: 'GD1', orderGoodsDetail: 'D-G1', isProtect, orderShowType: '1', type })
    expect(lock.locked(store.state.order[list][0])).toBe(isProtect === 1)
    expect(store.state.order[list][1].isProtect).toBe(0)
  })

  it('should leave the line as it was when refused, and send nothing while its call is out', async () => {
    store.commit('order/SET_ORDERGOODSLIST', [line(1)])
    let refuse!: (e: unknown) => void
    vi.mocked(appProtectApi).mockReturnValue(new Promise((_, reject) => (refuse = reject)) as never)
    const lock = withLock('goods')
    const first = lock.toggle(store.state.order.$orderGoodsList[0])
    // The key is marked pending before the first await inside `toggle`, so the line is busy
    // although `first` has not been awaited.
    expect(lock.busy(store.state.order.$orderGoodsList[0])).toBe(true)
    expect(await lock.toggle(store.state.order.$orderGoodsList[0])).toBe(false)
    expect(appProtectApi).toHaveBeenCalledTimes(1)
    refuse(new RefusedCall({ zemCode: '500' } as never))
    await expect(first).rejects.toBeInstanceOf(RefusedCall)
    await flushPromises()
    // The commit comes after the awaited call, so a rejection skips it and the flag stays 1, while
    // the `finally` frees the line.
    expect(store.state.order.$orderGoodsList[0].isProtect).toBe(1)
    expect(lock.busy(store.state.order.$orderGoodsList[0])).toBe(false)
  })
})
