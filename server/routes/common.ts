// Basic family: dictionaries, regions, learning videos, the kind of a document id, mall brands (the
// reference reads are data/reference-reads.ts).
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../envelope'
import { brands, carModels, dictionaryEntries, regionsUnder, regionTree, videosOf } from '../data/reference-reads'
import { DOCUMENT_MISSING_TEXT, findDocument } from '../data/document-codes'
import { listRoute, pageArray, readRoute } from './family'
import type { DictListBody, RegionListBody as AppRegionListBody, VideoPageBody as AppVideoPageBody } from '../../src/api/wire/common'

/**
 * Passed on so that importers can take the text from the route module.
 */
export { DOCUMENT_MISSING_TEXT }

/**
 * The length limit applies to text only; JSON Schema ignores maxLength for a number.
 */
const idText = { type: ['string', 'number'], maxLength: 32 } as const

// what arrives may lack any field the app sends: each is checked where it is read
type RegionListBody = Partial<AppRegionListBody>
/**
 * The search word is accepted under two names; the list route below decides which one counts.
 */
type VideoPageBody = Partial<AppVideoPageBody> & { keyword?: string }

export const commonRoutes: FastifyPluginAsync = async (app) => {
  // An empty shape sets no body schema, so the call is valid with or without a body.
  readRoute(app, 'POST', '/store/app/dict/car/model', {}, () => ok(carModels()))

  // minLength refuses an empty code just like a missing one. A code that is not known passes
  // validation and gets an empty list.
  readRoute<DictListBody>(
    app,
    'POST',
    '/store/app/dict/list',
    {
      labels: { treeCode: '字典编码', treeValue: '查询内容' },
      body: {
        required: ['treeCode'],
        properties: { treeCode: { type: 'string', minLength: 1, maxLength: 64 }, treeValue: { type: 'string', maxLength: 100 } },
      },
    },
    ({ body }) => ok(dictionaryEntries(body.treeCode, body.treeValue ?? '')),
  )

  readRoute(app, 'POST', '/store/app/region/info', {}, () => ok(regionTree()))

  readRoute<RegionListBody>(
    app,
    'POST',
    '/store/app/region/list',
    { labels: { level: '区域级别', parentId: '上级区域' }, body: { properties: { level: idText, parentId: idText } } },
    ({ body }) => ok(regionsUnder(body.parentId, body.level)),
  )

  // The filter's pageSize is spread over the shared one, so this list allows up to 10000 rows a
  // page instead of 1000. Without a size it gives 20.
  listRoute<VideoPageBody>(app, '/store/app/video/withPagingList', {
    labels: { searchKeyWords: '关键字', keyword: '关键字' },
    filterSchema: {
      properties: {
        pageSize: { type: 'integer', minimum: 1, maximum: 10000 },
        searchKeyWords: { type: 'string', maxLength: 100 },
        keyword: { type: 'string', maxLength: 100 },
      },
    },
    pageSize: 20,
    // The fallback applies only when searchKeyWords is absent: an empty one still wins over
    // keyword. Filtering comes before paging, so the total counts matches.
    page: (body, page) => pageArray(videosOf(body.searchKeyWords ?? body.keyword ?? ''), page),
  })

  // No shape is set for the id, so any text reaches the lookup, and whatever is not found in the
  // member's shop gets the same refusal.
  readRoute<never, { id: string }>(app, 'GET', '/store/app/check/order/:id', {}, ({ params, who }) => {
    const doc = findDocument(who.shop.storeId, params.id)
    return doc ? ok(doc.kind) : fail(DOCUMENT_MISSING_TEXT)
  })

  readRoute(app, 'POST', '/store/app/rel/goods/brand', {}, () => ok(brands()))
}
