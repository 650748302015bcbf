// Goods family: one goods read and saved (create or overwrite), and the class tree.
// Reading, classes and saving need a signed-in member only: home's 单个导入 asks no right; what a
// save may change is decided by the caller's rights (see goods-edit.ts).
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { now, timeText } from '../../clock'
import { classesUnder } from '../../data/goods-classes'
import { EDITABLE_TEXT_FIELDS, GOODS_TEXTS, type GoodsEditInput } from '../../data/goods-edit'
import { saveGoods } from '../../data/goods-saves'
import { findGroup } from '../../data/goods-groups'
import { findGoods } from '../../data/goods'
import { findMallGoods } from '../../data/mall-goods'
import { goodsReply, mallGoodsReply } from '../../data/goods-replies'
import { ID, makerOf, MONEY, QUANTITY, text, writeRoute, type FamilyOptions } from '../family'

/**
 * The first character must be a letter or digit and a slash is not allowed anywhere, so "../a.png"
 * fails at its first dot. A name has 1 to 128 characters, which means an empty string in the
 * picture list is refused too.
 */
const PICTURE_NAME = '^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$'

/**
 * Labels by field name. The id and the name of a class, a group or a type share one label, so a
 * message reads the same whichever of the two it concerns. The indexed picture entries run from 0
 * to 4 to match maxItems 5 in editSchema; raise both together.
 */
const EDIT_LABELS = {
  isCover: '保存方式',
  storeGoodsId: '商品',
  goodsName: '商品名称',
  goodsCode: '商品编号',
  goodsBrandName: '品牌',
  goodsNickName: '副名称',
  goodsHostChartNumber: '主机图号',
  goodsMatchingModels: '配套车型',
  goodsOriginAddress: '产地',
  goodsStandard: '规格',
  goodsWarrantyPeriod: '维保期',
  goodsUnitName: '单位',
  goodsClassOneId: '分类一',
  goodsClassOneName: '分类一',
  goodsClassTwoId: '分类二',
  goodsClassTwoName: '分类二',
  goodsClassThreeId: '分类三',
  goodsClassThreeName: '分类三',
  goodsCostPrice: '成本价',
  goodsSalePrice: '销售价',
  goodsInventory: '库存量',
  goodsWarningInventory: '预警值',
  goodsPositionNumber: '库存仓位',
  goodsGroupId: '分组',
  goodsGroupName: '分组',
  storeGoodsType: '商品类型',
  storeGoodsTypeName: '商品类型',
  explanationBenefits: '三包说明',
  other: '其他',
  goodsImageList: '商品图片',
  // a bad name is named by its place in the list
  ...Object.fromEntries([0, 1, 2, 3, 4].map((i) => [`goodsImageList.${i}`, '商品图片'])),
}

/**
 * Only isCover is required, so a save may send part of the fields, and inputOf keeps a field that
 * was not sent apart from one sent empty. A key not declared here does not reach the handler, so a
 * new field needs an entry here and in EDIT_LABELS.
 */
const editSchema = {
  required: ['isCover'],
  additionalProperties: false,
  properties: {
    isCover: { type: 'string', enum: ['1', '2'] },
    storeGoodsId: ID,
    goodsName: text(50),
    goodsCode: text(50),
    goodsBrandName: text(50),
    goodsNickName: text(50),
    goodsHostChartNumber: text(50),
    goodsMatchingModels: text(100),
    goodsOriginAddress: text(50),
    goodsStandard: text(50),
    goodsWarrantyPeriod: { type: ['string', 'number'], pattern: '^[0-9]{0,4}$' },
    goodsUnitName: text(20),
    goodsClassOneId: ID,
    goodsClassOneName: text(50),
    goodsClassTwoId: ID,
    goodsClassTwoName: text(50),
    goodsClassThreeId: ID,
    goodsClassThreeName: text(50),
    goodsCostPrice: MONEY,
    goodsSalePrice: MONEY,
    goodsInventory: QUANTITY,
    goodsWarningInventory: QUANTITY,
    goodsPositionNumber: text(50),
    goodsGroupId: ID,
    goodsGroupName: text(50),
    storeGoodsType: { type: 'string', enum: ['', '0', '1'] },
    storeGoodsTypeName: text(10),
    explanationBenefits: text(500),
    other: text(500),
    goodsImageList: { type: 'array', maxItems: 5, items: { type: 'string', pattern: PICTURE_NAME } },
  },
} as const

/**
 * Ids and amounts may arrive as JSON numbers or as text; this gives them one form. Null and
 * undefined both become undefined, while 0 becomes '0' and an empty text stays empty, so neither
 * is mistaken for a missing value.
 */
const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value))

/**
 * Builds the input from named fields instead of spreading the body. The cast of isCover rests on
 * the enum in editSchema, so call this only with a body that has passed that schema.
 */
function inputOf(body: Record<string, unknown>): GoodsEditInput {
  const input: GoodsEditInput = { isCover: body.isCover as '1' | '2', storeGoodsId: asText(body.storeGoodsId) }
  for (const field of EDITABLE_TEXT_FIELDS) {
    const value = asText(body[field])
    // A field that was not sent gets no key at all, whereas one sent as '' is set to ''. saveGoods
    // can therefore tell "not sent" from "cleared".
    if (value !== undefined) input[field] = value
  }
  // The list is not one of the text fields, as asText would join it into a single string. An empty
  // array is passed on as it is; a missing one leaves the key out.
  if (Array.isArray(body.goodsImageList)) input.goodsImageList = body.goodsImageList as string[]
  return input
}

/**
 * The read and the save take the shop id from the signed-in member, not from the request, so an id
 * sent by the client is looked up under that member's shop.
 */
export const goodsRoutes: FastifyPluginAsync<FamilyOptions> = async (app) => {
  // goodsType "3" (a mall tile's view) reads the mall first; an id the shop does not have may be a mall goods too
  app.get<{ Params: { id: string }; Querystring: { goodsType?: string } }>(
    '/store/app/goods/info/:id',
    {
      config: { labels: { id: '商品', goodsType: '商品类型' } },
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: ID } },
        querystring: { type: 'object', properties: { goodsType: { type: 'string', maxLength: 2 } } },
      },
    },
    async (request) => {
      const { user, shop } = signedIn(request)
      // Kept as a function so the mall is read only when a branch needs it.
      const mall = () => findMallGoods(request.params.id)
      // With "3" a mall goods wins even if the shop has a goods of the same id. When the mall has
      // none, the read goes on to the shop's goods below.
      const fromMall = request.query.goodsType === '3' ? mall() : undefined
      if (fromMall) return ok(mallGoodsReply(fromMall))
      const goods = findGoods(shop.storeId, request.params.id)
      if (!goods) {
        const platform = mall()
        return platform ? ok(mallGoodsReply(platform)) : fail(GOODS_TEXTS.notFound)
      }
      // A goods without a group, or whose group is not found, is answered with an empty group name
      // instead of failing the read.
      const group = goods.goodsGroupId ? findGroup(shop.storeId, goods.goodsGroupId) : undefined
      return ok(goodsReply(goods, group?.goodsGroupName ?? '', user.rights.includes('CostPrice')))
    },
  )

  writeRoute(app, 'POST', '/store/app/goods/edit', { labels: EDIT_LABELS, body: editSchema }, ({ body, who, request }) => {
    // The route asks no right itself, so both flags must reach saveGoods; without them it could
    // not tell what this caller may change.
    const rights = { costPrice: who.user.rights.includes('CostPrice'), goodsEdit: who.user.rights.includes('GoodsEdit') }
    return ok(saveGoods(who.shop.storeId, inputOf(body), rights, timeText(now()), makerOf(request)))
  })

  app.post<{ Body: { level: number | string; parentId?: string | number } }>(
    '/store/app/goods/class',
    {
      config: { labels: { level: '分类级别', parentId: '上级分类' } },
      schema: {
        body: {
          type: 'object',
          required: ['level'],
          properties: { level: { type: ['integer', 'string'], enum: [1, 2, 3, '1', '2', '3'] }, parentId: ID, parentName: text(50), type: text(10) },
        },
      },
    },
    async (request) => {
      // The schema takes 2 as well as '2'. The strict comparison with 1 below would miss the text
      // '1', so the level is made a number first.
      const level = Number(request.body.level)
      const parentId = asText(request.body.parentId) ?? ''
      // a level below the first needs its parent: a typed (unpicked) class has none
      if (level > 1 && !parentId) return ok([])
      // The first level has no parent, so one sent with it is replaced by ''. Only the id and the
      // name of each class go out.
      return ok(classesUnder(level, level === 1 ? '' : parentId).map(({ goodsClassId, goodsClassName }) => ({ goodsClassId, goodsClassName })))
    },
  )
}
