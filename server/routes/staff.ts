// The shop's staff: the pickers' short list, the staff list with status and the shop-wide data
// right, adding and editing members, and each member's records.
import { MOBILE_PHONE_PATTERN } from '../../src/util/phone'
import type { FastifyPluginAsync } from 'fastify'
import { dropSessionsOf, signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { DEFAULT_PASSWORD } from '../settings'
import { findRole } from '../data/roles'
import { pageStaffRecords, type StaffRecordKind } from '../data/staff-records'
import {
  dataRightOn,
  findStaff,
  findUserByAccount,
  insertUser,
  newUserId,
  pageStaff,
  setDataRight,
  setUserStatus,
  staffOfShop,
  updateProfile,
} from '../data/users'
import type { UserRecord, UserStatus } from '../data/types'
import { hashDigestAsync, md5Hex } from '../password'
import { closeSessionSockets } from '../socket'
import { now } from '../clock'
import { DATE, ID, listRoute, refuse, text, write } from './family'

// the app's one mobile-number rule: "1", then 3 to 9, then nine digits
const DIGEST_PATTERN = /^[0-9a-f]{32}$/

export const ACCOUNT_TAKEN_TEXT = '登录账号已存在'
export const PHONE_WRONG_TEXT = '请输入正确的手机号码'
export const PERCENT_WRONG_TEXT = '提成比例应在0到100之间'
export const ROLE_UNUSABLE_TEXT = '请选择启用中的角色'
export const MEMBER_UNKNOWN_TEXT = '成员不存在'

/** A member as the staff list answers it: never the password. */
export function staffRow(user: UserRecord) {
  return {
    userId: user.userId,
    userName: user.userName,
    userLoginAccount: user.userLoginAccount,
    userPhone: user.userPhone,
    userAvatar: user.userAvatar,
    roleId: user.roleId,
    roleName: user.roleName,
    userPushMoneyPercent: user.userPushMoneyPercent,
    jobNumber: user.jobNumber,
    userStatus: user.userStatus,
    addTime: user.addTime,
  }
}

interface MemberBody {
  roleId: string | number
  userAccount?: string
  userName: string
  userPassword?: string
  userPhone: string
  userPushMoneyPercent: string | number
  jobNumber?: string
  userAvatar?: string
  userId?: string | number
}

const MEMBER_LABELS = {
  roleId: '角色',
  userAccount: '用户登录账号',
  userName: '成员名称',
  userPassword: '密码',
  userPhone: '手机号',
  userPushMoneyPercent: '提成比例',
  jobNumber: '工号',
  userAvatar: '头像',
  userId: '成员',
}

const MEMBER_PROPERTIES = {
  roleId: ID,
  userAccount: text(50),
  userName: text(30),
  userPassword: text(128),
  userPhone: text(20),
  userPushMoneyPercent: { type: ['string', 'number'] },
  jobNumber: text(30),
  userAvatar: text(200),
  userId: ID,
}

/** The checked fields of a member body; refuses what breaks a rule. */
function memberFields(storeId: string, body: MemberBody) {
  const userName = body.userName.trim()
  if (!userName) refuse('请输入用户名')
  if (!MOBILE_PHONE_PATTERN.test(body.userPhone)) refuse(PHONE_WRONG_TEXT)
  const percentText = String(body.userPushMoneyPercent).trim()
  const percent = Number(percentText)
  if (!percentText || !Number.isFinite(percent) || percent < 0 || percent > 100) refuse(PERCENT_WRONG_TEXT)
  const role = findRole(storeId, String(body.roleId))
  if (!role || role.roleStatus !== '1') refuse(ROLE_UNUSABLE_TEXT)
  return { userName, userPhone: body.userPhone, roleId: String(body.roleId), userPushMoneyPercent: percent, jobNumber: (body.jobNumber ?? '').trim() }
}

/** Ends every session of a member and closes their sockets. */
function endSessions(userId: string): void {
  closeSessionSockets(dropSessionsOf(userId))
}

const stamp = (): string => {
  const d = new Date(now() + 8 * 3_600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

interface RecordBody {
  userId: string | number
  searchKeywords?: string
  searchKeyWords?: string
  businessType?: string
  beginTimeStr?: string
  endTimeStr?: string
  pageNum?: number
  pageSize?: number
}

const RECORD_LIST = {
  labels: { userId: '成员', beginTimeStr: '开始日期', endTimeStr: '结束日期' },
  filterSchema: {
    required: ['userId'],
    additionalProperties: false,
    properties: {
      userId: ID,
      searchKeywords: text(50),
      searchKeyWords: text(50),
      businessType: text(20),
      beginTimeStr: { anyOf: [{ const: '' }, DATE] },
      endTimeStr: { anyOf: [{ const: '' }, DATE] },
    },
  },
} as const

export const staffRoutes: FastifyPluginAsync = async (app) => {
  app.post('/store/app/staff/select', async (request) => {
    const { shop } = signedIn(request)
    // a disabled member is picked for nothing new
    return ok(
      staffOfShop(shop.storeId)
        .filter((u) => u.userStatus === '1')
        .map(({ userId, userName }) => ({ userId, userName })),
    )
  })

  listRoute<{ searchKeywords?: string; pageNum?: number; pageSize?: number }>(app, '/store/app/staff/list', {
    labels: { searchKeywords: '关键字' },
    filterSchema: { additionalProperties: false, properties: { searchKeywords: text(50) } },
    keyword: 'searchKeywords',
    page: (_body, { limit, offset, like }, { shop }) => {
      const found = pageStaff({ storeId: shop.storeId, limit, offset, like })
      return { rows: found.rows.map(staffRow), total: found.total }
    },
  })

  app.put<{ Body: { userId: string | number; userStatus: UserStatus } }>(
    '/store/app/staff/status',
    {
      config: { labels: { userId: '成员', userStatus: '状态' } },
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'userStatus'],
          additionalProperties: false,
          properties: { userId: ID, userStatus: { type: 'string', enum: ['1', '3'] } },
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const userId = String(request.body.userId)
      const reply = write(request, () => {
        if (!findStaff(storeId, userId)) refuse(MEMBER_UNKNOWN_TEXT)
        setUserStatus(storeId, userId, request.body.userStatus)
        return ok(null, { zemSuccessMsg: '修改成功' })
      })
      // a disabled member is signed out everywhere at once
      if (reply.zemCode === '200' && request.body.userStatus === '3') endSessions(userId)
      return reply
    },
  )

  app.get('/store/app/find/data/right', async (request) => ok(dataRightOn(signedIn(request).shop.storeId)))

  app.put<{ Body: { off: '0' | '1' } }>(
    '/store/app/edit/data/right',
    {
      config: { labels: { off: '数据权限' } },
      schema: { body: { type: 'object', required: ['off'], additionalProperties: false, properties: { off: { type: 'string', enum: ['0', '1'] } } } },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      return write(request, () => {
        setDataRight(storeId, request.body.off === '1')
        return ok(null, { zemSuccessMsg: '修改成功' })
      })
    },
  )

  app.post<{ Body: MemberBody }>(
    '/store/app/staff/save',
    {
      config: { labels: MEMBER_LABELS },
      schema: {
        body: {
          type: 'object',
          required: ['roleId', 'userAccount', 'userName', 'userPassword', 'userPhone', 'userPushMoneyPercent'],
          additionalProperties: false,
          properties: MEMBER_PROPERTIES,
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const account = (request.body.userAccount ?? '').trim()
      const digest = request.body.userPassword ?? ''
      if (!DIGEST_PATTERN.test(digest)) return fail('密码格式不正确')
      // hashed before the transaction: scrypt must not hold the database
      const password = await hashDigestAsync(digest)
      return write(request, () => {
        if (!account) refuse('请输入用户账号')
        const fields = memberFields(storeId, request.body)
        if (findUserByAccount(account)) refuse(ACCOUNT_TAKEN_TEXT)
        insertUser({
          ...fields,
          userId: newUserId(),
          storeId,
          userAvatar: '',
          userLoginAccount: account,
          password,
          // the initial password is changed at the first sign-in
          mustChangePassword: digest === md5Hex(DEFAULT_PASSWORD),
          userStatus: '1',
          addTime: stamp(),
        })
        return ok(null, { zemSuccessMsg: '新增成功' })
      })
    },
  )

  app.put<{ Body: MemberBody }>(
    '/store/app/staff/update',
    {
      config: { labels: MEMBER_LABELS },
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'roleId', 'userName', 'userPhone', 'userPushMoneyPercent'],
          additionalProperties: false,
          properties: MEMBER_PROPERTIES,
        },
      },
    },
    async (request) => {
      const { storeId } = signedIn(request).shop
      const userId = String(request.body.userId)
      // the login account, the password and the avatar do not change here
      return write(request, () => {
        if (!findStaff(storeId, userId)) refuse(MEMBER_UNKNOWN_TEXT)
        updateProfile({ ...memberFields(storeId, request.body), storeId, userId })
        return ok(null, { zemSuccessMsg: '成功' })
      })
    },
  )

  const records = (path: string, kind: StaffRecordKind) =>
    listRoute<RecordBody>(app, path, {
      ...RECORD_LIST,
      keyword: kind === 'log' ? 'searchKeyWords' : 'searchKeywords',
      page: (body, { limit, offset, like }, { shop }) => {
        const userId = String(body.userId)
        if (!findStaff(shop.storeId, userId)) return fail(MEMBER_UNKNOWN_TEXT)
        return pageStaffRecords({
          storeId: shop.storeId,
          userId,
          kind,
          businessType: kind === 'log' ? (body.businessType ?? '') : '',
          begin: kind === 'log' ? (body.beginTimeStr ?? '') : '',
          end: kind === 'log' ? (body.endTimeStr ?? '') : '',
          limit,
          offset,
          like,
        })
      },
    })
  records('/store/app/staff/performance', 'performance')
  records('/store/app/staff/workhour/statics', 'workhour')
  records('/store/app/staff/log', 'log')
}
