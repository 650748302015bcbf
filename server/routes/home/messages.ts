// Message centre: pages of business and system messages, the unread count, marking read.
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../../envelope'
import { markRead, pageOrderMessages, pageSystemMessages, unreadCount } from '../../data/messages'
import { listRoute, pagedReply, readRoute, writeRoute } from '../family'

/**
 * Every route here works on the storeId that the route helpers hand over with the caller, not on
 * anything in the body, so a request cannot name another shop. Paging arrives as limit and offset
 * already worked out by listRoute.
 */
interface PageBody {
  pageNum?: number
  pageSize?: number
}

interface StatusBody {
  messageIds: (string | number)[]
  messageStatus: string | number
}

export const messageRoutes: FastifyPluginAsync = async (app) => {
  listRoute<PageBody>(app, '/store/app/order/message', {
    page: (_body, { limit, offset }, { shop }) => pageOrderMessages(shop.storeId, limit, offset),
  })

  listRoute<PageBody>(app, '/store/app/system/message', {
    // The count added here is for the system kind alone, while the count route passes no kind and
    // so covers both.
    page: (_body, { limit, offset }, { shop }) =>
      pagedReply(pageSystemMessages(shop.storeId, limit, offset), { additionalParameters: { unreadCount: unreadCount(shop.storeId, 'system') } }),
  })

  // the home dot and the business tab both show this: every unread message of the shop
  readRoute(app, 'GET', '/store/app/message/count', {}, ({ who }) => ok(unreadCount(who.shop.storeId)))

  // An empty messageIds fails minItems before the handler runs and is answered with the label, as
  // 消息超出范围.
  writeRoute<StatusBody>(
    app,
    'PUT',
    '/store/app/message/status',
    {
      labels: { messageIds: '消息', messageStatus: '消息状态' },
      body: {
        required: ['messageIds', 'messageStatus'],
        properties: {
          messageIds: { type: 'array', minItems: 1, maxItems: 100, items: { type: ['string', 'number'] } },
          messageStatus: { type: ['string', 'number'] },
        },
      },
    },
    ({ body, who }) => {
      // The result is not looked at, so a refusal such as an unknown id can reach the caller only
      // as an exception.
      markRead(who.shop.storeId, body.messageIds, body.messageStatus)
      return ok(null)
    },
  )
}
