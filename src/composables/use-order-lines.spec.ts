import { shallowRef } from 'vue'
import { BLOCK_LINES, blockStart, FIRST_BLOCK_LINES, lineBlocks, placingSteps, type Placing } from './use-order-lines'

// a list of `blocks` blocks of BLOCK_LINES lines, the first standing; each draw advances the clock by `lineMs` a line
function fakeList(name: string, blocks: number, clock: { now: number; lineMs: number }, drawn: string[]) {
  let standing = 1
  const list: Placing = {
    grow(lines, one) {
      let count = 0
      while (standing < blocks && (count + BLOCK_LINES <= lines || (one && !count))) {
        standing++
        count += BLOCK_LINES
      }
      clock.now += count * clock.lineMs
      if (count) drawn.push(`${name}+${count / BLOCK_LINES}`)
      return count
    },
    done: () => standing >= blocks,
    rest: () => (blocks - standing) * BLOCK_LINES,
  }
  return list
}

describe('placingSteps', () => {
  const clock = { now: 0, lineMs: 0 }
  let drawn: string[]
  beforeEach(() => {
    vi.useFakeTimers()
    Object.assign(clock, { now: 0, lineMs: 0.5 })
    drawn = []
    vi.spyOn(performance, 'now').mockImplementation(() => clock.now)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  /** Runs the placing step that waits, then the frame after it (not the step it leaves for later). */
  const step = async () => {
    drawn.push('|')
    await vi.runOnlyPendingTimersAsync()
    await vi.runOnlyPendingTimersAsync()
  }

  it('should start each step with one block, then fill it up to the budget, the lists in the order they came', async () => {
    const steps = placingSteps(40)
    steps.add(fakeList('goods', 6, clock, drawn))
    steps.add(fakeList('services', 3, clock, drawn))
    for (let i = 0; i < 4; i++) await step()
    // 10 ms a block: a step draws one block, then what fits in what is left, at most twice the last
    // draw (two blocks in 30 ms, one in 10 ms), so no step goes over 40 ms; the services follow the goods
    expect(drawn.join(' ')).toBe('| goods+1 goods+2 goods+1 | goods+1 services+2 | |')
  })

  it('should finish a list in the running step when its last lines fit below a long task', async () => {
    clock.lineMs = 0.45
    const steps = placingSteps(40, 50)
    steps.add(fakeList('goods', 6, clock, drawn))
    steps.add(fakeList('services', 3, clock, drawn))
    await step()
    await step()
    // 9 ms a block: after 27 ms only one more block fits the budget, but the last two take 18 ms and
    // end below 50 ms; the services would not, and wait for the next step
    expect(drawn.join(' ')).toBe('| goods+1 goods+2 goods+2 | services+1 services+1')
  })

  it('should draw one block a step when a block takes more than half the budget, and drop a list that went away', async () => {
    clock.lineMs = 1.5
    const steps = placingSteps(40)
    const goods = fakeList('goods', 4, clock, drawn)
    steps.add(goods)
    steps.add(fakeList('gifts', 2, clock, drawn))
    await step()
    await step()
    steps.remove(goods)
    await step()
    // nothing is left
    await step()
    expect(drawn.join(' ')).toBe('| goods+1 | goods+1 | gifts+1 |')
  })

  it('should run the next step right after the frame that paints the last one, not before', async () => {
    clock.lineMs = 1.5
    const steps = placingSteps(40)
    steps.add(fakeList('goods', 4, clock, drawn))
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual(['goods+1'])
    // no frame yet: a timer alone does not start the next step
    await vi.advanceTimersByTimeAsync(5)
    expect(drawn).toEqual(['goods+1'])
    // the frame, then the step's own task
    await vi.advanceTimersByTimeAsync(16)
    expect(drawn).toEqual(['goods+1', 'goods+1'])
  })

  it('should keep to the budget when lines cost more than the last step measured', async () => {
    const steps = placingSteps(40)
    clock.lineMs = 0.01
    steps.add(fakeList('goods', 20, clock, drawn))
    await step()
    // each draw at most twice the last one
    expect(drawn.join(' ')).toBe('| goods+1 goods+2 goods+4 goods+8 goods+4')
    drawn.length = 0
    clock.lineMs = 1
    steps.add(fakeList('gifts', 20, clock, drawn))
    const before = clock.now
    await step()
    expect(drawn.join(' ')).toBe('| gifts+1 gifts+1')
    expect(clock.now - before).toBeLessThanOrEqual(40)
  })
})

describe('lineBlocks', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ goodsId: `G${i}` }))

  it('should cut a short first block and keep every block whose records stayed', () => {
    const list = lines(blockStart(3) + 2)
    const source = shallowRef(list)
    const blocks = lineBlocks(() => source.value)
    const before = blocks.value
    expect(before.map((block) => block.length)).toEqual([FIRST_BLOCK_LINES, BLOCK_LINES, 2])
    source.value = list.map((line, i) => (i === blockStart(2) + 1 ? { ...line } : line))
    const after = blocks.value
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(after[2]).toBe(before[2])
  })
})
