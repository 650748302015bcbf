import { flushPromises, mount } from '@vue/test-utils'
import { storeAppGoodsInventoryApi } from '@/api/goods'
import { toast } from '@/platform'
import { RefusedCall } from '@/util/request'
import StockPopup from './StockPopup.vue'

vi.mock('@/api/goods', () => ({ storeAppGoodsInventoryApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), toast: vi.fn() }))

const input = (name: string) => document.querySelector<HTMLInputElement>(`.stock-popup input[name="${name}"]`)!
const errors = () => [...document.querySelectorAll('.stock-popup .van-field__error-message')].map((e) => e.textContent)

async function type(name: string, value: string): Promise<void> {
  input(name).value = value
  input(name).dispatchEvent(new Event('input'))
  await flushPromises()
}

async function confirm(): Promise<void> {
  document.querySelector<HTMLFormElement>('.stock-popup form')!.dispatchEvent(new Event('submit'))
  await flushPromises()
}

// the popup stays drawn (its parent is not told), so the fields can be read after a close
function mountPopup(type: '0' | '1' | '2' = '2') {
  return mount(StockPopup, { props: { storeGoodsId: 'G2001', type, show: true }, attachTo: document.body })
}

describe('stock popup', () => {
  beforeEach(() => {
    vi.mocked(storeAppGoodsInventoryApi).mockReset()
    vi.mocked(toast).mockClear()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    ['', '请输入数据'],
    ['abc', '请输入正确的数量'],
    ['-5', '请输入正确的数量'],
    ['2.345', '请输入正确的数量'],
  ])('should refuse the quantity %j with %j and send nothing', async (typed, message) => {
    mountPopup()
    await flushPromises()
    await type('goodsInventory', typed)
    await type('remark', '备注')
    await confirm()
    expect(errors()).toEqual([message])
    expect(storeAppGoodsInventoryApi).not.toHaveBeenCalled()
  })

  it('should send the correction, say 成功, close and empty both fields', async () => {
    vi.mocked(storeAppGoodsInventoryApi).mockResolvedValue({ zemCode: '200', datas: null } as never)
    const w = mountPopup('1')
    await flushPromises()
    expect(document.querySelector('.stock-popup__title')!.textContent).toBe('商品报溢')
    await type('goodsInventory', ' 3.5 ')
    await type('remark', '盘盈')
    await confirm()
    expect(vi.mocked(storeAppGoodsInventoryApi).mock.calls).toEqual([[{ goodsInventory: '3.5', operationType: '1', remark: '盘盈', storeGoodsId: 'G2001' }]])
    expect(toast).toHaveBeenCalledWith('成功')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(input('goodsInventory').value).toBe('')
    expect(input('remark').value).toBe('')
  })

  it('should stay open with the typed values when the backend refuses', async () => {
    vi.mocked(storeAppGoodsInventoryApi).mockImplementation(() =>
      Promise.reject(new RefusedCall({ zemCode: '500', zemErrorMsg: '报损数量不能大于库存', datas: null })),
    )
    const w = mountPopup('2')
    await flushPromises()
    await type('goodsInventory', '99')
    await confirm()
    expect(storeAppGoodsInventoryApi).toHaveBeenCalledTimes(1)
    expect(w.emitted('update:show')).toBeUndefined()
    expect(input('goodsInventory').value).toBe('99')
    expect(toast).not.toHaveBeenCalledWith('成功')
  })
})
