// Home family: the shop's shortcuts (read, show or hide, reorder; the rules are in
// data/shortcut-saves.ts) and today's order amount.
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../../envelope'
import { dayTotal } from '../../data/orders'
import { changeShortcuts, shortcutsOfFlag } from '../../data/shortcut-saves'
import type { ShortcutChange } from '../../../src/api/wire/home'
import { signedIn } from '../../auth'
import { readRoute, write } from '../family'

export const homeRoutes: FastifyPluginAsync = async (app) => {
  readRoute<never, { flag: string }>(app, 'GET', '/store/app/shortcut/show/:flag', {}, ({ params, who }) =>
    ok(shortcutsOfFlag(who.shop.storeId, params.flag).map((s) => ({ ...s }))),
  )

  app.put<{ Body: ShortcutChange[] }>(
    '/store/app/shortcut/set',
    {
      config: { labels: { '': '快捷功能', uuid: '快捷功能' } },
      schema: {
        // the body is a list, which a call shape does not describe
        body: {
          type: 'array',
          maxItems: 100,
          items: {
            type: 'object',
            required: ['uuid'],
            properties: {
              uuid: { type: 'string', minLength: 1, maxLength: 64 },
              isShow: { type: 'string', enum: ['0', '1'] },
              sort: { type: 'integer', minimum: 0, maximum: 1000 },
            },
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        changeShortcuts(signedIn(request).shop.storeId, request.body)
        return ok(null)
      }),
  )

  // voided and cancelled orders do not count towards today's amount
  readRoute(app, 'POST', '/store/app/sale/amount', {}, ({ who }) => ok(dayTotal(who.shop.storeId)))
}
