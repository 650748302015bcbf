// Wire types of the order family that pages send.
import type { Id } from './common'
import type { PageBody } from './envelope'

export interface OrderIdBody {
  orderId: Id
}

export interface OrderRemarkBody {
  orderId: Id
  remark: string
}

export interface OrderVisibilityBody {
  orderId: Id
  /** 0 shown to the client, 1 hidden. */
  orderVisibility: 0 | 1
}

export interface ShareBody {
  id: Id
  type?: Id
  billSearch?: Record<string, unknown>
}

/** A page of the order list; the filters travel beside the paging fields. */
export interface OrderListBody extends PageBody {
  [filter: string]: unknown
}

/** A service of the shop's catalogue; amounts are texts as the backend keeps them. */
export type ServiceItem = {
  serviceId: Id
  serviceName: string
  /** price per work hour */
  serviceAmount: string
  serviceWorkHour: string
  serviceTotalAmount: string
  /** empty when the service is in no group */
  serviceGroupId: Id
  serviceGroupName: string
}

/** A group of catalogue services. */
export type ServiceGroup = {
  serviceGroupId: Id
  groupName: string
}

/** The body of the order pickers' goods list. */
export interface OrderGoodsBody extends PageBody {
  searchKeywords: string
  /** empty: the shop's own list, for no client in particular */
  customerId: string
  orderType: string
  /** 1 ordinary stock, 2 warranty stock; text is taken too */
  goodsCheckType: 1 | 2 | '1' | '2'
  /** one goods group only (the sale return's picker) */
  goodsGroupId?: string
}

/** One goods of the order pickers' list; pictures are bare file names. */
export type OrderGoodsRow = {
  /** the shop's goods id, the key of a goods in order lines */
  goodsId: string
  storeGoodsId: string
  goodsName: string
  goodsCode: string
  goodsImageList: string[]
  goodsUnit: string
  /** the unit and the stock kind again, under the names the sale return's picker reads */
  goodsUnitName?: string
  /** "0" ordinary, "1" warranty stock */
  storeGoodsType?: string
  goodsNickName?: string
  goodsStandard: string
  /** the sale price, two-place text */
  defaultPrice: string
  /** the sale price again, under the name the goods selection page reads */
  goodsSalePrice: string
  goodsPositionNumber: string
  /** "1" platform goods, "2" own goods */
  goodsType: string
  goodsInventory: string
  goodsGroupName: string
  /** the group's name again, as the gift list's columns read it */
  serviceGroupName: string
  goodsBrand: string
}

/** What `confirm` hands on after a service was created: its new id and the five fields sent. */
export interface ServiceCreated {
  id: Id
  serviceName: string
  serviceAmount: string
  serviceGroupId: Id
  serviceTotalAmount: string
  serviceWorkHour: string
}

/** One row of the order list as the backend sends it (the column keys besides). */
export interface OrderSummaryReply {
  orderId: string
  orderCode: string
  orderShowType: string
  orderStatusName: string
  /** 0 the client sees the order, 1 hidden */
  orderVisibility: number
  driverName: string
  [column: string]: unknown
}

/** A goods or old-parts line of an order as stored and read back; pictures are bare file names. */
export interface OrderGoodsLine {
  orderGoodsDetail: string
  goodsId: string
  goodsName: string
  goodsCode: string
  goodsImageList: string[]
  goodsNumber: string
  goodsUnit: string
  goodsUnitPrice: string
  goodsStandard: string
  goodsRemark: string
  goodsOwner: string
  goodsOwnerName: string
  goodsPositionNumber: string
  /** 1 locked: the count cannot change */
  isProtect: 0 | 1
}

export type OrderGiftLine = Omit<OrderGoodsLine, 'goodsUnitPrice' | 'goodsOwner' | 'goodsOwnerName'>

/** A staff member's share of a service line. */
export interface ServiceShareLine {
  userId: string
  userName: string
  allocationProportion: string
}

export interface OrderServiceLine {
  serviceId: string
  serviceName: string
  serviceGroupName: string
  serviceAmount: string
  serviceWorkHour: string
  serviceTotalAmount: string
  serviceRemark: string
  serviceOwner: ServiceShareLine[]
}

/** The warranty order's host, as the order detail names it. */
export interface OrderHostFactory {
  hostId: string
  hostName: string
  hostUserContacts: string
  hostPhone: string
  hostAddress: string
}

/** The order detail: ids with the names and details they stand for; amounts are two-place texts. */
export type OrderDetail = {
  orderId: string
  /** "1" work order, "2" warranty order, "3" sales order */
  orderShowType: string
  orderCode: string
  orderStatus: string
  orderVisibility: 0 | 1
  orderSource: number
  orderAddTimeStr: string
  orderAttnId: string
  orderAttnName: string
  orderResponsibleId: string
  orderResponsibleName: string
  orderRemark: string
  orderFaultDescription: string
  orderFaultImages: string[]
  driverId: string
  driverName: string
  driverAvatar: string
  driverPhone: string
  orderContactsPhone: string
  driverContactsName: string
  driverCarId: string
  carOwner: string
  orderCarPlateNumber: string
  carModelName: string
  driverCarCode: string
  powerType: string
  driverCarMileage: string
  /** only on a warranty order */
  hostFactory: OrderHostFactory | null
  orderLogisticsType: number
  orderLogisticsNumber: string
  orderLogisticsCompanyName: string
  orderGoodsList: OrderGoodsLine[]
  oldPartsReturn: OrderGoodsLine[]
  orderGiveawayList: OrderGiftLine[]
  orderServiceList: OrderServiceLine[]
  orderGoodsSwitch: number
  orderGoodsStageAmountType: number
  orderGoodsStageAmount: string
  orderServiceSwitch: number
  orderServiceStageAmountType: number
  orderServiceStageAmount: string
  orderTotalAmount: string
  orderDiscountAmount: string
  orderAmountsPayable: string
  orderReliefAmount: string
  orderUnpaidAmount: string
  orderAmountPaid: string
}
