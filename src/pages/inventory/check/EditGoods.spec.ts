/*
 * Mounts the goods edit popup against a test store that holds one stock check line, with the
 * upload and the update call mocked. The tests type a position, hand over pictures and tap
 * confirm, then compare the request sent, the line held in the store and the close event. Promises
 * resolved by hand keep an upload or an update in flight while the next tap happens.
 */
import { flushPromises } from '@vue/test-utils'
import { appGoodsPositionNumberApi } from '@/api/goods'
import { store } from '@/store'
import type { StockCheckLine } from '@/store/inventory'
import { mountInPage } from '@/test-utils'
import { IMAGE_FOLDER_PROD, imagePrefix } from '@/util/image'
import { RefusedCall } from '@/util/request'
import { uploadFile } from '@/util/upload'
import EditGoods from './EditGoods.vue'

// The factory is hoisted above the imports, so it loads what it needs itself. The `store` inside
// `useAppStore` is the imported binding, read only when that function is called.
vi.mock('@/store', async () => {
  const { inventory } = await import('@/store/inventory')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ inventory }), useAppStore: () => store }
})
vi.mock('@/api/goods', () => ({ appGoodsPositionNumberApi: vi.fn() }))
vi.mock('@/util/upload', () => ({ uploadFile: vi.fn() }))

const PREFIX = imagePrefix(IMAGE_FOLDER_PROD)
const update = vi.mocked(appGoodsPositionNumberApi)
const upload = vi.mocked(uploadFile)

/**
 * The picture carries its full address here, whereas the update is expected to send the bare name,
 * old.png.
 */
const LINE: StockCheckLine = {
  storeGoodsId: 'G2001',
  storeGoodsType: '0',
  goodsName: '柴油机油',
  goodsCode: 'JY-1540',
  goodsUnitName: '桶',
  goodsImage: [{ url: `${PREFIX}old.png` }],
  goodsInventory: '10',
  goodsPositionNumber: 'A-01',
  checkNum: '3',
}

/**
 * Reads the store anew on each call, so it also sees a line that has replaced the first one.
 */
const held = () => store.state.inventory.$checkGoodsList[0]

function open() {
  const { wrapper } = mountInPage(EditGoods, { attachTo: document.body, mounting: { props: { show: true, dataSource: held() } } })
  return wrapper
}

/**
 * Calls the uploader's `afterRead` prop directly with an array of files, which spares the test a
 * file dialog.
 */
async function pick(wrapper: ReturnType<typeof open>, ...names: string[]) {
  const afterRead = wrapper.findComponent({ name: 'van-uploader' }).props('afterRead') as (items: { file: File }[]) => void
  afterRead(names.map((name) => ({ file: new File(['x'], name, { type: 'image/png' }) })))
  await flushPromises()
}

const confirm = () => document.body.querySelector<HTMLElement>('[data-test="edit-confirm"]')!.click()
const position = () => document.body.querySelector<HTMLInputElement>('[data-test="position"] input')!

describe('EditGoods', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
    // Clearing forgets the calls but keeps the implementations, so a test has to set the replies
    // it relies on.
    vi.clearAllMocks()
    store.commit('inventory/RESET_STATE')
    // Stores a copy, so that replacing a field of the held line leaves `LINE` usable for
    // comparison; the picture array inside is still shared.
    store.commit('inventory/SET_CHECKGOODSLIST', [{ ...LINE }])
  })

  it('should wait for an upload, send the stored names and position, then replace the line and close', async () => {
    let finish: (name: string) => void = () => {}
    upload.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    update.mockResolvedValue({ zemCode: '200' } as never)
    const wrapper = open()
    await flushPromises()
    position().value = 'B-02-03'
    position().dispatchEvent(new Event('input'))
    await pick(wrapper, 'shelf.png')
    confirm()
    await flushPromises()
    // The confirm tap came while the upload was pending, so no update may have gone out yet.
    expect(update).not.toHaveBeenCalled()
    finish('new.png')
    await flushPromises()
    expect(update).toHaveBeenCalledWith({ goodsImage: 'old.png,new.png', goodsPositionNumber: 'B-02-03', storeGoodsId: 'G2001', storeGoodsType: '0' })
    // The counted quantity '3' is not part of the request and must survive the replacement of the
    // line.
    expect(held()).toMatchObject({ goodsPositionNumber: 'B-02-03', checkNum: '3', goodsImage: [{ url: `${PREFIX}old.png` }, { url: `${PREFIX}new.png` }] })
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('should leave a failed upload out of what it sends', async () => {
    upload.mockRejectedValue(new Error('lost'))
    update.mockResolvedValue({ zemCode: '200' } as never)
    const wrapper = open()
    await flushPromises()
    await pick(wrapper, 'broken.png')
    confirm()
    await flushPromises()
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ goodsImage: 'old.png' }))
  })

  it('should keep the line as it was and stay open when the update is refused', async () => {
    update.mockRejectedValue(new RefusedCall({ zemCode: '500', zemErrorMsg: '商品不存在' } as never))
    const wrapper = open()
    await flushPromises()
    position().value = 'Z-99'
    position().dispatchEvent(new Event('input'))
    confirm()
    await flushPromises()
    // Shows that the refusal really took place; otherwise an unchanged line would prove nothing.
    expect(update).toHaveBeenCalledTimes(1)
    expect(held()).toEqual(LINE)
    expect(wrapper.emitted('update:show')).toBeUndefined()
  })

  it('should send one update for a double tap', async () => {
    let answer: (v: unknown) => void = () => {}
    // The update stays unanswered, so the second tap falls while the first save is still running.
    update.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    open()
    await flushPromises()
    confirm()
    await flushPromises()
    confirm()
    await flushPromises()
    expect(update).toHaveBeenCalledTimes(1)
    // Settles the held call so that the save ends within this test.
    answer({ zemCode: '200' })
    await flushPromises()
  })
})
