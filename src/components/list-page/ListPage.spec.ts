/*
 * Drives a list page from its config down to the requests it sends, with only `fetch`, the toast
 * and the table model reader replaced. Each test mounts a host component that runs `useListPage`,
 * queues replies for the rows call, fires page show and hide, and reads the footer, the cards and
 * the logged requests. The cases cover failure and retry, filter fields and staff options, and
 * when each call may go out.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useListPage, type ListPageConfig, type ListPageModel } from '@/composables/use-list-page'
import { mountInPage } from '@/test-utils'
import { http } from '@/util/request'
import ListPage from './ListPage.vue'
import { staffSource } from './list-filters'

/**
 * Mock factories run before the module's own constants are set, so what they share has to be
 * hoisted with them.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), toast: (text: string) => ui.toasts.push(text) }))
vi.mock('@/components/table-model/read-table-model', () => ({ readTableModel: async () => null }))

type Row = { id: string; name: string }
type Filters = { status: string; userId: string; fromDay: string; toDay: string }

/**
 * Replies serve the rows call in order, and an Error stands for a transport failure. `bodies` logs
 * the rows call only, while `calls` logs the path of each request.
 */
let replies: (Response | Error)[] = []
const bodies: Record<string, unknown>[] = []
const calls: string[] = []
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

beforeEach(() => {
  replies = []
  bodies.length = 0
  calls.length = 0
  ui.toasts = []
  vi.stubGlobal('fetch', async (request: Request) => {
    calls.push(new URL(request.url).pathname)
    // The staff call returns before the queue is touched, so it never uses up a reply meant for
    // the rows.
    if (request.url.endsWith('/staff')) return json({ zemCode: '200', datas: [{ userId: 7, userName: '林振华' }] })
    // A clone is read, which leaves the request's own body unread.
    bodies.push((await request.clone().json()) as Record<string, unknown>)
    // With nothing queued the rows call gets an empty page, so a test need not care about the
    // reply.
    const reply = replies.shift() ?? json({ zemCode: '200', datas: [], total: 0 })
    if (reply instanceof Error) throw reply
    return reply
  })
})
const mounted: { unmount: () => void }[] = []
afterEach(() => {
  // Pages are unmounted while the stubs still stand, and emptying the array keeps a wrapper from
  // being unmounted twice.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.unstubAllGlobals()
})

const config: ListPageConfig<Row, Filters> = {
  // an overlay call, as most list calls are: its transport failure would toast elsewhere
  call: (body) => http.post<Row[]>('/rows', body, { loading: true }),
  filters: () => ({ status: '', userId: '', fromDay: '', toDay: '' }),
  fields: [
    { type: 'radio', field: 'status', title: '状态', options: [{ label: '正常', value: '1' }] },
    { type: 'radio', field: 'userId', title: '制单人', source: staffSource(() => http.post('/staff'), 'show') },
    { type: 'date', from: 'fromDay', to: 'toDay', title: '时间选择' },
  ],
  tableId: 'zem_app_test',
  onShow: 'restart',
}

/**
 * Set by the host's setup, so it may be read only after `mountList`.
 */
let model!: ListPageModel<Row, Filters>

function mountList(opened: Row[] = []) {
  const Host = defineComponent(() => {
    const page = (model = useListPage(config))
    return () =>
      h(
        ListPage<Row>,
        { page, placeholder: '搜索', card: 'test-card', onOpen: (row: Row) => opened.push(row) },
        { title: ({ row }: { row: Row }) => h('b', row.name) },
      )
  })
  const mountedList = mountInPage(Host)
  mounted.push(mountedList.wrapper)
  return mountedList
}

/**
 * The total defaults to the rows given, so such a page is also the last one.
 */
const page = (rows: Row[], total = rows.length) => json({ zemCode: '200', datas: rows, total })
const footer = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.get('.paged-list__footer').text()

describe('ListPage', () => {
  it.each([
    ['a refusal', json({ zemCode: '500', zemErrorMsg: '暂无操作权限' }), ['暂无操作权限']],
    ['an HTML 500', new Response('<html>500</html>', { status: 500 }), []],
    ['no network', new TypeError('Failed to fetch'), []],
  ])("should show %s of a page as the one failed line, with only the reply hook's own text, and read it again on a tap", async (_, reply, toasts) => {
    const { wrapper, fire } = mountList()
    // The setup has already asked for page 1, but the stub takes its reply only after awaiting the
    // body, so one queued here is still in time.
    replies = [reply]
    fire('show')
    await vi.waitFor(() => expect(footer(wrapper)).toBe('加载失败，点击重试'))
    expect(ui.toasts).toEqual(toasts)

    replies = [page([{ id: '1', name: '机油' }])]
    await wrapper.get('.paged-list__footer').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-test="test-card"]').text()).toContain('机油'))
    expect(footer(wrapper)).toBe('没有更多了')
    // The retry adds no toast: the refusal's text stays the only one, and the other two cases
    // still have none.
    expect(ui.toasts).toEqual(toasts)
  })

  it('should send the filters by their fields, the staff as options, and open a card by its fields', async () => {
    const opened: Row[] = []
    const { wrapper, fire } = mountList(opened)
    replies = [page([{ id: '1', name: '机油' }])]
    fire('show')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="test-card"]')).toHaveLength(1))
    await flushPromises()
    // Unset filters are sent as empty texts, not left out.
    expect(bodies[0]).toEqual({ status: '', userId: '', fromDay: '', toDay: '', searchKeywords: '', pageNum: 1, pageSize: 10 })
    expect(wrapper.get('.test-card__index').text()).toBe('1')
    // The staff id comes as the number 7 and must be the text "7" as an option value.
    expect(model.menu.value.find((item) => item.key === 'userId')?.children?.[0].options).toEqual([{ label: '林振华', value: '7' }])

    await wrapper.get('.dyna-field').trigger('click')
    expect(opened).toEqual([{ id: '1', name: '机油' }])
  })

  it("should read an entry's options only once the list's page is painted and the page is idle, on the first show and every later one", async () => {
    // Frames and idle callbacks are kept in separate lists, so the test can let a frame pass while
    // the page stays busy.
    const frames: FrameRequestCallback[] = []
    const idle: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    const painted = async () => {
      frames.splice(0).forEach((frame) => frame(0))
      await new Promise((resolve) => setTimeout(resolve))
      await flushPromises()
    }
    const paint = async () => {
      await painted()
      idle.splice(0).forEach((fn) => fn())
      await flushPromises()
    }
    const { wrapper, fire } = mountList()
    replies = [page([{ id: '1', name: '机油' }])]
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="test-card"]')).toHaveLength(1))
    expect(calls).toEqual(['/rows'])
    // A painted frame alone is not enough; the staff call goes out only after the idle callback
    // has run as well.
    await painted()
    expect(calls).toEqual(['/rows'])
    await paint()
    expect(calls).toEqual(['/rows', '/staff'])
    // The reads made from the setup stand for the first show, so this one sends nothing.
    fire('show')
    await paint()
    expect(calls).toEqual(['/rows', '/staff'])
    fire('hide')
    fire('show')
    await flushPromises()
    // On a later show the rows are asked at once, and the staff again waits for paint and idle.
    expect(calls).toEqual(['/rows', '/staff', '/rows'])
    await paint()
    expect(calls).toEqual(['/rows', '/staff', '/rows', '/staff'])
  })

  it('should ask page 1 from its setup, not again on the first show, and again on every later show', async () => {
    const { fire } = mountList()
    await flushPromises()
    expect(bodies).toHaveLength(1)
    fire('show')
    await flushPromises()
    expect(bodies).toHaveLength(1)
    fire('hide')
    fire('show')
    await flushPromises()
    // A later show restarts the list, so it asks for page 1 again and not page 2.
    expect(bodies.map((body) => body.pageNum)).toEqual([1, 1])
  })
})
