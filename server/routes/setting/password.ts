// Password changes: the signed-in user's own (the forced change of the default password and the
// change in the settings), and a manager's reset of another member of the shop.
import type { FastifyPluginAsync } from 'fastify'
import { CHANGE_DEFAULT_PASSWORD_TEXT, holds, NO_RIGHT_TEXT, PASSWORD_UPDATE_PATH, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { findStaff } from '../../data/users'
import { checkPassword, newDigestProblem, replacePassword } from '../../passwords'

export const OLD_PASSWORD_WRONG_TEXT = '原密码错误'
export const OLD_PASSWORD_MISSING_TEXT = '请填写原密码'
export const MEMBER_UNKNOWN_TEXT = '成员不存在'

interface PasswordUpdateBody {
  /** Empty or the user's own id for the own change; another member's id for a reset. */
  userId?: string | number
  /** Checked for the own change; a reset has none. */
  userLoginPassword?: string
  userLoginPasswordNew: string
}

export const passwordUpdateRoutes: FastifyPluginAsync = async (app) => {
  app.put<{ Body: PasswordUpdateBody }>(
    PASSWORD_UPDATE_PATH,
    {
      config: { labels: { userLoginPassword: '原密码', userLoginPasswordNew: '新密码' } },
      schema: {
        body: {
          type: 'object',
          required: ['userLoginPasswordNew'],
          properties: {
            userId: { type: ['string', 'number'], maxLength: 64 },
            userLoginPassword: { type: 'string', maxLength: 128 },
            userLoginPasswordNew: { type: 'string', maxLength: 128 },
          },
        },
      },
    },
    async (request) => {
      const { session, user, shop } = signedIn(request)
      const { userLoginPassword, userLoginPasswordNew } = request.body
      const userId = String(request.body.userId ?? '')
      const problem = newDigestProblem(userLoginPasswordNew)

      if (userId && userId !== user.userId) {
        // a reset of another member: a manager of the same shop, no old password
        if (user.mustChangePassword) return fail(CHANGE_DEFAULT_PASSWORD_TEXT, '403')
        if (!holds(user, 'SettingMember')) return fail(NO_RIGHT_TEXT, '403')
        const member = findStaff(shop.storeId, userId)
        if (!member) return fail(MEMBER_UNKNOWN_TEXT)
        if (problem) return fail(problem)
        // every device of that member signs in again
        await replacePassword(member, userLoginPasswordNew)
        return ok(null, { zemSuccessMsg: '成功' })
      }

      if (problem) return fail(problem)
      if (!userLoginPassword) return fail(OLD_PASSWORD_MISSING_TEXT)
      const refused = await checkPassword(user.userLoginAccount, request.ip, user.password, userLoginPassword, OLD_PASSWORD_WRONG_TEXT)
      if (refused) return fail(refused)
      // the other devices of this account sign in again
      await replacePassword(user, userLoginPasswordNew, session.id)
      return ok(null, { zemSuccessMsg: '密码修改成功' })
    },
  )
}
