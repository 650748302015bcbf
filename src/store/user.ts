import type { ActionContext, Module } from 'vuex'
import type { LoginReply, StoreInfo } from '@/api/login'
import { RIGHT_CODES, type RightCode } from '@/api/wire/rights'
import { rightOfButton, type ButtonKey } from '@/rights-table'
import type { RootState } from './index'

export { RIGHT_CODES, type RightCode }

export type { StoreInfo }

export interface RemindInfo {
  id: string
  type: string
}

export interface JwtPair {
  jwtKey?: string
  jwtValue?: string
}

export function initialState() {
  return {
    $userLoginAccount: '',
    $id: '',
    $jwtKey: '',
    $jwtValue: '',
    $avatar: '',
    $name: '未登录',
    $phone: '',
    $storeInfo: {} as StoreInfo,
    $role: [] as string[],
    $remind: false,
    $remindInfo: { id: '', type: '' } as RemindInfo,
    $haveOrderGoodsLock: false,
    $haveOrderSettleLock: false,
    $haveOrderVoildLock: false,
    $haveOrderCostPriceLock: false,
    $haveGoodsDelRight: false,
    $haveEditGoodsRight: false,
    $haveOrderInformRight: false,
    // signed in on the default password: the backend takes nothing but its change
    $passwordToChange: false,
  }
}

export type UserState = ReturnType<typeof initialState>

// Replies may carry numbers or nothing where text is expected.
const text = (value: unknown): string => (value == null ? '' : String(value))

// the flags and the keys whose rights set them, in this order
const FLAG_BUTTONS = [
  ['SET_HAVEORDERGOODSLOCK', 'order.goodsLock'],
  ['SET_HAVEORDERSETTLELOCK', 'order.settle'],
  ['SET_HAVEORDERVOILDLOCK', 'order.void'],
  ['SET_HAVEORDERCOSTPRICELOCK', 'goods.costPrice'],
  ['SET_HAVEEDITGOODSRIGHT', 'goods.editFixed'],
  ['SET_HAVEGOODSDELRIGHT', 'goods.delete'],
  ['SET_HAVEORDERINFORM', 'order.inform'],
] as const satisfies ReadonlyArray<readonly [string, ButtonKey]>

const mutations = {
  SET_ID(state: UserState, id: unknown) {
    state.$id = text(id)
  },
  SET_JWT(state: UserState, jwt: JwtPair | undefined) {
    state.$jwtKey = text(jwt?.jwtKey)
    state.$jwtValue = text(jwt?.jwtValue)
  },
  SET_PHONE(state: UserState, phone: unknown) {
    state.$phone = text(phone)
  },
  SET_AVATAR(state: UserState, avatar: unknown) {
    state.$avatar = text(avatar)
  },
  SET_NAME(state: UserState, name: unknown) {
    state.$name = text(name)
  },
  SET_STOREINFO(state: UserState, info: StoreInfo | undefined) {
    state.$storeInfo = info ?? {}
  },
  SET_USERLOGINACCOUNT(state: UserState, account: unknown) {
    state.$userLoginAccount = text(account)
  },
  SET_HAVEORDERGOODSLOCK(state: UserState, flag: boolean) {
    state.$haveOrderGoodsLock = flag
  },
  SET_HAVEORDERSETTLELOCK(state: UserState, flag: boolean) {
    state.$haveOrderSettleLock = flag
  },
  SET_HAVEORDERVOILDLOCK(state: UserState, flag: boolean) {
    state.$haveOrderVoildLock = flag
  },
  SET_HAVEORDERCOSTPRICELOCK(state: UserState, flag: boolean) {
    state.$haveOrderCostPriceLock = flag
  },
  SET_HAVEEDITGOODSRIGHT(state: UserState, flag: boolean) {
    state.$haveEditGoodsRight = flag
  },
  SET_HAVEGOODSDELRIGHT(state: UserState, flag: boolean) {
    state.$haveGoodsDelRight = flag
  },
  SET_HAVEORDERINFORM(state: UserState, flag: boolean) {
    state.$haveOrderInformRight = flag
  },
  SET_ROLE(state: UserState, role: readonly string[] | undefined) {
    const list = [...(role ?? [])]
    state.$role = list
    // exact, case-sensitive match: a flag drops again when its code is gone
    for (const [mutation, key] of FLAG_BUTTONS) mutations[mutation](state, list.includes(rightOfButton(key)))
  },
  SET_REMIND(state: UserState, flag: boolean) {
    state.$remind = flag
  },
  SET_REMINDINFO(state: UserState, info: { id?: unknown; type?: unknown } | undefined) {
    state.$remindInfo = { id: text(info?.id), type: text(info?.type) }
  },
  SET_PASSWORDTOCHANGE(state: UserState, flag: boolean) {
    state.$passwordToChange = flag
  },
  RESET_STATE(state: UserState) {
    Object.assign(state, initialState())
  },
}

export interface FillUserPayload {
  reply: LoginReply
  /** only the password sign-in and the start-up read hand back the login account */
  withAccount: boolean
  /** signed in on the default password, which must be changed before anything else */
  passwordToChange?: boolean
}

const actions = {
  /** The one fill of the signed-in user from a sign-in or user-info reply; runs at once, in this order. */
  fillUser({ commit }: ActionContext<UserState, RootState>, { reply, withAccount, passwordToChange = false }: FillUserPayload): void {
    // a session begins signed out (RESET_STATE): only the default password's sign-in marks it
    if (passwordToChange) commit('SET_PASSWORDTOCHANGE', true)
    commit('SET_ID', reply.userId)
    commit('SET_JWT', { jwtKey: reply.jwtKey, jwtValue: reply.jwtValue })
    commit('SET_PHONE', reply.userPhone)
    commit('SET_AVATAR', reply.userAvatar)
    commit('SET_NAME', reply.userName)
    commit('SET_STOREINFO', reply.storeInfo)
    if (withAccount) commit('SET_USERLOGINACCOUNT', reply.userLoginAccount)
    commit(
      'SET_ROLE',
      (reply.roleRight ?? []).map((right) => right.name),
    )
  },
}

export const user = {
  namespaced: true,
  state: initialState,
  mutations,
  actions,
} satisfies Module<UserState, RootState>

export default user
