// Dictionaries, regions, learning videos, the kind of a document id and the mall brands.
import { http } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord, Id } from './types'

export interface DictListBody {
  treeCode: string
  /** Text to match; the backend does the matching. */
  treeValue?: string
}

export interface DictEntry {
  id: Id
  dictNameZh: string
}

export interface RegionListBody {
  /** Empty text for the top level. */
  level: Id
  parentId: Id
}

export interface Region {
  id: Id
  regionName: string
}

/** Kind of a document id: 1–3 orders, 4 and 5 purchase orders, 6–8 returns, 9 stock check. */
export type DocumentType = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9'

export const commonPath = {
  appDictCarModel: '/store/app/dict/car/model',
  appDictList: '/store/app/dict/list',
  appRegionInfo: '/store/app/region/info',
  appVideoWithPagingList: '/store/app/video/withPagingList',
  appCheckOrder: '/store/app/check/order/',
  appRegionList: '/store/app/region/list',
  appRelGoodsBrand: '/store/app/rel/goods/brand',
} as const

export function appDictCarModelApi<T = unknown>() {
  return http.post<T>(commonPath.appDictCarModel)
}

export function appDictListApi(data: DictListBody) {
  return http.post<DictEntry[]>(commonPath.appDictList, data, { loading: true })
}

export function appRegionInfoApi<T = unknown>(data?: ApiRecord) {
  return http.post<T>(commonPath.appRegionInfo, data, { loading: true })
}

export function appVideoWithPagingListApi<T = unknown>(data: ApiRecord) {
  return http.post<T>(commonPath.appVideoWithPagingList, data, { loading: true })
}

export function appCheckOrderApi(id: PathArg) {
  return http.get<DocumentType>(appendSegment(commonPath.appCheckOrder, id))
}

export function appRegionListApi(data: RegionListBody) {
  return http.post<Region[]>(commonPath.appRegionList, data, { loading: true })
}

export function appRelGoodsBrandApi<T = unknown>(data?: ApiRecord) {
  return http.post<T>(commonPath.appRelGoodsBrand, data, { loading: true })
}
