// The figures of the service editor and how price, hours and total follow one another when one of
// their inputs is left.
import type { ServiceItem } from '@/api/order'
import { math } from '@/util/math'

export type ServiceModel = Omit<ServiceItem, 'serviceId'>

export type { ServiceCreated } from '@/api/wire/order'

export type AmountField = 'serviceAmount' | 'serviceWorkHour' | 'serviceTotalAmount'
export type Amounts = Record<AmountField, string>

export const emptyServiceModel = (): ServiceModel => ({
  serviceName: '',
  serviceAmount: '',
  serviceGroupName: '',
  serviceGroupId: '',
  serviceTotalAmount: '',
  serviceWorkHour: '',
})

/** A read service as the model: a missing or null field is empty. */
export function modelOf(read: Partial<Record<keyof ServiceModel, unknown>> | null | undefined): ServiceModel {
  const model = emptyServiceModel()
  for (const key of Object.keys(model) as (keyof ServiceModel)[]) {
    const value = read?.[key]
    model[key] = value == null ? '' : String(value)
  }
  return model
}

/** Empty, missing and the number 0 count as absent; the text "0" is a value. */
export const present = (value: unknown): boolean => value !== '' && value != null && value !== 0

/** The amounts after the input of `field` was left; the others stay as they were. */
export function amountsAfterLeaving(field: AmountField, amounts: Amounts): Amounts {
  const { serviceAmount: price, serviceWorkHour: hours, serviceTotalAmount: total } = amounts
  const next = { ...amounts }
  // a zero divisor leaves the amount as it was
  const quotient = (a: string, b: string, fallback: string) => math.div(a, b) ?? fallback
  if (field === 'serviceAmount') {
    if (!present(price)) next.serviceTotalAmount = ''
    else if (present(hours)) next.serviceTotalAmount = math.times(price, hours)
  } else if (field === 'serviceWorkHour') {
    if (!present(hours)) next.serviceTotalAmount = ''
    else if (present(price)) next.serviceTotalAmount = math.times(hours, price)
    else if (present(total)) next.serviceAmount = quotient(total, hours, price)
  } else if (present(total)) {
    if (present(hours)) next.serviceAmount = quotient(total, hours, price)
    else if (present(price)) next.serviceWorkHour = quotient(total, price, hours)
  }
  return next
}
