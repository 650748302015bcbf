// The signed-in user's own password change: the forced change of the default password and the
// change in the settings.
import type { FastifyPluginAsync } from 'fastify'
import { PASSWORD_UPDATE_PATH, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { checkPassword, newDigestProblem, replacePassword } from '../login'

export const OLD_PASSWORD_WRONG_TEXT = '原密码错误'

interface PasswordUpdateBody {
  /** Sent empty by the app; only the signed-in user's own password can change. */
  userId?: string | number
  userLoginPassword: string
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
          required: ['userLoginPassword', 'userLoginPasswordNew'],
          properties: {
            userId: { type: ['string', 'number'] },
            userLoginPassword: { type: 'string', maxLength: 128 },
            userLoginPasswordNew: { type: 'string', maxLength: 128 },
          },
        },
      },
    },
    async (request) => {
      const { session, user } = signedIn(request)
      const { userLoginPassword, userLoginPasswordNew } = request.body
      const problem = newDigestProblem(userLoginPasswordNew)
      if (problem) return fail(problem)
      const refused = await checkPassword(user.userLoginAccount, request.ip, user.password, userLoginPassword, OLD_PASSWORD_WRONG_TEXT)
      if (refused) return fail(refused)
      // the other devices of this account sign in again
      await replacePassword(user, userLoginPasswordNew, session.id)
      return ok(null, { zemSuccessMsg: '密码修改成功' })
    },
  )
}
