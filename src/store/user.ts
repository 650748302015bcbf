import type { ActionContext, Module } from 'vuex'
import { asIs, settersOf, text, textFieldsSetter } from './field-mutations'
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

const set = settersOf<UserState>()
const flag = asIs<boolean>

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
  SET_ID: set('$id', text),
  SET_JWT: textFieldsSetter<UserState, JwtPair>({ $jwtKey: 'jwtKey', $jwtValue: 'jwtValue' }),
  SET_PHONE: set('$phone', text),
  SET_AVATAR: set('$avatar', text),
  SET_NAME: set('$name', text),
  SET_STOREINFO: set('$storeInfo', (info: StoreInfo | undefined) => info ?? {}),
  SET_USERLOGINACCOUNT: set('$userLoginAccount', text),
  SET_HAVEORDERGOODSLOCK: set('$haveOrderGoodsLock', flag),
  SET_HAVEORDERSETTLELOCK: set('$haveOrderSettleLock', flag),
  SET_HAVEORDERVOILDLOCK: set('$haveOrderVoildLock', flag),
  SET_HAVEORDERCOSTPRICELOCK: set('$haveOrderCostPriceLock', flag),
  SET_HAVEEDITGOODSRIGHT: set('$haveEditGoodsRight', flag),
  SET_HAVEGOODSDELRIGHT: set('$haveGoodsDelRight', flag),
  SET_HAVEORDERINFORM: set('$haveOrderInformRight', flag),
  SET_ROLE(state: UserState, role: readonly string[] | undefined) {
    const list = [...(role ?? [])]
    state.$role = list
    // exact, case-sensitive match: a flag drops again when its code is gone
    for (const [mutation, key] of FLAG_BUTTONS) mutations[mutation](state, list.includes(rightOfButton(key)))
  },
  SET_REMIND: set('$remind', flag),
  SET_REMINDINFO: set('$remindInfo', (info: { id?: unknown; type?: unknown } | undefined) => ({ id: text(info?.id), type: text(info?.type) })),
  SET_PASSWORDTOCHANGE: set('$passwordToChange', flag),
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
