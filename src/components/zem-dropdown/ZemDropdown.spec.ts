/*
 * Drives the filter bar from the outside, the way a list page would: a small host component holds
 * the menu, passes it down and puts each handed-back menu in its place, while the confirmed
 * entries pile up in an array. The tests tap entries, options and buttons through the helpers that
 * mountBar returns, then compare the menu, the confirmed entries and what is drawn. The last group
 * mounts the bar under a page entry instead, to check the offset at which it sticks.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { toast } from '@/platform'
import { ownBarHeight } from '@/components/page-bar/own-bar'
import { createPageEntry, PAGE_KEY } from '@/platform/page-stack'
import type { DropdownMenuItem } from './types'
import ZemDropdown from './ZemDropdown.vue'

// The rest of the module stays real; just toast is replaced, so that the date test can assert on
// its message.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))

/**
 * A function rather than a constant, because tests change the menu in place and each mount needs
 * its own objects.
 */
const menuFixture = (): DropdownMenuItem[] => [
  { title: '创建时间', type: 'sort', value: 0 },
  { title: '金额', type: 'sort', value: 0 },
  {
    title: '筛选',
    type: 'filter',
    children: [
      {
        title: '工单状态',
        type: 'radio',
        value: '',
        options: [
          { label: '待结算', value: 1 },
          { label: '已完成', value: 2 },
        ],
      },
      {
        title: '工单类型',
        type: 'checkbox',
        value: [],
        options: [
          { label: '维修', value: 'a' },
          { label: '保养', value: 'b' },
          { label: '销售', value: 'c' },
        ],
      },
      { title: '创建日期', type: 'date', startDate: '', endDate: '' },
    ],
  },
  { title: '全部', type: 'click' },
]

/** A list page: applies every handed-back menu and notes what it is told to apply. */
function mountBar() {
  // The host's render function reads this ref, so a menu handed back is drawn again with its new
  // values. Without that, a second tap on a sort entry would start from the old value.
  const menu = ref(menuFixture())
  const confirmed: DropdownMenuItem[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(ZemDropdown, {
          menu: menu.value,
          duration: 200,
          'onUpdate:menu': (m: DropdownMenuItem[]) => (menu.value = m),
          onConfirm: (item: DropdownMenuItem) => confirmed.push(item),
        }),
    }),
    { attachTo: document.body },
  )
  const entries = () => wrapper.findAll('.zem-dropdown__entry')
  const tapEntry = async (i: number) => {
    await entries()[i].trigger('click')
    await nextTick()
  }
  /** the entry's title is in the theme colour */
  const lit = (i: number) => (entries()[i].find('.zem-dropdown__title').element as HTMLElement).style.color === 'var(--zem-primary)'
  // A closed panel stays in the DOM with display none, so the style is read instead of testing
  // whether the element exists.
  const panelShown = () => (wrapper.find('.zem-dropdown__panel').element as HTMLElement).style.display !== 'none'
  const tapOption = async (label: string) => {
    await wrapper
      .findAll('.zem-dropdown__option')
      .find((o) => o.text() === label)!
      .trigger('click')
    await nextTick()
  }
  const tapButton = async (text: string) => {
    await wrapper
      .findAll('.zem-dropdown__footer button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await nextTick()
  }
  const datePicker = () => wrapper.findComponent({ name: 'van-date-picker' })
  const pickerShown = () => wrapper.findComponent({ name: 'van-popup' }).props('show')
  const pickDay = async (day: string) => {
    // Emits the picker's own confirm event instead of scrolling its columns; '2025-03-05' goes out
    // as ['2025', '03', '05'].
    datePicker().vm.$emit('confirm', { selectedValues: day.split('-'), selectedOptions: [], selectedIndexes: [] })
    await nextTick()
  }
  const dateFields = () => wrapper.findAll('.zem-dropdown__date')
  return { wrapper, menu, confirmed, entries, tapEntry, lit, panelShown, pickerShown, tapOption, tapButton, datePicker, pickDay, dateFields }
}

beforeEach(() => vi.clearAllMocks())
// mountBar attaches to the document and the tests do not unmount, so the body is emptied here.
// Real timers come back here too, even when the test that faked them fails halfway.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('ZemDropdown', () => {
  it('should cycle a sort entry through asc, desc and none, confirming each step', async () => {
    const bar = mountBar()
    for (let i = 0; i < 3; i++) await bar.tapEntry(0)
    expect(bar.confirmed.map((e) => [e.title, e.value])).toEqual([
      ['创建时间', 'asc'],
      ['创建时间', 'desc'],
      ['创建时间', null],
    ])
    expect(bar.menu.value[0].value).toBeNull()
    // After the third tap the value is back to none, so the entry tapped last is not lit either.
    expect(bar.entries().map((_, i) => bar.lit(i))).toEqual([false, false, false, false])
  })

  it('should start another sort key on its own cycle and leave the first one unlit', async () => {
    const bar = mountBar()
    await bar.tapEntry(0)
    await bar.tapEntry(1)
    expect(bar.confirmed.at(-1)).toMatchObject({ title: '金额', value: 'asc' })
    // The first entry keeps its 'asc' in the menu although it is no longer lit, so a page can't
    // tell the current sort key from the values alone.
    expect(bar.menu.value[0].value).toBe('asc')
    expect([bar.lit(0), bar.lit(1)]).toEqual([false, true])
  })

  it('should hand back a radio and a checkbox choice and confirm them with 确定', async () => {
    const bar = mountBar()
    await bar.tapEntry(2)
    expect(bar.panelShown()).toBe(true)
    // A radio choice replaces the value, while a checkbox tap toggles: b, a and c are added, then
    // the second tap on 保养 takes b out, leaving ['a', 'c'].
    await bar.tapOption('已完成')
    await bar.tapOption('保养')
    await bar.tapOption('维修')
    await bar.tapOption('销售')
    await bar.tapOption('保养')
    expect(bar.confirmed).toEqual([])
    await bar.tapButton('确定')
    expect(bar.confirmed).toHaveLength(1)
    // The third condition is the date range, which keeps its days in startDate and endDate and so
    // has no value.
    expect(bar.confirmed[0].children!.map((c) => c.value)).toEqual([2, ['a', 'c'], undefined])
    expect(bar.panelShown()).toBe(false)
  })

  it('should pick a date range: end only after a start, and not before it', async () => {
    const bar = mountBar()
    await bar.tapEntry(2)
    // Field 1 is the end day. With startDate still empty, the tap gives the message and the picker
    // stays shut.
    await bar.dateFields()[1].trigger('click')
    expect(toast).toHaveBeenCalledWith('请先选择开始时间')
    expect(bar.pickerShown()).toBe(false)

    await bar.dateFields()[0].trigger('click')
    expect(bar.pickerShown()).toBe(true)
    // The start day reaches back to 1 January ten years ago, and with nothing chosen yet the
    // picker stands on today.
    expect(dayjs(bar.datePicker().props('minDate') as Date).format('YYYY-MM-DD')).toBe(`${new Date().getFullYear() - 10}-01-01`)
    expect(bar.datePicker().props('modelValue')).toEqual(dayjs().format('YYYY-MM-DD').split('-'))
    await bar.pickDay('2025-03-05')
    expect(bar.pickerShown()).toBe(false)
    expect(bar.menu.value[2].children![2].startDate).toBe('2025-03-05')

    await bar.dateFields()[1].trigger('click')
    // One picker serves both fields; for the end day its lower limit becomes the chosen start day.
    expect(dayjs(bar.datePicker().props('minDate') as Date).format('YYYY-MM-DD')).toBe('2025-03-05')
    await bar.pickDay('2025-03-20')
    await bar.tapButton('确定')
    expect(bar.confirmed[0].children![2]).toMatchObject({ startDate: '2025-03-05', endDate: '2025-03-20' })
  })

  it('should give 重置 back the first values, confirm the restored entry and keep the options', async () => {
    const bar = mountBar()
    await bar.tapEntry(2)
    await bar.tapOption('待结算')
    await bar.tapOption('维修')
    // Pushed after the panel was opened, so a reset that put back a whole saved copy of the menu
    // would lose this third option. Just the chosen values may go back.
    bar.menu.value[2].children![0].options!.push({ label: '已作废', value: 3 }) // filled in by the page later
    await bar.tapButton('重置')
    expect(bar.confirmed[0].children!.map((c) => c.value)).toEqual(['', [], undefined])
    expect(bar.menu.value[2].children![0]).toMatchObject({ value: '', options: [{ value: 1 }, { value: 2 }, { value: 3 }] })
    expect(bar.panelShown()).toBe(false)
  })

  it('should still confirm on 重置 when nothing was changed', async () => {
    const bar = mountBar()
    await bar.tapEntry(2)
    await bar.tapButton('重置')
    expect(bar.confirmed.map((e) => e.title)).toEqual(['筛选'])
  })

  it('should ignore sort taps while a filter is open and until its panel has faded', async () => {
    // Vue's nextTick runs on promises, which these fake timers leave alone, so the awaited taps
    // still settle while the fade stands still.
    vi.useFakeTimers()
    const bar = mountBar()
    await bar.tapEntry(2)
    await bar.tapEntry(0)
    expect(bar.confirmed).toEqual([])
    await bar.tapEntry(2) // the open filter's own entry closes it, without confirming
    expect(bar.panelShown()).toBe(false)
    await bar.tapEntry(0)
    expect(bar.confirmed).toEqual([])
    // 200 is the duration mountBar passes in; sort taps count again once that time has run out.
    vi.advanceTimersByTime(200)
    await bar.tapEntry(0)
    expect(bar.confirmed.map((e) => e.value)).toEqual(['asc'])
  })

  it('should make a click entry active without emitting, and close an open filter with it', async () => {
    const bar = mountBar()
    await bar.tapEntry(3)
    expect(bar.lit(3)).toBe(true)
    await bar.tapEntry(2)
    // The tap closes the panel as the filter's own entry would, and nothing is confirmed.
    await bar.tapEntry(3)
    expect(bar.panelShown()).toBe(false)
    expect(bar.confirmed).toEqual([])
    await flushPromises()
  })
})

describe('ZemDropdown sticking', () => {
  // The expected top is the sum of both heights: 52 + 44 gives 96px.
  it.each([
    ['a system title bar', 0, 0, '0px'],
    ['a search row under a system title bar', 52, 0, '52px'],
    ["a search row under the page's own title bar", 52, 44, '96px'],
  ])('should stick under %s', async (_case, offsetTop, ownBar, top) => {
    const page = createPageEntry({ path: 'pages/test/list', bar: 'custom' }, {}, {})
    // the page's own title bar, as PageBar reports it
    const Bar = defineComponent({
      setup() {
        ownBarHeight().value = ownBar
        return () => h('header')
      },
    })
    // Bar stands first so that its setup has stored the height before the dropdown is first drawn;
    // the top is read straight after mounting, with no tick between. Both get the same page entry
    // through PAGE_KEY.
    const wrapper = mount(() => [h(Bar), h(ZemDropdown, { offsetTop, menu: menuFixture() })], { global: { provide: { [PAGE_KEY as symbol]: page } } })
    expect((wrapper.find('.zem-dropdown').element as HTMLElement).style.top).toBe(top)
  })
})
