// The shop's staff as the pickers list them (maker, responsible person, workers).
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { ok } from '../envelope'
import { db } from '../data/db'

export const staffSelectRoutes: FastifyPluginAsync = async (app) => {
  app.post('/store/app/staff/select', async (request) => {
    const { shop } = signedIn(request)
    return ok(db.users.filter((u) => u.storeId === shop.storeId).map(({ userId, userName }) => ({ userId, userName })))
  })
}
