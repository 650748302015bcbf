// Goods and goods groups, stock corrections and log, consumables, stock checks, goods classes and the makers' staff list.
import { http } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, Id } from './types'

/** Stock kind: "0" 普通商品, "1" 三包商品; a goods group is of one kind too. */
export type StoreGoodsType = '0' | '1'

/** One goods of the shop as the goods calls read and send it; values travel as text. */
export interface GoodsRecord {
  storeGoodsId: Id
  /** "1" platform goods, "2" own goods */
  goodsType?: string
  goodsName: string
  goodsCode: string
  goodsBrandName?: string
  goodsNickName?: string
  goodsHostChartNumber?: string
  goodsMatchingModels?: string
  goodsOriginAddress?: string
  /** sent by the editors; the info reply carries it as `goodsStandardName` */
  goodsStandard?: string
  goodsStandardName?: string
  goodsWarrantyPeriod?: string
  goodsUnitName?: string
  goodsClassOneId?: Id
  goodsClassOneName?: string
  goodsClassTwoId?: Id
  goodsClassTwoName?: string
  goodsClassThreeId?: Id
  goodsClassThreeName?: string
  /** left out of replies to accounts without the right CostPrice */
  goodsCostPrice?: string
  goodsSalePrice?: string
  goodsInventory?: string
  goodsWarningInventory?: string
  goodsPositionNumber?: string
  goodsGroupId?: Id
  goodsGroupName?: string
  storeGoodsType?: string
  storeGoodsTypeName?: string
  explanationBenefits?: string
  other?: string
  /** bare file names in the folder "productPicture" */
  goodsImageList?: string[]
}

/** The save call: "2" creates (reply `datas` = the new id), "1" overwrites the goods `storeGoodsId`. */
export interface GoodsEditBody extends Partial<Omit<GoodsRecord, 'storeGoodsId' | 'goodsStandardName'>> {
  isCover: '1' | '2'
  storeGoodsId?: Id
}

export interface GoodsClassBody {
  /** 1, 2 or 3 */
  level: number
  /** empty for level 1 */
  parentId: Id
  parentName: string
  type: string
}

export interface GoodsClassRow {
  goodsClassId: Id
  goodsClassName: string
}

export interface GroupListBody {
  goodsGroupType?: StoreGoodsType
  pageNum?: number
  pageSize?: number
}

export interface GoodsGroup {
  goodsGroupId: Id
  goodsGroupName: string
  goodsGroupType: StoreGoodsType
}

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

export function groupListApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(goodsPath.groupList, data)
}

export function goodsListApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(goodsPath.goodsList, data)
}

export function storeAppGoodsGroupApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(goodsPath.storeAppGoodsGroup, data)
}

export function storeAppGroupEditApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(goodsPath.storeAppGroupEdit, data)
}

export function storeAppGoodsInventoryApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(goodsPath.storeAppGoodsInventory, data)
}

export function storeAppGoodsLogApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(goodsPath.storeAppGoodsLog, data, { loading: true })
}

export function storeAppStaffSelectApi<T = unknown>(data?: ApiRecord) {
  return http.post<T>(goodsPath.storeAppStaffSelect, data)
}

export function appGroupListApi(data: GroupListBody = {}) {
  return http.post<GoodsGroup[]>(goodsPath.appGroupList, data)
}

export function appGoodsInfoApi(id: PathArg) {
  return http.get<GoodsRecord>(appendSegment(goodsPath.appGoodsInfo, id))
}

export function appGoodsConsumablesApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(goodsPath.appGoodsConsumables, data)
}

export function appInventoryCheckOrderApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(goodsPath.appInventoryCheckOrder, data, { loading: true })
}

export function appInventoryCheckOrderDetailApi<T = unknown>(id: PathArg) {
  return http.get<T>(appendSegment(goodsPath.appInventoryCheckOrderDetail, id))
}

export function appInventoryCheckOrderGoodsApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(goodsPath.appInventoryCheckOrderGoods, data)
}

export function appInventoryCheckApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(goodsPath.appInventoryCheck, data)
}

export function appGoodsListApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(goodsPath.appGoodsList, data)
}

export function appGoodsEditApi(data: GoodsEditBody) {
  return http.post<Id | null>(goodsPath.appGoodsEdit, data)
}

export function appGoodStatusApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(goodsPath.appGoodStatus, data)
}

export function appGoodsClassApi(data: GoodsClassBody) {
  return http.post<GoodsClassRow[]>(goodsPath.appGoodsClass, data)
}

export function appGoodsPositionNumberApi<T = unknown>(data: ApiRecord) {
  return http.put<T>(goodsPath.appGoodsPositionNumber, data)
}
