// Work and sales orders: read, save (edit type 1), settle (edit type 2), void, delete, accept and the
// line and order locks. Every rule that protects an order or its money is checked here, whatever
// the app shows.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { holds, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { compare, math } from '../../money'
import { now } from '../../clock'
import { findStaff, findUser } from '../../data/users'
import { usableFundAccount } from '../../data/fund-accounts'
import { settleOrder, voidOrder } from '../../data/document-moves'
import { findClient, findHost, findVehicle } from '../../data/parties'
import { isCodeTaken } from '../../data/document-codes'
import {
  amountsOf,
  applyAmounts,
  deleteOrder,
  findOrder,
  findOrderByCode,
  insertOrder,
  lineIdSource,
  setOrderStatus,
  unsettled,
  updateOrder,
  type OrderRecord,
  type OrderShowType,
} from '../../data/orders'
import type { ShopRecord } from '../../data/types'
import { ID, refuse, write } from '../family'
import { timeText as clockText } from '../goods/goods'
import {
  figure,
  giftRows,
  ORDER_TEXTS,
  orderUpdateSchema,
  pictureNames,
  priceRows,
  serviceRows,
  stageTypeOf,
  switchOf,
  text,
  timeText,
  amountText,
} from './input'

export { ORDER_TEXTS } from './input'

export const ORDER_DONE_TEXTS = {
  voidState: '只有已完成的订单可以作废',
  deleteState: '只有进行中的订单可以删除',
  acceptState: '只有待处理的订单可以接单',
  lockState: '当前订单状态不能锁定商品',
  lockType: '锁定类型不正确',
  lineMissing: '商品明细不存在',
  unlocked: '订单已解锁',
  locked: '锁定成功',
  unlockedLine: '解锁成功',
} as const

type Body = Record<string, unknown>

function nowText(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const staffOf = (shop: ShopRecord, userId: string) => findStaff(shop.storeId, userId)

/** The order as the app reads it: ids with the names and details they stand for. */
export function orderView(order: OrderRecord): Body {
  const client = findClient(order.storeId, order.driverId)
  const car = findVehicle(order.storeId, order.driverId, order.driverCarId)
  const host = order.orderShowType === '2' ? findHost(order.storeId, order.hostId) : undefined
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

interface Settlement {
  accountId: string
  time: string
  /** two-place texts */
  paid: string
  discount: string
  remark: string
  isZero: boolean
}

/** The order a save would leave behind, built apart from the stored one so a refusal changes nothing. */
function draftOf(body: Body, shop: ShopRecord, stored: OrderRecord | undefined, newLineId: () => string): OrderRecord {
  const type = text(body.orderType) as OrderShowType
  if (!['1', '2', '3'].includes(type)) refuse(ORDER_TEXTS.typeInvalid)
  if (stored && stored.orderShowType !== type) refuse(ORDER_TEXTS.typeChanged)
  const orderCode = text(body.orderCode)
  if (!orderCode) refuse(ORDER_TEXTS.codeMissing)
  if (stored && stored.orderCode !== orderCode) refuse(ORDER_TEXTS.codeChanged)
  if (!stored && (findOrderByCode(shop.storeId, orderCode) || isCodeTaken(shop.storeId, orderCode))) refuse(ORDER_TEXTS.codeTaken)
  const attn = staffOf(shop, text(body.orderAttnId)) ?? refuse(ORDER_TEXTS.attnMissing)
  const responsible = staffOf(shop, text(body.orderResponsibleId)) ?? refuse(ORDER_TEXTS.responsibleMissing)
  const client = findClient(shop.storeId, text(body.driverId)) ?? refuse(ORDER_TEXTS.clientMissing)
  const carId = text(body.driverCarId)
  if (carId && !findVehicle(shop.storeId, client.driverId, carId)) refuse(ORDER_TEXTS.carMissing)
  const hostId = text(body.hostId)
  if (hostId && !findHost(shop.storeId, hostId)) refuse(ORDER_TEXTS.hostUnknown)
  const goodsStageType = stageTypeOf(body.orderGoodsStageAmountType)
  const serviceStageType = stageTypeOf(body.orderServiceStageAmountType)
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
function settlementOf(body: Body, draft: OrderRecord, shop: ShopRecord): Settlement {
  if (draft.orderGoodsStageAmountType === 2 && compare(draft.orderGoodsStageAmount, 0) === 0) refuse(ORDER_TEXTS.goodsStageMissing)
  if (draft.orderServiceStageAmountType === 2 && compare(draft.orderServiceStageAmount, 0) === 0) refuse(ORDER_TEXTS.serviceStageMissing)
  if (draft.orderShowType === '2') {
    if (!draft.hostId) refuse(ORDER_TEXTS.hostMissing)
    if (!draft.orderGoodsList.length && !draft.orderServiceList.length) refuse(ORDER_TEXTS.linesMissing)
  }
  const paid = figure(body.orderAmountPaid)
  const discount = figure(body.orderDiscountAmount)
  const accountId = text(body.accountId)
  if (compare(paid, 0) > 0) {
    if (!accountId) refuse(ORDER_TEXTS.accountMissing)
    if (!usableFundAccount(shop.storeId, accountId)) refuse(ORDER_TEXTS.accountUnknown)
  }
  const isZero = body.isZero === true
  const amounts = amountsOf(draft)
  const due = isZero && compare(amounts.due, 0) < 0 ? '0.00' : amounts.due
  if (compare(discount, amounts.gross) > 0) refuse(ORDER_TEXTS.discountOver)
  const taken = math.plus(paid, discount)
  if (draft.orderShowType === '2') {
    if (compare(taken, 0) > 0 && compare(taken, due) !== 0) refuse(ORDER_TEXTS.warranty)
  } else if (compare(taken, compare(due, 0) < 0 ? 0 : due) > 0) {
    refuse(ORDER_TEXTS.paidOver)
  }
  return { accountId, time: timeText(body.collectionTimeStr, nowText()), paid, discount, remark: text(body.orderAmountRemark).slice(0, 200), isZero }
}

function orderOf(request: FastifyRequest, id: unknown): OrderRecord | undefined {
  const { shop } = signedIn(request)
  const orderId = text(id)
  return orderId ? findOrder(shop.storeId, orderId) : undefined
}

const NO_RIGHT = () => fail(ORDER_TEXTS.noRight, '403')
const ORDER_LABELS = { orderAddTimeStr: '创建时间', collectionTimeStr: '收款时间', orderAmountPaid: '收款金额', orderDiscountAmount: '优惠金额' }
const PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } } } as const
const ID_BODY = {
  type: 'object',
  required: ['orderId'],
  additionalProperties: false,
  properties: { orderId: ID, remark: { type: 'string', maxLength: 200 } },
} as const

export const orderRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>('/store/app/order/:id', { config: { labels: { id: '订单' } }, schema: { params: PARAMS } }, async (request) => {
    const order = orderOf(request, request.params.id)
    return order ? ok(orderView(order)) : fail(ORDER_TEXTS.notFound)
  })

  app.post<{ Body: Body }>('/store/app/order/update', { config: { labels: ORDER_LABELS }, schema: { body: orderUpdateSchema } }, async (request) => {
    const { user, shop } = signedIn(request)
    const body = request.body
    const editType = text(body.orderOrderEditType) === '2' ? 2 : 1
    if (editType === 2 && !holds(user, 'SettleRight')) return NO_RIGHT()
    // the status is checked and changed inside the one transaction: of two settles at once, one wins
    return write(request, () => {
      const orderId = text(body.orderId)
      const stored = orderId ? findOrder(shop.storeId, orderId) : undefined
      if (orderId && !stored) refuse(ORDER_TEXTS.notFound)
      if (stored && stored.orderStatus !== '1') refuse(ORDER_TEXTS.notEditable)
      const draft = draftOf(body, shop, stored, lineIdSource())
      const settlement = editType === 2 ? settlementOf(body, draft, shop) : undefined

      applyAmounts(draft, { discount: settlement?.discount ?? '0.00', paid: settlement?.paid ?? '0.00' }, settlement?.isZero ?? false)
      if (!settlement) draft.orderAmountPaid = ''
      if (settlement) {
        draft.orderStatus = '2'
        draft.orderAmountRemark = settlement.remark
        const a = amountsOf(draft)
        draft.orderGoodsStageAmount = a.goods
        draft.orderServiceStageAmount = a.services
      }
      let order: OrderRecord
      if (stored) {
        order = { ...draft, orderId: stored.orderId, payments: stored.payments }
        updateOrder(order)
      } else {
        order = { ...draft, orderId: '' }
        order.orderId = insertOrder(order)
      }
      if (settlement) {
        settleOrder(
          order,
          { amount: settlement.paid, accountId: settlement.accountId, time: settlement.time, remark: settlement.remark },
          { userId: user.userId, userName: user.userName },
        )
        return ok(order.orderId, {
          zemSuccessMsg: '结算成功',
          additionalParameters: { orderId: order.orderId, orderCode: order.orderCode, orderTotalAmount: order.orderTotalAmount },
        })
      }
      return ok(order.orderId, { zemSuccessMsg: '保存成功', additionalParameters: { orderId: order.orderId, orderCode: order.orderCode } })
    })
  })

  app.put<{ Body: { orderId?: string | number; remark?: string } }>('/store/app/order/cancelled', { schema: { body: ID_BODY } }, async (request) =>
    write(request, () => {
      const order = orderOf(request, request.body.orderId)
      if (!order) return fail(ORDER_TEXTS.notFound)
      if (order.orderStatus !== '2') return fail(ORDER_DONE_TEXTS.voidState)
      const { user } = signedIn(request)
      voidOrder(order, text(request.body.remark), clockText(now()), { userId: user.userId, userName: user.userName })
      return ok(null, { zemSuccessMsg: '作废成功' })
    }),
  )

  app.delete<{ Body: { orderId?: string | number; remark?: string } }>('/store/app/order/delete', { schema: { body: ID_BODY } }, async (request) =>
    write(request, () => {
      const order = orderOf(request, request.body.orderId)
      if (!order) return fail(ORDER_TEXTS.notFound)
      if (order.orderStatus !== '1') return fail(ORDER_DONE_TEXTS.deleteState)
      deleteOrder(order.storeId, order.orderId)
      return ok(null, { zemSuccessMsg: '删除成功' })
    }),
  )

  app.put<{ Body: { orderId?: string | number } }>('/store/app/order/update/accept', { schema: { body: ID_BODY } }, async (request) =>
    write(request, () => {
      const order = orderOf(request, request.body.orderId)
      if (!order) return fail(ORDER_TEXTS.notFound)
      if (order.orderStatus !== '4') return fail(ORDER_DONE_TEXTS.acceptState)
      setOrderStatus(order.storeId, order.orderId, '1')
      return ok(null, { zemSuccessMsg: '接单成功' })
    }),
  )

  app.put<{ Body: Body }>(
    '/store/app/protect',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            orderId: ID,
            orderCode: { type: 'string', maxLength: 64 },
            orderGoodsDetail: ID,
            type: ID,
            isProtect: { type: ['string', 'number', 'boolean'] },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { shop } = signedIn(request)
        const body = request.body
        const type = text(body.type)
        const order = text(body.orderId) ? orderOf(request, body.orderId) : findOrderByCode(shop.storeId, text(body.orderCode))
        if (!order) return fail(ORDER_TEXTS.notFound)
        if (order.orderStatus !== '1' && order.orderStatus !== '2') return fail(ORDER_DONE_TEXTS.lockState)
        if (type === '4') {
          const open = <T extends { isProtect: 0 | 1 }>(rows: T[]) => rows.map((row) => ({ ...row, isProtect: 0 as const }))
          updateOrder({
            ...order,
            orderGoodsList: open(order.orderGoodsList),
            orderGiveawayList: open(order.orderGiveawayList),
            oldPartsReturn: open(order.oldPartsReturn),
          })
          return ok(ORDER_DONE_TEXTS.unlocked)
        }
        const rows = type === '1' ? order.orderGoodsList : type === '2' ? order.orderGiveawayList : type === '3' ? order.oldPartsReturn : undefined
        if (!rows) return fail(ORDER_DONE_TEXTS.lockType)
        const row = rows.find((r) => r.orderGoodsDetail === text(body.orderGoodsDetail))
        if (!row) return fail(ORDER_DONE_TEXTS.lineMissing)
        const lock = text(body.isProtect) === '1' || body.isProtect === true ? 1 : 0
        row.isProtect = lock
        updateOrder(order)
        return ok(lock ? ORDER_DONE_TEXTS.locked : ORDER_DONE_TEXTS.unlockedLine)
      }),
  )
}
