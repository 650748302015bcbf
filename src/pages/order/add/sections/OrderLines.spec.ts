/*
 * Mounts the order's line list in a page, taps its controls in the real DOM, and checks both the
 * store and what the page then shows. The store runs the real `user` and `order` modules, while
 * the padlock call to the backend is mocked. Store, document body and `redrawn` are shared by the
 * tests, so they are set anew before each one and every mounted list is taken down after it. The
 * long-list tests add fake timers, which hold back the later blocks until a test lets them run.
 */
import { flushPromises } from '@vue/test-utils'
import { appProtectApi } from '@/api/order'
import { blockStart, FIRST_BLOCK_LINES } from '@/composables/use-order-lines'
import { store } from '@/store'
import { mountInPage } from '@/test-utils'
import OrderLines from './OrderLines.vue'

// Vitest lifts this call above the imports, so the factory loads its modules itself. The `store`
// inside `useAppStore` is the imported binding, read only when called, which gives component and
// test the same store.
vi.mock('@/store', async () => {
  const { order } = await import('@/store/order')
  const { user } = await import('@/store/user')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ user, order }), useAppStore: () => store }
})
vi.mock('@/api/order', () => ({ appProtectApi: vi.fn() }))

/**
 * Without `isProtect` both lock fields are left out altogether, not set to undefined; such a line
 * gets no padlock.
 */
const goods = (goodsId: string, goodsNumber: number, isProtect?: 0 | 1) => ({
  goodsId,
  goodsName: `商品${goodsId}`,
  goodsCode: `C-${goodsId}`,
  goodsUnitPrice: '10.00',
  goodsNumber,
  ...(isProtect === undefined ? {} : { isProtect, orderGoodsDetail: `D-${goodsId}` }),
})
const service = (serviceId: string) => ({ serviceId, serviceName: `服务${serviceId}`, serviceAmount: '80', serviceWorkHour: '1', serviceTotalAmount: '80' })

const lineEl = (index: number) => document.body.querySelector(`.order-line[data-line="${index}"]`) as HTMLElement
/**
 * The line is looked up at each tap, since a removal gives the later lines new indexes. The flush
 * lets the store change and the redraw settle before the test goes on.
 */
const tap = async (index: number, selector: string) => {
  ;(lineEl(index).querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
const counts = () => store.state.order.$orderGoodsList.map((line) => line.goodsNumber)

// the place of the first line of every block drawn again, in order
const redrawn: number[] = []
/**
 * As a global mixin this hook runs for every component in the mount, hence the check by name. It
 * fires on updates only, so a block's first drawing is not recorded.
 */
const countRedraws = {
  beforeUpdate(this: { $options: { name?: string }; $props: Record<string, unknown> }) {
    if (this.$options.name === 'OrderLineBlock') redrawn.push(this.$props.start as number)
  },
}

// a list left mounted would go on drawing from the store
const mounted: { unmount: () => void }[] = []
// `splice(0)` empties the array while handing over its wrappers, so none is unmounted twice.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/**
 * The list must hang in the document: `lineEl` searches the body, and only an attached button can
 * take focus. Given props come last and override the defaults.
 */
function mountList(props: Record<string, unknown>) {
  const { wrapper } = mountInPage(OrderLines, {
    attachTo: document.body,
    mounting: { props: { disabled: false, priced: true, ...props }, global: { mixins: [countRedraws] } },
  })
  mounted.push(wrapper)
  return wrapper
}

/** Waits until every block of a long list stands. */
async function placeAll(): Promise<void> {
  // Works only under fake timers, which the long-list tests switch on before mounting.
  await vi.runAllTimersAsync()
  await flushPromises()
}

describe('OrderLines', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
    redrawn.length = 0
    // The reset also drops recorded calls, so `mock.calls[0]` is the first call of the current
    // test.
    vi.mocked(appProtectApi)
      .mockReset()
      .mockResolvedValue(undefined as never)
    store.commit('order/RESET_STATE')
    store.commit('order/SET_ORDERSTATUS', '1')
    store.commit('user/SET_HAVEORDERGOODSLOCK', true)
    // One line of each sort: G1 has a padlock standing open, G2 has none, G3 is locked.
    store.commit('order/SET_ORDERGOODSLIST', [goods('G1', 2, 0), goods('G2', 1), goods('G3', 3, 1)])
    store.commit('order/SET_ORDERSERVICELIST', [service('S1'), service('S2')])
  })

  it.each([
    { control: '.line-count__plus', index: 0, after: [3, 1, 3] },
    { control: '.line-count__minus', index: 0, after: [1, 1, 3] },
    { control: '.line-count__plus', index: 1, after: [2, 2, 3] },
  ])('should step only the tapped line with its $control', async ({ control, index, after }) => {
    mountList({ kind: 'goods' })
    await flushPromises()
    await tap(index, control)
    expect(counts()).toEqual(after)
    expect(lineEl(index).querySelector('.line-count__value')?.textContent).toBe(String(after[index]))
  })

  it('should keep the tapped number box and its neighbours in place, so a keyboard user stays on it', async () => {
    mountList({ kind: 'goods' })
    await flushPromises()
    // Elements are compared by identity below. A line rebuilt with the same content would look
    // right but lose the focus.
    const plus = lineEl(0).querySelector<HTMLElement>('.line-count__plus')!
    const next = lineEl(1)
    plus.focus()
    await tap(0, '.line-count__plus')
    expect(lineEl(0).querySelector('.line-count__plus')).toBe(plus)
    expect(document.activeElement).toBe(plus)
    expect(lineEl(1)).toBe(next)
  })

  it('should remove a line stepped down to 0, and draw the lines after it in their new places', async () => {
    mountList({ kind: 'goods' })
    await flushPromises()
    // G2 holds 1, so one step down removes it and G3 moves from place 2 to 1. G3 is locked, so its
    // count is the plain text x3, not a number box.
    await tap(1, '.line-count__minus')
    expect(store.state.order.$orderGoodsList.map((line) => line.goodsId)).toEqual(['G1', 'G3'])
    expect(lineEl(1).textContent).toContain('商品G3')
    expect(lineEl(1).querySelector('.order-line__count')?.textContent).toBe('x3')
  })

  it('should flip a padlock through the backend and then show the line unlocked with its number box', async () => {
    mountList({ kind: 'goods' })
    await flushPromises()
    expect(lineEl(2).querySelector('.line-count')).toBeNull()
    expect(lineEl(1).querySelector('.line-lock')).toBeNull()
    await tap(2, '.line-lock')
    // The request carries the state wanted, 0, not the line's present 1.
    expect(vi.mocked(appProtectApi).mock.calls[0][0]).toMatchObject({ orderGoodsDetail: 'D-G3', isProtect: 0, type: 1 })
    expect(lineEl(2).querySelector('.line-lock')?.getAttribute('aria-label')).toBe('未锁定')
    expect(lineEl(2).querySelector('.line-count__value')?.textContent).toBe('3')
  })

  it('should hand the tapped line to its edit and bin, and offer neither while disabled', async () => {
    const wrapper = mountList({ kind: 'service' })
    await flushPromises()
    await tap(1, '.order-line__name')
    await tap(0, '.order-line__bin')
    expect(wrapper.emitted('edit')).toEqual([[expect.objectContaining({ serviceId: 'S2' })]])
    expect(wrapper.emitted('remove')).toEqual([[expect.objectContaining({ serviceId: 'S1' })]])
    await wrapper.setProps({ disabled: true })
    // The name stays on the page while disabled, so this tap does reach an element; the single
    // `edit` counted below is the one from before.
    await tap(1, '.order-line__name')
    expect(wrapper.emitted('edit')).toHaveLength(1)
    expect(document.body.querySelectorAll('.order-line__bin, .order-line__pen')).toHaveLength(0)
  })

  describe('a long list', () => {
    // Each line has a count of 1 and no lock, so every one has a number box and one step down
    // removes it.
    const many = (n: number) => Array.from({ length: n }, (_, i) => goods(`G${i}`, 1))
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('should show its first block at once, place the others after it, and show a line added later at once', async () => {
      // Five lines past the start of block 4, so the list does not end on a block boundary.
      const total = blockStart(4) + 5
      store.commit('order/SET_ORDERGOODSLIST', many(total))
      mountList({ kind: 'goods' })
      await flushPromises()
      // No timer has run yet, so only the first block may stand here.
      expect(document.body.querySelectorAll('.order-line')).toHaveLength(FIRST_BLOCK_LINES)
      await placeAll()
      expect(document.body.querySelectorAll('.order-line')).toHaveLength(total)
      // every line tells its place in the whole list, whatever its block
      expect([...document.body.querySelectorAll<HTMLElement>('.order-line')].map((el) => Number(el.dataset.line))).toEqual([...Array(total).keys()])
      // The new line takes index `total`, and it must show without another run of the timers.
      store.commit('order/PUSH_ORDERGOODSLIST', goods('NEW', 1))
      await flushPromises()
      expect(lineEl(total).textContent).toContain('商品NEW')
    })

    it('should draw again only the block of a line whose count changed, and every block after a line removed', async () => {
      store.commit('order/SET_ORDERGOODSLIST', many(blockStart(4)))
      mountList({ kind: 'goods' })
      await placeAll()
      // Clears whatever the placing of the blocks recorded, so that only the taps count.
      redrawn.length = 0
      const at = blockStart(2) + 3
      await tap(at, '.line-count__plus')
      expect(redrawn).toEqual([blockStart(2)])
      expect(lineEl(at).querySelector('.line-count__value')?.textContent).toBe('2')
      expect(lineEl(at - 1).querySelector('.line-count__value')?.textContent).toBe('1')
      redrawn.length = 0
      await tap(at, '.line-count__minus')
      await tap(at, '.line-count__minus')
      // The first minus takes the count from 2 to 1 and redraws block 2 alone. The second removes
      // the line, so block 2 is drawn again and block 3 as well, its lines having moved up by one.
      // Blocks 0 and 1 stay untouched.
      expect(redrawn).toEqual([blockStart(2), blockStart(2), blockStart(3)])
      expect(lineEl(at).textContent).toContain(`商品G${at + 1}`)
      expect(document.body.querySelectorAll('.order-line')).toHaveLength(blockStart(4) - 1)
    })
  })
})
