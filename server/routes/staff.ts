// The shop's staff: the pickers' short list, the staff list with status and the shop-wide data
// right, adding and editing members, and each member's records.
import type { FastifyPluginAsync } from 'fastify'
import { dropSessionsOf, signedIn } from '../auth'
import { fail, ok } from '../envelope'
import { pageMemberRecords, type StaffRecordKind } from '../data/staff-records'
import { addMember, memberPassword, setMemberStatus, STAFF_TEXTS, updateMember, type MemberBody } from '../data/staff-saves'
import { dataRightOn, pageStaff, pickableStaff, setDataRight } from '../data/users'
import type { UserRecord, UserStatus } from '../data/types'
import { closeSessionSockets } from '../socket'
import { callOptions, DATE, ID, listRoute, readRoute, text, write, writeRoute } from './family'

/**
 * Lifts five wordings out of STAFF_TEXTS and exports them under constant names. The texts
 * themselves live there, so a change of wording reaches importers of these names without an edit
 * here, while a renamed key has to be followed on the left side.
 */
export const {
  accountTaken: ACCOUNT_TAKEN_TEXT,
  phoneWrong: PHONE_WRONG_TEXT,
  percentWrong: PERCENT_WRONG_TEXT,
  roleUnusable: ROLE_UNUSABLE_TEXT,
  memberUnknown: MEMBER_UNKNOWN_TEXT,
} = STAFF_TEXTS

/** A member as the staff list answers it: never the password. */
export function staffRow(user: UserRecord) {
  // Fields are copied one by one instead of spreading the record, so a field added to UserRecord
  // stays out of the answer until it is named here.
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

/**
 * Keyed by the names of the body fields and shared by the add and the update route, so a field
 * added to MEMBER_PROPERTIES needs its entry here too.
 */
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

/**
 * One set of field rules serves both adding and updating. Each route names its own required
 * fields, and since both refuse additional properties, a field that is absent here is refused by
 * both.
 */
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

/** Ends every session of a member and closes their sockets. */
function endSessions(userId: string): void {
  // The inner call runs first: the sessions are dropped, and what that returns tells
  // closeSessionSockets which sockets to close.
  closeSessionSockets(dropSessionsOf(userId))
}

/**
 * The keyword has two spellings because the log list reads searchKeyWords while performance and
 * work hours read searchKeywords. The records helper below picks the right one by kind.
 */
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

/**
 * Shared by the three record lists, so a change here touches all of them. Either date may be left
 * out or sent as an empty text, which counts as valid beside a real date.
 */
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
  readRoute(app, 'POST', '/store/app/staff/select', {}, ({ who }) => ok(pickableStaff(who.shop.storeId)))

  listRoute<{ searchKeywords?: string; pageNum?: number; pageSize?: number }>(app, '/store/app/staff/list', {
    labels: { searchKeywords: '关键字' },
    filterSchema: { additionalProperties: false, properties: { searchKeywords: text(50) } },
    keyword: 'searchKeywords',
    // Only the row mapping happens here. Passing each record through staffRow is what keeps the
    // password out of the list.
    page: (_body, { limit, offset, like }, { shop }) => {
      const found = pageStaff({ storeId: shop.storeId, limit, offset, like })
      return { rows: found.rows.map(staffRow), total: found.total }
    },
  })

  // Registered directly on app because work has to follow the write: the sessions may end only
  // once the reply shows that the status was stored.
  app.put<{ Body: { userId: string | number; userStatus: UserStatus } }>(
    '/store/app/staff/status',
    callOptions({
      labels: { userId: '成员', userStatus: '状态' },
      body: { required: ['userId', 'userStatus'], additionalProperties: false, properties: { userId: ID, userStatus: { type: 'string', enum: ['1', '3'] } } },
    }),
    async (request) => {
      // The id may arrive as a number, so it is made a text once, 17 becoming '17', and the status
      // change and the ending of sessions use the same key.
      const userId = String(request.body.userId)
      const reply = write(request, () => {
        // The return value is not looked at, so a refusal has to leave this callback as a throw;
        // otherwise the success reply follows.
        setMemberStatus(signedIn(request).shop.storeId, userId, request.body.userStatus)
        return ok(null, { zemSuccessMsg: '修改成功' })
      })
      // a disabled member is signed out everywhere at once
      if (reply.zemCode === '200' && request.body.userStatus === '3') endSessions(userId)
      return reply
    },
  )

  app.get('/store/app/find/data/right', async (request) => ok(dataRightOn(signedIn(request).shop.storeId)))

  writeRoute<{ off: '0' | '1' }>(
    app,
    'PUT',
    '/store/app/edit/data/right',
    { labels: { off: '数据权限' }, body: { required: ['off'], additionalProperties: false, properties: { off: { type: 'string', enum: ['0', '1'] } } } },
    ({ body, who }) => {
      // The switch travels as text: '1' is stored as true and '0' as false, and the enum lets no
      // other value get this far.
      setDataRight(who.shop.storeId, body.off === '1')
      return ok(null, { zemSuccessMsg: '修改成功' })
    },
  )

  app.post<{ Body: MemberBody }>(
    '/store/app/staff/save',
    callOptions({
      labels: MEMBER_LABELS,
      body: {
        required: ['roleId', 'userAccount', 'userName', 'userPassword', 'userPhone', 'userPushMoneyPercent'],
        additionalProperties: false,
        properties: MEMBER_PROPERTIES,
      },
    }),
    async (request) => {
      // Awaited before write is entered, because the callback given to write is synchronous and
      // could not wait for it.
      const password = await memberPassword(request.body.userPassword ?? '')
      // A plain text is the reason for refusal and ends the request before anything is written.
      // Otherwise the result is an object with the password to store and the mustChangePassword
      // flag.
      if (typeof password === 'string') return fail(password)
      return write(request, () => {
        addMember(signedIn(request).shop.storeId, request.body, password.password, password.mustChangePassword)
        return ok(null, { zemSuccessMsg: '新增成功' })
      })
    },
  )

  // Unlike adding, an update must name the member, while userPassword and userAccount may be left
  // out.
  writeRoute<MemberBody>(
    app,
    'PUT',
    '/store/app/staff/update',
    {
      labels: MEMBER_LABELS,
      body: { required: ['userId', 'roleId', 'userName', 'userPhone', 'userPushMoneyPercent'], additionalProperties: false, properties: MEMBER_PROPERTIES },
    },
    ({ body, who }) => {
      updateMember(who.shop.storeId, String(body.userId), body)
      return ok(null, { zemSuccessMsg: '成功' })
    },
  )

  // Registers one record list. The kind is fixed at registration, so the path alone decides which
  // records are read and the body cannot choose another kind.
  const records = (path: string, kind: StaffRecordKind) =>
    listRoute<RecordBody>(app, path, {
      ...RECORD_LIST,
      keyword: kind === 'log' ? 'searchKeyWords' : 'searchKeywords',
      // The body goes along whole because the member id, dates and business type are filters that
      // listRoute does not turn into limit, offset or like.
      page: (body, { limit, offset, like }, { shop }) => pageMemberRecords(shop.storeId, kind, body, { limit, offset, like }),
    })
  records('/store/app/staff/performance', 'performance')
  records('/store/app/staff/workhour/statics', 'workhour')
  records('/store/app/staff/log', 'log')
}
