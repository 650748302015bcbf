/*
 * Checks the issued quantity rule: blanks around it are trimmed, and zero is refused even as
 * '0.00'.
 */
import { isIssueQuantity } from './relate-order'

describe('isIssueQuantity', () => {
  it.each([
    ['1', true],
    ['2.5', true],
    ['0.01', true],
    [' 3 ', true],
    ['abc', false],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['1.005', false],
    ['1e3', false],
    ['', false],
  ])('should take %o as %s', (value, ok) => {
    expect(isIssueQuantity(value)).toBe(ok)
  })
})
