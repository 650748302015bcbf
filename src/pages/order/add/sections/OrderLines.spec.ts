import { flushPromises } from '@vue/test-utils'
import { appProtectApi } from '@/api/order'
import { store } from '@/store'
import { mountInPage } from '@/test-utils'
import OrderLines from './OrderLines.vue'

vi.mock('@/store', async () => {
  const { order } = await import('@/store/order')
  const { user } = await import('@/store/user')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ user, order }), useAppStore: () => store }
})
vi.mock('@/api/order', () => ({ appProtectApi: vi.fn() }))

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
const tap = async (index: number, selector: string) => {
  ;(lineEl(index).querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
const counts = () => store.state.order.$orderGoodsList.map((line) => line.goodsNumber)

function mountList(props: Record<string, unknown>) {
  return mountInPage(OrderLines, { attachTo: document.body, mounting: { props: { disabled: false, priced: true, ...props } } }).wrapper
}

describe('OrderLines', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
    vi.mocked(appProtectApi)
      .mockReset()
      .mockResolvedValue(undefined as never)
    store.commit('order/RESET_STATE')
    store.commit('order/SET_ORDERSTATUS', '1')
    store.commit('user/SET_HAVEORDERGOODSLOCK', true)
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

  it('should remove a line stepped down to 0, and draw the lines after it in their new places', async () => {
    mountList({ kind: 'goods' })
    await flushPromises()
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
    await tap(1, '.order-line__name')
    expect(wrapper.emitted('edit')).toHaveLength(1)
    expect(document.body.querySelectorAll('.order-line__bin, .order-line__pen')).toHaveLength(0)
  })
})
