/*
 * Drives the region picker through a parent that owns its show flag, with the region call mocked.
 * The tests do not turn real wheels: they emit the inner picker's own events and then read back
 * the columns and marked ids it is given. Everything the component reports lands in one events
 * list, so the order of ok and close can be checked as well as their content. Opening must come
 * first in each case, since the tree is read then.
 */
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { appRegionInfoApi } from '@/api/common'
import SelectArear from './SelectArear.vue'
import type { RegionEntry, RegionNode } from './region-columns'

vi.mock('@/api/common', () => ({ appRegionInfoApi: vi.fn() }))

/**
 * The children key is left out altogether when none is given, so 澳门特别行政区 has no city list at all,
 * not an empty one.
 */
const node = (id: string, regionName: string, children?: RegionNode[]): RegionNode => (children ? { id, regionName, children } : { id, regionName })
const tree = (): RegionNode[] => [
  node('44', '广东省', [node('4401', '广州市', [node('440104', '越秀区'), node('440106', '天河区')]), node('4403', '深圳市', [node('440305', '南山区')])]),
  node('33', '浙江省', [node('3301', '杭州市', [node('330106', '西湖区')])]),
  node('82', '澳门特别行政区'),
]

beforeEach(() => {
  // The call counts of 1 and 2 below hold only if earlier cases' calls are forgotten.
  vi.clearAllMocks()
  // tree() runs at every call, so each opening receives new objects.
  vi.mocked(appRegionInfoApi).mockImplementation(() => Promise.resolve({ zemCode: '200', datas: tree() }) as never)
})

function mountPicker(selectValue: string) {
  const show = ref(false)
  const events: (RegionEntry[] | 'close')[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(SelectArear, {
          show: show.value,
          selectValue,
          'onUpdate:show': () => {
            events.push('close')
            show.value = false
          },
          onOk: (entries: RegionEntry[]) => events.push(entries),
        }),
    }),
    { global: { stubs: { teleport: true, transition: false } } },
  )
  // Looked up at each call, so it gives the picker as it stands after the latest opening or turn.
  const picker = () => wrapper.findComponent({ name: 'van-picker' })
  const labels = () => (picker().props('columns') as RegionEntry[][]).map((column) => column.map((e) => e.label))
  const open = async () => {
    show.value = true
    // Lets the mocked reply arrive and the columns render before the test reads them.
    await flushPromises()
  }
  return { wrapper, show, events, picker, labels, open }
}

describe('SelectArear', () => {
  it('should read the tree at every opening and mark the text it is given', async () => {
    const p = mountPicker('广东省-深圳市-南山区')
    await p.open()
    expect(appRegionInfoApi).toHaveBeenCalledTimes(1)
    expect(p.labels()).toEqual([['广东省', '浙江省', '澳门特别行政区'], ['广州市', '深圳市'], ['南山区']])
    // The text marks province 0, city 1 and county 0, which are the ids 44, 4403 and 440305.
    expect(p.picker().props('modelValue')).toEqual(['44', '4403', '440305'])
    p.show.value = false
    await flushPromises()
    await p.open()
    expect(appRegionInfoApi).toHaveBeenCalledTimes(2)
  })

  it('should show the counties of the new province’s first city after a turn, and confirm the marked entries', async () => {
    const p = mountPicker('广东省-深圳市-南山区')
    await p.open()
    // the picker reports the turned column with the later columns' old values
    p.picker().vm.$emit('update:modelValue', ['33', '4403', '440305'])
    await flushPromises()
    expect(p.labels()).toEqual([['广东省', '浙江省', '澳门特别行政区'], ['杭州市'], ['西湖区']])
    // The province id changed from 44 to 33, so the stale 4403 and 440305 are dropped and both
    // later columns start at their first entry.
    expect(p.picker().props('modelValue')).toEqual(['33', '3301', '330106'])
    // The event carries nothing chosen, so the entries reported must come from the marks the
    // component keeps itself.
    p.picker().vm.$emit('confirm', { selectedValues: [], selectedOptions: [], selectedIndexes: [] })
    // The entries come before the close, and closing follows from the confirm without a further
    // event.
    expect(p.events).toEqual([
      [
        { label: '浙江省', id: '33' },
        { label: '杭州市', id: '3301' },
        { label: '西湖区', id: '330106' },
      ],
      'close',
    ])
  })

  it('should give one entry for a province without cities, and close without ok on cancel', async () => {
    const p = mountPicker('')
    await p.open()
    // The later two ids belong to 广东省 and fit nothing under 82, whose city and county columns are
    // empty.
    p.picker().vm.$emit('update:modelValue', ['82', '4401', '440104'])
    await flushPromises()
    expect(p.labels()).toEqual([['广东省', '浙江省', '澳门特别行政区'], [], []])
    p.picker().vm.$emit('confirm', { selectedValues: [], selectedOptions: [], selectedIndexes: [] })
    expect(p.events[0]).toEqual([{ label: '澳门特别行政区', id: '82' }])
    await flushPromises()
    await p.open()
    p.picker().vm.$emit('cancel')
    // The confirm above left two events, the entries and its close; what follows them comes from
    // the cancel alone.
    expect(p.events.slice(2)).toEqual(['close'])
  })

  it('should rebuild the counties when the city column turns, and change nothing else for the county column', async () => {
    const p = mountPicker('')
    await p.open()
    // 440104 is a county of 广州市, left over from before the city turned to 深圳市.
    p.picker().vm.$emit('update:modelValue', ['44', '4403', '440104'])
    await flushPromises()
    expect(p.labels()[2]).toEqual(['南山区'])
    // The city turn already marked 440305, so this reports the county where it stands and all
    // three marks must hold.
    p.picker().vm.$emit('update:modelValue', ['44', '4403', '440305'])
    await flushPromises()
    expect(p.picker().props('modelValue')).toEqual(['44', '4403', '440305'])
  })

  it('should keep the reply it got out of the columns it builds', async () => {
    // Held outside the mock, so the test can later change the very object the component received.
    const reply = tree()
    vi.mocked(appRegionInfoApi).mockImplementation(() => Promise.resolve({ zemCode: '200', datas: reply }) as never)
    const p = mountPicker('')
    await p.open()
    reply[0].regionName = '改了'
    // A turn makes the columns be asked for again after the reply was renamed.
    p.picker().vm.$emit('update:modelValue', ['44', '4403', '440104'])
    await flushPromises()
    expect(p.labels()[0][0]).toBe('广东省')
  })
})
