// The client editor's form: its empty model, the model of a loaded client and the save body both
// saves send.
import type { ClientSaveBody, DriverUser } from '@/api/client'
import { spareRowsOf, spareValues, type SpareRow } from '@/util/spare-rows'

export interface ClientModel {
  driverName: string
  driverUserContacts: string
  driverPhone: string
  spares: SpareRow[]
  initialAmount: string
  driverGroupId: string
  driverAddress: string
  driverRemark: string
}

export const emptyClientModel = (): ClientModel => ({
  driverName: '',
  driverUserContacts: '',
  driverPhone: '',
  spares: [],
  initialAmount: '',
  driverGroupId: '',
  driverAddress: '',
  driverRemark: '',
})

/** The opening amount as the number sent: 0 when nothing was typed. */
export const initialAmountOf = (text: string): number => (text.trim() === '' ? 0 : Number(text.trim()))

/** The spare numbers of a loaded client: none for an empty or missing text, else one row per part. */
export const sparesOf = (standby: unknown): SpareRow[] => (typeof standby === 'string' && standby !== '' ? spareRowsOf(standby.split(',')) : [])

/** The form filled from a loaded client; the rows are rebuilt from its spare numbers. */
export function modelOfClient(client: Partial<DriverUser> | null | undefined): ClientModel {
  const text = (value: unknown) => (value == null ? '' : String(value))
  return {
    driverName: text(client?.driverName),
    driverUserContacts: text(client?.driverUserContacts),
    driverPhone: text(client?.driverPhone),
    spares: sparesOf(client?.userStandbyPhone),
    initialAmount: text(client?.initialAmount),
    driverGroupId: text(client?.driverGroupId),
    driverAddress: text(client?.driverAddress),
    driverRemark: text(client?.driverRemark),
  }
}

export function clientSaveBody(model: ClientModel, driverId: string): ClientSaveBody {
  return {
    driverName: model.driverName,
    initialAmount: initialAmountOf(model.initialAmount),
    driverPhone: model.driverPhone,
    driverAddress: model.driverAddress,
    driverContactsName: model.driverUserContacts,
    driverGroupId: model.driverGroupId,
    driverRemark: model.driverRemark,
    driverId,
    userStandbyPhone: spareValues(model.spares).join(','),
  }
}
