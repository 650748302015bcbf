/*
 * Mounts the carts over a test store built from the real user and order modules, then reads
 * titles, prices and totals from the document. Each test starts from the lists committed in
 * beforeEach, opens one cart, and clicks its buttons where a change is wanted. Results are checked
 * both in the rendered text and in the store lists, so a change that reaches the wrong list shows
 * up.
 */
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { mountInPage } from '@/test-utils'
import Cart from './Cart.vue'
import GoodsCart from './GoodsCart.vue'
import ServiceCart from './ServiceCart.vue'

// Vitest lifts this call above the imports, so the factory loads its modules itself. The arrow in
// useAppStore reads store only when called, by which time the import at the top is filled.
vi.mock('@/store', async () => {
  const { order } = await import('@/store/order')
  const { user } = await import('@/store/user')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ user, order }), useAppStore: () => store }
})
vi.mock('@/api/order', () => ({ appProtectApi: vi.fn() }))

/**
 * The lock fields are added together or not at all. The test is against undefined, so isProtect 0
 * still yields both keys, while a line without the argument lacks them, like one picked after the
 * order was loaded.
 */
const goods = (goodsId: string, price: string, count: number, isProtect?: 0 | 1) => ({
  goodsId,
  goodsName: `商品${goodsId}`,
  goodsCode: `C-${goodsId}`,
  goodsUnitPrice: price,
  goodsNumber: count,
  ...(isProtect === undefined ? {} : { isProtect, orderGoodsDetail: `D-${goodsId}` }),
})

const lineTexts = () => [...document.body.querySelectorAll('[data-test="cart-line"]')].map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
const totalText = () => document.body.querySelector('[data-test="cart-total"]')?.textContent

/**
 * Attached to the document because the queries start at document.body. The flush lets pending
 * promises and the render settle before a test reads the lines.
 */
async function openCart(component: object, props: object) {
  const { wrapper } = mountInPage(component, { attachTo: document.body, mounting: { props: { show: true, ...props } } })
  await flushPromises()
  return wrapper
}

describe('carts', () => {
  beforeEach(() => {
    // Takes away what the previous test left attached, which the body-wide queries would otherwise
    // find again.
    document.body.innerHTML = ''
    store.commit('order/RESET_STATE')
    store.commit('user/SET_HAVEORDERGOODSLOCK', true)
    store.commit('order/SET_ORDERGOODSLIST', [goods('G1', '20.00', 2, 0), goods('G2', '5.50', 1)])
    store.commit('order/SET_ORDERGIVEAWAYLIST', [goods('G1', '', 1, 1), goods('G3', '', 1)])
    store.commit('order/SET_OLDPARTSRETURN', [goods('G4', '35.00', 1), goods('G5', '12.50', 2)])
  })

  // Goods total 2 × 20.00 + 5.50 = 45.50 and old parts 35.00 + 2 × 12.50 = 60.00. Gifts carry an
  // empty price, which shows as 0.00.
  it.each([
    { kind: 'goods', title: '已选商品', prices: ['￥20.00', '￥5.50'], total: '￥45.50' },
    { kind: 'gift', title: '已选赠品', prices: ['￥0.00', '￥0.00'], total: '￥0.00' },
    { kind: 'oldGoods', title: '已选商品', prices: ['￥35.00', '￥12.50'], total: '￥60.00' },
  ])('should title the $kind cart, price its lines and total them', async ({ kind, title, prices, total }) => {
    await openCart(Cart, { kind })
    expect(document.body.querySelector('.cart__title')?.textContent).toBe(title)
    expect(lineTexts().map((t) => t?.match(/￥\d+\.\d\d/)?.[0])).toEqual(prices)
    expect(totalText()).toBe(total)
  })

  // With the amount type at 2, the entered 40 replaces the 45.50 that the lines would add up to.
  it('should total a one-amount settlement with its amount', async () => {
    store.commit('order/SET_ORDERGOODSSTAGEAMOUNTTYPE', 2)
    store.commit('order/SET_ORDERGOODSSTAGEAMOUNT', '40')
    await openCart(Cart, { kind: 'goods' })
    expect(totalText()).toBe('￥40.00')
  })

  it('should remove the gift at 0 and touch no other list; a locked line shows its count only', async () => {
    await openCart(Cart, { kind: 'gift' })
    const [locked, open] = [...document.body.querySelectorAll('[data-test="cart-line"]')]
    expect(locked.querySelector('.line-count')).toBeNull()
    expect(locked.textContent).toContain('x1')
    expect(locked.querySelector('[data-locked="1"]')).not.toBeNull()
    // a line picked since the load has no padlock
    expect(open.querySelector('.line-lock')).toBeNull()
    ;(open.querySelector('.line-count__minus') as HTMLElement).click()
    await flushPromises()
    // G3 had a count of 1, so one tap on minus brought it to 0 and removed it.
    expect(store.state.order.$orderGiveawayList.map((l) => l.goodsId)).toEqual(['G1'])
    expect(store.state.order.$orderGoodsList.map((l) => l.goodsId)).toEqual(['G1', 'G2'])
    expect(store.state.order.$oldPartsReturn).toHaveLength(2)
  })

  it('should set the count of the line of that goods', async () => {
    await openCart(Cart, { kind: 'oldGoods' })
    ;(document.body.querySelectorAll('.line-count__plus')[1] as HTMLElement).click()
    await flushPromises()
    // The second plus belongs to G5, which goes from 2 to 3, making the total 35.00 + 3 × 12.50 =
    // 72.50.
    expect(store.state.order.$oldPartsReturn.map((l) => l.goodsNumber)).toEqual([1, 3])
    expect(totalText()).toBe('￥72.50')
  })

  it('should show no padlock in the goods cart without locks', async () => {
    await openCart(GoodsCart, {})
    expect(lineTexts()).toHaveLength(2)
    expect(document.body.querySelector('.line-lock')).toBeNull()
  })

  it('should remove a service at its bin without asking, and total the service amount', async () => {
    store.commit('order/SET_ORDERSERVICELIST', [
      { serviceId: 'S1', serviceName: '大修', serviceAmount: '1500', serviceWorkHour: '2', serviceTotalAmount: '3000.00' },
      { serviceId: 'S2', serviceName: '检测', serviceAmount: '80.00', serviceWorkHour: 1, serviceTotalAmount: '80.00' },
    ])
    await openCart(ServiceCart, {})
    // The hourly price is grouped with a comma, while the total below is written without one.
    expect(lineTexts()[0]).toContain('工时单价：￥1,500.00')
    expect(lineTexts()[0]).toContain('服务工时：2')
    expect(totalText()).toBe('￥3080.00')
    ;(document.body.querySelector('.cart-line__bin') as HTMLElement).click()
    await flushPromises()
    expect(store.state.order.$orderServiceList.map((l) => l.serviceId)).toEqual(['S2'])
    expect(totalText()).toBe('￥80.00')
  })
})
