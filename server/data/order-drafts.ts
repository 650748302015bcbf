// An order save read into the order it would leave behind, the settlement figures checked against
// its recomputed totals, and the order as the app reads it.
import { compare, math } from '../money'
import { timeText as clockText } from '../clock'
import { findStaff, findUser } from './users'
import { usableFundAccount } from './fund-accounts'
import { findClient, findHost, findVehicle } from './parties'
import { isCodeTaken } from './document-codes'
import { amountsOf, findOrderByCode, unsettled, type OrderRecord, type OrderShowType } from './orders'
import type { ShopRecord } from './types'
import type { OrderDetail } from '../../src/api/wire/order'
import { amountText, figure, giftRows, ORDER_TEXTS, pictureNames, priceRows, refuse, serviceRows, stageTypeOf, switchOf, text, timeText } from './order-input'

type Body = Record<string, unknown>

const nowText = (): string => clockText(Date.now())

/**
 * Limits the search to the shop's own staff, which a save requires. `orderView` uses `findUser`
 * without a shop to put names to stored ids.
 */
const staffOf = (shop: ShopRecord, userId: string) => findStaff(shop.storeId, userId)

/** The order as the app reads it: ids with the names and details they stand for. */
export function orderView(order: OrderRecord): OrderDetail {
  // Client, car and host details are read afresh for each view, and a record that is not found
  // gives '' in its fields. `orderContactsPhone` is the number kept on the order, so it can differ
  // from `driverPhone`.
  const client = findClient(order.storeId, order.driverId)
  const car = findVehicle(order.storeId, order.driverId, order.driverCarId)
  const host = order.orderShowType === '2' ? findHost(order.storeId, order.hostId) : undefined
  // Copies the rows one level deep. Together with the copied picture lists below, it lets a caller
  // change the view without changing the stored order.
  const copy = <T>(rows: readonly T[]): T[] => rows.map((row) => ({ ...row }))
  return {
    orderId: order.orderId,
    orderShowType: order.orderShowType,
    orderCode: order.orderCode,
    orderStatus: order.orderStatus,
    orderVisibility: order.orderVisibility,
    orderSource: order.orderSource,
    orderAddTimeStr: order.orderAddTimeStr,
    orderAttnId: order.orderAttnId,
    orderAttnName: findUser(order.orderAttnId)?.userName ?? '',
    orderResponsibleId: order.orderResponsibleId,
    orderResponsibleName: findUser(order.orderResponsibleId)?.userName ?? '',
    orderRemark: order.orderRemark,
    orderFaultDescription: order.orderFaultDescription,
    orderFaultImages: [...order.orderFaultImages],
    driverId: order.driverId,
    driverName: client?.driverName ?? '',
    driverAvatar: client?.driverAvatar ?? '',
    driverPhone: client?.driverPhone ?? '',
    orderContactsPhone: order.orderContactsPhone,
    driverContactsName: order.driverContactsName,
    driverCarId: order.driverCarId,
    carOwner: car?.carOwner ?? '',
    orderCarPlateNumber: car?.carPlateNumber ?? '',
    carModelName: car?.carModelName ?? '',
    driverCarCode: car?.carCode ?? '',
    powerType: order.powerType,
    driverCarMileage: order.driverCarMileage,
    hostFactory: host
      ? { hostId: host.supplierId, hostName: host.supplierName, hostUserContacts: host.contacts, hostPhone: host.phone, hostAddress: host.address }
      : null,
    orderLogisticsType: order.orderLogisticsType,
    orderLogisticsNumber: order.orderLogisticsNumber,
    orderLogisticsCompanyName: order.orderLogisticsCompanyName,
    orderGoodsList: order.orderGoodsList.map((row) => ({ ...row, goodsImageList: [...row.goodsImageList] })),
    oldPartsReturn: order.oldPartsReturn.map((row) => ({ ...row, goodsImageList: [...row.goodsImageList] })),
    orderGiveawayList: order.orderGiveawayList.map((row) => ({ ...row, goodsImageList: [...row.goodsImageList] })),
    orderServiceList: order.orderServiceList.map((row) => ({ ...row, serviceOwner: copy(row.serviceOwner) })),
    orderGoodsSwitch: order.orderGoodsSwitch,
    orderGoodsStageAmountType: order.orderGoodsStageAmountType,
    orderGoodsStageAmount: order.orderGoodsStageAmount,
    orderServiceSwitch: order.orderServiceSwitch,
    orderServiceStageAmountType: order.orderServiceStageAmountType,
    orderServiceStageAmount: order.orderServiceStageAmount,
    orderTotalAmount: order.orderTotalAmount,
    orderDiscountAmount: order.orderDiscountAmount,
    orderAmountsPayable: order.orderAmountsPayable,
    orderReliefAmount: order.orderReliefAmount,
    orderUnpaidAmount: order.orderUnpaidAmount,
    orderAmountPaid: order.orderAmountPaid,
  }
}

/**
 * What `settlementOf` passes on once its checks hold. The amount due is not part of it, so a user
 * of this type must take that from the order.
 */
export interface Settlement {
  accountId: string
  time: string
  /** two-place texts */
  paid: string
  discount: string
  remark: string
  /**
   * True only if the body held the boolean true; it asks for a negative amount due to count as
   * zero.
   */
  isZero: boolean
}

/** The order a save would leave behind, built apart from the stored one so a refusal changes nothing. */
export function draftOf(body: Body, shop: ShopRecord, stored: OrderRecord | undefined, newLineId: () => string): OrderRecord {
  // The cast proves nothing by itself; the next line makes it true, because `refuse` does not
  // return.
  const type = text(body.orderType) as OrderShowType
  if (!['1', '2', '3'].includes(type)) refuse(ORDER_TEXTS.typeInvalid)
  // The type is fixed once stored, as is the code below, since host and logistics fields are kept
  // or cleared by type.
  if (stored && stored.orderShowType !== type) refuse(ORDER_TEXTS.typeChanged)
  const orderCode = text(body.orderCode)
  if (!orderCode) refuse(ORDER_TEXTS.codeMissing)
  if (stored && stored.orderCode !== orderCode) refuse(ORDER_TEXTS.codeChanged)
  // A new order's code must be free among the orders and among the shop's other documents. A
  // stored order skips this, having been held to its own code above.
  if (!stored && (findOrderByCode(shop.storeId, orderCode) || isCodeTaken(shop.storeId, orderCode))) refuse(ORDER_TEXTS.codeTaken)
  // There is no fallback to the person saving: a blank or unknown id is refused, and the same goes
  // for the responsible person.
  const attn = staffOf(shop, text(body.orderAttnId)) ?? refuse(ORDER_TEXTS.attnMissing)
  const responsible = staffOf(shop, text(body.orderResponsibleId)) ?? refuse(ORDER_TEXTS.responsibleMissing)
  const client = findClient(shop.storeId, text(body.driverId)) ?? refuse(ORDER_TEXTS.clientMissing)
  const carId = text(body.driverCarId)
  // The car is looked up under the chosen client, so another client's car is refused. A blank id
  // is allowed and means an order without a car.
  if (carId && !findVehicle(shop.storeId, client.driverId, carId)) refuse(ORDER_TEXTS.carMissing)
  const hostId = text(body.hostId)
  // An unknown host is refused for every order type, even for those where the id is cleared
  // further down.
  if (hostId && !findHost(shop.storeId, hostId)) refuse(ORDER_TEXTS.hostUnknown)
  // A blank type counts as 1. Both types are read before the order is built, so a wrong one is
  // refused before pictures and lines are looked at.
  const goodsStageType = stageTypeOf(body.orderGoodsStageAmountType)
  const serviceStageType = stageTypeOf(body.orderServiceStageAmountType)
  // A new order has an empty id here, to be filled in by the caller. Visibility and source come
  // from the stored order, not the body, and the contact phone from the client. The add time is
  // the body's, else the stored one, else now. The stored lists go to the row readers so that
  // lines keep their keys and locks. `unsettled()` is spread last, so its values win over the
  // fields above.
  return {
    orderId: stored?.orderId ?? '',
    storeId: shop.storeId,
    orderCode,
    orderShowType: type,
    orderStatus: '1',
    orderVisibility: stored?.orderVisibility ?? 0,
    orderSource: stored?.orderSource ?? 0,
    orderAddTimeStr: timeText(body.orderAddTimeStr, stored?.orderAddTimeStr || nowText()),
    orderAttnId: attn.userId,
    orderResponsibleId: responsible.userId,
    orderRemark: text(body.orderRemark).slice(0, 500),
    orderFaultDescription: text(body.orderFaultDescription).slice(0, 500),
    orderFaultImages: pictureNames(body.orderFaultImages, true),
    driverId: client.driverId,
    orderContactsPhone: client.driverPhone,
    driverContactsName: client.driverUserContacts,
    driverCarId: carId,
    driverCarMileage: text(body.driverCarMileage).slice(0, 20),
    powerType: text(body.driverCarPowerType).slice(0, 20),
    // a host belongs to warranty orders, logistics to sales orders only
    hostId: type === '2' ? hostId : '',
    orderLogisticsType: type === '3' && text(body.orderLogisticsType) === '2' ? 2 : 1,
    orderLogisticsNumber: type === '3' ? text(body.orderLogisticsNumber).slice(0, 50) : '',
    orderLogisticsCompanyName: type === '3' ? text(body.orderLogisticsCompanyName).slice(0, 50) : '',
    orderGoodsList: priceRows(body.orderGoodsList, stored?.orderGoodsList ?? [], newLineId),
    oldPartsReturn: priceRows(body.oldPartsReturn, stored?.oldPartsReturn ?? [], newLineId),
    orderGiveawayList: giftRows(body.orderGiveawayList, stored?.orderGiveawayList ?? [], newLineId),
    orderServiceList: serviceRows(body.orderServiceList, shop.storeId),
    orderGoodsSwitch: switchOf(body.orderGoodsSwitch),
    orderGoodsStageAmountType: goodsStageType,
    orderGoodsStageAmount: amountText(body.orderGoodsStageAmount, ORDER_TEXTS.stageInvalid),
    orderServiceSwitch: switchOf(body.orderServiceSwitch),
    orderServiceStageAmountType: serviceStageType,
    orderServiceStageAmount: amountText(body.orderServiceStageAmount, ORDER_TEXTS.stageInvalid),
    ...unsettled(),
  }
}

/** The settlement figures, checked against the totals recomputed from the lines. */
export function settlementOf(body: Body, draft: OrderRecord, shop: ShopRecord): Settlement {
  // Type 2 settles the goods at one agreed amount, which must then be above zero. This is checked
  // here and not in `draftOf`, so a plain draft may still leave it open.
  if (draft.orderGoodsStageAmountType === 2 && compare(draft.orderGoodsStageAmount, 0) === 0) refuse(ORDER_TEXTS.goodsStageMissing)
  if (draft.orderServiceStageAmountType === 2 && compare(draft.orderServiceStageAmount, 0) === 0) refuse(ORDER_TEXTS.serviceStageMissing)
  // A warranty order needs its host and at least one goods or service line before it can be
  // settled; until then a draft may lack both.
  if (draft.orderShowType === '2') {
    if (!draft.hostId) refuse(ORDER_TEXTS.hostMissing)
    if (!draft.orderGoodsList.length && !draft.orderServiceList.length) refuse(ORDER_TEXTS.linesMissing)
  }
  const paid = figure(body.orderAmountPaid)
  const discount = figure(body.orderDiscountAmount)
  const accountId = text(body.accountId)
  // The account matters only when money comes in. With nothing paid the id is not checked, and it
  // is still handed on as sent.
  if (compare(paid, 0) > 0) {
    if (!accountId) refuse(ORDER_TEXTS.accountMissing)
    if (!usableFundAccount(shop.storeId, accountId)) refuse(ORDER_TEXTS.accountUnknown)
  }
  const isZero = body.isZero === true
  // The totals come from the draft's own lines and stage amounts; totals sent in the body are not
  // read.
  const amounts = amountsOf(draft)
  // The amount due can be below zero. With `isZero` a due of -5.00 becomes 0.00, without it -5.00
  // stays; in both cases the tests below allow nothing to be taken.
  const due = isZero && compare(amounts.due, 0) < 0 ? '0.00' : amounts.due
  // The discount is measured against the gross amount, apart from the later test of discount and
  // payment together against the amount due.
  if (compare(discount, amounts.gross) > 0) refuse(ORDER_TEXTS.discountOver)
  const taken = math.plus(paid, discount)
  if (draft.orderShowType === '2') {
    // A warranty order is settled with nothing or in full. For a due of 300.00, paid 280.00 with
    // 20.00 off passes, and so does 0.00, but 299.00 is refused.
    if (compare(taken, 0) > 0 && compare(taken, due) !== 0) refuse(ORDER_TEXTS.warranty)
  } else if (compare(taken, compare(due, 0) < 0 ? 0 : due) > 0) {
    // Other orders may be paid in part. For a due of 200.00, 150.00 paid with 50.00 off is the
    // limit and one cent more is refused; a negative due sets the limit to 0.
    refuse(ORDER_TEXTS.paidOver)
  }
  // A blank collection time means now, while a malformed one is refused by `timeText`.
  return { accountId, time: timeText(body.collectionTimeStr, nowText()), paid, discount, remark: text(body.orderAmountRemark).slice(0, 200), isZero }
}
