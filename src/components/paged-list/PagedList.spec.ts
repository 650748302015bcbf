/*
 * Runs PagedList on the real `usePagedList` with fake fetches and checks which rows are drawn,
 * when, and how often. `mountList` gives a test the list to drive, the wrapper to read and a log
 * of drawn row ids; a test loads, flushes promises, then compares the page or the log. Where
 * geometry, animation frames or intersections matter, they are stubbed, so the test decides them
 * itself.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageEntry, PAGE_KEY } from '@/platform/page-stack'
import { usePagedList, type PagedList as List, type PageRequest, type PageResult } from '@/composables/use-paged-list'
import PagedList from './PagedList.vue'
import { FIRST_ROWS } from './PagedListPage'

type Row = { id: string }

/**
 * The list is created inside `setup` because it belongs to a component under a provided page
 * entry. Mounting runs `setup` synchronously, so `list` is assigned before the return despite its
 * bare declaration.
 */
function mountList(fetch: (r: PageRequest) => Promise<PageResult<Row>>, pageSize = 2, props: { firstRows?: number } = {}) {
  const page = createPageEntry({ path: 'pages/test/list', bar: 'none' }, {}, {})
  let list!: List<Row>
  const drawn: string[] = []
  const wrapper = mount(
    defineComponent({
      setup() {
        list = usePagedList<Row>({ fetch, pageSize })
        return () =>
          h(
            PagedList<Row>,
            { list, ...props },
            {
              row: ({ row, index }: { row: Row; index: number }) => {
                // Logs each call of the row slot. A page that renders again logs all the rows it
                // draws, so the log shows redrawn pages rather than changed rows.
                drawn.push(row.id)
                return h('p', { class: 'row' }, `${index + 1}. ${row.id}`)
              },
            },
          )
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  return { list, wrapper, drawn }
}

/**
 * Fits a page size of 2 only. `pageOf(3, 5)` gives min(2, 5 - 4) = 1 row, r5; past the end the
 * length is negative, which `Array.from` treats as 0, so the page is empty.
 */
const pageOf = (pageNum: number, total: number): PageResult<Row> => ({
  rows: Array.from({ length: Math.min(2, total - (pageNum - 1) * 2) }, (_, i) => ({ id: `r${(pageNum - 1) * 2 + i + 1}` })),
  total,
})

describe('PagedList', () => {
  it('should draw only the new page on an append and number rows across pages', async () => {
    const { list, wrapper, drawn } = mountList(async ({ pageNum }) => pageOf(pageNum, 5))
    await list.restart()
    await flushPromises()
    // Forgets what the first page logged, so the assertion below sees the append alone.
    drawn.length = 0
    await list.loadMore()
    await flushPromises()
    expect(drawn).toEqual(['r3', 'r4'])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1. r1', '2. r2', '3. r3', '4. r4'])
    expect(wrapper.find('.paged-list__footer').text()).toBe('上拉加载更多')
  })

  // The window is 667 high, and the same rectangle answers for the page and its last row. A bottom
  // of 2000 passes 667, so the first two rows suffice. With 100 to 300 two rows take 200, so one
  // is 100 high and ceil((667 - 100) / 100) = 6 are drawn. A height of 0 gives no row height, and
  // all 10 come at once.
  it.each([
    ['reach the bottom of the screen: the rest two frames later', { top: 100, bottom: 2000 }, FIRST_ROWS],
    ['stop above it: as many as fill it at their height, the rest two frames later', { top: 100, bottom: 300 }, 6],
    ['stop above it and are not laid out: all at once', { top: 0, bottom: 0 }, 10],
  ])("should draw the first page's first rows when they %s, and a later page whole", async (_, rect, atOnce) => {
    const frames: FrameRequestCallback[] = []
    // Frames only queue up here and run when the test shifts them; `push` returns a number, as the
    // real function does.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('innerHeight', 667)
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(rect as DOMRect)
    const rows = (pageNum: number) => Array.from({ length: 10 }, (_, i) => ({ id: `r${(pageNum - 1) * 10 + i + 1}` }))
    const { list, wrapper } = mountList(async ({ pageNum }) => ({ rows: rows(pageNum), total: 20 }), 10)
    await list.restart()
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(atOnce)
    expect(wrapper.get('.paged-list__page').attributes('data-rows')).toBe('10')
    // The first of the two frames must change nothing yet. The optional call covers the case that
    // drew everything at once and queued no frame for the rest.
    frames.shift()?.(0)
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(atOnce)
    frames.shift()?.(0)
    await new Promise((resolve) => setTimeout(resolve))
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(rows(1).map((row, i) => `${i + 1}. ${row.id}`))
    // The second page starts at 10, not 0, so it is drawn whole without waiting for frames.
    await list.loadMore()
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(20)
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it('should draw at once the first rows a list tells, measuring nothing, and the rest two frames later', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    // A spy without a mocked result: it only counts calls. With `firstRows` given, the page skips
    // `fillScreen`, the step that would measure it.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: `r${i + 1}` }))
    const { list, wrapper } = mountList(async () => ({ rows, total: 10 }), 10, { firstRows: 6 })
    await list.restart()
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(6)
    expect(measured).not.toHaveBeenCalled()
    frames.shift()?.(0)
    frames.shift()?.(0)
    await new Promise((resolve) => setTimeout(resolve))
    expect(wrapper.findAll('.row')).toHaveLength(10)
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  // Rows are 1000 / 10 = 100 high in the first case, so (667 - 467) / 100 = 2 arrive on screen. A
  // footer at 700 is already below 667, so none do. At 60 a row the screen has room for more than
  // ten, and a page that fits whole gets no mark; without any height the number cannot be told.
  it.each([
    // the footer at 467 of 667, pages of ten rows 1,000 px high: two rows stand on screen
    ['at the bottom of the screen: the rows on screen', { footer: 467, page: 1000 }, '2'],
    ['below the screen: none', { footer: 700, page: 1000 }, '0'],
    ['whole on screen: no mark', { footer: 0, page: 600 }, undefined],
    ['not laid out: no mark', { footer: 0, page: 0 }, undefined],
  ])('should mark how many rows of a later page arrive on the screen when the footer stands %s', async (_, at, mark) => {
    vi.stubGlobal('innerHeight', 667)
    // A plain function, not an arrow, because `this` is the element being measured and its class
    // picks the rectangle.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // the scroll area fills the screen
      if (this.classList.contains('paged-list__footer')) return { top: at.footer, bottom: at.footer + 40, height: 40 } as DOMRect
      // Rows fall into the last case too: their bottom of 667 is not less than the window's
      // height, so the first page is not topped up beyond its first rows.
      return (this.classList.contains('paged-list__page') ? { top: 0, bottom: at.page, height: at.page } : { top: 0, bottom: 667, height: 667 }) as DOMRect
    })
    const rows = (pageNum: number) => Array.from({ length: 10 }, (_, i) => ({ id: `r${(pageNum - 1) * 10 + i + 1}` }))
    const { list, wrapper } = mountList(async ({ pageNum }) => ({ rows: rows(pageNum), total: 30 }), 10)
    await list.restart()
    await list.loadMore()
    await flushPromises()
    const [first, second] = wrapper.findAll('.paged-list__page')
    // the first page opens the list: everything on it greets the eye
    expect(first.attributes('data-on-arrival')).toBeUndefined()
    expect(second.attributes('data-on-arrival')).toBe(mark)
    // only marked: every row of the page is drawn
    expect(second.findAll('.row')).toHaveLength(10)
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it('should show a failed page and ask it again on a tap of the footer', async () => {
    let refuse = true
    const fetch = vi.fn(async ({ pageNum }: PageRequest) => {
      if (refuse) throw new Error('refused')
      return pageOf(pageNum, 2)
    })
    const { list, wrapper } = mountList(fetch)
    // The refused fetch does not reject `restart`; the failure shows only through the list's
    // status in the footer.
    await list.restart()
    await flushPromises()
    const footer = wrapper.find('.paged-list__footer')
    expect(footer.text()).toBe('加载失败，点击重试')
    refuse = false
    await footer.trigger('click')
    await flushPromises()
    // Page 1 is asked twice: a failed page does not advance the page number, so the retry leaves
    // no gap.
    expect(fetch.mock.calls.map(([r]) => r.pageNum)).toEqual([1, 1])
    expect(wrapper.findAll('.row')).toHaveLength(2)
    expect(wrapper.find('.paged-list__footer').text()).toBe('没有更多了')
  })

  it('should draw again on a refresh only the pages whose rows changed, keeping every unchanged row', async () => {
    let changed = false
    const { list, wrapper, drawn } = mountList(async ({ pageNum }) => {
      const page = pageOf(pageNum, 4)
      // Same id, different content: the change must be noticed by comparing rows, not ids.
      if (changed && pageNum === 2) page.rows[1] = { id: 'r4', note: 'paid' } as Row
      return page
    })
    await list.restart()
    await list.loadMore()
    await flushPromises()
    const [first, second] = list.pages.value
    const generation = list.generation.value
    drawn.length = 0
    await list.refresh()
    await flushPromises()
    // `pageOf` builds new objects on each call, so an empty log and the identity checks below
    // prove that equal answers are dropped in favour of the arrays already held. Replacing them
    // would change the props of every page and draw it again.
    expect(drawn).toEqual([])
    expect(list.pages.value[0]).toBe(first)
    expect(list.pages.value[1]).toBe(second)
    changed = true
    await list.refresh()
    await flushPromises()
    // Both ids appear although only r4 changed, as a page is drawn as a whole. The r3 object
    // itself is still the old one.
    expect(drawn).toEqual(['r3', 'r4'])
    expect(list.pages.value[0]).toBe(first)
    expect(list.pages.value[1][0]).toBe(second[0])
    expect(list.generation.value).toBe(generation)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1. r1', '2. r2', '3. r3', '4. r4'])
  })

  it('should hold a page of a long list far from the screen as an empty box of its height, and draw its rows again when it comes near', async () => {
    const observed: { el: Element; report: (entry: Partial<IntersectionObserverEntry>) => void }[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Keeps the component's callback so that a test can report an intersection by hand.
         * `disconnect` does nothing but must exist, since the page calls it when its box changes
         * or it unmounts.
         */
        constructor(private callback: IntersectionObserverCallback) {}
        observe(el: Element) {
          observed.push({ el, report: (entry) => this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver) })
        }
        disconnect() {}
      },
    )
    const { list, wrapper, drawn } = mountList(async ({ pageNum }) => pageOf(pageNum, 24))
    await list.restart()
    // The restart and nine more loads make ten pages, exactly `LONG_LIST_PAGES`; only a list with
    // more than that drops rows.
    for (let i = 0; i < 9; i++) await list.loadMore()
    await flushPromises()
    expect(observed).toHaveLength(10)
    const far = { isIntersecting: false, boundingClientRect: { height: 480 } as DOMRectReadOnly }
    // a list of ten pages keeps every row, and a page that scrolls far is not drawn again
    drawn.length = 0
    // The page notes that it is far and 480 high, but its render depends on `dropped`, which stays
    // false while the list is not long.
    observed[0].report(far)
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(20)
    expect(drawn).toEqual([])
    // The eleventh page makes the list long, so the first page, already known to be far, becomes a
    // box at once: 11 * 2 - 2 = 20 rows remain.
    await list.loadMore()
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(20)
    expect(wrapper.findAll('.row')[0].text()).toBe('3. r3')
    expect((wrapper.find('.paged-list__page--far').element as HTMLElement).style.height).toBe('480px')
    // the box still counts its rows, so the whole list can be counted without drawing it
    expect(wrapper.findAll('.paged-list__page').map((p) => Number(p.attributes('data-rows')))).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2])
    // The box replaced the old element and got an observer of its own, yet this first entry still
    // works: its callback sets the same `far` ref of the first page.
    observed[0].report({ isIntersecting: true })
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(22)
    // a hidden list measures nothing: its rows stay
    observed[0].report({ isIntersecting: false, boundingClientRect: { height: 0 } as DOMRectReadOnly })
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(22)
    vi.unstubAllGlobals()
  })

  it('should show the empty state for a list without rows', async () => {
    const { list, wrapper } = mountList(async () => ({ rows: [], total: 0 }))
    await list.restart()
    await flushPromises()
    expect(wrapper.find('.paged-list__empty').text()).toContain('暂无数据')
    expect(wrapper.find('.paged-list__footer').exists()).toBe(false)
  })
})
