// Wire types of the common family: dictionaries, regions, learning videos, document kinds.
import type { PageBody } from './envelope'

/** A body record whose fields the caller decides. */
export type ApiRecord = Record<string, unknown>

/** Ids arrive as text from lists and queries, or as numbers from replies. */
export type Id = string | number

type CodeKind = 1 | 2 | 3 | 4 | 6 | 7 | 8

/** Kind of a new document code: 1–3 the order types, 4 any purchase order, 6 sale return, 7 offline and 8 platform purchase return. */
export type NewCodeKind = CodeKind | `${CodeKind}`

/** Kind of a document id: 1–3 orders, 4 and 5 purchase orders, 6–8 returns, 9 stock check. */
export type { DocumentType } from './codes'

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

/** A page of learning videos; the search text is matched by the backend. */
export interface VideoPageBody extends PageBody {
  searchKeyWords?: string
}

/** One node of the region tree: provinces, their cities, the cities' counties. */
export interface RegionNode {
  /** passed on as it comes */
  id: string | number
  regionName: string
  /** absent or empty on the last level */
  children?: RegionNode[]
}

export interface LearningVideo {
  /** file name in the video-cover folder */
  videoCover: string
  videoTitle: string
  /** the video file's path under the picture store's base address */
  videoLink: string
}

/** A goods brand of the mall's brand filter. */
export interface BrandEntry {
  dictNameZh: string
  dictValue: string
}

/** The reply of a write that answers nothing but its code and message. */
export type NoReply = null

/** The reply of a call that no page makes: nothing reads it, so no field is promised. */
export type UncalledReply = unknown

/** A document a save created or changed: its id and code. */
export interface SavedDocument {
  orderId: Id
  orderCode: string
}
