// Builds the sample backend; main.ts listens, tests use it in-process.
import { existsSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyPluginAsync, type FastifyServerOptions } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import { installAuth, JWT_KEY, pathOf } from './auth'
import { DEFAULT_DATA_FILE, MEMORY, openDatabase } from './data/db'
import { seedDatabase } from './seed'
import { writeSeedPictures } from './seed/pictures'
import { installReplies } from './replies'
import { schemaKeywords } from './schema'
import { installSecurity, servedPolicy } from './security'
import { builtFileOptions, installCompression } from './serving'
import { registerBuiltPage } from './built-page'
import { MAX_FRAME_BYTES, registerChannel } from './socket'
import { installTesting } from './testing'
import type { FamilyOptions } from './routes/family'
import { commonRoutes } from './routes/common'
import { loginRoutes } from './routes/login'
import { uploadRoutes } from './routes/upload'
import { promotionRoutes } from './routes/promotion'
import { paymentRoutes } from './routes/payment'
import { staffRoutes } from './routes/staff'
import { orderRoutes } from './routes/order/orders'
import { orderListRoutes } from './routes/order/list'
import { codeRoutes } from './routes/order/codes'
import { shareRoutes } from './routes/order/share'
import { returnRoutes } from './routes/return'
import { returnListRoutes } from './routes/return-list'
import { saleReturnRoutes } from './routes/return-sale'
import { offlineReturnRoutes } from './routes/return-offline'
import { orderGoodsRoutes } from './routes/order/goods'
import { serviceRoutes } from './routes/order/services'
import { orderAccountRoutes } from './routes/order/accounts'
import { accountRoutes } from './routes/finance/accounts'
import { expendRoutes } from './routes/finance/expend'
import { chartRoutes } from './routes/finance/charts'
import { billRoutes } from './routes/finance/bills'
import { billMoneyRoutes } from './routes/finance/bill-money'
import { settlementRoutes } from './routes/finance/settlement'
import { homeRoutes } from './routes/home/shortcuts'
import { messageRoutes } from './routes/home/messages'
import { searchRoutes } from './routes/setting/search'
import { tableModelRoutes } from './routes/setting/table-model'
import { passwordUpdateRoutes } from './routes/setting/password'
import { roleRoutes } from './routes/roles'
import { goodsRoutes } from './routes/goods/goods'
import { goodsGroupRoutes } from './routes/goods/groups'
import { goodsListRoutes } from './routes/goods/list'
import { stockRoutes } from './routes/goods/stock'
import { stockCheckRoutes } from './routes/goods/checks'
import { purchaseListRoutes } from './routes/purchase/list'
import { mallRoutes } from './routes/purchase/mall'
import { purchaseOrderRoutes } from './routes/purchase/orders'
import { offlinePurchaseRoutes } from './routes/purchase/offline'
import { purchaseStatusRoutes } from './routes/purchase/status'
import { shippingAddressRoutes } from './routes/purchase/addresses'
import { profileRoutes } from './routes/setting/profile'
import { priceRoutes } from './routes/setting/price'
import { versionRoutes } from './routes/setting/version'
import { clientRoutes } from './routes/client'
import { orderClientRoutes } from './routes/order/clients'
import { supplierRoutes } from './routes/supplier/suppliers'
import { supplierOrderRoutes } from './routes/supplier/orders'

// One line per route file of the app's call families (named like src/api/).
const FAMILIES: FastifyPluginAsync<FamilyOptions>[] = [
  billRoutes,
  billMoneyRoutes,
  settlementRoutes,
  loginRoutes,
  commonRoutes,
  uploadRoutes,
  promotionRoutes,
  paymentRoutes,
  staffRoutes,
  orderRoutes,
  orderListRoutes,
  codeRoutes,
  shareRoutes,
  orderAccountRoutes,
  accountRoutes,
  expendRoutes,
  chartRoutes,
  homeRoutes,
  messageRoutes,
  searchRoutes,
  tableModelRoutes,
  passwordUpdateRoutes,
  roleRoutes,
  goodsRoutes,
  goodsGroupRoutes,
  goodsListRoutes,
  stockRoutes,
  stockCheckRoutes,
  mallRoutes,
  purchaseOrderRoutes,
  offlinePurchaseRoutes,
  purchaseStatusRoutes,
  shippingAddressRoutes,
  purchaseListRoutes,
  profileRoutes,
  priceRoutes,
  versionRoutes,
  serviceRoutes,
  returnRoutes,
  returnListRoutes,
  saleReturnRoutes,
  offlineReturnRoutes,
  supplierRoutes,
  supplierOrderRoutes,
  orderGoodsRoutes,
  clientRoutes,
  orderClientRoutes,
]

export { DEFAULT_DATA_FILE }

/** Server options every app of the families is built with (the unit tests build their own). */
export const FASTIFY_OPTIONS: FastifyServerOptions = {
  // ids travel as text or number; a wrong type or a field the schema does not name is refused, not
  // coerced or dropped
  ajv: { customOptions: { allowUnionTypes: true, removeAdditional: false, coerceTypes: false }, plugins: [schemaKeywords] },
}

export const DEFAULT_PICTURE_DIR = fileURLToPath(new URL('./.picture-store', import.meta.url))

export interface BuildOptions {
  testing?: boolean
  pictureDir?: string
  /** The database file; tests use ':memory:' (the default here). */
  dataFile?: string
  /** Seed the database afresh. */
  reset?: boolean
  staticDir?: string
  /** Off by default; a stream receives the log lines instead of the standard output. */
  logger?: boolean | NodeJS.WritableStream
}

function loggerOptions(logger: boolean | NodeJS.WritableStream): FastifyServerOptions['logger'] {
  if (!logger) return false
  return {
    level: 'info',
    ...(logger === true ? {} : { stream: logger }),
    redact: { paths: ['req.headers.authorization', `req.headers["${JWT_KEY.toLowerCase()}"]`, 'req.headers.cookie'], censor: '***' },
    serializers: {
      // the channel's address carries the token: log paths only
      req: (req: { method: string; url: string }) => ({ method: req.method, url: pathOf(req.url) }),
    },
  }
}

export function buildApp(options: BuildOptions = {}): FastifyInstance {
  const pictureDir = options.pictureDir ?? DEFAULT_PICTURE_DIR
  mkdirSync(pictureDir, { recursive: true })

  openDatabase(options.dataFile ?? MEMORY, { seed: seedDatabase, reset: options.reset })
  const app = Fastify({ ...FASTIFY_OPTIONS, logger: loggerOptions(options.logger ?? false) })

  // before any route, so that every reply carries the headers and may be compressed
  // read once: the page of a later build that carries another policy goes out with its <meta>
  const policy = servedPolicy(options.staticDir)
  installSecurity(app, policy)
  installCompression(app)
  installReplies(app)
  // the recorder sees each call before the token check refuses it
  if (options.testing) installTesting(app)

  app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } })
  app.register(fastifyMultipart)
  app.register(async (scope) => registerChannel(scope))
  // every route of the families passes the one sign-in and rights check
  app.register(async (scope) => {
    installAuth(scope)
    for (const family of FAMILIES) scope.register(family, { pictureDir })
  })

  app.register(fastifyStatic, {
    root: pictureDir,
    prefix: '/picture/',
    decorateReply: false,
    dotfiles: 'deny',
    index: false,
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  })
  if (options.staticDir && existsSync(options.staticDir)) {
    const staticDir = options.staticDir
    // in a plugin of its own, so the packing hooks stand before its routes
    app.register(async (scope) => registerBuiltPage(scope, staticDir, policy))
    app.register(fastifyStatic, { ...builtFileOptions(options.staticDir), decorateReply: false })
  }

  app.addHook('onReady', () => writeSeedPictures(pictureDir))
  return app
}
