// The rules of the service popup: price, hours and total kept consistent when a field is left,
// and the cap of a worker's share of the hours.
import { math } from '@/util/math'
import type { ServiceOwnerShare } from '@/store/order-lines'

export interface ServiceFigures {
  serviceAmount?: unknown
  serviceWorkHour?: unknown
  serviceTotalAmount?: unknown
}

/** A price with two places, thousands separated by commas. */
export const groupedPrice = (amount: unknown): string => math.toFixed(amount).replace(/\B(?=(\d{3})+(?!\d))(?=.*\.)/g, ',')

/** A non-empty text or a non-zero number. */
export const filled = (value: unknown): boolean => (typeof value === 'number' ? value !== 0 : typeof value === 'string' && value !== '')

/** Leaving the price or the hours: with both given the total is their product. */
export function afterPriceOrHours<T extends ServiceFigures>(model: T): void {
  if (filled(model.serviceAmount) && filled(model.serviceWorkHour)) model.serviceTotalAmount = math.times(model.serviceAmount, model.serviceWorkHour)
}

/** Leaving the total: the price follows from the hours, else the hours from the price; a zero divisor changes nothing. */
export function afterTotal<T extends ServiceFigures>(model: T): void {
  if (!filled(model.serviceTotalAmount)) return
  if (filled(model.serviceWorkHour)) {
    const price = math.div(model.serviceTotalAmount, model.serviceWorkHour)
    if (price !== undefined) model.serviceAmount = price
  } else if (filled(model.serviceAmount)) {
    const hours = math.div(model.serviceTotalAmount, model.serviceAmount)
    if (hours !== undefined) model.serviceWorkHour = hours
  }
}

// "40.00" reads 40 in a share field
const plain = (amount: string): string => (amount.includes('.') ? amount.replace(/\.?0+$/, '') : amount)

/** The share of row `index` once left: as typed, but at most 100 less the others and never below 0. */
export function cappedShare(shares: readonly Pick<ServiceOwnerShare, 'allocationProportion'>[], index: number, typed: unknown): unknown {
  let others: string | number = 0
  shares.forEach((share, i) => {
    if (i !== index) others = math.plus(others, share.allocationProportion)
  })
  const left = math.minus(100, others)
  const cap = math.toNumber(left) < 0 ? '0' : plain(left)
  return math.toNumber(math.minus(cap, typed)) >= 0 ? typed : cap
}

export const blankShare = (): ServiceOwnerShare => ({ userId: '', userName: '', allocationProportion: '' })

/** Whether that person already works on the line, in any row. */
export const alreadyWorker = (shares: readonly Pick<ServiceOwnerShare, 'userId'>[], id: unknown): boolean =>
  shares.some((share) => share.userId !== '' && share.userId != null && String(share.userId) === String(id))
