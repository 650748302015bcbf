/*
 * Checks how `blockDrawer` reuses elements between two drawings, then what the goods and service
 * views put into them. The reuse tests run on a tiny view that records each fill, so a test can
 * tell a line left alone from one filled again. All tests draw into one `root`, which each empties
 * first, and each makes its own drawer, because a drawer remembers the lines it drew last.
 */
import { blockDrawer, goodsLineView, serviceLineView, type LineOptions, type LineView } from './order-line-view'
import type { OrderGoodsLine, OrderServiceLine } from '@/store/order-lines'

// a line that shows its text; its look is its first letter
type Plain = { id: string; text: string }
const fills: string[] = []
/**
 * With the first letter as the look, going from b1 to b2 keeps the look and going to c2 changes
 * it.
 */
const plainView: LineView<Plain> = {
  look: (line) => line.text[0],
  build: () => document.createElement('p'),
  fill: (el, line) => {
    fills.push(line.id)
    el.textContent = line.text
  },
}
const options: LineOptions = { disabled: false, priced: true, withOwner: false, withWorkers: false, lock: null }
/**
 * The default text starts with the same letter for every id, so these lines share one look.
 */
const plain = (id: string, text = `a${id}`): Plain => ({ id, text })

describe('blockDrawer', () => {
  const root = document.createElement('div')
  // Gives each line as place and text, such as 10:aa, in DOM order.
  const shown = () => [...root.children].map((el) => `${(el as HTMLElement).dataset.line}:${el.textContent}`)

  // A move alone fills nothing, since only `data-line` is rewritten. In the second case b goes and
  // d is the one line filled.
  it.each([
    { name: 'moved', next: ['c', 'a', 'b'], shows: ['0:ac', '1:aa', '2:ab'], filled: [] },
    { name: 'removed and added', next: ['a', 'd', 'c'], shows: ['0:aa', '1:ad', '2:ac'], filled: ['d'] },
  ])('should keep the element of every line that stayed when lines are $name, drawing only the new ones', ({ next, shows, filled }) => {
    root.replaceChildren()
    // One record per id serves both drawings: the drawer compares records by identity, so an equal
    // copy would be filled again.
    const lines = Object.fromEntries(['a', 'b', 'c', 'd'].map((id) => [id, plain(id)]))
    const draw = blockDrawer(plainView, (line) => line.id)
    draw(
      root,
      ['a', 'b', 'c'].map((id) => lines[id]),
      0,
      options,
      '',
    )
    // Elements are found again by their text, which is unique here; d was not there before and is
    // skipped in the final check.
    const before = new Map([...root.children].map((el) => [el.textContent, el]))
    fills.length = 0
    draw(
      root,
      next.map((id) => lines[id]),
      0,
      options,
      '',
    )
    expect(shown()).toEqual(shows)
    expect(fills).toEqual(filled)
    for (const el of root.children) if (before.has(el.textContent)) expect(before.get(el.textContent)).toBe(el)
  })

  it('should fill a changed line in its own element while its look stays, build it anew when its look changes, and redraw every line when the flags change', () => {
    root.replaceChildren()
    const draw = blockDrawer(plainView, (line) => line.id)
    const a = plain('a')
    draw(root, [a, plain('b', 'b1')], 10, options, 'f1')
    const [first, second] = root.children
    fills.length = 0
    // `a` is the same object and is left alone, while b comes as a new record under its old key
    // and with its old look, so it is filled in place.
    draw(root, [a, plain('b', 'b2')], 10, options, 'f1')
    expect(fills).toEqual(['b'])
    expect(root.children[1]).toBe(second)
    // The look turns from b to c, so a new element takes the old one's place.
    draw(root, [a, plain('b', 'c2')], 10, options, 'f1')
    expect(root.children[1]).not.toBe(second)
    expect(shown()).toEqual(['10:aa', '11:c2'])
    fills.length = 0
    // New flags alone make `a` fill again although its record is the same, yet its look holds and
    // so does its element. The start of 20 renumbers both lines.
    draw(root, [a, plain('b', 'c2')], 20, options, 'f2')
    expect(fills).toEqual(['a', 'b'])
    expect(root.children[0]).toBe(first)
    expect(shown()).toEqual(['20:aa', '21:c2'])
  })

  // The first case has a number box showing the bare 2; the disabled one has plain text with an x
  // before it.
  it.each([
    { look: 'every part', options: { ...options, withOwner: true }, count: '.line-count__value', shows: '2', price: '￥12.50' },
    { look: 'no price, no box when disabled', options: { ...options, priced: false, disabled: true }, count: '.order-line__count', shows: 'x2', price: null },
  ])('should put each text of a goods line in its place: $look', ({ options, count, shows, price }) => {
    root.replaceChildren()
    const line = {
      goodsId: 'G1',
      goodsName: '机油',
      goodsCode: 'JY-1',
      goodsPositionNumber: 'A-01',
      goodsUnitPrice: '12.5',
      goodsNumber: 2,
      goodsOwnerName: '张三',
      goodsImage: [{ url: '/picture/g1.png' }],
    } as OrderGoodsLine
    blockDrawer(goodsLineView, (l) => String(l.goodsId))(root, [line], 0, options, '')
    // Gives null for a missing part, so a `price` of null means that no price element was built at
    // all.
    const text = (selector: string) => root.querySelector(selector)?.textContent ?? null
    expect(root.querySelector('.order-line__picture')?.getAttribute('src')).toBe('/picture/g1.png')
    expect(text('.order-line__name')).toBe('机油')
    expect([...root.querySelectorAll('.order-line__meta')].map((el) => el.textContent?.trim())).toEqual(
      options.withOwner ? ['商品编号：JY-1', '库存仓位号：A-01', '商品负责人：张三'] : ['商品编号：JY-1', '库存仓位号：A-01'],
    )
    expect(text('.order-line__price')).toBe(price)
    expect(text(count)).toBe(shows)
  })

  it('should put each text of a service line in its place, its workers numbered by their place among the shares', () => {
    root.replaceChildren()
    // The first share names no user, so it gets no row but still counts: 李四 is shown as worker 2.
    const line = {
      serviceId: 'S1',
      serviceName: '保养',
      serviceAmount: '1200',
      serviceWorkHour: '1.5',
      serviceTotalAmount: '1800',
      serviceOwner: [
        { userId: '', userName: '', allocationProportion: 0 },
        { userId: 'U2', userName: '李四', allocationProportion: 100 },
      ],
    } as OrderServiceLine
    blockDrawer(serviceLineView, (l) => String(l.serviceId))(root, [line], 0, { ...options, withWorkers: true }, '')
    // The unit price is grouped by thousands, the total is not.
    expect([...root.querySelectorAll('.order-line__meta')].map((el) => el.textContent?.trim())).toEqual([
      '工时单价：￥1,200.00',
      '服务工时：1.5 ￥1800.00',
      '作业人员2：李四(工时占比：100%)',
    ])
    expect(root.querySelector('.order-line__name')?.textContent).toBe('保养')
  })

  it('should show every text of a line as text, never as markup', () => {
    root.replaceChildren()
    const hostile = '<img src=x onerror="alert(1)">'
    // The line has no picture of its own, so an `img` found below could only come from a text
    // parsed as markup.
    blockDrawer(goodsLineView, (line) => String(line.goodsId))(
      root,
      [{ goodsId: 'G1', goodsName: hostile, goodsCode: hostile, goodsPositionNumber: hostile, goodsUnitPrice: '1', goodsNumber: 1 } as OrderGoodsLine],
      0,
      options,
      '',
    )
    // A second drawer knows nothing of the goods line already in `root`; it leaves that line
    // standing and puts its own in front of it.
    blockDrawer(serviceLineView, (line) => String(line.serviceId))(
      root,
      [{ serviceId: 'S1', serviceName: hostile, serviceWorkHour: hostile, serviceAmount: '1', serviceTotalAmount: '1' } as OrderServiceLine],
      1,
      { ...options, withWorkers: true },
      '',
    )
    expect(root.querySelectorAll('img')).toHaveLength(0)
    expect(root.textContent).toContain(hostile)
  })
})
