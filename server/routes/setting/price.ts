// The shop's price sources: read them all, change the fields a call names.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { ok } from '../../envelope'
import { findPrices, mergePrices, type SystemPriceSettings } from '../../data/shop-settings'
import { write } from '../family'

/**
 * Serves a shop's price settings: one route reads them, the other takes a partial change and
 * answers with what the merge returns. The property table further down is the body schema of the
 * change, so a new price field has to be listed there before a call can set it. Both handlers take
 * the shop from the signed-in session and not from the request.
 */
const flag = { type: 'integer', enum: [0, 1] } as const
/**
 * Builds an inclusive range from zero: code(4) admits 0 to 4, while code(3) for the purchase
 * default stops at 3.
 */
const code = (highest: number) => ({ type: 'integer', minimum: 0, maximum: highest }) as const

const SWITCHES = [
  'historyOrderMaxPrice',
  'lastOrderPrice',
  'customerLastOrderPrice',
  'historyOrderMinPrice',
  'fixedPrice',
  'lastMaintenancePrice',
  'customerLastMaintenancePrice',
  'historyMaintenanceMaxPrice',
  'historyMaintenanceMinPrice',
  'lastSalePrice',
  'customerLastSalePrice',
  'historySaleMaxPrice',
  'historySaleMinPrice',
  'salesPrice',
  'historyPurchaseMaxPrice',
  'historyPurchaseMinPrice',
  'latestPurchasePrice',
  'averageInventoryPrice',
] as const

const PRICE_LABELS: Record<string, string> = {
  modelType: '价格模式',
  defaultOrderPrice: '订单价格默认值',
  defaultMaintenancePrice: '维修价格默认值',
  defaultSalePrice: '销售价格默认值',
  defaultPurchasePrice: '采购/库存价格默认值',
}

/**
 * The spread gives each name in SWITCHES the same 0-or-1 schema, so adding a name there is enough
 * to have it accepted here.
 */
export const PRICE_PROPERTIES = {
  modelType: flag,
  defaultOrderPrice: code(4),
  defaultMaintenancePrice: code(4),
  defaultSalePrice: code(4),
  defaultPurchasePrice: code(3),
  ...Object.fromEntries(SWITCHES.map((field) => [field, flag])),
}

export const priceRoutes: FastifyPluginAsync = async (app) => {
  app.get('/store/app/system/price', async (request) => ok(findPrices(signedIn(request).shop.storeId)))

  // No single field is required, so a call may send one switch alone, but minProperties refuses an
  // empty object.
  app.put<{ Body: Partial<SystemPriceSettings> }>(
    '/store/app/system/price',
    {
      config: { labels: PRICE_LABELS },
      schema: { body: { type: 'object', additionalProperties: false, minProperties: 1, properties: PRICE_PROPERTIES } },
    },
    async (request) => write(request, () => ok(mergePrices(signedIn(request).shop.storeId, request.body))),
  )
}
