/*
 * Checks that `keyRuns` splits keys by `RUN` and reuses earlier arrays, comparing by identity with
 * `toBe` because equal contents alone would not show reuse.
 */
import { keyRuns, RUN } from './key-runs'

const keys = (n: number) => Array.from({ length: n }, (_, i) => `G${i}`)

describe('keyRuns', () => {
  it('should cut the keys into runs and keep every unchanged run as it was', () => {
    const first = keyRuns(keys(RUN + 5), undefined)
    expect(first.map((run) => run.length)).toEqual([RUN, 5])
    const grown = keyRuns(keys(RUN + 15), first)
    expect(grown[0]).toBe(first[0])
    expect(grown[1]).toEqual(keys(RUN + 15).slice(RUN))
    // With no key changed, even the outer array is the previous one.
    expect(keyRuns(keys(RUN + 15), grown)).toBe(grown)
  })

  it('should give a run with a key removed a new array', () => {
    const before = keyRuns(keys(RUN * 2), undefined)
    const after = keyRuns(
      keys(RUN * 2).filter((k) => k !== 'G3'),
      before,
    )
    // Removing G3 changes the first run, so it must be a new array.
    expect(after[0]).not.toBe(before[0])
    expect(after[0]).not.toContain('G3')
    expect(after.flat()).toHaveLength(RUN * 2 - 1)
  })
})
