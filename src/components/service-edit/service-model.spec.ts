/*
 * Checks the service editor's arithmetic apart from the component: which amount is worked out when
 * an input is left, which values count as present, and how a read service becomes a model of
 * texts. The amounts are texts throughout, which is why "0" and the number 0 are told apart.
 */
import { describe, expect, it } from 'vitest'
import { amountsAfterLeaving, modelOf, present, type AmountField, type Amounts } from './service-model'

/**
 * Arguments run price, hours, total, in the table rows below too.
 */
const amounts = (serviceAmount: string, serviceWorkHour: string, serviceTotalAmount: string): Amounts => ({
  serviceAmount,
  serviceWorkHour,
  serviceTotalAmount,
})

describe('amountsAfterLeaving', () => {
  // Each row names the input left, then the amounts before and after. Hours 3 with total 100 and
  // no price give 33.34, so the third of a cent is rounded up, not to the nearest. Total 100 at
  // price 40 gives hours 2.50. A divisor of "0" counts as present but yields no quotient, so the
  // amount it would have set keeps its old text.
  it.each<[string, AmountField, Amounts, Amounts]>([
    ['price 120, then hours 1.5', 'serviceWorkHour', amounts('120', '1.5', ''), amounts('120', '1.5', '180.00')],
    ['price left with hours', 'serviceAmount', amounts('120', '1.5', '1'), amounts('120', '1.5', '180.00')],
    ['hours 3, no price, total 100', 'serviceWorkHour', amounts('', '3', '100'), amounts('33.34', '3', '100')],
    ['total 100, hours 4', 'serviceTotalAmount', amounts('', '4', '100'), amounts('25.00', '4', '100')],
    ['total 100, no hours, price 40', 'serviceTotalAmount', amounts('40', '', '100'), amounts('40', '2.50', '100')],
    ['price emptied', 'serviceAmount', amounts('', '2', '100.00'), amounts('', '2', '')],
    ['hours emptied', 'serviceWorkHour', amounts('50', '', '100.00'), amounts('50', '', '')],
    ['total emptied', 'serviceTotalAmount', amounts('50', '2', ''), amounts('50', '2', '')],
    ['hours "0", total 100, no price', 'serviceWorkHour', amounts('', '0', '100'), amounts('', '0', '100')],
    ['total left with hours "0"', 'serviceTotalAmount', amounts('7', '0', '100'), amounts('7', '0', '100')],
    ['total left with price "0" and no hours', 'serviceTotalAmount', amounts('0', '', '100'), amounts('0', '', '100')],
    ['price left without hours', 'serviceAmount', amounts('50', '', '80.00'), amounts('50', '', '80.00')],
    ['total left with neither', 'serviceTotalAmount', amounts('', '', '80'), amounts('', '', '80')],
  ])('%s', (_case, field, before, after) => {
    // Compares the whole record, so an amount that should have stayed is checked along with the
    // changed one.
    expect(amountsAfterLeaving(field, before)).toEqual(after)
  })
})

describe('present and modelOf', () => {
  // The number 0 is absent but the texts "0" and "0.00" are values, so a typed zero is not treated
  // as an emptied input.
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    [0, false],
    ['0', true],
    ['0.00', true],
    [3, true],
  ])('%j counts as present: %s', (value, expected) => {
    expect(present(value)).toBe(expected)
  })

  it('should make missing and null fields empty and numbers texts', () => {
    // The hours are null, while the total and the group name are missing altogether; all three
    // must end as empty texts.
    expect(modelOf({ serviceName: '保养', serviceAmount: 80, serviceWorkHour: null, serviceGroupId: 'SG1' })).toEqual({
      serviceName: '保养',
      serviceAmount: '80',
      serviceWorkHour: '',
      serviceTotalAmount: '',
      serviceGroupId: 'SG1',
      serviceGroupName: '',
    })
  })
})
