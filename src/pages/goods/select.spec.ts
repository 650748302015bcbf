import { flushPromises, mount } from '@vue/test-utils'
import { appOrderGoodsApi, type OrderGoodsRow } from '@/api/order'
import { openPage } from '@/platform'
import { createPageEntry, firePageHook, PAGE_KEY } from '@/platform/page-stack'
import SelectPage from './select.vue'

vi.mock('@/api/order', () => ({ appOrderGoodsApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), openPage: vi.fn(() => Promise.resolve(true)) }))

// rows as the backend sends them: the sale price under both of its names
const goods = (goodsId: string, goodsName: string, goodsType: string, price: string, more: Partial<OrderGoodsRow> = {}): OrderGoodsRow => ({
  goodsId,
  storeGoodsId: goodsId,
  goodsName,
  goodsCode: '',
  goodsImageList: [],
  goodsUnit: '',
  goodsStandard: '',
  defaultPrice: price,
  goodsSalePrice: price,
  goodsPositionNumber: '',
  goodsType,
  goodsInventory: '0',
  goodsGroupName: '',
  serviceGroupName: '',
  goodsBrand: '',
  ...more,
})
// the first row lacks its group's name, which the field printer shows as "-"
const { serviceGroupName: _missing, ...oil } = goods('G2001', '柴油机油 15W-40', '1', '180.00', {
  goodsInventory: '10',
  goodsStandard: '标准型',
  goodsUnit: '桶',
  goodsBrand: '青禾',
})
const ROWS = [oil as OrderGoodsRow, goods('G2002', '机油滤清器', '2', '45.50')]

async function mountPage() {
  const page = createPageEntry({ path: 'pages/goods/select', bar: 'plain' }, {}, {})
  const w = mount(SelectPage, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  firePageHook(page, 'load', {})
  await flushPromises()
  return w
}

describe('goods selection page', () => {
  it('should show the first page of goods with its own columns and the fixed texts, and select nothing', async () => {
    vi.mocked(appOrderGoodsApi).mockResolvedValue({ zemCode: '200', datas: ROWS })
    const w = await mountPage()
    expect(appOrderGoodsApi).toHaveBeenCalledExactlyOnceWith({ customerId: '', orderType: '0', goodsCheckType: '2', pageNum: 1, pageSize: 10 })
    const cards = w.findAll('.goods-select__card')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('1柴油机油 15W-40')
    expect(cards[0].text()).toContain('商品来源：线上商品')
    expect(cards[1].text()).toContain('商品来源：线下商品')
    expect(cards[0].text()).toContain('￥180.00')
    expect(cards[0].text()).toContain('库存：10')
    expect(cards[0].text()).toContain('分组：-')
    expect(cards[0].text()).toContain('订单编号：234223434542')
    expect(w.find('.goods-select__bar').text()).toBe('已选6个确定')

    await cards[0].find('.van-button').trigger('click')
    await w.find('.goods-select__confirm').trigger('click')
    expect(appOrderGoodsApi).toHaveBeenCalledTimes(1)
    expect(openPage).not.toHaveBeenCalled()

    await w.find('.goods-select__setting').trigger('click')
    expect(openPage).toHaveBeenCalledWith('pages/common/field/index', { id: 'zem_app_service' })
  })
})
