/*
 * Runs the user module in a real store and checks what its mutations and the fillUser action leave
 * in state. Tests build their own store through makeStore, drive it by commit or dispatch, and
 * read store.state.user, so nothing carries over between them. FLAGS ties the right codes to the
 * boolean fields derived from them; flagsOf reads those fields and onlyFlags builds the expected
 * record with the same keys, so one toEqual compares the whole set.
 */
import { testStore } from '@/test-utils'
import { user, initialState, type UserState } from './user'

/**
 * Both flagsOf and onlyFlags take their fields from this table, so a flag left out here would drop
 * from both sides and the SET_ROLE cases would pass without checking it. The keys must match the
 * codes exactly, case included.
 */
const FLAGS = {
  GoodsLock: '$haveOrderGoodsLock',
  SettleRight: '$haveOrderSettleLock',
  VoidRight: '$haveOrderVoildLock',
  CostPrice: '$haveOrderCostPriceLock',
  GoodsEdit: '$haveEditGoodsRight',
  GoodsDel: '$haveGoodsDelRight',
  OrderInform: '$haveOrderInformRight',
} as const

type FlagField = (typeof FLAGS)[keyof typeof FLAGS]

/**
 * The store is strict, so Vuex throws when state is changed outside a mutation.
 */
function makeStore() {
  return testStore({ user })
}

function flagsOf(state: UserState): Record<FlagField, boolean> {
  return Object.fromEntries(Object.values(FLAGS).map((f) => [f, state[f]])) as Record<FlagField, boolean>
}

/**
 * Called with no fields it expects all flags false; with '$haveGoodsDelRight' it expects that one
 * true and the other six false.
 */
function onlyFlags(...fields: FlagField[]): Record<FlagField, boolean> {
  return Object.fromEntries(Object.values(FLAGS).map((f) => [f, fields.includes(f)])) as Record<FlagField, boolean>
}

describe('user store', () => {
  describe('fillUser', () => {
    const reply = {
      jwtKey: 'Zem-Authorization',
      jwtValue: 'tok',
      userId: 7,
      userName: '王五',
      userPhone: '13800000000',
      userAvatar: 'a.jpg',
      userLoginAccount: 'owner',
      storeInfo: { storeId: '1001' },
      roleRight: [{ name: 'SettleRight' }, { name: 'OrderList' }],
    }

    it.each([
      { withAccount: true, account: 'owner' },
      { withAccount: false, account: 'kept' },
    ])('should fill every field and the rights from one reply (account $withAccount)', async ({ withAccount, account }) => {
      const store = makeStore()
      // A value is put in first so the two cases differ: with withAccount the reply's 'owner'
      // replaces it, without it fillUser skips that commit and 'kept' must survive.
      store.commit('user/SET_USERLOGINACCOUNT', 'kept')
      await store.dispatch('user/fillUser', { reply, withAccount })
      // toMatchObject ignores fields not listed here. The numeric userId 7 is expected back as the
      // string '7'.
      expect(store.state.user).toMatchObject({
        $id: '7',
        $jwtKey: 'Zem-Authorization',
        $jwtValue: 'tok',
        $name: '王五',
        $phone: '13800000000',
        $avatar: 'a.jpg',
        $storeInfo: { storeId: '1001' },
        $userLoginAccount: account,
        $role: ['SettleRight', 'OrderList'],
        $haveOrderSettleLock: true,
        $haveOrderGoodsLock: false,
      })
    })

    it('should have filled the store before the dispatch returns', () => {
      const store = makeStore()
      // The promise is left unawaited on purpose: fillUser commits synchronously, and an await
      // placed before its commits would make the next lines fail. The missing roleRight also has
      // to end as an empty list.
      void store.dispatch('user/fillUser', { reply: { ...reply, roleRight: undefined }, withAccount: false })
      expect(store.state.user.$jwtValue).toBe('tok')
      expect(store.state.user.$role).toEqual([])
    })
  })

  describe('SET_ROLE', () => {
    it.each([
      { name: 'every flag code', before: [], role: Object.keys(FLAGS), flags: onlyFlags(...Object.values(FLAGS)) },
      { name: 'an empty list', before: Object.keys(FLAGS), role: [], flags: onlyFlags() },
      {
        name: 'codes added',
        before: ['GoodsLock'],
        role: ['GoodsLock', 'VoidRight', 'ClientIndex'],
        flags: onlyFlags('$haveOrderGoodsLock', '$haveOrderVoildLock'),
      },
      { name: 'codes removed', before: Object.keys(FLAGS), role: ['CostPrice', 'OrderList'], flags: onlyFlags('$haveOrderCostPriceLock') },
      { name: 'codes in the wrong case', before: [], role: ['goodslock', 'SETTLERIGHT', 'Goodsedit', 'orderInform'], flags: onlyFlags() },
      { name: 'duplicates', before: [], role: ['GoodsDel', 'OrderList', 'GoodsDel'], flags: onlyFlags('$haveGoodsDelRight') },
      { name: 'an unknown code only', before: ['SettleRight'], role: ['NoSuchRight'], flags: onlyFlags() },
    ])('should keep the list as given and derive the seven flags for $name', ({ before, role, flags }) => {
      const store = makeStore()
      // The first commit raises flags that the second must be able to lower: 'codes removed'
      // starts with all seven true and ends with only the cost price flag.
      store.commit('user/SET_ROLE', before)
      store.commit('user/SET_ROLE', role)
      // Codes without a flag and duplicates stay in the list: ['GoodsDel', 'OrderList',
      // 'GoodsDel'] keeps its three entries.
      expect(store.state.user.$role).toEqual(role)
      expect(flagsOf(store.state.user)).toEqual(flags)
    })

    it("should not hold on to the caller's list", () => {
      const store = makeStore()
      const role = ['GoodsLock']
      store.commit('user/SET_ROLE', role)
      // SET_ROLE spreads the list into a new array; if it stored the caller's own, this push would
      // show up in state.
      role.push('GoodsDel')
      expect(store.state.user.$role).toEqual(['GoodsLock'])
    })
  })

  describe('SET_JWT', () => {
    it.each([
      [{ jwtKey: 'Zem-Authorization', jwtValue: 'tok' }, 'Zem-Authorization', 'tok'],
      [{ jwtKey: 'Zem-Authorization' }, 'Zem-Authorization', ''],
      [{ jwtValue: 'tok' }, '', 'tok'],
      [undefined, '', ''],
    ])('should set both header parts, empty where absent (%o)', (jwt, key, value) => {
      const store = makeStore()
      // Starting from 'old' tells a cleared part from an untouched one, since the default is empty
      // as well.
      store.commit('user/SET_JWT', { jwtKey: 'old', jwtValue: 'old' })
      store.commit('user/SET_JWT', jwt)
      expect([store.state.user.$jwtKey, store.state.user.$jwtValue]).toEqual([key, value])
    })
  })

  describe('RESET_STATE', () => {
    it('should put every field back to the signed-out defaults', () => {
      const store = makeStore()
      store.commit('user/SET_ID', '7')
      store.commit('user/SET_JWT', { jwtKey: 'Zem-Authorization', jwtValue: 'tok' })
      store.commit('user/SET_PHONE', '13800000000')
      store.commit('user/SET_AVATAR', 'a.jpg')
      store.commit('user/SET_NAME', '王五')
      store.commit('user/SET_STOREINFO', { storeId: '1001', storeName: '青禾汇示范店' })
      store.commit('user/SET_USERLOGINACCOUNT', 'owner')
      store.commit('user/SET_ROLE', Object.keys(FLAGS))
      store.commit('user/SET_REMIND', true)
      store.commit('user/SET_REMINDINFO', { id: '55', type: '0' })

      store.commit('user/RESET_STATE')

      const state = store.state.user
      expect(state).toEqual(initialState())
      // The literals pin the defaults themselves; the comparison with initialState() would still
      // pass if a default changed there.
      expect(state.$name).toBe('未登录')
      expect(state.$storeInfo).toEqual({})
      expect(state.$remind).toBe(false)
      expect(state.$remindInfo).toEqual({ id: '', type: '' })
      expect(flagsOf(state)).toEqual(onlyFlags())
    })
  })
})
