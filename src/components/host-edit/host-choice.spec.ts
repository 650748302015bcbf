/*
 * Checks that a host reaches the order in one shape whether it was picked from a list or just
 * saved, and that a host's detail fills the edit form with its spare numbers apart from the main
 * one.
 */
import { hostOfConfirmed, hostOfRow, modelOfHost } from './host-choice'

describe('host choice', () => {
  it.each([
    [
      'a picker row',
      hostOfRow({ supplierId: 'H1001', supplierName: '一汽', supplierContactsName: '赵经理', supplierContactsPhone: '137', supplierAddress: '青岛' }),
    ],
    [
      'a confirmed new host',
      hostOfConfirmed({
        id: 'H1001',
        supplierName: '一汽',
        supplierContacts: '赵经理',
        supplierContactsPhone: '137',
        supplierContactsPhoneList: ['138'],
        supplierDetailedAddress: '青岛',
      }),
    ],
  ])('should fill the same five order fields from %s', (_what, choice) => {
    // The spare list of the confirmed host must not leak into the order's fields.
    expect(choice).toEqual({ hostId: 'H1001', hostName: '一汽', hostContactsName: '赵经理', hostContactsPhone: '137', hostContactsAddress: '青岛' })
  })

  it('should give a row without contact or address empty texts', () => {
    expect(hostOfRow({ supplierId: 'H1', supplierName: '甲' })).toMatchObject({ hostContactsName: '', hostContactsAddress: '' })
  })

  // The first entry of the list is the main number again and is skipped; a blank spare keeps its
  // row, and a missing list gives none.
  it.each([
    [
      ['13700002001', '13800001111', ''],
      ['13800001111', ''],
    ],
    [['13700002001'], []],
    [undefined, []],
  ])('should read the spare numbers of %j after the main number', (list, spares) => {
    const model = modelOfHost({ supplierName: '甲', supplierContacts: '乙', supplierContactsPhone: '13700002001', supplierContactsPhoneList: list })
    expect(model.supplierContactsPhone).toBe('13700002001')
    expect(model.spares.map((row) => row.value)).toEqual(spares)
  })
})
