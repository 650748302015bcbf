/*
 * Opens the combined date and time picker under a fixed system time and checks its starting
 * columns and the text it hands back.
 */
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import DateTimePicker from './DateTimePicker.vue'

function mountPicker(value: string) {
  // Mounted closed, so that each test opens it by changing show, the moment at which the value is
  // read into the columns.
  return mount(DateTimePicker, {
    props: { show: false, value, title: '选择创建时间' },
    global: { stubs: { teleport: true, transition: false } },
  })
}

describe('date and time picker', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 4, 6, 8, 9, 10))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2025-01-02 03:04:05', ['2025', '01', '02'], ['03', '04', '05']],
    ['not a time', ['2026', '05', '06'], ['08', '09', '10']],
  ])('should open at %s', async (value, date, time) => {
    const wrapper = mountPicker(value)
    await wrapper.setProps({ show: true })
    await nextTick()
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(date)
    expect(wrapper.findComponent({ name: 'van-time-picker' }).props('modelValue')).toEqual(time)
  })

  it('should close and hand back the picked day and time as one text', async () => {
    const wrapper = mountPicker('2025-01-02 03:04:05')
    await wrapper.setProps({ show: true })
    await nextTick()
    // Confirming without moving a column must return the text unchanged, with its leading zeros.
    await wrapper.find('.van-picker-group .van-picker__confirm').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toEqual([['2025-01-02 03:04:05']])
  })
})
