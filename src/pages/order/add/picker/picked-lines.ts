// The order line each picker adds for one tapped row.
import type { ServiceItem } from '@/api/order'
import type { ServiceCreated } from '@/components/service-edit/service-model'
import type { OrderGiftLine, OrderGoodsLine, OrderServiceLine, ServiceOwnerShare } from '@/store/order-lines'
import { math } from '@/util/math'
import type { PickerGoodsRow } from './goods-row'

const text = (value: unknown): string => (value == null ? '' : String(value))

// what goods, gift and old-part lines take alike; a new line has no lock and no saved id
function sharedFields(row: PickerGoodsRow) {
  return {
    goodsId: row.goodsId,
    goodsName: row.goodsName,
    goodsCode: row.goodsCode,
    goodsImage: row.goodsImageList.map((entry) => ({ ...entry })),
    goodsNumber: 1,
    goodsUnit: row.goodsUnit,
    goodsStandard: row.goodsStandard,
    goodsPositionNumber: row.goodsPositionNumber,
    goodsRemark: '',
  }
}

/** A goods line, and an old-part line alike: the sale price at count 1, no owner yet. */
export function goodsLineOf(row: PickerGoodsRow): OrderGoodsLine {
  return { ...sharedFields(row), goodsUnitPrice: row.defaultPrice, goodsOwner: '', goodsOwnerName: '' }
}

export const oldPartLineOf = goodsLineOf

/** A gift line: no price, no owner. */
export function giftLineOf(row: PickerGoodsRow): OrderGiftLine {
  return sharedFields(row)
}

const blankShare = (): ServiceOwnerShare => ({ allocationProportion: '', userId: '', userName: '' })

const noFigure = (value: unknown): boolean => math.toNumber(value) === 0

type ServiceRow = Pick<ServiceItem, 'serviceId' | 'serviceName' | 'serviceGroupName'> &
  Partial<Record<'serviceAmount' | 'serviceWorkHour' | 'serviceTotalAmount', string | number | null>>

/** A catalogue service as a line; a fixed fee (no hours, no hourly price) becomes one hour at the fee. */
export function serviceLineOf(row: ServiceRow): OrderServiceLine {
  const fixedFee = noFigure(row.serviceWorkHour) && noFigure(row.serviceAmount)
  return {
    serviceId: row.serviceId,
    serviceName: row.serviceName,
    serviceRemark: '',
    serviceTotalAmount: text(row.serviceTotalAmount),
    serviceGroupName: row.serviceGroupName,
    serviceOwner: [blankShare()],
    serviceAmount: fixedFee ? text(row.serviceTotalAmount) : text(row.serviceAmount),
    serviceWorkHour: fixedFee ? 1 : text(row.serviceWorkHour),
  }
}

/** A service just created in the catalogue, as entered: no group, no fixed-fee rule. */
export function createdServiceLineOf(created: ServiceCreated): OrderServiceLine {
  return {
    serviceId: created.id,
    serviceName: created.serviceName,
    serviceAmount: created.serviceAmount,
    serviceTotalAmount: created.serviceTotalAmount,
    serviceWorkHour: created.serviceWorkHour,
    serviceRemark: '',
    serviceOwner: [blankShare()],
  }
}
