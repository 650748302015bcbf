// The shop's staff as the pickers list them (maker, responsible person, workers).
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../auth'
import { ok } from '../envelope'
import { staffOfShop } from '../data/users'

export const staffRoutes: FastifyPluginAsync = async (app) => {
  app.post('/store/app/staff/select', async (request) => {
    const { shop } = signedIn(request)
    return ok(staffOfShop(shop.storeId).map(({ userId, userName }) => ({ userId, userName })))
  })
}
