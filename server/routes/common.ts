// Basic family: dictionaries, regions, learning videos, the kind of a document id, mall brands.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { reference } from '../data/reference'
import { DOCUMENT_MISSING_TEXT, findDocument } from '../data/document-codes'
import { listRoute, pageArray } from './family'
import type { RegionNode } from '../data/types'
import type { DictListBody, RegionListBody as AppRegionListBody, VideoPageBody as AppVideoPageBody } from '../../src/api/wire/common'

export { DOCUMENT_MISSING_TEXT }

const idText = { type: ['string', 'number'], maxLength: 32 } as const

function copyTree(nodes: RegionNode[]): RegionNode[] {
  return nodes.map((n) => (n.children ? { ...n, children: copyTree(n.children) } : { ...n }))
}

function findRegion(nodes: RegionNode[], id: string): RegionNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node
    const inner = node.children && findRegion(node.children, id)
    if (inner) return inner
  }
  return undefined
}

function regionsAtLevel(nodes: RegionNode[], level: number): RegionNode[] {
  return nodes.flatMap((n) => (n.level === level ? [n] : regionsAtLevel(n.children ?? [], level)))
}

const isTop = (parentId: string | number | undefined): boolean => parentId === undefined || String(parentId) === '' || String(parentId) === '0'

// what arrives may lack any field the app sends: each is checked where it is read
type RegionListBody = Partial<AppRegionListBody>
type VideoPageBody = Partial<AppVideoPageBody> & { keyword?: string }

export const commonRoutes: FastifyPluginAsync = async (app) => {
  app.post('/store/app/dict/car/model', async () => ok(reference.carModels.map((e) => ({ ...e }))))

  app.post<{ Body: DictListBody }>(
    '/store/app/dict/list',
    {
      config: { labels: { treeCode: '字典编码', treeValue: '查询内容' } },
      schema: {
        body: {
          type: 'object',
          required: ['treeCode'],
          properties: { treeCode: { type: 'string', minLength: 1, maxLength: 64 }, treeValue: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request) => {
      const { treeCode, treeValue = '' } = request.body
      const keyword = treeValue.trim()
      const rows = (reference.dictionaries[treeCode] ?? []).filter((e) => !keyword || e.dictNameZh.includes(keyword))
      return ok(rows.map((e) => ({ ...e })))
    },
  )

  app.post('/store/app/region/info', async () => ok(copyTree(reference.regions)))

  app.post<{ Body: RegionListBody }>(
    '/store/app/region/list',
    {
      config: { labels: { level: '区域级别', parentId: '上级区域' } },
      schema: { body: { type: 'object', properties: { level: idText, parentId: idText } } },
    },
    async (request) => {
      const { level, parentId } = request.body
      // top level for parent 0 (or none); a level alone names every region of that level
      const levelNumber = level === undefined || String(level) === '' ? undefined : Number(level)
      const nodes = isTop(parentId)
        ? levelNumber && levelNumber > 1
          ? regionsAtLevel(reference.regions, levelNumber)
          : reference.regions
        : (findRegion(reference.regions, String(parentId))?.children ?? [])
      return ok(nodes.map(({ id, regionName, level: l }) => ({ id, regionName, level: l, parentId: isTop(parentId) ? '0' : String(parentId) })))
    },
  )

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
    page: (body, page) => {
      const words = (body.searchKeyWords ?? body.keyword ?? '').trim()
      return pageArray(
        reference.videos.map((v) => ({ ...v })),
        page,
        (v) => !words || v.videoTitle.includes(words),
      )
    },
  })

  app.get<{ Params: { id: string } }>('/store/app/check/order/:id', async (request) => {
    const doc = findDocument(signedIn(request).shop.storeId, request.params.id)
    return doc ? ok(doc.kind) : fail(DOCUMENT_MISSING_TEXT)
  })

  app.post('/store/app/rel/goods/brand', async () => ok(reference.brands.map((b) => ({ ...b }))))
}
