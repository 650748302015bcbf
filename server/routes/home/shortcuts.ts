// Home family: the shop's shortcuts (read, show or hide, reorder) and today's order amount.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { now } from '../../clock'
import { dayTotal } from '../../data/orders'
import { shortcutsOf, updateShortcut, type ShortcutRecord } from '../../data/shortcuts'
import { showsTooMany, TOO_MANY_SHORTCUTS_TEXT } from '../../../src/rules/shortcuts'
import type { ShortcutChange } from '../../../src/api/wire/home'
import { write } from '../family'

export const HOME_TEXTS = {
  flagInvalid: '查询类型不正确',
  shortcutMissing: '快捷功能不存在',
  tooMany: TOO_MANY_SHORTCUTS_TEXT,
  changeEmpty: '请选择快捷功能',
} as const

/** "yyyy-mm-dd" of the backend's clock, local time, as order times begin. */
function todayText(): string {
  const d = new Date(now())
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const shownInOrder = (rows: ShortcutRecord[]): ShortcutRecord[] => rows.filter((s) => s.isShow === '0').sort((a, b) => a.sort - b.sort)

export const homeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { flag: string } }>('/store/app/shortcut/show/:flag', async (request) => {
    const rows = shortcutsOf(signedIn(request).shop.storeId)
    switch (request.params.flag) {
      case '0':
        return ok(shownInOrder(rows).map((s) => ({ ...s })))
      case '-1':
        return ok(rows.map((s) => ({ ...s })))
      default:
        return fail(HOME_TEXTS.flagInvalid)
    }
  })

  app.put<{ Body: ShortcutChange[] }>(
    '/store/app/shortcut/set',
    {
      config: { labels: { '': '快捷功能', uuid: '快捷功能' } },
      schema: {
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
        const changes = request.body
        if (!changes.length) return fail(HOME_TEXTS.changeEmpty)
        const rows = shortcutsOf(signedIn(request).shop.storeId)
        const byUuid = new Map(rows.map((s) => [s.uuid, s]))
        if (changes.some((c) => !byUuid.has(c.uuid))) return fail(HOME_TEXTS.shortcutMissing)

        // judged on the whole change first, so a refused change alters nothing
        if (showsTooMany(rows, changes)) return fail(HOME_TEXTS.tooMany)

        let last = Math.max(-1, ...rows.map((s) => s.sort))
        for (const c of changes) {
          const row = byUuid.get(c.uuid)!
          if (c.sort !== undefined) row.sort = c.sort
          if (c.isShow && c.isShow !== row.isShow) {
            row.isShow = c.isShow
            // a newly shown shortcut goes to the end of the home list
            if (c.isShow === '0' && c.sort === undefined) row.sort = ++last
          }
        }
        for (const row of byUuid.values()) updateShortcut(signedIn(request).shop.storeId, row)
        return ok(null)
      }),
  )

  app.post('/store/app/sale/amount', async (request) => {
    const { storeId } = signedIn(request).shop
    // voided and cancelled orders do not count towards today's amount
    return ok(dayTotal(storeId, todayText()))
  })
}
