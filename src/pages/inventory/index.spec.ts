import { flushPromises } from '@vue/test-utils'
import { permission } from '@/directive/permission'
import { openPage } from '@/platform'
import { store } from '@/store'
import { mountInPage } from '@/test-utils'
import InventoryMenu from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), openPage: vi.fn(() => Promise.resolve(true)) }))

function menuFor(role: string[]) {
  store.commit('user/SET_ROLE', role)
  const { wrapper } = mountInPage(InventoryMenu, { mounting: { global: { directives: { permission } } } })
  return wrapper
}

describe('inventory menu', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    store.commit('user/RESET_STATE')
  })

  it.each([
    [
      ['Inventory', 'PurchaseGoodsIndex', 'PurchaseCheck', 'PurchaseStream'],
      ['商品管理', '库存盘点', '库存流水'],
    ],
    [['Inventory', 'PurchaseCheck'], ['库存盘点']],
    [
      ['Inventory', 'PurchaseGoodsIndex', 'PurchaseStream'],
      ['商品管理', '库存流水'],
    ],
    [['Inventory'], []],
  ])('should keep for %j the entries %j, in order', (role, titles) => {
    const wrapper = menuFor(role)
    expect(wrapper.find('.zem-title__text').text()).toBe('库存管理')
    expect(wrapper.findAll('[data-test="inventory-entry"]').map((e) => e.find('.inventory-menu__title').text())).toEqual(titles)
  })

  it.each([
    ['商品管理', 'pages/inventory/goods/index'],
    ['库存盘点', 'pages/inventory/check/index'],
    ['库存流水', 'pages/inventory/stream/index'],
  ])('should open %s on top at %s', async (title, path) => {
    const wrapper = menuFor(['PurchaseGoodsIndex', 'PurchaseCheck', 'PurchaseStream'])
    const entry = wrapper.findAll('[data-test="inventory-entry"]').find((e) => e.text().includes(title))!
    await entry.trigger('click')
    await flushPromises()
    expect(vi.mocked(openPage).mock.calls).toEqual([[path]])
  })
})
