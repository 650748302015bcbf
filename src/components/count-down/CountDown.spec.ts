/*
 * Runs the countdown on a faked clock and compares the seconds it reports, its finish event and
 * the slot's text. Time and animation frames advance together, so whole runs and restarts pass
 * without real waiting.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import CountDown from './CountDown.vue'

function mountCountDown(time = 60_000) {
  return mount(CountDown, {
    props: { time },
    slots: { default: (current: { seconds: number }) => h('span', current.seconds ? `${current.seconds}秒` : '') },
  })
}

const seconds = (wrapper: ReturnType<typeof mountCountDown>) => (wrapper.emitted('change') ?? []).map(([current]) => (current as { seconds: number }).seconds)

describe('CountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should count the seconds down from the start and finish at zero', async () => {
    const wrapper = mountCountDown(3_000)
    // The extra 100 ms leaves room for a frame past the end. The first report is already 2,
    // because the first frame leaves slightly less than 3,000 ms and seconds are rounded down.
    await vi.advanceTimersByTimeAsync(3_100)
    // the last second under way shows 0, then the finish reports 0 once more
    expect(seconds(wrapper)).toEqual([2, 1, 0, 0])
    expect(wrapper.emitted('finish')).toHaveLength(1)
    expect(wrapper.text()).toBe('')
  })

  it('should run again from the whole time when restarted after the finish', async () => {
    const wrapper = mountCountDown(2_000)
    await vi.advanceTimersByTimeAsync(2_100)
    ;(wrapper.vm as unknown as { restart(): void }).restart()
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.vm.$nextTick()
    // The restart reports the full 2 seconds at once, then 1 when 1,500 ms remain.
    expect(seconds(wrapper)).toEqual([1, 0, 0, 2, 1])
    expect(wrapper.text()).toBe('1秒')
  })

  it('should start over when restarted while running', async () => {
    const wrapper = mountCountDown(60_000)
    await vi.advanceTimersByTimeAsync(30_050)
    ;(wrapper.vm as unknown as { restart(): void }).restart()
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.vm.$nextTick()
    // 59,500 ms remain after the restart; a run that merely went on would show 29.
    expect(wrapper.text()).toBe('59秒')
    expect(wrapper.emitted('finish')).toBeUndefined()
  })
})
