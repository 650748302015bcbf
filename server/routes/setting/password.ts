// Password changes: the signed-in user's own (the forced change of the default password and the
// change in the settings), and a manager's reset of another member of the shop (the rules are in
// data/password-changes.ts).
import type { FastifyPluginAsync } from 'fastify'
import { CHANGE_DEFAULT_PASSWORD_TEXT, holds, NO_RIGHT_TEXT, PASSWORD_UPDATE_PATH, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { changeOwnPassword, resetMemberPassword, resetsAnother, type PasswordChange } from '../../data/password-changes'
import { callOptions } from '../family'

const CHANGE = {
  labels: { userLoginPassword: '原密码', userLoginPasswordNew: '新密码' },
  body: {
    required: ['userLoginPasswordNew'],
    properties: {
      userId: { type: ['string', 'number'], maxLength: 64 },
      userLoginPassword: { type: 'string', maxLength: 128 },
      userLoginPasswordNew: { type: 'string', maxLength: 128 },
    },
  },
}

export const passwordUpdateRoutes: FastifyPluginAsync = async (app) => {
  // hashing is slow work outside a transaction, and a password change keeps nothing for a replay
  app.put<{ Body: PasswordChange }>(PASSWORD_UPDATE_PATH, callOptions(CHANGE), async (request) => {
    const { session, user, shop } = signedIn(request)
    if (resetsAnother(user, request.body)) {
      // a reset of another member: a manager of the same shop
      if (user.mustChangePassword) return fail(CHANGE_DEFAULT_PASSWORD_TEXT, '403')
      if (!holds(user, 'SettingMember')) return fail(NO_RIGHT_TEXT, '403')
      const refused = await resetMemberPassword(shop, request.body)
      return refused ? fail(refused) : ok(null, { zemSuccessMsg: '成功' })
    }
    const refused = await changeOwnPassword(user, session, request.body, request.ip)
    return refused ? fail(refused) : ok(null, { zemSuccessMsg: '密码修改成功' })
  })
}
