/*
 * Checks the way of a client through the editor form and back: the model turns into a save body,
 * and the stored comma text turns into spare rows again. An empty row has to survive both
 * directions, so that the later numbers keep their places. The mobile number rule is tested
 * alongside.
 */
import { isMobilePhone } from '@/util/phone'
import { clientSaveBody, emptyClientModel, modelOfClient, sparesOf } from './client-form'
import { spareRow } from '@/util/spare-rows'

describe('client form', () => {
  it.each([
    ['16612345678', true],
    ['19912345678', true],
    ['14712345678', true],
    ['12345678901', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('should judge the phone %s as a mobile number: %s', (phone, ok) => {
    expect(isMobilePhone(phone)).toBe(ok)
  })

  it('should join the spare numbers with commas, keep an empty row as an empty place, and send 0 for no amount', () => {
    const model = { ...emptyClientModel(), driverName: '甲', driverUserContacts: '乙', driverPhone: '13800138000' }
    // An empty `driverId` is sent as it is, and the contact typed as `driverUserContacts` leaves
    // under the name `driverContactsName`.
    expect(clientSaveBody(model, '')).toEqual({
      driverName: '甲',
      initialAmount: 0,
      driverPhone: '13800138000',
      driverAddress: '',
      driverContactsName: '乙',
      driverGroupId: '',
      driverRemark: '',
      driverId: '',
      userStandbyPhone: '',
    })
    const spares = [spareRow('13911112222'), spareRow(''), spareRow('13933334444')]
    expect(clientSaveBody({ ...model, spares, initialAmount: '12.5' }, 'D1').userStandbyPhone).toBe('13911112222,,13933334444')
    expect(clientSaveBody({ ...model, initialAmount: '12.5' }, 'D1').initialAmount).toBe(12.5)
  })

  it.each([
    ['', []],
    [undefined, []],
    ['13911112222', ['13911112222']],
    ['13911112222,,13933334444', ['13911112222', '', '13933334444']],
  ])('should rebuild the spare rows of %j', (standby, values) => {
    expect(sparesOf(standby).map((row) => row.value)).toEqual(values)
    // Loading a whole client must give the same rows as `sparesOf` alone.
    expect(modelOfClient({ driverName: '甲', userStandbyPhone: standby }).spares.map((row) => row.value)).toEqual(values)
  })

  it('should give every spare row its own key', () => {
    const keys = sparesOf('1,2,3').map((row) => row.key)
    // Equal keys would collapse in the set and leave it smaller than 3.
    expect(new Set(keys).size).toBe(3)
  })
})
