/*
 * Covers how a typed quantity is capped, kept or dropped.
 */
import { typedQuantity } from './edit-goods-model'

describe('typedQuantity', () => {
  // The cap comes back as a number, an accepted entry as trimmed text.
  it.each([
    ['12', 10, 3, 10],
    ['10', 10, 3, '10'],
    ['4', 10, 3, '4'],
    ['0', 10, 3, 3],
    ['-2', 10, 3, 3],
    ['', 10, 3, 3],
    ['abc', 10, 3, 3],
    ['2.5', 10, 3, 3],
    [' 7 ', 10, 2, '7'],
  ])('should turn %j at stock %j (was %j) into %j', (entry, stock, previous, after) => {
    expect(typedQuantity(entry, stock, previous)).toBe(after)
  })
})
