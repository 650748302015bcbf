/*
 * Drives useOneCall inside a throwaway component, with a mocked isLoading as the overlay and a
 * fake clock for the poll. The tests hand run a start function, settle it or leave it open, then
 * read busy, run's answer or the number of starts. Overlay and clock are set afresh before each
 * test, so a test changes both itself.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { isLoading } from '@/platform'
import { useOneCall } from './one-call'

vi.mock('@/platform', () => ({ isLoading: vi.fn(() => false) }))

const loading = vi.mocked(isLoading)

function withOneCall() {
  let api!: ReturnType<typeof useOneCall>
  // The composable registers onBeforeUnmount, so it has to be called within a component's setup.
  mount(defineComponent({ setup: () => ((api = useOneCall()), () => h('div')) }))
  return api
}

describe('useOneCall', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    loading.mockReturnValue(false)
  })
  afterEach(() => vi.useRealTimers())

  it('should run one call at a time and free the button when it answers', async () => {
    const { busy, run } = withOneCall()
    let answer!: () => void
    const start = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)))
    // run answers once start has been called, not once the call answers, so this await ends while
    // the promise is still open.
    await run(start)
    expect(await run(start)).toBe(false)
    expect(start).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    answer()
    // Advancing by 0 lets promise callbacks run but fires no 100 ms poll, so it is the answer that
    // clears busy here.
    await vi.advanceTimersByTimeAsync(0)
    expect(busy.value).toBe(false)
    expect(await run(start)).toBe(true)
    expect(start).toHaveBeenCalledTimes(2)
  })

  it('should free the button once the overlay of a refused call is down, though the call never answers', async () => {
    const { busy, run } = withOneCall()
    await run(() => {
      // the request hook puts the overlay up as the call leaves
      loading.mockReturnValue(true)
      return new Promise(() => {})
    })
    await vi.advanceTimersByTimeAsync(500)
    expect(busy.value).toBe(true)
    loading.mockReturnValue(false)
    // The next poll falls at 600 ms and finds the overlay down; the clock stops at 650.
    await vi.advanceTimersByTimeAsync(150)
    expect(busy.value).toBe(false)
  })

  it('should send nothing while the overlay is up or when the wait before says no', async () => {
    const { run } = withOneCall()
    const start = vi.fn(() => Promise.resolve())
    loading.mockReturnValue(true)
    expect(await run(start)).toBe(false)
    loading.mockReturnValue(false)
    expect(await run(start, () => Promise.resolve(false))).toBe(false)
    expect(start).not.toHaveBeenCalled()
  })

  it('should count taps during the wait before as the same call', async () => {
    const { run } = withOneCall()
    let ready!: (ok: boolean) => void
    const start = vi.fn(() => Promise.resolve())
    // Not awaited: busy is set before the wait begins, so the second run is turned away while
    // ready is still pending.
    const first = run(start, () => new Promise((resolve) => (ready = resolve)))
    expect(await run(start)).toBe(false)
    ready(true)
    expect(await first).toBe(true)
    expect(start).toHaveBeenCalledTimes(1)
  })
})
