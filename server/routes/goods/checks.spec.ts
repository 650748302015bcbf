// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { database } from '../../data/db'
import { findGoods } from '../../data/goods'
import { SEED_STORE_ID } from '../../seed/ids'
import { SEEDED_COMPLETED_ID, SEEDED_LONG_DRAFT_ID } from '../../seed/stock-checks'
import { useSignedInApp } from '../../test-support'

type Row = Record<string, unknown>
/**
 * The stock is compared as text, as in '10'. A goods that isn't found gives undefined instead of
 * throwing.
 */
const stockOf = (id: string) => findGoods(SEED_STORE_ID, id)?.goodsInventory
/**
 * pluck makes get return the bare first column instead of a row object, which is what lets the
 * result be cast to a number.
 */
const checkCount = () => database().prepare('SELECT count(*) FROM stock_checks').pluck().get() as number
/**
 * Reads the table directly, narrowed to order type '9' so that another kind of document with the
 * same id can't mix in. The order by goods id gives the exact array comparisons a fixed sequence.
 */
const checkMovements = (orderId: string) =>
  database()
    .prepare(
      "SELECT goods_id AS id, operation_type AS dir, operation_num AS num, order_code AS code FROM stock_movements WHERE order_type = '9' AND order_id = ? ORDER BY goods_id",
    )
    .all(orderId) as Row[]

/**
 * A save that is valid as it stands: a new draft, since orderId is blank and orderStatus is '0'.
 * The merge is shallow, so a goodsList in extra replaces both lines instead of adding to them. The
 * two counts are a string and a number on purpose of coverage, as the schema takes both.
 */
const body = (extra: object = {}) => ({
  checkType: '1',
  orderStatus: '0',
  agentId: 'U1001',
  checkTimeStr: '2026-01-05 09:30:00',
  orderId: '',
  remark: '月底盘点',
  goodsList: [
    { checkNum: '5', storeGoodsId: 'G2001', storeGoodsType: '0', goodsPositionNumber: '' },
    { checkNum: 0, storeGoodsId: 'G2002', storeGoodsType: '0', goodsPositionNumber: 'A-01-02' },
  ],
  ...extra,
})

describe('stock checks', () => {
  // Cases below complete checks and bring G2001 down to 5, while others expect it at 10, so they
  // depend on the data being reset for each case.
  const session = useSignedInApp('owner', { resetEach: true })
  // The defaults ask for the first ten rows, and anything in b overrides them, page number
  // included.
  const list = (b: object) => session.call<Row[]>('POST', '/store/app/inventory/check/order', { pageNum: 1, pageSize: 10, ...b })
  const save = (b: object) => session.call<string>('POST', '/store/app/inventory/check', b)
  const lines = (orderId: string, pageNum = 1) => session.call<Row[]>('POST', '/store/app/inventory/check/order/goods', { orderId, pageNum, pageSize: 10 })

  describe('list', () => {
    it('should page the twelve seeded checks, latest first, with their names and goods counts', async () => {
      const [one, two] = await Promise.all([list({}), list({ pageNum: 2 })])
      // Twelve checks at ten a page leave two for the second page, while the total still counts
      // all twelve.
      expect([one.datas.length, two.datas.length, one.total]).toEqual([10, 2, 12])
      const times = [...one.datas, ...two.datas].map((r) => String(r.checkTimeStr))
      // The times are compared as text, which sorts by time as long as they share one fixed-width
      // format. The spread copies the array first, because sort works in place and would otherwise
      // reorder the very list under test.
      expect(times).toEqual([...times].sort().reverse())
      expect(one.datas.find((r) => r.orderId === SEEDED_LONG_DRAFT_ID)).toMatchObject({
        orderStatusName: '草稿',
        checkTypeName: '月',
        goodsTotalNumber: 12,
        attnName: '吴建军',
        orderCode: expect.stringMatching(/^PD\d{8}0001$/),
      })
    })

    // Each case pairs a filter with a predicate that every returned row must satisfy.
    it.each([
      ['a status', { orderStatus: '0' }, (r: Row) => r.orderStatus === '0'],
      ['a type', { checkType: '3' }, (r: Row) => r.checkType === '3'],
      ['a maker', { orderAttnId: 'U1005' }, (r: Row) => r.attnId === 'U1005'],
      ['a goods name', { searchKeywords: '三包' }, (r: Row) => r.orderId === '90010'],
    ])('should filter by %s on the server', async (_what, filter, match) => {
      const page = await list(filter)
      // every is true for an empty array, so without this line a filter that finds nothing would
      // pass.
      expect(page.datas.length).toBeGreaterThan(0)
      expect(page.datas.every(match)).toBe(true)
      // The total has to count the filtered rows, not all twelve. The equality also needs each
      // filter's matches to fit on one page of ten.
      expect(page.total).toBe(page.datas.length)
    })

    it('should find a check by its code', async () => {
      // The code is read from the check's header first, so the search doesn't depend on a code
      // written into the test.
      const code = String((await session.call<Row>('GET', `/store/app/inventory/check/order/${SEEDED_COMPLETED_ID}`)).datas.orderCode)
      expect((await list({ searchKeywords: code })).datas.map((r) => r.orderId)).toEqual([SEEDED_COMPLETED_ID])
    })
  })

  it('should answer the lines page by page with the goods and its present stock', async () => {
    const [one, two] = await Promise.all([lines(SEEDED_LONG_DRAFT_ID), lines(SEEDED_LONG_DRAFT_ID, 2)])
    expect([one.datas.length, two.datas.length, one.total]).toEqual([10, 2, 12])
    // goodsInventory is the present stock and checkNum the counted number, so the two differ here:
    // 10 in stock against 5 counted.
    expect(one.datas[0]).toMatchObject({
      storeGoodsId: 'G2001',
      goodsName: '柴油机油 15W-40',
      goodsInventory: '10',
      checkNum: '5',
      goodsImageList: expect.any(Array),
    })
  })

  // The calls are wrapped in functions so that they run inside the test, not while the table is
  // being built. Another shop's check gets the same message as an unknown one, so the reply
  // doesn't tell that it exists.
  it.each([
    ['an unknown check', () => session.call('GET', '/store/app/inventory/check/order/99999')],
    ['another shop’s lines', () => lines('1')],
  ])('should refuse %s', async (_what, run) => {
    expect((await run()).zemErrorMsg).toBe('盘点单不存在')
  })

  describe('save', () => {
    it('should keep a draft, replace its lines on the next save and change no stock', async () => {
      const first = await save(body())
      expect(first.zemCode).toBe('200')
      const orderId = first.datas
      expect((await lines(orderId)).datas.map((r) => [r.storeGoodsId, r.checkNum])).toEqual([
        ['G2001', '5'],
        ['G2002', '0'],
      ])
      // Sending the returned orderId saves over the same draft. Its two former lines go and only
      // G2003 with 3.5 stays, so a save replaces the list and doesn't merge it.
      expect((await save(body({ orderId, goodsList: [{ checkNum: '3.5', storeGoodsId: 'G2003' }] }))).zemCode).toBe('200')
      expect((await lines(orderId)).datas.map((r) => [r.storeGoodsId, r.checkNum])).toEqual([['G2003', '3.5']])
      // The first save counted G2001 at 5, yet the stock is still 10 and there are no movements: a
      // draft only records the count.
      expect(stockOf('G2001')).toBe('10')
      expect(checkMovements(orderId)).toEqual([])
    })

    it('should complete a check: each goods counted to its number with one movement per change', async () => {
      // Both stocks are read before the completion changes them: g2 becomes the expected movement
      // of G2002, and g3 is used as the count of G2003.
      const [g2, g3] = [stockOf('G2002'), stockOf('G2003')]
      const goodsList = [...body().goodsList, { checkNum: g3, storeGoodsId: 'G2003' }]
      const orderId = (await save(body({ goodsList }))).datas
      // The draft saved just above is completed under its own id, with the same lines sent again,
      // because the body's list is what the save keeps.
      const done = await save(body({ orderId, orderStatus: '1', goodsList }))
      expect(done.zemCode).toBe('200')
      expect([stockOf('G2001'), stockOf('G2002'), stockOf('G2003')]).toEqual(['5', '0', g3])
      const code = (await session.call<Row>('GET', `/store/app/inventory/check/order/${orderId}`)).datas.orderCode
      // G2003 was counted at its stock: no movement
      expect(checkMovements(orderId)).toEqual([
        { id: 'G2001', dir: 1, num: '5', code },
        { id: 'G2002', dir: 1, num: g2, code },
      ])
      expect((await session.call<Row>('GET', `/store/app/inventory/check/order/${orderId}`)).datas).toMatchObject({
        orderStatus: '1',
        orderStatusName: '已完成',
      })
      // A completed check is final. Saving it again is refused, and G2001 stays at the 5 that the
      // first completion set.
      const again = await save(body({ orderId, orderStatus: '1' }))
      expect(again.zemErrorMsg).toBe('盘点单已完成，不能修改')
      expect(stockOf('G2001')).toBe('5')
    })

    // Each row spoils one thing in an otherwise valid body and names the exact message expected.
    // Blank and malformed values are told apart: a type of '' asks for a choice, while '5' is
    // refused for its format.
    it.each([
      ['a completion without lines', { orderStatus: '1', goodsList: [] }, '请选择商品'],
      ['a maker of another shop', { agentId: 'U2001' }, '请选择制单人'],
      ['no maker', { agentId: '' }, '请选择制单人'],
      ['no type', { checkType: '' }, '请选择盘点类型'],
      ['a type outside the five', { checkType: '5' }, '盘点类型格式不正确'],
      ['no time', { checkTimeStr: '' }, '请选择时间'],
      ['a time without seconds', { checkTimeStr: '2026-01-05 09:30' }, '创建时间格式不正确'],
      ['a blank remark', { remark: '  ' }, '请输入备注'],
      ['a remark too long', { remark: '备'.repeat(201) }, '备注超出范围'],
      [
        'a goods named twice',
        {
          goodsList: [
            { checkNum: '1', storeGoodsId: 'G2001' },
            { checkNum: '2', storeGoodsId: 'G2001' },
          ],
        },
        '商品不能重复添加',
      ],
      ['another shop’s goods', { goodsList: [{ checkNum: '1', storeGoodsId: 'G9001' }] }, '商品不存在'],
      ['a negative count', { goodsList: [{ checkNum: '-1', storeGoodsId: 'G2001' }] }, '请输入正确的数量'],
      ['three places', { goodsList: [{ checkNum: '1.005', storeGoodsId: 'G2001' }] }, '请输入正确的数量'],
      ['an empty count', { goodsList: [{ checkNum: '', storeGoodsId: 'G2001' }] }, '请输入正确的数量'],
      ['an unknown check', { orderId: '99999' }, '盘点单不存在'],
      ['a completed check', { orderId: SEEDED_COMPLETED_ID }, '盘点单已完成，不能修改'],
    ])('should refuse %s and store nothing', async (_what, extra, message) => {
      const count = checkCount()
      // Cases that don't set a status are sent as completions. A draft leaves stock alone even
      // when accepted, so only a completion makes the stock check below mean something.
      const reply = await save(body({ ...extra, ...('orderStatus' in extra ? {} : { orderStatus: '1' }) }))
      expect(reply.zemErrorMsg).toBe(message)
      expect(checkCount()).toBe(count)
      // The default body counts G2001 at 5, so a completion that slipped through with those lines
      // would show here as '5'.
      expect(stockOf('G2001')).toBe('10')
    })

    it('should give a new check the next code of the day', async () => {
      // The elements of an array literal are evaluated in order, so the second save starts only
      // after the first has answered. The code comparison below relies on that sequence.
      const ids = [(await save(body())).datas, (await save(body())).datas]
      const codes = await Promise.all(ids.map(async (id) => String((await session.call<Row>('GET', `/store/app/inventory/check/order/${id}`)).datas.orderCode)))
      expect(codes[0]).toMatch(/^PD\d{8}\d{4}$/)
      // Only the last four digits are the running number, so a code ending in 0004 must be
      // followed by one ending in 0005.
      expect(Number(codes[1].slice(-4))).toBe(Number(codes[0].slice(-4)) + 1)
      // The '9' answered for this id is the same order type that the check's stock movements carry
      // in checkMovements.
      expect((await session.call('GET', `/store/app/check/order/${ids[0]}`)).datas).toBe('9')
    })
  })

  describe('position and pictures of a goods', () => {
    // Without overrides this names a valid goods of the shop but neither position nor pictures, so
    // each case sends just the fields it is about.
    const update = (b: object) => session.call('PUT', '/store/app/goods/position/number', { storeGoodsId: 'G2001', storeGoodsType: '0', ...b })

    it('should store the position and the picture names on the goods', async () => {
      expect((await update({ goodsPositionNumber: 'B-02-03', goodsImage: 'a.png,b.jpg' })).zemCode).toBe('200')
      // The picture names travel as one comma-separated string and come back as a list.
      expect(findGoods(SEED_STORE_ID, 'G2001')).toMatchObject({ goodsPositionNumber: 'B-02-03', goodsImageList: ['a.png', 'b.jpg'] })
      expect((await update({ goodsPositionNumber: '', goodsImage: '' })).zemCode).toBe('200')
      // Blank values clear both fields. The pictures become an empty list, not a list holding one
      // empty name.
      expect(findGoods(SEED_STORE_ID, 'G2001')).toMatchObject({ goodsPositionNumber: '', goodsImageList: [] })
    })

    it.each([
      ['six pictures', { goodsImage: '1.png,2.png,3.png,4.png,5.png,6.png' }, '商品图片最多5张'],
      ['a path for a name', { goodsImage: '../x.png' }, '商品图片格式不正确'],
      ['a position too long', { goodsPositionNumber: 'x'.repeat(51) }, '仓位号超出范围'],
      ['another shop’s goods', { storeGoodsId: 'G9001' }, '商品不存在'],
    ])('should refuse %s and change nothing', async (_what, extra, message) => {
      const before = findGoods(SEED_STORE_ID, 'G2001')
      expect((await update(extra)).zemErrorMsg).toBe(message)
      // The whole record is compared, so a refused picture must leave the position and everything
      // else on the goods as it was too.
      expect(findGoods(SEED_STORE_ID, 'G2001')).toEqual(before)
    })
  })
})

describe('stock checks for the keeper', () => {
  const keeper = useSignedInApp('keeper')

  it('should let the stock keeper list and save checks', async () => {
    // An empty body is enough, so the list has its own page defaults. The total is taken before
    // the save below, which adds a thirteenth check.
    expect((await keeper.call('POST', '/store/app/inventory/check/order', {})).total).toBe(12)
    expect((await keeper.call('POST', '/store/app/inventory/check', body())).zemCode).toBe('200')
  })
})

describe('stock checks for the clerk', () => {
  const clerk = useSignedInApp('clerk')

  // as const keeps each method a literal type instead of widening it to string, so it fits the
  // method parameter of call.
  it.each([
    ['POST', '/store/app/inventory/check/order'],
    ['POST', '/store/app/inventory/check'],
    ['PUT', '/store/app/goods/position/number'],
  ] as const)('should refuse %s %s and store nothing', async (method, url) => {
    const count = checkCount()
    // The same save body goes to all three addresses, though the position route requires a
    // storeGoodsId that it lacks at the top level. The expected answer is still the missing right,
    // so the right has to be judged before the shape of the body.
    expect((await clerk.call(method, url, body())).zemErrorMsg).toBe('暂无操作权限')
    expect(checkCount()).toBe(count)
  })
})
