// The fund-account picker of the settlement and collection popups.
import type { FastifyPluginAsync } from 'fastify'
import { signedIn } from '../../auth'
import { ok } from '../../envelope'
import { fundAccountsOf } from '../../data/fund-accounts'

/**
 * Offers the shop's accounts with status 1 and names the one to preselect.
 */
export const orderAccountRoutes: FastifyPluginAsync = async (app) => {
  app.get('/store/app/order/offline/account', async (request) => {
    const usable = fundAccountsOf(signedIn(request).shop.storeId).filter((a) => a.accountStatus === 1)
    // The default is sought among usable accounts only; failing that, the first usable one is
    // taken, and with none the id is empty.
    const preferred = usable.find((a) => a.isDefault) ?? usable[0]
    return ok(
      usable.map(({ accountId, account }) => ({ accountId, account })),
      { additionalParameters: { accountId: preferred?.accountId ?? '' } },
    )
  })
}
