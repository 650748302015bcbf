/*
 * Checks how the profile page turns stored values into text, above all that null and empty input
 * give empty text instead of an error.
 */
import { businessNames, cardOf, clockText } from './profile'

describe('profile', () => {
  it.each([
    [[{ businessName: '维修保养' }, { businessName: '配件销售' }], '维修保养,配件销售'],
    [[{ businessName: '维修保养' }], '维修保养'],
    [[], ''],
    [null, ''],
  ])('should join the business names of %j as %j', (list, expected) => {
    expect(businessNames(list)).toBe(expected)
  })

  it.each([
    ['08:30', '08:30'],
    ['08:30:00', '08:30'],
    ['', ''],
    [null, ''],
  ])('should show the time %j as %j', (time, expected) => {
    // Only the first two colon-separated parts are kept, so '08:30:00' loses its seconds and
    // '08:30' passes unchanged.
    expect(clockText(time)).toBe(expected)
  })

  it('should read no card as empty fields with an empty id', () => {
    expect(cardOf(null)).toEqual({ id: '', bankAccount: '', bankName: '', bankUserName: '', bankBranch: '' })
    expect(cardOf({ id: 'B1', bankAccount: '62', bankName: 'x', bankUserName: 'y', bankBranch: 'z' }).id).toBe('B1')
  })
})
