/*
 * Runs useTableModel inside a mounted page with the settings request and the router mocked, and
 * judges it by the text of the drawn cards or by its columns ref. A test fills `stored`, mounts a
 * list or emits "refreshData", and flushes promises so that the read and the redraw are done
 * before it looks. The map of held columns lives in the module and is not emptied between tests,
 * so an id read in one test opens with held columns in the next. A test about a first opening
 * therefore needs an id that no earlier test has read.
 */
import { defineComponent, h, ref, type PropType } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { appTableModelApi } from '@/api/setting'
import DynaField from '@/components/dyna-field/DynaField.vue'
import { usePagedList } from '@/composables/use-paged-list'
import { bus, openPage } from '@/platform'
import { firePageHook, unloadPage } from '@/platform/page-stack'
import { fieldData } from './field-data'
import type { TableColumn } from './types'
import { holdColumns, useTableModel } from './use-table-model'
import { mountInPage, openedAddresses } from '@/test-utils'

vi.mock('@/api/setting', () => ({ appTableModelApi: vi.fn() }))
vi.mock('@/platform/router', () => ({ openPage: vi.fn() }))

/** what the backend holds, by table-model id */
let stored: Record<string, TableColumn[]> = {}
const readModel = vi.mocked(appTableModelApi)

const column = (name: string, key: string, mode = 'text'): TableColumn => ({ name, key, show: true, mode, color: '#4e5969' })
/**
 * The missing orderResponsibleName is deliberate: the first test expects that column to print a
 * dash. The amount is a bare '880', so ￥880.00 can only come from the price mode.
 */
const order = { orderShowTypeStr: '维修单', orderCarPlateNumber: '粤A12345', orderTotalAmount: '880', orderAttnName: '林振华' }

/** One page of cards, as every list renders a fetched page. */
const CardPage = defineComponent({
  props: {
    rows: { type: Array as PropType<readonly Record<string, unknown>[]>, required: true },
    columns: { type: Array as PropType<TableColumn[]>, required: true },
  },
  // Props are read inside the render function, so a new columns array redraws the cards while the
  // same array leaves them alone.
  setup: (props) => () =>
    h(
      'div',
      props.rows.map((row) => h('section', { class: 'card' }, [h(DynaField, { columns: props.columns, dataSource: row })])),
    ),
})

function mountList(tableId: () => string = () => 'zem_app_order_list', options = {}) {
  const fetch = vi.fn(async () => ({ rows: [order], total: 1 }))
  let model!: ReturnType<typeof useTableModel>
  const { wrapper, page } = mountInPage(
    defineComponent({
      setup() {
        // The call has to sit in setup, where onScopeDispose finds the component's scope to tie
        // the unsubscribing to.
        model = useTableModel(tableId, options)
        const list = usePagedList({ fetch })
        void list.restart()
        // The key joins the list's generation with the page index, so a change of columns alone
        // updates the existing CardPage instead of creating a new one.
        return () =>
          h(
            'div',
            list.pages.value.map((rows, i) => h(CardPage, { key: `${list.generation.value}-${i}`, rows, columns: model.columns.value })),
          )
      },
    }),
    { route: { path: 'pages/order/list/index', bar: 'none' } },
  )
  const cardText = () => wrapper.find('.card').text()
  return { wrapper, page, fetch, cardText, model: () => model }
}

/** A stored model as the backend answers it. */
const storedModel = (id: unknown, tableValue: TableColumn[]) => ({ tableId: String(id), tableValue, tableName: '', tableStatus: 1, programType: 1 })

beforeEach(() => {
  vi.clearAllMocks()
  stored = {}
  // clearAllMocks forgets calls but does not put this default answer back, so it is set again
  // after tests that replaced it. `stored` is looked up at call time, so a test may fill it after
  // mounting; an id without an entry answers null.
  readModel.mockImplementation(async (id) => ({ zemCode: '200', datas: stored[String(id)] ? storedModel(id, stored[String(id)]) : null }))
  // A list still mounted from an earlier test would also answer "refreshData" and spoil the call
  // counts.
  bus.all.clear()
})

describe('useTableModel', () => {
  it('should print the built-in columns while no model is stored, and the new ones after "refreshData"', async () => {
    const { cardText, fetch } = mountList()
    await flushPromises()
    expect(readModel).toHaveBeenCalledWith('zem_app_order_list')
    expect(cardText()).toContain('工单类型：维修单')
    expect(cardText()).toContain('订单金额：￥880.00')
    expect(cardText()).toContain('负责人：-')

    // The second column is stored with show false, so the card must print the first one alone.
    stored.zem_app_order_list = [column('制单人', 'orderAttnName'), { ...column('车牌号', 'orderCarPlateNumber'), show: false }]
    bus.emit('refreshData')
    await flushPromises()
    expect(cardText()).toBe('制单人：林振华')
    expect(fetch).toHaveBeenCalledTimes(1) // the records stay, only the columns change
  })

  it('should keep the held columns when the stored set reads the same, so cards drawn with them are not drawn again', async () => {
    stored.zem_app_order_list = [column('制单人', 'orderAttnName')]
    // every reply is a new array, as from the wire
    readModel.mockImplementation(async (id) => ({ zemCode: '200', datas: storedModel(id, structuredClone(stored[String(id)])) }))
    const { model, cardText } = mountList()
    await flushPromises()
    const held = model().columns.value
    expect(cardText()).toBe('制单人：林振华')

    bus.emit('refreshData')
    await flushPromises()
    // toBe compares identity: the reply is a fresh clone with equal JSON, so reload leaves the ref
    // unassigned and nothing depending on it redraws.
    expect(model().columns.value).toBe(held)

    stored.zem_app_order_list = [column('车牌号', 'orderCarPlateNumber')]
    bus.emit('refreshData')
    await flushPromises()
    expect(cardText()).toBe('车牌号：粤A12345')
  })

  it('should keep one subscription however often the page shows, and end it when the page unloads', async () => {
    const { page } = mountList()
    await flushPromises()
    for (let i = 0; i < 3; i++) firePageHook(page, 'show', undefined)
    // Drops the read made on mounting, so the count of 1 below belongs to the refresh alone.
    readModel.mockClear()
    bus.emit('refreshData')
    await flushPromises()
    expect(readModel).toHaveBeenCalledTimes(1)

    unloadPage(page)
    bus.emit('refreshData')
    await flushPromises()
    // The component is still mounted here, so the count staying at 1 shows that the page's unload
    // alone ends the subscription.
    expect(readModel).toHaveBeenCalledTimes(1)
    expect(bus.all.get('refreshData') ?? []).toHaveLength(0)
  })

  it('should end the subscription when the list goes away without its page', async () => {
    const { wrapper } = mountList()
    await flushPromises()
    // The page's unload hook is not fired; the disposal of the component's scope has to remove the
    // listener.
    wrapper.unmount()
    expect(bus.all.get('refreshData') ?? []).toHaveLength(0)
  })

  it('should start over from the new tab id and drop a late reply for the old one', async () => {
    const tab = ref('zem_app_returnOnLineList')
    let answerOld!: () => void
    // Only the first read gets this promise, which stays open until answerOld is called. The read
    // for the new tab falls through to the default answer, null.
    readModel.mockImplementationOnce(
      (id) => new Promise((resolve) => (answerOld = () => resolve({ zemCode: '200', datas: storedModel(id, [column('旧', 'x')]) }))),
    )
    const { model } = mountList(() => tab.value)
    tab.value = 'zem_app_returnSaleList'
    await flushPromises()
    // The old read holds ticket 1 while the tab change has raised latest to 2, so its reply is
    // dropped before it touches the held map or the columns.
    answerOld()
    await flushPromises()
    expect(readModel).toHaveBeenLastCalledWith('zem_app_returnSaleList')
    expect(model().columns.value).toEqual(fieldData.zem_app_returnSaleList)
  })

  it('should hold its own columns for an id without a built-in set until a model is stored', async () => {
    const own = [column('服务名称', 'serviceName')]
    const { model } = mountList(() => 'zem_app_service', { initial: own })
    await flushPromises()
    // toEqual, not toBe, because the initial columns are copied before use.
    expect(model().columns.value).toEqual(own)
  })

  it('should draw the columns read last at once when the list opens again, and read them again where the list says', async () => {
    // This id has no built-in set, so any column printed below was either stored or held.
    stored.zem_app_purchaseOfflineList = [column('制单人', 'orderAttnName')]
    const first = mountList(() => 'zem_app_purchaseOfflineList')
    await flushPromises()
    expect(first.cardText()).toBe('制单人：林振华')
    first.wrapper.unmount()

    readModel.mockClear()
    const later: (() => void)[] = []
    // readLater is used only because the first opening left columns held for this id; the callback
    // is collected here instead of run, which keeps the backend unasked until the test runs it.
    const again = mountList(() => 'zem_app_purchaseOfflineList', { readLater: (read: () => void) => later.push(read) })
    await flushPromises()
    expect(again.cardText()).toBe('制单人：林振华')
    expect(readModel).not.toHaveBeenCalled()
    stored.zem_app_purchaseOfflineList = [column('车牌号', 'orderCarPlateNumber')]
    later.forEach((read) => read())
    await flushPromises()
    expect(readModel).toHaveBeenCalledTimes(1)
    expect(again.cardText()).toBe('车牌号：粤A12345')
    again.wrapper.unmount()

    // the settings page holds what it stored: the next opening draws that
    holdColumns('zem_app_purchaseOfflineList', [column('工单类型', 'orderShowTypeStr')])
    // This readLater never runs the read, so the card can only show what holdColumns put in; a
    // read would have brought 车牌号 instead.
    const third = mountList(() => 'zem_app_purchaseOfflineList', { readLater: () => undefined })
    await flushPromises()
    expect(third.cardText()).toBe('工单类型：维修单')
  })

  it('should hold that no model is stored, so the list opens again with its own columns and reads where the list says', async () => {
    const first = mountList(() => 'zem_app_goodsCheck')
    await flushPromises()
    first.wrapper.unmount()

    readModel.mockClear()
    const later: (() => void)[] = []
    const again = mountList(() => 'zem_app_goodsCheck', { readLater: (read: () => void) => later.push(read) })
    await flushPromises()
    // The first opening got null and held the built-in columns in its place. Had it held nothing,
    // this opening would have read at once and ignored readLater.
    expect(readModel).not.toHaveBeenCalled()
    expect(again.model().columns.value).toEqual(fieldData.zem_app_goodsCheck)
    stored.zem_app_goodsCheck = [column('车牌号', 'orderCarPlateNumber')]
    later.forEach((read) => read())
    await flushPromises()
    expect(again.cardText()).toBe('车牌号：粤A12345')
  })

  it('should open the column settings page for its id', async () => {
    const { model } = mountList()
    await model().openSettings()
    // The id travels as the page's query, taken from the list's current id when openSettings is
    // called.
    expect(openedAddresses(vi.mocked(openPage))).toEqual(['pages/common/field/index?id=zem_app_order_list'])
  })
})
