/*
 * Tests the stock check's paging and its two conversions against a mocked goods call. A small fake
 * backend cuts a given number of rows into pages, and the tests compare the pages asked with the
 * lines handed to the callback.
 */
import { appInventoryCheckOrderGoodsApi } from '@/api/goods'
import { initialCheckInfo, type StockCheckLine } from '@/store/inventory'
import { checkLinePages, lineOfRow, saveBody, type CheckLineRow } from './check-lines'

vi.mock('@/api/goods', () => ({ appInventoryCheckOrderGoodsApi: vi.fn() }))
const goods = vi.mocked(appInventoryCheckOrderGoodsApi)

/**
 * Only row 1 has a picture; the others send null, which must become an empty list.
 */
const row = (n: number): CheckLineRow => ({
  storeGoodsId: `G${n}`,
  storeGoodsType: '0',
  goodsName: `商品${n}`,
  checkNum: String(n),
  goodsImageList: n === 1 ? ['a.png'] : null,
})

/** Answers pages of 10 out of `count` rows. */
function backendOf(count: number) {
  // With 23 rows, page 3 gets min(10, 23 - 20) = 3 rows, G21 to G23; the outer max keeps a page
  // past the end at length 0 instead of a negative one.
  goods.mockImplementation(async (body) => {
    const { pageNum } = body as { pageNum: number }
    const rows = Array.from({ length: Math.max(0, Math.min(10, count - (pageNum - 1) * 10)) }, (_, i) => row((pageNum - 1) * 10 + i + 1))
    return { zemCode: '200', datas: rows, total: count } as never
  })
}

describe('check lines', () => {
  beforeEach(() => vi.clearAllMocks())

  it('should load every missing page before a save, and nothing once all are in', async () => {
    backendOf(23)
    const added: StockCheckLine[] = []
    const pages = checkLinePages('90002', (lines) => added.push(...lines))
    await pages.next()
    expect(added).toHaveLength(10)
    // Continues after page 1 and stops once 23 lines of 23 are loaded, so page 4 is not asked.
    await pages.rest()
    expect(added.map((l) => l.storeGoodsId)).toEqual(Array.from({ length: 23 }, (_, i) => `G${i + 1}`))
    expect(goods.mock.calls.map(([body]) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    await pages.rest()
    await pages.next()
    expect(goods).toHaveBeenCalledTimes(3)
  })

  it('should ask one page at a time however often the end is reached', async () => {
    backendOf(12)
    const pages = checkLinePages('90002', () => {})
    // The first `next()` stores its promise before it yields, and the other two get that same
    // promise. Page 2 of the 12 rows stays unasked.
    await Promise.all([pages.next(), pages.next(), pages.next()])
    expect(goods).toHaveBeenCalledTimes(1)
  })

  it('should ask nothing for a new check', async () => {
    // An empty order id sets the total to 0, so nothing counts as missing.
    const pages = checkLinePages('', () => {})
    await pages.rest()
    expect(goods).not.toHaveBeenCalled()
  })

  it('should stop a save when a page is refused', async () => {
    goods.mockRejectedValue(new Error('refused'))
    // The error must reach the caller, because a swallowed one would let a save go out with lines
    // missing.
    await expect(checkLinePages('90002', () => {}).rest()).rejects.toThrow('refused')
  })

  it('should address the pictures of a row and send each line in its order', () => {
    expect(lineOfRow(row(1)).goodsImage).toEqual([{ url: expect.stringMatching(/productPicture\/a\.png$/) }])
    expect(lineOfRow(row(2)).goodsImage).toEqual([])
    const info = { ...initialCheckInfo(), checkType: '1', agentId: 'U1001', checkTimeStr: '2026-01-05 09:30:00', remark: '盘' }
    // Row 2 comes first on purpose, to show that the lines are sent as given and not sorted; its
    // absent position becomes ''.
    expect(saveBody(info, '0', '', [lineOfRow(row(2)), { ...lineOfRow(row(1)), goodsPositionNumber: 'B-1' }])).toEqual({
      checkType: '1',
      orderStatus: '0',
      agentId: 'U1001',
      checkTimeStr: '2026-01-05 09:30:00',
      orderId: '',
      remark: '盘',
      goodsList: [
        { checkNum: '2', storeGoodsId: 'G2', storeGoodsType: '0', goodsPositionNumber: '' },
        { checkNum: '1', storeGoodsId: 'G1', storeGoodsType: '0', goodsPositionNumber: 'B-1' },
      ],
    })
  })
})
