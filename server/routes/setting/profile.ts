// The shop profile, its bank card and a staff member's phone.
import type { FastifyPluginAsync } from 'fastify'
import { holds, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { findBankCard, findProfile } from '../../data/shop-settings'
import { changeStaffPhone, PROFILE_TEXTS, saveBankCard, type BankEditBody } from '../../data/profile-saves'
import { ID, text, writeRoute } from '../family'

/**
 * Reads the shop's profile and bank card, and saves the card and a member's phone. The two reads
 * are plain handlers, while the two saves go through writeRoute, whose handler gets the body and
 * the caller as who. The store id comes from the signed-in caller in all four, so a body cannot
 * name another shop.
 */
export const { phone: PHONE_TEXT, phoneTaken: PHONE_TAKEN_TEXT, noCard: NO_CARD_TEXT, cardExists: CARD_EXISTS_TEXT } = PROFILE_TEXTS

interface PhoneBody {
  userId: string | number
  userPhone: string
}

/**
 * A minimum length alone would accept a field of blanks; the pattern also asks for one character
 * that is not white space.
 */
const filled = (maxLength: number) => ({ ...text(maxLength), minLength: 1, pattern: '\\S' })

export const profileRoutes: FastifyPluginAsync = async (app) => {
  app.get('/store/app/info', async (request) => ok(findProfile(signedIn(request).shop.storeId)))

  // A shop without a card is answered null, since an undefined value would drop out of the JSON.
  app.get('/store/app/bank', async (request) => ok(findBankCard(signedIn(request).shop.storeId) ?? null))

  writeRoute<BankEditBody>(
    app,
    'POST',
    '/store/app/bank/edit',
    {
      labels: { id: '银行卡', bankAccount: '银行卡卡号', bankName: '开户行名称', bankUserName: '开户人姓名', bankBranch: '开户支行' },
      body: {
        additionalProperties: false,
        required: ['id', 'bankAccount', 'bankName', 'bankUserName', 'bankBranch'],
        properties: { id: ID, bankAccount: filled(40), bankName: filled(60), bankUserName: filled(40), bankBranch: filled(60) },
      },
    },
    ({ body, who }) => ok(saveBankCard(who.shop.storeId, body)),
  )

  writeRoute<PhoneBody>(
    app,
    'PUT',
    '/store/app/staff/update/phone',
    {
      labels: { userId: '员工', userPhone: '联系方式' },
      body: {
        additionalProperties: false,
        required: ['userId', 'userPhone'],
        properties: { userId: { ...ID, pattern: '^[0-9A-Za-z_-]{1,64}$' }, userPhone: text(20) },
      },
    },
    ({ body, who }) => {
      // The body type allows a number, and the comparison below is strict: a numeric id would
      // never equal the caller's own id without this conversion.
      const userId = String(body.userId)
      // another member's phone is the staff manager's to change
      if (userId !== who.user.userId && !holds(who.user, 'SettingMember')) return fail('暂无操作权限', '403')
      // The success reply follows whenever this returns, so a refusal, such as a phone another
      // account holds, has to be thrown.
      changeStaffPhone(who.shop.storeId, userId, body.userPhone)
      return ok(null, { zemSuccessMsg: '修改成功' })
    },
  )
}
