// Goods and goods groups, stock corrections and log, consumables, stock checks, goods classes and the makers' staff list.
import { http, type RequestOptions } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, Id } from './types'
import type {
  CheckLineRow,
  CheckListRow,
  GoodsClassBody,
  GoodsClassRow,
  GoodsEditBody,
  GoodsGroup,
  GoodsInventoryBody,
  GoodsListBody,
  GoodsListRow,
  GoodsLogBody,
  GoodsRecord,
  GoodsStatusBody,
  GroupEditBody,
  GroupListBody,
  StockCheckDetail,
  StockLogEntry,
} from './wire/goods'
import type { StaffChoice } from './wire/staff'
import type { NoReply } from './wire/common'

export type * from './wire/goods'

export const goodsPath = {
  groupList: '/store/app/group/list',
  goodsList: '/store/app/goods/list',
  storeAppGoodsGroup: '/store/app/goods/group',
  storeAppGroupEdit: '/store/app/group/edit',
  storeAppGoodsInventory: '/store/app/goods/inventory',
  storeAppGoodsLog: '/store/app/goods/log',
  storeAppStaffSelect: '/store/app/staff/select',
  appGroupList: '/store/app/group/list',
  appGoodsInfo: '/store/app/goods/info/',
  appGoodsConsumables: '/store/app/goods/consumables',
  appInventoryCheckOrder: '/store/app/inventory/check/order',
  appInventoryCheckOrderDetail: '/store/app/inventory/check/order/',
  appInventoryCheckOrderGoods: '/store/app/inventory/check/order/goods',
  appInventoryCheck: '/store/app/inventory/check',
  appGoodsList: '/store/app/goods/list',
  appGoodsEdit: '/store/app/goods/edit',
  appGoodStatus: '/store/app/goods/status',
  appGoodsClass: '/store/app/goods/class',
  appGoodsPositionNumber: '/store/app/goods/position/number',
} as const

export function groupListApi(data: ApiRecord) {
  return http.post<GoodsGroup[]>(goodsPath.groupList, data)
}

export function goodsListApi(data: GoodsListBody) {
  return http.post<GoodsListRow[]>(goodsPath.goodsList, data)
}

export function storeAppGoodsGroupApi(data: { goodsGroupId: Id }) {
  return http.put<NoReply>(goodsPath.storeAppGoodsGroup, data)
}

export function storeAppGroupEditApi(data: GroupEditBody) {
  return http.put<NoReply>(goodsPath.storeAppGroupEdit, data)
}

export function storeAppGoodsInventoryApi(data: GoodsInventoryBody) {
  return http.put<NoReply>(goodsPath.storeAppGoodsInventory, data)
}

/** `loadingTitle` names the overlay another way (the change record's first page says 加载中). */
export function storeAppGoodsLogApi(data: GoodsLogBody, options: Pick<RequestOptions, 'loadingTitle'> = {}) {
  return http.post<StockLogEntry[]>(goodsPath.storeAppGoodsLog, data, { loading: true, ...options })
}

export function storeAppStaffSelectApi(data?: ApiRecord) {
  return http.post<StaffChoice[]>(goodsPath.storeAppStaffSelect, data)
}

export function appGroupListApi(data: GroupListBody = {}) {
  return http.post<GoodsGroup[]>(goodsPath.appGroupList, data)
}

export function appGoodsInfoApi(id: PathArg) {
  return http.get<GoodsRecord>(appendSegment(goodsPath.appGoodsInfo, id))
}

export function appGoodsConsumablesApi(data: ApiRecord) {
  return http.put<NoReply>(goodsPath.appGoodsConsumables, data)
}

export function appInventoryCheckOrderApi(data: ApiRecord) {
  return http.post<CheckListRow[]>(goodsPath.appInventoryCheckOrder, data, { loading: true })
}

export function appInventoryCheckOrderDetailApi(id: PathArg) {
  return http.get<StockCheckDetail>(appendSegment(goodsPath.appInventoryCheckOrderDetail, id))
}

export function appInventoryCheckOrderGoodsApi(data: ApiRecord) {
  return http.post<CheckLineRow[]>(goodsPath.appInventoryCheckOrderGoods, data)
}

export function appInventoryCheckApi(data: ApiRecord) {
  return http.post<Id>(goodsPath.appInventoryCheck, data)
}

export function appGoodsListApi(data: ApiRecord) {
  return http.post<GoodsListRow[]>(goodsPath.appGoodsList, data)
}

export function appGoodsEditApi(data: GoodsEditBody) {
  return http.post<Id | null>(goodsPath.appGoodsEdit, data)
}

export function appGoodStatusApi(data: GoodsStatusBody) {
  return http.put<NoReply>(goodsPath.appGoodStatus, data)
}

export function appGoodsClassApi(data: GoodsClassBody) {
  return http.post<GoodsClassRow[]>(goodsPath.appGoodsClass, data)
}

export function appGoodsPositionNumberApi(data: ApiRecord) {
  return http.put<NoReply>(goodsPath.appGoodsPositionNumber, data)
}
