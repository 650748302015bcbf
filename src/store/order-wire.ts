// The order as the backend takes and sends it: the body of both writes, and the commits of a load
// reply, in the order the entry page expects them.
import type { FieldCommit } from './document-load'
import type { OrderDetail, OrderHostFactory } from '@/api/wire/order'
import type { HostChoice, LogisticsChoice, OrderState } from './order'
import { faultImageNames, faultImagesOfReply, giftLinesOfReply, goodsLinesOfReply, protectNumber, serviceLinesOfReply, type AnyGoodsLine } from './order-lines'

// Replies may carry numbers or nothing where text is expected.
export const text = (value: unknown): string => (value == null ? '' : String(value))
/**
 * A number passes as it came and all else becomes text: 100 stays 100, '100.00' stays '100.00',
 * null and undefined give ''.
 */
export const money = (value: unknown): string | number => (typeof value === 'number' ? value : text(value))
// Only the number 2 means 统一结算; a reply may send it as text.
const stageType = (value: unknown): number => (String(value) === '2' ? 2 : 1)
/**
 * The test is on text, so 1 and '1' give 1, while 0, null and even true give 0.
 */
const flag01 = (value: unknown): number => (String(value) === '1' ? 1 : 0)

/**
 * Works on copies, so the store's records keep their own flags: true and '1' go out as 1, false
 * and '0' as 0, a line without a flag as null. The spread has to come first, or the held flag
 * would win.
 */
function numericLocks<T extends AnyGoodsLine>(lines: readonly T[]): T[] {
  return lines.map((line) => ({ ...line, isProtect: protectNumber(line.isProtect) }))
}

/** The order body both writes send; `lines` decides how the lock flags travel. */
export function orderBody(state: OrderState, editType: 1 | 2, lockForm: 'numbers' | 'asHeld') {
  // Copies go one level deep: the body gets records of its own, while a nested list such as
  // goodsImage is still the store's. A line without isProtect gets no such key here.
  const copy = <T>(lines: readonly T[]): T[] => lines.map((line) => ({ ...line }))
  // One choice serves goods, old parts and gifts, so the three lists of a body carry their locks
  // in the same form.
  const goods = lockForm === 'numbers' ? numericLocks : copy
  // The orderId key is left out altogether once $orderIdCleared is set. Service lines copy their
  // owner shares too, since a spread of the line alone would hand out the store's serviceOwner
  // array. Edit type 1 sends isZero as false whatever the store holds.
  return {
    ...(state.$orderIdCleared ? {} : { orderId: state.$orderId }),
    orderCode: state.$orderCode,
    orderType: state.$ordertype,
    orderOrderEditType: editType,
    orderAddTimeStr: state.$orderAddTimeStr,
    orderAttnId: state.$orderAttnId,
    orderResponsibleId: state.$orderResponsibleId,
    orderRemark: state.$orderRemark,
    orderFaultDescription: state.$orderFaultDescription,
    orderFaultImages: faultImageNames(state.$orderFaultImages),
    driverId: state.$driverId,
    driverCarId: state.$driverCarId,
    driverCarMileage: state.$driverCarLastMaintenanceMileage,
    driverCarPowerType: state.$driverCarPowerType,
    hostId: state.$hostId,
    orderGoodsList: goods(state.$orderGoodsList),
    oldPartsReturn: goods(state.$oldPartsReturn),
    orderGiveawayList: goods(state.$orderGiveawayList),
    orderServiceList: state.$orderServiceList.map((line) => ({
      ...line,
      serviceOwner: (line.serviceOwner ?? []).map((share) => ({ ...share })),
    })),
    orderGoodsSwitch: state.$orderGoodsSwitch,
    orderGoodsStageAmountType: state.$orderGoodsStageAmountType,
    orderGoodsStageAmount: state.$orderGoodsStageAmount,
    orderServiceSwitch: state.$orderServiceSwitch,
    orderServiceStageAmountType: state.$orderServiceStageAmountType,
    orderServiceStageAmount: state.$orderServiceStageAmount,
    orderLogisticsType: state.$orderLogisticsType,
    orderLogisticsNumber: state.$orderLogisticsNumber,
    orderLogisticsCompanyName: state.$orderLogisticsCompanyName,
    isZero: editType === 2 ? state.$isZero : false,
  }
}

/**
 * Taken from the return value, so a field added to orderBody joins the type at once.
 */
export type OrderBody = ReturnType<typeof orderBody>

/**
 * Host and logistics are committed for their own order types alone and $isZero not at all, so the
 * record has to be reset before this runs, or values of an earlier order stay.
 */
export function fill(commit: FieldCommit, order: OrderDetail): void {
  const host: Partial<OrderHostFactory> = order.hostFactory ?? {}
  commit('SET_ORDERID', order.orderId)
  commit('SET_ORDERTYPE', order.orderShowType)
  commit('SET_ORDERCODE', order.orderCode)
  commit('SET_ORDERATTN', { id: order.orderAttnId, label: order.orderAttnName })
  commit('SET_ORDERADDTIMESTR', order.orderAddTimeStr)
  commit('SET_ORDERRESPONSIBLE', { id: order.orderResponsibleId, label: order.orderResponsibleName })
  commit('SET_ORDERFAULTDESCRIPTION', order.orderFaultDescription)
  commit('SET_ORDERREMARK', order.orderRemark)
  // The phone comes from orderContactsPhone; a driverPhone in the reply is not read.
  commit('SET_DRIVERID', {
    driverId: order.driverId,
    driverName: order.driverName,
    driverAvatar: order.driverAvatar,
    driverPhone: order.orderContactsPhone,
    driverUserContacts: order.driverContactsName,
  })
  commit('SET_DRIVERIDCAR', {
    carId: order.driverCarId,
    carOwner: order.carOwner,
    carPlateNumber: order.orderCarPlateNumber,
    carModelName: order.carModelName,
    carCode: order.driverCarCode,
    carPowerType: order.powerType,
    carLastMaintenanceMileage: order.driverCarMileage,
  })
  commit('SET_ORDERFAULTIMAGES', faultImagesOfReply(order.orderFaultImages))
  commit('SET_ORDERGOODSLIST', goodsLinesOfReply(order.orderGoodsList))
  // Old parts go through the goods converter and so keep price and owner, which the gift converter
  // leaves out.
  commit('SET_OLDPARTSRETURN', goodsLinesOfReply(order.oldPartsReturn))
  // The type has to be a number in the store: the goods total takes the text '2' for a sum of
  // lines, not for one amount.
  commit('SET_ORDERGOODSSTAGEAMOUNTTYPE', stageType(order.orderGoodsStageAmountType))
  commit('SET_ORDERGOODSSWITCH', flag01(order.orderGoodsSwitch))
  commit('SET_ORDERGOODSSTAGEAMOUNT', money(order.orderGoodsStageAmount))
  commit('SET_ORDERGIVEAWAYLIST', giftLinesOfReply(order.orderGiveawayList))
  commit('SET_ORDERSERVICELIST', serviceLinesOfReply(order.orderServiceList))
  commit('SET_ORDERSERVICESTAGEAMOUNT', money(order.orderServiceStageAmount))
  commit('SET_ORDERSERVICESTAGEAMOUNTTYPE', stageType(order.orderServiceStageAmountType))
  commit('SET_ORDERSERVICESWITCH', flag01(order.orderServiceSwitch))
  commit('SET_ORDERRELIEFAMOUNT', order.orderReliefAmount)
  commit('SET_ORDERUNPAIDAMOUNT', order.orderUnpaidAmount)
  commit('SET_ORDERTOTALAMOUNT', order.orderTotalAmount)
  commit('SET_ORDERAMOUNTPAID', order.orderAmountPaid)
  commit('SET_ORDERAMOUNTSPAYABLE', order.orderAmountsPayable)
  commit('SET_ORDERDISCOUNTAMOUNT', order.orderDiscountAmount)
  commit('SET_ORDERSTATUS', order.orderStatus)
  commit('SET_ORDERSOURCE', (order.orderSource ?? 0) as number | string)
  // Compared as text, so 2 and '2' both bring the host.
  if (String(order.orderShowType) === '2') {
    commit('SET_HOST', {
      hostId: host.hostId,
      hostName: host.hostName,
      hostContactsName: host.hostUserContacts,
      hostContactsPhone: host.hostPhone,
      hostContactsAddress: host.hostAddress,
    } as HostChoice)
  }
  if (String(order.orderShowType) === '3') {
    commit('SET_ORDERLOGISTICS', {
      type: order.orderLogisticsType,
      number: order.orderLogisticsNumber,
      companyNamec: order.orderLogisticsCompanyName,
    } as LogisticsChoice)
  }
}
