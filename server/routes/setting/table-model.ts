// Column models of the lists, kept per shop and table-model id.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { findTableModel, storeTableModel, type StoredTableModel } from '../../data/table-models'
import { write } from '../family'

export const DUPLICATE_COLUMN_TEXT = '列名称不能重复'

const TABLE_ID = { type: 'string', pattern: '^[A-Za-z0-9_]{1,64}$' } as const

const columnSchema = {
  type: 'object',
  required: ['name', 'key', 'show'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 50 },
    key: { type: 'string', pattern: '^[A-Za-z0-9_]{1,64}$' },
    show: { type: 'boolean' },
    mode: { type: 'string', maxLength: 16 },
    color: { type: 'string', maxLength: 32 },
  },
} as const

export const tableModelRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { tableId: string } }>(
    '/store/app/table/model/:tableId',
    {
      config: { labels: { tableId: '表格编号' } },
      schema: { params: { type: 'object', required: ['tableId'], properties: { tableId: TABLE_ID } } },
    },
    async (request) => ok(findTableModel(signedIn(request).shop.storeId, request.params.tableId)),
  )

  app.post<{ Body: StoredTableModel }>(
    '/store/app/table/model',
    {
      config: { labels: { tableId: '表格编号', tableValue: '列表字段' } },
      schema: {
        body: {
          type: 'object',
          required: ['tableId', 'tableValue'],
          properties: {
            tableId: TABLE_ID,
            tableValue: { type: 'array', maxItems: 200, items: columnSchema },
            tableName: { type: 'string', maxLength: 50 },
            tableStatus: { type: 'integer' },
            programType: { type: 'integer' },
          },
        },
      },
    },
    async (request) => {
      const { tableId, tableValue, tableName = '', tableStatus = 0, programType = 0 } = request.body
      // the settings page tells columns apart by their names
      if (new Set(tableValue.map((c) => c.name)).size !== tableValue.length) return fail(DUPLICATE_COLUMN_TEXT)
      const columns = tableValue.map(({ name, key, show, mode = 'text', color = '#4e5969' }) => ({ name, key, show, mode, color }))
      return write(request, () => {
        storeTableModel(signedIn(request).shop.storeId, { tableId, tableValue: columns, tableName, tableStatus, programType })
        return ok(null)
      })
    },
  )
}
