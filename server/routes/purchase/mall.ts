// The platform mall's goods and the platform suppliers, for the mall tab, the pickers and the filters.
import type { FastifyPluginAsync } from 'fastify'
import { holds, NO_RIGHT_TEXT } from '../../auth'
import { fail } from '../../envelope'
import { pagePurchaseGoods } from '../../data/purchase-goods'
import { pageMallGoods, type MallGoodsRecord } from '../../data/mall-goods'
import { writeMallPictures } from '../../data/mall-pictures'
import type { MallGoodsRow } from '../../../src/api/wire/supplier-goods'
import { suppliersOfType, type SupplierType } from '../../data/parties'
import { ID, listRoute, pageArray, text, type FamilyOptions } from '../family'

export const ORDER_TYPE_TEXT = '订单类型不正确'

/**
 * Shared by the group and supplier lists: up to 200 entries, each held to the same rule as a
 * single id. An empty list passes.
 */
const idList = { type: 'array', maxItems: 200, items: ID } as const

/**
 * One body serves two sources. The own goods read goodsGroupId and storeGoodsType, while the mall
 * reads zoneId, supplierIds, goodsBrand and the sort fields. Ids and codes may come as numbers or
 * text, so the handler turns them into text before use.
 */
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

/**
 * Only null and undefined become ''. A plain truth test would lose the number 0, but here str(0)
 * gives '0', so storeGoodsType 0 still works as a filter.
 */
const str = (value: unknown): string => (value == null ? '' : String(value).trim())

/** A mall row as the app reads it; no promotion key when there is none. */
function mallRow(goods: MallGoodsRecord): MallGoodsRow {
  // These three fields are dropped from the reply, and everything left in row is sent. A field
  // added to the record therefore reaches the app unless it is taken out here too. The picture
  // list and the promotion are copied, so changing a row leaves the record alone.
  const { sort: _sort, zoneId: _zone, goodsBrand: _brand, promotionsInfo, ...row } = goods
  return promotionsInfo
    ? { ...row, goodsImageList: [...row.goodsImageList], promotionsInfo: { ...promotionsInfo } }
    : { ...row, goodsImageList: [...row.goodsImageList] }
}

export const mallRoutes: FastifyPluginAsync<FamilyOptions> = async (app, { pictureDir }) => {
  // Fastify runs this hook before it starts to listen, so the pictures are in place before the
  // first request over the network.
  app.addHook('onReady', () => writeMallPictures(pictureDir))

  listRoute<GoodsBody>(app, '/store/app/supplier/goods', {
    labels: {
      orderType: '订单类型',
      sortname: '排序字段',
      sortorder: '排序方式',
      searchKeywords: '关键字',
      supplierIds: '供应商',
      zoneId: '专区',
      goodsBrand: '品牌',
    },
    filterSchema: {
      required: ['orderType'],
      additionalProperties: false,
      properties: {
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
    },
    keyword: 'searchKeywords',
    // The order type selects both the data source and the right that is needed. The right is
    // checked before anything is read.
    page: (body, page, { user, shop }) => {
      // offline purchases buy the shop's own goods, and offline returns send them back
      if (String(body.orderType) === '0') {
        // Either right is enough; the request is refused only when both are missing.
        if (!holds(user, 'PurchaseAdd') && !holds(user, 'RefundOffline')) return fail(NO_RIGHT_TEXT, '403')
        return pagePurchaseGoods({
          storeId: shop.storeId,
          goodsGroupId: str(body.goodsGroupId),
          storeGoodsType: str(body.storeGoodsType),
          like: page.like,
          limit: page.limit,
          offset: page.offset,
        })
      }
      // Only 1 and '1' get here: the schema requires orderType and allows no values but 0 and 1 in
      // either form.
      if (!holds(user, 'PurchaseAddOnline')) return fail(NO_RIGHT_TEXT, '403')
      // Blank supplier ids are removed, so [''] becomes []. The sort direction counts only
      // together with its field: 'DESC' with an empty sortname is passed on as ''.
      const found = pageMallGoods({
        like: page.like,
        zoneId: str(body.zoneId),
        supplierIds: (body.supplierIds ?? []).map(str).filter(Boolean),
        goodsBrand: str(body.goodsBrand),
        sortorder: body.sortname === 'goodsSalePrice' ? ((body.sortorder ?? '') as '' | 'ASC' | 'DESC') : '',
        limit: page.limit,
        offset: page.offset,
      })
      // Only the rows of this page are mapped; the total still counts all matches, which the app
      // needs for paging.
      return { rows: found.rows.map(mallRow), total: found.total }
    },
  })

  // the platform suppliers (type 1), own suppliers (0) and hosts (2) of the shop, for pickers and filters
  listRoute<SupplierAllBody>(app, '/store/app/supplier/all', {
    labels: { supplierType: '供应商类型' },
    filterSchema: { properties: { supplierType: { type: ['integer', 'string'], enum: [0, 1, 2, '0', '1', '2'] } } },
    pageSize: 1000,
    // Without a type the platform suppliers are answered. The schema limits the value to 0, 1 or
    // 2, as number or text, so after String() the cast holds. The full list is built first and
    // pageArray cuts the page from it.
    page: (body, page, { shop }) =>
      pageArray(
        suppliersOfType(shop.storeId, String(body.supplierType ?? '1') as SupplierType).map((s) => ({
          supplierId: s.supplierId,
          supplierName: s.supplierName,
          supplierContactsName: s.contacts,
          supplierPhone: s.phone,
          supplierAddress: s.address,
          supplierType: s.supplierType,
        })),
        page,
      ),
  })
}
