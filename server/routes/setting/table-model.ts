// Column models of the lists, kept per shop and table-model id (the rules are in data/table-models.ts).
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../../envelope'
import { findTableModel, saveTableModel, type TableModelSave } from '../../data/table-models'
import { readRoute, writeRoute } from '../family'

/**
 * Saves and returns the column model a shop keeps for a list. Both routes check the table id
 * against one pattern, so an id that can be saved can also be asked for. The schemas settle the
 * shape of the columns, and the data layer finds and stores the model under the caller's shop.
 */
const TABLE_ID = { type: 'string', pattern: '^[A-Za-z0-9_]{1,64}$' } as const

/**
 * A column may leave out mode and color, but one column without show is enough to have the whole
 * body refused.
 */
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
  readRoute<never, { tableId: string }>(
    app,
    'GET',
    '/store/app/table/model/:tableId',
    { labels: { tableId: '表格编号' }, params: { required: ['tableId'], properties: { tableId: TABLE_ID } } },
    ({ params, who }) => ok(findTableModel(who.shop.storeId, params.tableId)),
  )

  writeRoute<TableModelSave>(
    app,
    'POST',
    '/store/app/table/model',
    {
      labels: { tableId: '表格编号', tableValue: '列表字段' },
      body: {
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
    ({ body, who }) => {
      // Rules beyond the schema, such as two columns of one name, are refused in this call by a
      // throw, as the success reply follows whenever it returns.
      saveTableModel(who.shop.storeId, body)
      return ok(null)
    },
  )
}
