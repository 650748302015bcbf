// The shop profile, its bank card and a staff member's phone.
import { MOBILE_PHONE_PATTERN } from '../../../src/util/phone'
import { randomUUID } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { holds, signedIn } from '../../auth'
import { fail, ok } from '../../envelope'
import { findBankCard, findProfile, insertBankCard, phoneHolder, updateBankCard, updateStaffPhone } from '../../data/shop-settings'
import { ID, text, write } from '../family'

/** The app's mobile-number rule: 1, then 3 to 9, then nine digits. */
export const PHONE_TEXT = '请输入正确的手机号码'
export const PHONE_TAKEN_TEXT = '该手机号已被其他账号使用'
export const NO_CARD_TEXT = '银行卡不存在'
export const CARD_EXISTS_TEXT = '门店已有银行卡'

interface BankEditBody {
  id: string | number
  bankAccount: string
  bankName: string
  bankUserName: string
  bankBranch: string
}

interface PhoneBody {
  userId: string | number
  userPhone: string
}

const filled = (maxLength: number) => ({ ...text(maxLength), minLength: 1, pattern: '\\S' })

export const profileRoutes: FastifyPluginAsync = async (app) => {
  app.get('/store/app/info', async (request) => ok(findProfile(signedIn(request).shop.storeId)))

  app.get('/store/app/bank', async (request) => ok(findBankCard(signedIn(request).shop.storeId) ?? null))

  app.post<{ Body: BankEditBody }>(
    '/store/app/bank/edit',
    {
      config: {
        labels: { id: '银行卡', bankAccount: '银行卡卡号', bankName: '开户行名称', bankUserName: '开户人姓名', bankBranch: '开户支行' },
      },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['id', 'bankAccount', 'bankName', 'bankUserName', 'bankBranch'],
          properties: {
            id: ID,
            bankAccount: { ...filled(40) },
            bankName: filled(60),
            bankUserName: filled(40),
            bankBranch: filled(60),
          },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { storeId } = signedIn(request).shop
        const { id, bankAccount, bankName, bankUserName, bankBranch } = request.body
        const card = { bankAccount: bankAccount.trim(), bankName: bankName.trim(), bankUserName: bankUserName.trim(), bankBranch: bankBranch.trim() }
        if (String(id) === '') {
          // one card per shop: an empty id creates the first one only
          if (findBankCard(storeId)) return fail(CARD_EXISTS_TEXT)
          const created = { id: `B${randomUUID().replace(/-/g, '').slice(0, 12)}`, ...card }
          insertBankCard(storeId, created)
          return ok(created)
        }
        const changed = { id: String(id), ...card }
        if (!updateBankCard(storeId, changed)) return fail(NO_CARD_TEXT)
        return ok(changed)
      }),
  )

  app.put<{ Body: PhoneBody }>(
    '/store/app/staff/update/phone',
    {
      config: { labels: { userId: '员工', userPhone: '联系方式' } },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['userId', 'userPhone'],
          properties: { userId: { ...ID, pattern: '^[0-9A-Za-z_-]{1,64}$' }, userPhone: text(20) },
        },
      },
    },
    async (request) =>
      write(request, () => {
        const { user, shop } = signedIn(request)
        const userId = String(request.body.userId)
        const phone = request.body.userPhone
        // another member's phone is the staff manager's to change
        if (userId !== user.userId && !holds(user, 'SettingMember')) return fail('暂无操作权限', '403')
        if (!MOBILE_PHONE_PATTERN.test(phone)) return fail(PHONE_TEXT)
        // a phone signs in by code: it must name one account only
        if (phoneHolder(phone, userId)) return fail(PHONE_TAKEN_TEXT)
        if (!updateStaffPhone(shop.storeId, userId, phone)) return fail('员工不存在')
        return ok(null, { zemSuccessMsg: '修改成功' })
      }),
  )
}
