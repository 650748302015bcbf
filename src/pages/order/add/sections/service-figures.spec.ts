/*
 * Pins the arithmetic behind the service popup by calling its pure functions on plain objects,
 * with no component mounted. The figures cases change a model in place and compare fields
 * afterwards, while the share and worker cases compare a return value. The expected strings also
 * fix how results are rounded and written.
 */
import { describe, expect, it } from 'vitest'
import { afterPriceOrHours, afterTotal, alreadyWorker, cappedShare } from './service-figures'

describe('service figures', () => {
  // `leave` names the field just left and so picks the function. The expected 33.34 for 100 / 3
  // means the quotient is rounded up at two places. Text '0' counts as filled, so it reaches the
  // division and the zero divisor leaves all as it was; the number 0 counts as empty, so neither
  // branch runs.
  it.each([
    { name: '20 × 1.5', start: { serviceAmount: '20', serviceWorkHour: '1.5', serviceTotalAmount: '' }, leave: 'price', end: { serviceTotalAmount: '30.00' } },
    { name: '80 × 2', start: { serviceAmount: '80', serviceWorkHour: '2', serviceTotalAmount: '120' }, leave: 'hours', end: { serviceTotalAmount: '160.00' } },
    {
      name: 'price without hours',
      start: { serviceAmount: '20', serviceWorkHour: '', serviceTotalAmount: '55' },
      leave: 'price',
      end: { serviceTotalAmount: '55' },
    },
    {
      name: 'total 100 over 3 hours',
      start: { serviceAmount: '', serviceWorkHour: '3', serviceTotalAmount: '100' },
      leave: 'total',
      end: { serviceAmount: '33.34', serviceTotalAmount: '100' },
    },
    {
      name: 'total 100, no hours, price 40',
      start: { serviceAmount: '40', serviceWorkHour: '', serviceTotalAmount: '100' },
      leave: 'total',
      end: { serviceWorkHour: '2.50', serviceAmount: '40' },
    },
    {
      name: 'hours 0',
      start: { serviceAmount: '40', serviceWorkHour: '0', serviceTotalAmount: '100' },
      leave: 'total',
      end: { serviceAmount: '40', serviceWorkHour: '0', serviceTotalAmount: '100' },
    },
    {
      name: 'price 0 as a number, no hours',
      start: { serviceAmount: 0, serviceWorkHour: '', serviceTotalAmount: '100' },
      leave: 'total',
      end: { serviceAmount: 0, serviceWorkHour: '' },
    },
  ])('should follow the rules for $name', ({ start, leave, end }) => {
    // The functions write into the object they get, so each case works on a copy of its row.
    const model = { ...start }
    if (leave === 'total') afterTotal(model)
    else afterPriceOrHours(model)
    // Compares just the fields named in `end`; other fields of the model may differ unnoticed.
    expect(model).toMatchObject(end)
  })

  // For 33.5 + 70 the others leave 100 - 33.5 = 66.50, below the typed 70, so the cap is returned
  // with its trailing zero dropped: '66.5'. A share that fits, such as 30 beside 60, comes back
  // exactly as typed.
  it.each([
    { name: '60 + 50', shares: ['60', '50'], index: 1, result: '40' },
    { name: '50, 50 + 10', shares: ['50', '50', '10'], index: 2, result: '0' },
    { name: '60 + 30', shares: ['60', '30'], index: 1, result: '30' },
    { name: 'an empty other share', shares: ['', '70'], index: 1, result: '70' },
    { name: '33.5 + 70', shares: ['33.5', '70'], index: 1, result: '66.5' },
  ])('should cap a share: $name → $result', ({ shares, index, result }) => {
    const rows = shares.map((allocationProportion) => ({ allocationProportion }))
    expect(cappedShare(rows, index, shares[index])).toBe(result)
  })

  it('should know a worker already on the line, the row itself included', () => {
    const rows = [{ userId: 'U1' }, { userId: '' }]
    expect(alreadyWorker(rows, 'U1')).toBe(true)
    expect(alreadyWorker(rows, 'U2')).toBe(false)
    // An empty id must not match the blank row, or a freshly added row would count as a duplicate.
    expect(alreadyWorker(rows, '')).toBe(false)
  })
})
