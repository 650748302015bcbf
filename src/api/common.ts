// Dictionaries, regions, learning videos, the kind of a document id and the mall brands.
import { http } from '@/util/request'
import { appendSegment, type PathArg } from './path'
import type { ApiRecord } from './types'
import type { BrandEntry, DictEntry, DictListBody, DocumentType, LearningVideo, Region, RegionListBody, RegionNode } from './wire/common'

export type { DictEntry, DictListBody, DocumentType, Region, RegionListBody, VideoPageBody } from './wire/common'

/**
 * Only `appCheckOrder` ends in a slash, because it is the one path here that gets a segment
 * appended; the others are sent exactly as written.
 */
export const commonPath = {
  appDictCarModel: '/store/app/dict/car/model',
  appDictList: '/store/app/dict/list',
  appRegionInfo: '/store/app/region/info',
  appVideoWithPagingList: '/store/app/video/withPagingList',
  appCheckOrder: '/store/app/check/order/',
  appRegionList: '/store/app/region/list',
  appRelGoodsBrand: '/store/app/rel/goods/brand',
} as const

/**
 * Posts with neither body nor options, so it does not request the loading overlay as the other
 * posts in this group do.
 */
export function appDictCarModelApi() {
  return http.post<DictEntry[]>(commonPath.appDictCarModel)
}

export function appDictListApi(data: DictListBody) {
  return http.post<DictEntry[]>(commonPath.appDictList, data, { loading: true })
}

/**
 * `data` may be omitted; undefined then holds the body's place so that the options stay the third
 * argument.
 */
export function appRegionInfoApi(data?: ApiRecord) {
  return http.post<RegionNode[]>(commonPath.appRegionInfo, data, { loading: true })
}

export function appVideoWithPagingListApi(data: ApiRecord) {
  return http.post<LearningVideo[]>(commonPath.appVideoWithPagingList, data, { loading: true })
}

/**
 * Document id 15 gives '/store/app/check/order/15', and the answer is the document's type, not the
 * document.
 */
export function appCheckOrderApi(id: PathArg) {
  return http.get<DocumentType>(appendSegment(commonPath.appCheckOrder, id))
}

export function appRegionListApi(data: RegionListBody) {
  return http.post<Region[]>(commonPath.appRegionList, data, { loading: true })
}

export function appRelGoodsBrandApi(data?: ApiRecord) {
  return http.post<BrandEntry[]>(commonPath.appRelGoodsBrand, data, { loading: true })
}
