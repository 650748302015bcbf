// The financial statistics: one table per `findType`, counted within the chosen days.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { ok } from '../../envelope'
import { chartRows, type ChartType } from '../../data/financial-charts'
import { DATE } from '../family'

/**
 * Both days may be left out; findType alone is required.
 */
interface ChartsBody {
  findType: ChartType
  beginTimeStr?: string
  endTimeStr?: string
}

export const chartRoutes: FastifyPluginAsync = async (app) => {
  // The schema admits the integers 3 to 8, so chartRows is never reached with another findType.
  app.post<{ Body: ChartsBody }>(
    '/store/app/operate/financial/charts',
    {
      config: { labels: { findType: '统计类型', beginTimeStr: '开始日期', endTimeStr: '结束日期' } },
      schema: {
        body: {
          type: 'object',
          required: ['findType'],
          properties: { findType: { type: 'integer', enum: [3, 4, 5, 6, 7, 8] }, beginTimeStr: DATE, endTimeStr: DATE },
        },
      },
    },
    async (request) => {
      // A missing day becomes '', the same value the app sends for an open range. The shop is
      // taken from the session, so a body can't ask for another shop's figures.
      const { findType, beginTimeStr = '', endTimeStr = '' } = request.body
      return ok(chartRows(findType, { storeId: signedIn(request).shop.storeId, begin: beginTimeStr, end: endTimeStr }))
    },
  )
}
