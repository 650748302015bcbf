/*
 * Drives usePagedList inside a mounted component whose provided page entry lets a case fire
 * reach-bottom by hand. Pages hold two rows, so a few ids are enough to cross page borders. One
 * fake fetch answers at once from a computed data set; the other leaves each reply pending, so a
 * case can settle asks late, out of order or not at all. Together they check which pages are
 * asked, which replies are dropped and what the footer status shows.
 */
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageEntry, firePageHook, PAGE_KEY } from '@/platform/page-stack'
import { envelopePage, usePagedList, type PagedList, type PageRequest, type PageResult } from './use-paged-list'

type Row = { id: string }

interface Deferred {
  request: PageRequest
  resolve: (page: PageResult<Row>) => void
  reject: (error: unknown) => void
}

/** A fetch whose replies the test hands out one by one. */
function controlledFetch() {
  // Indexed by order of asking, not by page number: after a restart, asked[2] may well be a
  // request for page 1.
  const asked: Deferred[] = []
  const fetch = vi.fn(
    (request: PageRequest) =>
      new Promise<PageResult<Row>>((resolve, reject) => {
        // The list calls fetch before its first await, so the entry is already here right after
        // `void list.restart()`.
        asked.push({ request, resolve, reject })
      }),
  )
  return { asked, fetch }
}

/** Rows "<keyword>-<n>" of a data set of `total` rows, answered at once. */
function dataSetFetch(total: number) {
  return vi.fn(async ({ pageNum, pageSize, keyword }: PageRequest<Record<string, unknown>>): Promise<PageResult<Row>> => {
    const start = (pageNum - 1) * pageSize
    // With 5 rows and pages of 2, page 3 starts at 4 and gets min(2, 1) = 1 row; page 4 would
    // start at 6 and the negative remainder is clamped to 0.
    const count = Math.max(0, Math.min(pageSize, total - start))
    return { rows: Array.from({ length: count }, (_, i) => ({ id: `${keyword}-${start + i + 1}` })), total }
  })
}

function mountList(fetch: (r: PageRequest) => Promise<PageResult<Row>>, extra: { quietTime?: number } = {}) {
  const page = createPageEntry({ path: 'pages/test/list', bar: 'none' }, {}, {})
  // Assigned while `mount` runs setup, which is synchronous, hence the definite assignment mark.
  let list!: PagedList<Row>
  const wrapper = mount(
    defineComponent({
      setup() {
        // Must be called within setup: the list registers its reach-bottom hook and its timer
        // cleanup there.
        list = usePagedList<Row>({ fetch, pageSize: 2, ...extra })
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  const reachBottom = async () => {
    firePageHook(page, 'reachBottom', undefined)
    // Lets an ask started by the hook settle, as the hook itself does not return the promise.
    await flushPromises()
  }
  return { list, wrapper, reachBottom }
}

type Filters = { status: string }

/**
 * Same harness with a typed filter; `filters` gives the list a `status` key from the start, so a
 * case can change it in place.
 */
function mountMixedList(fetch: (r: PageRequest<Filters>) => Promise<PageResult<Row>>) {
  const page = createPageEntry({ path: 'pages/test/list', bar: 'none' }, {}, {})
  let list!: PagedList<Row, Filters>
  mount(
    defineComponent({
      setup() {
        list = usePagedList<Row, Filters>({ fetch, pageSize: 2, filters: { status: '' } })
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  const reachBottom = async () => {
    firePageHook(page, 'reachBottom', undefined)
    await flushPromises()
  }
  return { list, reachBottom }
}

const ids = <F>(list: PagedList<Row, F>) => list.rows.value.map((r) => r.id)

describe('usePagedList', () => {
  // Some cases switch to fake timers; without this the next case would inherit a stopped clock.
  afterEach(() => vi.useRealTimers())

  it('should append pages on reach-bottom and stop at total', async () => {
    const fetch = dataSetFetch(5)
    const { list, reachBottom } = mountList(fetch)
    await list.restart()
    await reachBottom()
    await reachBottom()
    // Page 3 brings the row count to 5 of 5, so this third scroll asks nothing.
    await reachBottom()
    expect(fetch.mock.calls.map(([r]) => r.pageNum)).toEqual([1, 2, 3])
    expect(list.pages.value.map((p) => p.length)).toEqual([2, 2, 1])
    expect(ids(list)).toEqual(['-1', '-2', '-3', '-4', '-5'])
    expect(list.finished.value).toBe(true)
    expect(list.total.value).toBe(5)
  })

  it('should end the list on an empty page even when total says more', async () => {
    const fetch = vi.fn(async () => ({ rows: [] as Row[], total: 10 }))
    const { list, reachBottom } = mountList(fetch)
    await list.restart()
    await reachBottom()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(list.finished.value).toBe(true)
  })

  // `again` does not pick the method that is called, as all three cases go through retry(). It
  // tells whether the ask has settled: 'loadMore' cases first check the failed state, while the
  // hanging one is still loading.
  it.each([
    ['is refused', (d: Deferred) => d.reject(Object.assign(new Error('refused'), { zemCode: '500' })), 'loadMore' as const],
    ['fails in transport', (d: Deferred) => d.reject(new Error('offline')), 'loadMore' as const],
    ['never answers', () => {}, 'retry' as const],
  ])('should ask the same page again, not skip it, when it %s', async (_case, settle, again) => {
    const { asked, fetch } = controlledFetch()
    const { list, reachBottom } = mountList(fetch)
    void list.restart()
    asked[0].resolve({ rows: [{ id: 'a' }, { id: 'b' }], total: 6 })
    await flushPromises()
    expect(list.loading.value).toBe(false)
    await reachBottom()
    expect(list.loading.value).toBe(true)
    settle(asked[1])
    await flushPromises()
    if (again === 'loadMore') {
      expect(list.loading.value).toBe(false)
      expect(list.status.value).toBe('failed')
      // the failed page waits for the footer's tap, not for the next scroll
      await reachBottom()
      expect(asked).toHaveLength(2)
    }
    // Unlike loadMore, retry ignores the failed and loading flags. The page number is the count of
    // held pages plus one, so with only page 1 held it is 2 again.
    void list.retry()
    await flushPromises()
    expect(asked.map((d) => d.request.pageNum)).toEqual([1, 2, 2])
    asked[2].resolve({ rows: [{ id: 'c' }, { id: 'd' }], total: 6 })
    await flushPromises()
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd'])
    expect(list.loading.value).toBe(false)
    expect(list.status.value).toBe('more')
    await reachBottom()
    expect(asked[3].request.pageNum).toBe(3)
  })

  it('should send one request for two reach-bottoms while a page is out', async () => {
    const { asked, fetch } = controlledFetch()
    const { list, reachBottom } = mountList(fetch)
    void list.restart()
    asked[0].resolve({ rows: [{ id: 'a' }, { id: 'b' }], total: 9 })
    await flushPromises()
    await reachBottom()
    // The first scroll set loading, so this one returns before reaching fetch.
    await reachBottom()
    expect(asked.map((d) => d.request.pageNum)).toEqual([1, 2])
    asked[1].resolve({ rows: [{ id: 'c' }, { id: 'd' }], total: 9 })
    await flushPromises()
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd'])
  })

  it('should append a page once when a retry and the first ask both answer', async () => {
    const { asked, fetch } = controlledFetch()
    const { list } = mountList(fetch)
    void list.restart()
    // Both asks are for page 1 in the same epoch. The first reply makes one page held, so the
    // second no longer matches the next page number, 2, and is dropped.
    void list.retry()
    asked[0].resolve({ rows: [{ id: 'a' }], total: 3 })
    asked[1].resolve({ rows: [{ id: 'a' }], total: 3 })
    await flushPromises()
    expect(ids(list)).toEqual(['a'])
  })

  it('should empty the rows at once and ask page 1 with the new filters when a filter changes', async () => {
    const fetch = dataSetFetch(9)
    const { list, reachBottom } = mountMixedList(fetch)
    await list.restart()
    await reachBottom()
    expect(list.rows.value).toHaveLength(4)
    // The filter watcher is deep and synchronous, so this assignment empties the rows before the
    // next line runs.
    list.filters.value.status = '1'
    expect(list.rows.value).toEqual([])
    await flushPromises()
    // Each request carries its own copy of the filters; a shared object would show '1' in the two
    // earlier calls as well.
    expect(fetch.mock.calls.map(([r]) => [r.pageNum, r.filters.status])).toEqual([
      [1, ''],
      [2, ''],
      [1, '1'],
    ])
    expect(list.rows.value).toHaveLength(2)
  })

  it('should empty the rows at once on a new keyword and ask once after the quiet time', async () => {
    vi.useFakeTimers()
    const fetch = dataSetFetch(9)
    const { list } = mountList(fetch)
    await list.restart()
    expect(list.rows.value).toHaveLength(2)
    list.keyword.value = 'k'
    await nextTick()
    expect(list.rows.value).toEqual([])
    // No request is out yet; the pending quiet timer alone makes the status 'loading'.
    expect(list.status.value).toBe('loading')
    list.keyword.value = 'ke'
    await nextTick()
    // The second keyword started the pause afresh, so 299 ms after it the only call is still the
    // one from restart().
    vi.advanceTimersByTime(299)
    expect(fetch).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(fetch.mock.calls.map(([r]) => [r.pageNum, r.keyword])).toEqual([
      [1, ''],
      [1, 'ke'],
    ])
    expect(ids(list)).toEqual(['ke-1', 'ke-2'])
  })

  it('should finish on an empty first page and show it as done', async () => {
    const fetch = vi.fn(async () => ({ rows: [] as Row[], total: 0 }))
    const { list, reachBottom } = mountList(fetch)
    await list.restart()
    await reachBottom()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(list.status.value).toBe('done')
  })

  it('should read the held pages again on a refresh, keeping the rows on screen until all have arrived', async () => {
    const { asked, fetch } = controlledFetch()
    const { list, reachBottom } = mountList(fetch)
    void list.refresh() // nothing held yet: page 1
    asked[0].resolve({ rows: [{ id: 'a' }, { id: 'b' }], total: 5 })
    await flushPromises()
    await reachBottom()
    asked[1].resolve({ rows: [{ id: 'c' }, { id: 'd' }], total: 5 })
    await flushPromises()
    // Two pages are held, so the refresh reads two, one after the other: asked[3] exists only once
    // asked[2] has been answered.
    void list.refresh()
    await flushPromises()
    asked[2].resolve({ rows: [{ id: 'a2' }, { id: 'b' }], total: 5 })
    await flushPromises()
    // Page 1 has come back with 'a2', but fresh pages are collected aside until the last one is
    // in.
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd'])
    asked[3].resolve({ rows: [{ id: 'c' }, { id: 'd' }], total: 5 })
    await flushPromises()
    expect(asked.map((d) => d.request.pageNum)).toEqual([1, 2, 1, 2])
    expect(ids(list)).toEqual(['a2', 'b', 'c', 'd'])
    expect(list.loading.value).toBe(false)
  })

  it('should put a changed row in its page and leave the other pages as they were', async () => {
    const fetch = dataSetFetch(4)
    const { list, reachBottom } = mountList(fetch)
    await list.restart()
    await reachBottom()
    const [first, second] = list.pages.value
    // The row is found by identity, so the object held by the list is passed, not an equal copy.
    list.replaceRow(second[1], { id: 'changed' })
    expect(list.pages.value[0]).toBe(first)
    expect(ids(list)).toEqual(['-1', '-2', '-3', 'changed'])
  })

  it('should drop a reply that belongs to the filter before a restart', async () => {
    const { asked, fetch } = controlledFetch()
    const { list, reachBottom } = mountList(fetch)
    void list.restart()
    asked[0].resolve({ rows: [{ id: 'old-1' }, { id: 'old-2' }], total: 4 })
    await flushPromises()
    await reachBottom()
    void list.restart() // the page changed its filter while page 2 was out
    expect(list.rows.value).toEqual([])
    // The new page 1 is answered first on purpose. One page is then held, so the late page 2 reply
    // fits the expected page number, and only the epoch raised by restart() keeps 'old-3' and
    // 'old-4' out.
    asked[2].resolve({ rows: [{ id: 'new-1' }], total: 1 })
    asked[1].resolve({ rows: [{ id: 'old-3' }, { id: 'old-4' }], total: 4 })
    await flushPromises()
    expect(ids(list)).toEqual(['new-1'])
    expect(list.finished.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('should drop the reply of an older keyword', async () => {
    vi.useFakeTimers()
    const { asked, fetch } = controlledFetch()
    const { list } = mountList(fetch)
    list.keyword.value = 'a'
    await nextTick()
    vi.advanceTimersByTime(300)
    // Emptying the list for 'ab' raises the epoch, so the request already sent for 'a' is stale
    // from here on.
    list.keyword.value = 'ab'
    await nextTick()
    vi.advanceTimersByTime(299)
    expect(asked.map((d) => d.request.keyword)).toEqual(['a'])
    vi.advanceTimersByTime(1)
    expect(asked.map((d) => d.request.keyword)).toEqual(['a', 'ab'])
    asked[1].resolve({ rows: [{ id: 'ab-1' }], total: 1 })
    asked[0].resolve({ rows: [{ id: 'a-1' }], total: 1 })
    await flushPromises()
    expect(ids(list)).toEqual(['ab-1'])
  })

  it('should wait for a pause in typing of the configured length', async () => {
    vi.useFakeTimers()
    const fetch = dataSetFetch(1)
    const { list } = mountList(fetch, { quietTime: 500 })
    for (const typed of ['x', 'xy', 'xyz']) {
      list.keyword.value = typed
      await nextTick()
      // Each gap of 400 ms is shorter than the 500 ms pause, so every keystroke cancels the timer
      // before it. After the last one, 100 ms remain.
      vi.advanceTimersByTime(400)
    }
    expect(fetch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(fetch.mock.calls.map(([r]) => r.keyword)).toEqual(['xyz'])
  })

  it('should not page on under a keyword that is being replaced', async () => {
    vi.useFakeTimers()
    const fetch = dataSetFetch(9)
    const { list, reachBottom } = mountList(fetch)
    await list.restart()
    list.keyword.value = 'k'
    await nextTick()
    // While the quiet timer is pending, loadMore returns early; otherwise it would ask page 1 for
    // 'k' before the pause ended.
    await reachBottom()
    expect(fetch).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(ids(list)).toEqual(['k-1', 'k-2'])
  })

  it('should forget a pending keyword restart when its component is gone', async () => {
    vi.useFakeTimers()
    const fetch = dataSetFetch(1)
    const { list, wrapper } = mountList(fetch)
    list.keyword.value = 'gone'
    await nextTick()
    // Unmounting disposes the component's effect scope, which clears the quiet timer.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('envelopePage', () => {
  // Null `datas` become an empty array, and a missing total falls back to the number of rows, here
  // 1.
  it.each([
    [
      { datas: [{ id: '1' }], total: 7 },
      { rows: [{ id: '1' }], total: 7 },
    ],
    [
      { datas: null, total: 0 },
      { rows: [], total: 0 },
    ],
    [{ datas: [{ id: '1' }] }, { rows: [{ id: '1' }], total: 1 }],
  ])('should read %j as a page', (reply, page) => {
    expect(envelopePage<Row>(reply)).toEqual(page)
  })
})
