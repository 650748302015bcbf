/*
 * Tests the reads asked ahead under fake timers, so the age of a held reply is exactly what a case
 * advances the clock by. Reads go through the call helper, which notes a key in made only when a
 * request would really leave; a read served from a held reply adds nothing. Held replies live in
 * the module, so they are forgotten before each case.
 */
import { AHEAD_FRESH_MS, aheadOr, askAhead, resetAhead } from './ahead'
import type { ResponseEnvelope } from './index'

const envelope = (datas: unknown): ResponseEnvelope => ({ zemCode: '200', datas })

describe('reads asked ahead', () => {
  let made: string[]
  // The default reply is numbered before made grows, so '#2' marks the second request.
  const call = (key: string, reply: Promise<ResponseEnvelope> = Promise.resolve(envelope(`${key} #${made.length + 1}`))) =>
    aheadOr(key, () => {
      made.push(key)
      return reply
    })

  beforeEach(() => {
    resetAhead()
    made = []
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('should give the page the reply asked ahead, once, and ask the same call again after that', async () => {
    askAhead(() => void call('POST /messages {"pageNum":1}'))
    const taken = await call('POST /messages {"pageNum":1}')
    const next = await call('POST /messages {"pageNum":1}')
    expect(taken.datas).toBe('POST /messages {"pageNum":1} #1')
    // Taking reply #1 removed it, so the same key has to go out again.
    expect(next.datas).toBe('POST /messages {"pageNum":1} #2')
    expect(made).toHaveLength(2)
  })

  it('should keep a fresh reply asked ahead when the same read is asked ahead again (at the start, then with the tap)', async () => {
    askAhead(() => void call('POST /messages {"pageNum":1}'))
    // At 2999 ms the reply is still fresh; the stale row below uses exactly 3000, which no longer
    // is.
    vi.advanceTimersByTime(AHEAD_FRESH_MS - 1)
    askAhead(() => void call('POST /messages {"pageNum":1}'))
    const taken = await call('POST /messages {"pageNum":1}')
    expect(taken.datas).toBe('POST /messages {"pageNum":1} #1')
    expect(made).toHaveLength(1)
  })

  it.each([
    ['another body', 'POST /messages {"pageNum":2}', 0],
    ['the same call once the reply is stale', 'POST /messages {"pageNum":1}', AHEAD_FRESH_MS],
  ])('should ask anew for %s', async (_case, key, later) => {
    askAhead(() => void call('POST /messages {"pageNum":1}'))
    vi.advanceTimersByTime(later)
    await call(key)
    expect(made).toEqual(['POST /messages {"pageNum":1}', key])
  })

  // a rejection left unhandled fails the run
  it('should hand a failed read asked ahead to the page that takes it, and leave none unhandled', async () => {
    askAhead(() => void call('GET /count null', Promise.reject(new Error('no network'))))
    await expect(call('GET /count null')).rejects.toThrow('no network')
    // Nobody takes this one, so only the catch that aheadOr attaches handles its rejection.
    askAhead(() => void call('GET /other null', Promise.reject(new Error('no network'))))
    await vi.runAllTimersAsync()
  })
})
