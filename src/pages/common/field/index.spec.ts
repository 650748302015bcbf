/*
 * Drives the column settings page through its rendered controls, with the two table-model calls
 * and goBack mocked. openSettings mounts the page, fires its load hook and returns helpers that
 * read ticks, count and labels or tap them. The mocked goBack and the refreshData handler write to
 * one shared log, so a test can check not just that both happened but in which order. beforeEach
 * rebuilds the log, the bus handler and the default replies.
 */
import { flushPromises } from '@vue/test-utils'
import { appSetTableModelApi, appTableModelApi } from '@/api/setting'
import { fieldData } from '@/components/table-model/field-data'
import type { TableColumn } from '@/components/table-model/types'
import { bus, goBack } from '@/platform'
import { mountInPage } from '@/test-utils'
import FieldSettings from './index.vue'

vi.mock('@/api/setting', () => ({ appTableModelApi: vi.fn(), appSetTableModelApi: vi.fn() }))
vi.mock('@/platform/router', () => ({ goBack: vi.fn(async () => true) }))

/**
 * A promise that never settles stands for a refused or failed call: the page's code after the
 * await does not run, and no rejection has to be handled.
 */
const never = () => new Promise<never>(() => {})
/**
 * The cast to never lets one helper satisfy the reply type of either mocked call.
 */
const reply = <T>(datas: T) => Promise.resolve({ zemCode: '200', datas }) as never
const col = (name: string, show: boolean, mode = 'text'): TableColumn => ({ name, key: `${name}Key`, show, mode, color: '#4e5969' })

/** what happened, in order: bus messages and moves */
let log: string[] = []
const onRefresh = () => log.push('refreshData')

// the kit's bottom bar measures itself up to 300 ms after mounting: let those timers run
// before the test window goes, or they fire into a closed environment
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, so the defaults are set again
  // below; otherwise a test that used never would pass it on to the next one.
  vi.clearAllMocks()
  log = []
  // The bus is shared by the whole module, so handlers left from an earlier test go before
  // onRefresh is added. Without this, one announcement could be logged twice.
  bus.all.clear()
  bus.on('refreshData', onRefresh)
  // A null model means nothing is stored, which makes the page fall back to the built-in columns.
  vi.mocked(appTableModelApi).mockImplementation(() => reply(null))
  vi.mocked(appSetTableModelApi).mockImplementation(() => reply(null))
  vi.mocked(goBack).mockImplementation(async () => (log.push('back'), true))
})

/**
 * The id is given both as the page's query and as the load hook's argument. The flush lets the
 * mocked read settle, so rows are rendered before the helpers are used.
 */
async function openSettings(id = 'zem_app_order_list') {
  const { wrapper, fire } = mountInPage(FieldSettings, { route: { path: 'pages/common/field/index', bar: 'none' }, query: { id } })
  fire('load', { id })
  await flushPromises()
  // Rows are looked up anew at each call, so the helpers show the state after the latest tap.
  const rows = () => wrapper.findAll('.van-cell')
  const ticked = () =>
    rows()
      .filter((r) => r.find('.van-checkbox__icon--checked').exists())
      .map((r) => r.find('.van-cell__title').text())
  const allControl = () => wrapper.find('.field-settings__all').text()
  const count = () => wrapper.find('.field-settings__count').text()
  const tap = async (name: string) =>
    rows()
      .find((r) => r.find('.van-cell__title').text() === name)!
      .trigger('click')
  const tapAll = () => wrapper.find('.van-nav-bar__right').trigger('click')
  const save = async () => {
    await wrapper.find('.field-settings__footer button').trigger('click')
    await flushPromises()
  }
  return { wrapper, rows, ticked, allControl, count, tap, tapAll, save }
}

describe('column settings page', () => {
  it('should offer the built-in set all ticked and store it unchanged, then announce and go back', async () => {
    const page = await openSettings()
    expect(appTableModelApi).toHaveBeenCalledWith('zem_app_order_list')
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('设置列表单据显示内容')
    expect(page.wrapper.find('.field-settings__notice').text()).toBe('点击取消勾选可以隐藏，必填信息不能隐藏')
    expect(page.ticked()).toEqual(fieldData.zem_app_order_list.map((c) => c.name))
    expect(page.count()).toBe('已选12个')
    expect(page.allControl()).toBe('取消全选')
    await page.save()
    expect(appSetTableModelApi).toHaveBeenCalledWith({
      tableId: 'zem_app_order_list',
      tableValue: fieldData.zem_app_order_list,
      tableName: '',
      tableStatus: 0,
      programType: 0,
    })
    // The announcement has to come before the move back.
    expect(log).toEqual(['refreshData', 'back'])
  })

  it('should tick from the stored model and send hidden columns too, in their order', async () => {
    vi.mocked(appTableModelApi).mockImplementation(() =>
      reply({ tableId: 'zem_app_clientList', tableValue: [col('甲', true, 'price'), col('乙', false), col('丙', true)] }),
    )
    const page = await openSettings('zem_app_clientList')
    expect(page.ticked()).toEqual(['甲', '丙'])
    expect(page.allControl()).toBe('全选')
    await page.tap('甲')
    await page.tap('乙')
    // 甲 and 丙 start ticked; dropping 甲 and adding 乙 leaves two, so the count alone would not show
    // the change.
    expect(page.count()).toBe('已选2个')
    await page.save()
    // Only the show flags of 甲 and 乙 differ from what was read: the mode 'price' and the order
    // survive.
    expect(vi.mocked(appSetTableModelApi).mock.calls[0][0].tableValue).toEqual([col('甲', false, 'price'), col('乙', true), col('丙', true)])
  })

  it('should tick all, then untick all, from the select-all control', async () => {
    vi.mocked(appTableModelApi).mockImplementation(() => reply({ tableValue: [col('甲', false), col('乙', true)] }))
    const page = await openSettings()
    await page.tapAll()
    expect(page.ticked()).toEqual(['甲', '乙'])
    expect(page.allControl()).toBe('取消全选')
    await page.tapAll()
    expect(page.ticked()).toEqual([])
    expect(page.count()).toBe('已选0个')
    expect(page.allControl()).toBe('全选')
  })

  it('should turn the control to 取消全选 once every column is ticked by hand', async () => {
    vi.mocked(appTableModelApi).mockImplementation(() => reply({ tableValue: [col('甲', false), col('乙', true)] }))
    const page = await openSettings()
    await page.tap('甲')
    expect(page.allControl()).toBe('取消全选')
    await page.tapAll()
    expect(page.count()).toBe('已选0个')
  })

  it('should stay with the user’s ticks when the save is refused', async () => {
    vi.mocked(appSetTableModelApi).mockImplementation(never)
    const page = await openSettings()
    await page.tap('车牌号')
    await page.save()
    // The save never answers, so neither the announcement nor the move may happen.
    expect(log).toEqual([])
    expect(page.ticked()).not.toContain('车牌号')
  })

  it('should go back from the arrow without storing anything', async () => {
    const page = await openSettings()
    await page.wrapper.find('.van-nav-bar__left').trigger('click')
    expect(goBack).toHaveBeenCalled()
    expect(appSetTableModelApi).not.toHaveBeenCalled()
    expect(log).toEqual(['back'])
  })

  it('should offer nothing to store after a failed read', async () => {
    vi.mocked(appTableModelApi).mockImplementation(never)
    const page = await openSettings()
    expect(page.rows()).toHaveLength(0)
    expect(page.wrapper.find('.field-settings__footer button').attributes('disabled')).toBeDefined()
  })
})
