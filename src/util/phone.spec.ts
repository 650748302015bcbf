/*
 * Pins the phone rule from both sides, with samples that pass and values refused for their digits,
 * length or other characters.
 */
import { isMobilePhone } from './phone'

describe('isMobilePhone', () => {
  it.each(['13912345678', '14912345678', '16612345678', '19912345678', '15000000000'])('should pass %s', (phone) => {
    expect(isMobilePhone(phone)).toBe(true)
  })

  // The leading blank fails because the pattern is anchored and nothing trims the value first.
  it.each([
    ['12345678901', 'second digit 2'],
    ['10912345678', 'second digit 0'],
    ['1391234567', 'ten digits'],
    ['139123456789', 'twelve digits'],
    [' 13912345678', 'a leading blank'],
    ['1391234567a', 'a letter'],
    ['', 'empty'],
  ])('should refuse %s (%s)', (phone) => {
    expect(isMobilePhone(phone)).toBe(false)
  })
})
