/*
 * Checks that `run` lets one call out at a time and frees the button however that call ends. The
 * cases hold a call or the wait before it open through a captured resolver, try a second `run`
 * meanwhile, then let the first go on and look at `busy` and the number of starts.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { RefusedCall, RequestError } from '@/util/request'
import { useOneCall } from './use-one-call'

function withOneCall() {
  let api!: ReturnType<typeof useOneCall>
  mount(defineComponent({ setup: () => ((api = useOneCall()), () => h('div')) }))
  return api
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

type Listener = (reason: unknown) => void
// the test runner's process: where an unhandled rejection surfaces
const runner = (globalThis as unknown as { process: { on(event: string, fn: Listener): void; off(event: string, fn: Listener): void } }).process

describe('useOneCall', () => {
  it.each([
    ['answers', () => Promise.resolve({ zemCode: '200' })],
    ['is refused', () => Promise.reject(new RefusedCall({ zemCode: '500', zemErrorMsg: '库存不足', datas: null }))],
    ['gets no reply', () => Promise.reject(new RequestError('network', 'no reply'))],
  ])('should run one call at a time and free the button when the call %s', async (_, end) => {
    const { busy, run } = withOneCall()
    let finish!: () => void
    // The call stays open until `finish()`, and only then takes the row's ending; each start
    // captures a new resolver.
    const start = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(end))
    // `run` answers when the call is sent, so this await returns while the call is still open.
    expect(await run(start)).toBe(true)
    expect(await run(start)).toBe(false)
    expect(start).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)

    finish()
    await flush()
    expect(busy.value).toBe(false)
    expect(await run(start)).toBe(true)
    expect(start).toHaveBeenCalledTimes(2)
  })

  it('should let a fault of the continuation through, and still free the button', async () => {
    const { busy, run } = withOneCall()
    const faults: unknown[] = []
    // A `TypeError` is neither a refusal nor a `RequestError`, so `run` throws it again in a chain
    // nobody awaits, and it surfaces as an unhandled rejection.
    const onRejection = (reason: unknown) => faults.push(reason)
    runner.on('unhandledRejection', onRejection)
    const boom = new TypeError('boom')
    try {
      await run(() => Promise.reject(boom))
      await flush()
      await flush()
    } finally {
      // Removed even when the case fails, so rejections of later cases do not land in this
      // listener.
      runner.off('unhandledRejection', onRejection)
    }
    expect(busy.value).toBe(false)
    expect(faults).toEqual([boom])
  })

  it('should send nothing when the wait before says no', async () => {
    const { busy, run } = withOneCall()
    const start = vi.fn(() => Promise.resolve())
    expect(await run(start, () => Promise.resolve(false))).toBe(false)
    expect(start).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })

  it('should count taps during the wait before as the same call', async () => {
    const { run } = withOneCall()
    let ready!: (ok: boolean) => void
    const start = vi.fn(() => Promise.resolve())
    // `busy` is set before `before` is called, and `before` runs at once, so `ready` is assigned
    // and the next `run` is turned away.
    const first = run(start, () => new Promise((resolve) => (ready = resolve)))
    expect(await run(start)).toBe(false)
    ready(true)
    expect(await first).toBe(true)
    expect(start).toHaveBeenCalledTimes(1)
  })
})
