// Builds the sample backend; main.ts listens, tests use it in-process.
import { existsSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyPluginAsync, type FastifyServerOptions } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import { installAuth, JWT_KEY, pathOf } from './auth'
import { writeSeedPictures } from './data/seed-pictures'
import { installReplies } from './replies'
import { installSecurity } from './security'
import { cacheHeaders, installCompression } from './serving'
import { MAX_FRAME_BYTES, registerChannel } from './socket'
import { installTesting } from './testing'
import type { FamilyOptions } from './routes/family-options'
import { commonRoutes } from './routes/common'
import { loginRoutes } from './routes/login'
import { uploadRoutes } from './routes/upload'
import { shareRoutes } from './routes/share'
import { tableModelRoutes } from './routes/table-model'
import { accountRoutes } from './routes/accounts'
import { passwordUpdateRoutes } from './routes/password-update'
import { messageRoutes } from './routes/messages'
import { promotionRoutes } from './routes/promotion'
import { homeRoutes } from './routes/home'
import { codeRoutes } from './routes/codes'
import { searchRoutes } from './routes/search'
import { orderRoutes } from './routes/order'
import { paymentRoutes } from './routes/payment'
import { staffSelectRoutes } from './routes/staff-select'

// One line per family of app calls.
const FAMILIES: FastifyPluginAsync<FamilyOptions>[] = [loginRoutes, commonRoutes, uploadRoutes, shareRoutes, tableModelRoutes, accountRoutes, passwordUpdateRoutes, messageRoutes, promotionRoutes, homeRoutes, codeRoutes, searchRoutes, orderRoutes, paymentRoutes, staffSelectRoutes]

export const DEFAULT_PICTURE_DIR = fileURLToPath(new URL('./.picture-store', import.meta.url))

export interface BuildOptions {
  testing?: boolean
  pictureDir?: string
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

  const app = Fastify({
    logger: loggerOptions(options.logger ?? false),
    // ids travel as text or number
    ajv: { customOptions: { allowUnionTypes: true } },
  })

  // before any route, so that every reply carries the headers and may be compressed
  installSecurity(app, options.staticDir)
  installCompression(app)
  installReplies(app)
  // the recorder sees each call before the token check refuses it
  if (options.testing) installTesting(app)
  installAuth(app)

  app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } })
  app.register(fastifyMultipart)
  app.register(async (scope) => registerChannel(scope))
  for (const family of FAMILIES) app.register(family, { pictureDir })

  app.register(fastifyStatic, {
    root: pictureDir,
    prefix: '/picture/',
    decorateReply: false,
    dotfiles: 'deny',
    index: false,
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  })
  if (options.staticDir && existsSync(options.staticDir)) {
    app.register(fastifyStatic, { root: options.staticDir, prefix: '/', decorateReply: false, cacheControl: false, setHeaders: cacheHeaders })
  }

  app.addHook('onReady', () => writeSeedPictures(pictureDir))
  return app
}
