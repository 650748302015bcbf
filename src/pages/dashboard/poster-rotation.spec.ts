/*
 * Tests the poster rotation with fake timers, inside a small host component mounted in a page. The
 * page hooks are fired by hand, time is advanced in steps of the 3000 ms interval, and the index
 * is read after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mountInPage } from '@/test-utils'
import { usePosterRotation } from './poster-rotation'

/**
 * The composable needs a running setup for its hooks, so Host calls it there and hands the ref out
 * through the outer variable, which is set once mounting is done.
 */
function mountRotation(initial: string[]) {
  const posters = shallowRef(initial)
  let index!: ReturnType<typeof usePosterRotation>
  const Host = defineComponent({
    setup() {
      index = usePosterRotation(posters, 3000)
      return () => h('div')
    },
  })
  const mounted = mountInPage(Host)
  return { ...mounted, posters, index: () => index.value }
}

describe('usePosterRotation', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('turns only while the page is shown, and goes on from where it stopped', async () => {
    const { fire, index } = mountRotation(['a', 'b', 'c'])
    vi.advanceTimersByTime(9000)
    expect(index()).toBe(0) // not shown yet
    fire('show')
    vi.advanceTimersByTime(3000)
    expect(index()).toBe(1)
    fire('hide')
    vi.advanceTimersByTime(30000)
    expect(index()).toBe(1)
    fire('show')
    vi.advanceTimersByTime(6000)
    expect(index()).toBe(0) // wrapped round after the third
  })

  // A single poster starts no timer and stays at 0; two posters move to 1 after one interval.
  it.each([
    ['one poster', ['a'], 0],
    ['new posters', ['x', 'y'], 1],
  ])('starts again at the first poster when the posters change (%s)', async (_, next, afterOneTurn) => {
    const { fire, posters, index } = mountRotation(['a', 'b', 'c'])
    fire('show')
    vi.advanceTimersByTime(6000)
    expect(index()).toBe(2)
    posters.value = next
    // The watcher runs in Vue's next flush, not at the assignment.
    await nextTick()
    expect(index()).toBe(0)
    vi.advanceTimersByTime(3000)
    expect(index()).toBe(afterOneTurn)
  })

  it('stops when the page leaves', () => {
    const { fire, wrapper, index } = mountRotation(['a', 'b'])
    fire('show')
    wrapper.unmount()
    vi.advanceTimersByTime(9000)
    expect(index()).toBe(0)
  })
})
