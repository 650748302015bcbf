// The platform mall's goods and the platform suppliers, for the mall tab, the pickers and the filters.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { pagePurchaseGoods } from '../../data/purchase-goods'
import { pageMallGoods, type MallGoodsRecord } from '../../data/mall-goods'
import { writeMallPictures } from '../../data/mall-pictures'
import { suppliersOfType, type SupplierType } from '../../data/parties'
import { ID, PAGING_LABELS, PAGING_PROPERTIES, pageOf, pagedReply, text, type FamilyOptions } from '../family'

export const ORDER_TYPE_TEXT = '订单类型不正确'

const idList = { type: 'array', maxItems: 200, items: ID } as const

interface GoodsBody {
  goodsGroupIdList?: string[]
  orderType?: number | string
  pageNum?: number
  pageSize?: number
  sortname?: string
  sortorder?: string
  searchKeywords?: string
  storeGoodsType?: string | number
  goodsGroupId?: string | number
  supplierIds?: (string | number)[]
  zoneId?: string | number
  goodsBrand?: string | number
}

interface SupplierAllBody {
  pageNum?: number
  pageSize?: number
  supplierType?: string | number
}

const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/** A mall row as the app reads it; no promotion key when there is none. */
function mallRow(goods: MallGoodsRecord) {
  const { sort: _sort, zoneId: _zone, goodsBrand: _brand, promotionsInfo, ...row } = goods
  return promotionsInfo
    ? { ...row, goodsImageList: [...row.goodsImageList], promotionsInfo: { ...promotionsInfo } }
    : { ...row, goodsImageList: [...row.goodsImageList] }
}

export const mallRoutes: FastifyPluginAsync<FamilyOptions> = async (app, { pictureDir }) => {
  app.addHook('onReady', () => writeMallPictures(pictureDir))

  app.post<{ Body: GoodsBody }>(
    '/store/app/supplier/goods',
    {
      config: {
        labels: {
          ...PAGING_LABELS,
          orderType: '订单类型',
          sortname: '排序字段',
          sortorder: '排序方式',
          searchKeywords: '关键字',
          supplierIds: '供应商',
          zoneId: '专区',
          goodsBrand: '品牌',
        },
      },
      schema: {
        body: {
          type: 'object',
          required: ['orderType'],
          properties: {
            ...PAGING_PROPERTIES,
            goodsGroupIdList: idList,
            orderType: { type: ['integer', 'string'], enum: [0, 1, '0', '1'] },
            sortname: { type: 'string', enum: ['', 'goodsSalePrice'] },
            sortorder: { type: 'string', enum: ['', 'ASC', 'DESC'] },
            searchKeywords: text(100),
            storeGoodsType: { type: ['string', 'integer'], enum: ['', '0', '1', 0, 1] },
            goodsGroupId: ID,
            supplierIds: idList,
            zoneId: ID,
            goodsBrand: ID,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const body = request.body
      const page = pageOf(body, body.searchKeywords)
      const { user, shop } = signedIn(request)
      // offline purchases buy the shop's own goods, and offline returns send them back
      if (String(body.orderType) === '0') {
        if (!holds(user, 'PurchaseAdd') && !holds(user, 'RefundOffline')) return fail(NO_RIGHT_TEXT, '403')
        return pagedReply(
          pagePurchaseGoods({
            storeId: shop.storeId,
            goodsGroupId: str(body.goodsGroupId),
            storeGoodsType: str(body.storeGoodsType),
            like: page.like,
            limit: page.limit,
            offset: page.offset,
          }),
        )
      }
      if (!holds(user, 'PurchaseAddOnline')) return fail(NO_RIGHT_TEXT, '403')
      const found = pageMallGoods({
        like: page.like,
        zoneId: str(body.zoneId),
        supplierIds: (body.supplierIds ?? []).map(str).filter(Boolean),
        goodsBrand: str(body.goodsBrand),
        sortorder: body.sortname === 'goodsSalePrice' ? ((body.sortorder ?? '') as '' | 'ASC' | 'DESC') : '',
        limit: page.limit,
        offset: page.offset,
      })
      return pagedReply({ rows: found.rows.map(mallRow), total: found.total })
    },
  )

  // the platform suppliers (type 1), own suppliers (0) and hosts (2) of the shop, for pickers and filters
  app.post<{ Body: SupplierAllBody }>(
    '/store/app/supplier/all',
    {
      config: {
        labels: { ...PAGING_LABELS, supplierType: '供应商类型' },
      },
      schema: {
        body: {
          type: 'object',
          properties: { ...PAGING_PROPERTIES, supplierType: { type: ['integer', 'string'], enum: [0, 1, 2, '0', '1', '2'] } },
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const type = String(request.body.supplierType ?? '1') as SupplierType
      const page = pageOf(request.body, '', 1000)
      const all = suppliersOfType(storeId, type)
      return ok(
        all.slice(page.offset, page.offset + page.limit).map((s) => ({
          supplierId: s.supplierId,
          supplierName: s.supplierName,
          supplierContactsName: s.contacts,
          supplierPhone: s.phone,
          supplierAddress: s.address,
          supplierType: s.supplierType,
        })),
        { total: all.length },
      )
    },
  )
}
