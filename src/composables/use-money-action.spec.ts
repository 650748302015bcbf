/*
 * Checks when a money action keeps its idempotency key, when it takes a new one, and how long the
 * button stays held. Each case runs the composable in a mounted component with scripted endings
 * for `send`: no reply, a refusal or an answer. The keys handed to `send` and the order of `done`
 * and `reread` are recorded and compared.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { RefusedCall, RequestError } from '@/util/request'
import { useMoneyAction, type MoneyAction } from './use-money-action'

function withMoneyAction() {
  let api!: ReturnType<typeof useMoneyAction>
  mount(defineComponent({ setup: () => ((api = useMoneyAction()), () => h('div')) }))
  return api
}

/**
 * `run` resolves once the action is sent, not when it ends, so a timer task lets the remaining
 * promise callbacks finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * The endings are functions, so a rejected promise exists only once `send` has asked for it and
 * can handle it.
 */
const lost = () => Promise.reject(new RequestError('network', 'no reply'))
const refused = () => Promise.reject(new RefusedCall({ zemCode: '500', zemErrorMsg: '账户已停用', datas: null }))
const answered = () => Promise.resolve({ zemCode: '200', datas: null })

type End = () => Promise<unknown>

function action(what: unknown, ends: End[]) {
  const keys: string[] = []
  const events: string[] = []
  const spec: MoneyAction<unknown> = {
    what,
    send: (key) => {
      keys.push(key)
      // The key is pushed first, so the first send sees a length of 1 and takes `ends[0]`.
      return ends[keys.length - 1]()
    },
    done: () => void events.push('done'),
    reread: () => void events.push('reread'),
  }
  return { spec, keys, events }
}

describe('useMoneyAction', () => {
  it.each<{ name: string; ends: End[]; same: boolean; events: string[] }>([
    { name: 'keep the key for a retry after no reply', ends: [lost, answered], same: true, events: ['reread', 'done'] },
    { name: 'take a new key for a retry after a refusal', ends: [refused, answered], same: false, events: ['done'] },
    { name: 'take a new key for the same figures after a success', ends: [answered, answered], same: false, events: ['done', 'done'] },
  ])('should $name', async ({ ends, same, events: expected }) => {
    const { run } = withMoneyAction()
    const { spec, keys, events } = action({ orderId: '10002', collectionAmount: '50' }, ends)
    await run(spec)
    await flush()
    await run(spec)
    await flush()

    expect(keys).toHaveLength(2)
    // This is the shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(keys[0] === keys[1]).toBe(same)
    expect(events).toEqual(expected)
  })

  it('should give other figures a new key after no reply', async () => {
    const { run } = withMoneyAction()
    const first = action({ collectionAmount: '50' }, [lost])
    const second = action({ collectionAmount: '80' }, [answered])
    await run(first.spec)
    await flush()
    await run(second.spec)
    await flush()
    expect(first.keys[0]).not.toBe(second.keys[0])
  })

  it('should hold the button until the document is read again after no reply, then free it', async () => {
    const { busy, run } = withMoneyAction()
    let reread!: () => void
    const send = vi.fn(lost)
    // `reread` gets its resolver only when the composable calls it after the lost send, so the
    // flush below must come before `reread()`.
    await run({ what: 1, send, reread: () => new Promise<void>((resolve) => (reread = resolve)) })
    await flush()
    expect(busy.value).toBe(true)
    expect(await run({ what: 1, send, reread: () => {} })).toBe(false)

    reread()
    await flush()
    expect(busy.value).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', refused],
    ['a read that fails too', lost],
  ])('should free the button after %s', async (_, end) => {
    const { busy, run } = withMoneyAction()
    // In the second row both the send and the read fail; the read's error is swallowed, otherwise
    // the button could stay held.
    await run({ what: 1, send: end, reread: () => Promise.reject(new RequestError('network', 'no reply')) })
    await flush()
    expect(busy.value).toBe(false)
  })
})
