/*
 * Checks what a tap on a settings row leads to, using the real store and permission checks with a
 * faked platform. A test sets the user id and the rights in the store, calls rowStep, then looks
 * at the returned step and at the relaunch and toast calls. Those calls matter because a refused
 * tap returns only 'none'; the user learns the cause from the sign-in page or the toast.
 */
import { store } from '@/store'
import { relaunch, toast } from '@/platform'
import { MENU_ROWS, rowStep } from './setting-menu'

// Vitest hoists this call above the imports, so the modules under test receive these fakes as
// well.
vi.mock('@/platform', () => ({
  bus: { emit: vi.fn() },
  toast: vi.fn(),
  relaunch: vi.fn(() => Promise.resolve(true)),
  showTabItem: vi.fn(),
  hideTabItem: vi.fn(),
}))

const rowNamed = (name: string) => MENU_ROWS.find((row) => row.name === name)!

describe('settings menu rows', () => {
  beforeEach(() => {
    // The fakes and the store are shared by the tests, so calls and rights left from an earlier
    // case would spoil the next one.
    vi.clearAllMocks()
    store.commit('user/RESET_STATE')
  })

  it("should carry this build's version in the label of 检查版本更新", () => {
    // The label is built from VERSION_NAME, so this literal has to change together with it.
    expect(rowNamed('检查版本更新').label).toBe('点击查看最新版本，版本号2.1.3')
    expect(MENU_ROWS.map((row) => row.name)).toEqual(['成员组织', '角色设置', '价格设置', '消息通知', '允许消息通知', '检查版本更新', '退出登录'])
  })

  it.each(MENU_ROWS.filter((row) => row.name !== '退出登录').map((row) => row.name))('should send a signed-out tap on %s to the sign-in page', (name) => {
    expect(rowStep(rowNamed(name))).toEqual({ kind: 'none' })
    // Comparing the whole call list also proves that there was exactly one relaunch.
    expect(vi.mocked(relaunch).mock.calls).toEqual([['pages/login/index']])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['成员组织', { kind: 'open', path: 'pages/setting/member/index' }],
    ['角色设置', { kind: 'open', path: 'pages/permission/index' }],
    ['价格设置', { kind: 'open', path: 'pages/setting/price' }],
    ['消息通知', { kind: 'open', path: 'pages/message/index' }],
    ['允许消息通知', { kind: 'notOpen' }],
    ['检查版本更新', { kind: 'update' }],
  ])('should let a holder of the right tap %s through to %j', (name, step) => {
    store.commit('user/SET_ID', 'U1001')
    // The user gets this row's right and no other, so a row that asked for a different right would
    // fail here.
    store.commit('user/SET_ROLE', [rowNamed(name).roleName!])
    expect(rowStep(rowNamed(name))).toEqual(step)
    expect(toast).not.toHaveBeenCalled()
    expect(relaunch).not.toHaveBeenCalled()
  })

  it.each(['成员组织', '价格设置', '允许消息通知', '检查版本更新'])('should refuse %s without its right', (name) => {
    store.commit('user/SET_ID', 'U1002')
    store.commit('user/SET_ROLE', ['ClientIndex', 'OrderList'])
    expect(rowStep(rowNamed(name))).toEqual({ kind: 'none' })
    expect(vi.mocked(toast).mock.calls).toEqual([['暂无操作权限']])
  })

  it.each([
    ['signed out', '', []],
    ['without Setting', 'U1002', ['OrderList']],
  ])('should offer 退出登录 %s, asking neither sign-in nor right', (_case, id, role) => {
    store.commit('user/SET_ID', id)
    store.commit('user/SET_ROLE', role)
    expect(rowStep(rowNamed('退出登录'))).toEqual({ kind: 'quit' })
    expect(relaunch).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
