/*
 * Runs useOrderSelection in a bare effect scope, with no component mounted, against 13 rows held
 * in memory. With the default page size of 10, page 1 holds O1 to O10 and page 2 the remaining
 * three. The cases follow ticks through reloads, paging and a search, where an id ticked by hand
 * and one ticked in bulk behave differently.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { useOrderSelection } from './use-order-selection'

interface Row {
  orderId: string
  orderCode: string
  orderUnpaidAmount: string
}
const ROWS: Row[] = Array.from({ length: 13 }, (_, i) => ({ orderId: `O${i + 1}`, orderCode: `GD${i + 1}`, orderUnpaidAmount: '1.00' }))

function setup(remember = true) {
  const asked: { pageNum: number; keyword: string }[] = []
  const scope = effectScope()
  const sel = scope.run(() =>
    useOrderSelection<Row>({
      remember,
      fetch: async ({ pageNum, pageSize, keyword }) => {
        asked.push({ pageNum, keyword })
        // Filtering comes before slicing, so total counts the matches of the keyword and not the
        // whole data set.
        const match = ROWS.filter((r) => r.orderCode.includes(keyword))
        return { rows: match.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: match.length }
      },
    }),
  )!
  return { sel, asked }
}
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}
const tickedIds = (sel: ReturnType<typeof setup>['sel']) => sel.list.rows.value.filter((r) => sel.isTicked(r)).map((r) => r.orderId)

describe('useOrderSelection', () => {
  it('should count all ticked with no rows, and take the ticked rows in list order as a list of its own', async () => {
    const { sel } = setup()
    // `every` over an empty list is true, so a list not yet read counts as fully ticked.
    expect(sel.isSelectedAll.value).toBe(true)
    await sel.reload()
    expect(sel.isSelectedAll.value).toBe(false)
    sel.tick(sel.list.rows.value[3], true)
    sel.tick(sel.list.rows.value[1], true)
    const taken = sel.take()
    // Ticked as O4 then O2, yet take() filters the rows held, so list order wins over tick order.
    expect(taken.map((r) => r.orderId)).toEqual(['O2', 'O4'])
    sel.tick(sel.list.rows.value[5], true)
    expect(taken).toHaveLength(2)
  })

  it('should bring back rows ticked by hand after a reload, but not rows ticked by 全选 or unticked by hand', async () => {
    const { sel } = setup()
    await sel.reload()
    sel.tick(sel.list.rows.value[0], true)
    sel.tick(sel.list.rows.value[1], true)
    sel.tick(sel.list.rows.value[1], false)
    sel.tickAll()
    expect(sel.isSelectedAll.value).toBe(true)
    await sel.reload()
    expect(tickedIds(sel)).toEqual(['O1'])
  })

  it('should let page 2 arrive unticked after 全选, and stop at total', async () => {
    const { sel, asked } = setup()
    await sel.reload()
    sel.tickAll()
    await sel.list.loadMore()
    expect(sel.list.rows.value).toHaveLength(13)
    // Page 2 is new to the watcher, so O11 to O13 look to the remembered ids, which tickAll never
    // fills.
    expect(sel.isSelectedAll.value).toBe(false)
    expect(tickedIds(sel)).toHaveLength(10)
    // All 13 rows are held, so this call returns without a fetch.
    await sel.list.loadMore()
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2])
    sel.tickAll()
    expect(tickedIds(sel)).toHaveLength(13)
    sel.tickAll()
    expect(tickedIds(sel)).toEqual([])
  })

  it('should empty the rows at once on a search and read page 1 after the pause, ticks by hand kept', async () => {
    const { sel, asked } = setup()
    await sel.reload()
    sel.tick(sel.list.rows.value[0], true)
    sel.search('GD1')
    expect(sel.list.rows.value).toEqual([])
    // Real timers run here, so the wait must outlast the default 300 ms typing pause.
    await new Promise((r) => setTimeout(r, 350))
    await flush()
    expect(asked.at(-1)).toEqual({ pageNum: 1, keyword: 'GD1' })
    expect(tickedIds(sel)).toEqual(['O1'])
  })

  it('should remember nothing in the host variant', async () => {
    const { sel } = setup(false)
    await sel.reload()
    sel.tick(sel.list.rows.value[0], true)
    await sel.reload()
    expect(tickedIds(sel)).toEqual([])
  })
})
