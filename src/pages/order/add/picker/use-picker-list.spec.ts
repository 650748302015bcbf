/*
 * Exercises usePickerList against a fetch that answers only when a test says so, which lets
 * replies be delayed, refused or overtaken. A component mounted under a page entry gives the list
 * its page, and firing that page's reachBottom hook stands for scrolling to the end. The tests
 * then compare the requests recorded so far with the rows the list holds.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageEntry, firePageHook, PAGE_KEY } from '@/platform/page-stack'
import type { PageResult } from '@/composables/use-paged-list'
import { usePickerList, type PickerPageRequest } from './use-picker-list'

type Row = { id: number }

/**
 * One recorded request with the handles that settle its promise; the index in asked is the order
 * of asking.
 */
interface Asked {
  request: PickerPageRequest
  resolve: (page: PageResult<Row>) => void
  reject: (error: unknown) => void
}

function mountPicker() {
  const asked: Asked[] = []
  const fetch = (request: PickerPageRequest) => new Promise<PageResult<Row>>((resolve, reject) => asked.push({ request, resolve, reject }))
  // The same entry is provided to the component and fired by reachBottom, so the hook reaches the
  // list under test.
  const page = createPageEntry({ path: 'pages/order/add/select-goods', bar: 'plain' }, {}, {})
  let list!: ReturnType<typeof usePickerList<Row>>
  mount(
    defineComponent({
      setup() {
        list = usePickerList<Row>(fetch)
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  const reachBottom = async () => {
    firePageHook(page, 'reachBottom', undefined)
    await flushPromises()
  }
  const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
  return { asked, list, reachBottom, rows }
}

describe('picker list', () => {
  afterEach(() => vi.useRealTimers())

  it('should ask page 1 of 10 at once, and no second page while one is out', async () => {
    const { asked, reachBottom, rows, list } = mountPicker()
    expect(asked.map((a) => a.request)).toEqual([{ pageNum: 1, pageSize: 10, keyword: '' }])
    asked[0].resolve({ rows: rows(1, 10), total: 23 })
    await flushPromises()
    await reachBottom()
    // Page 2 is still unanswered, so this second reach must add no request.
    await reachBottom()
    expect(asked.map((a) => a.request.pageNum)).toEqual([1, 2])
    asked[1].resolve({ rows: rows(11, 10), total: 23 })
    await flushPromises()
    await reachBottom()
    asked[2].resolve({ rows: rows(21, 3), total: 23 })
    await flushPromises()
    // 10 + 10 + 3 rows make up the total of 23, so reaching the end again asks for nothing.
    await reachBottom()
    expect(asked.map((a) => a.request.pageNum)).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(23)
  })

  it('should ask a refused page again at the next reach of the end, keeping the rows held', async () => {
    const { asked, reachBottom, rows, list } = mountPicker()
    asked[0].resolve({ rows: rows(1, 10), total: 30 })
    await flushPromises()
    await reachBottom()
    asked[1].reject(new Error('refused'))
    await flushPromises()
    expect(list.rows.value).toHaveLength(10)
    await reachBottom()
    // The refusal does not move the page number on: page 2 is asked twice and page 3 not at all,
    // otherwise rows 11 to 20 would be skipped.
    expect(asked.map((a) => a.request.pageNum)).toEqual([1, 2, 2])
    asked[2].resolve({ rows: rows(11, 10), total: 30 })
    await flushPromises()
    expect(list.rows.value.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id))
  })

  it('should empty the rows at once, ask once 500 ms after the last key and drop the older search', async () => {
    vi.useFakeTimers()
    const { asked, rows, list } = mountPicker()
    // The keyword changes before page 1 answers, so the reply resolved next belongs to a search
    // that has been replaced.
    list.keyword.value = '刹'
    asked[0].resolve({ rows: rows(1, 10), total: 36 })
    list.keyword.value = '刹车'
    vi.advanceTimersByTime(300)
    list.keyword.value = '刹车片'
    expect(list.rows.value).toEqual([])
    // This is 799 ms after the second keyword but 499 ms after the last one: each key restarts the
    // wait, so only the opening request exists until one more millisecond passes.
    vi.advanceTimersByTime(499)
    expect(asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(asked.map((a) => a.request)).toEqual([
      { pageNum: 1, pageSize: 10, keyword: '' },
      { pageNum: 1, pageSize: 10, keyword: '刹车片' },
    ])
    await flushPromises()
    // the reply to the first page of the empty search arrived late and was dropped
    expect(list.rows.value).toEqual([])
    // The reply to the current keyword is taken, which shows that dropping the older one did not
    // block the list.
    asked[1].resolve({ rows: rows(100, 4), total: 4 })
    await flushPromises()
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101, 102, 103])
  })
})
