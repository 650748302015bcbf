import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { appRoleListApi } from '@/api/setting'
import { appStaffSaveApi, appStaffUpdateApi, type StaffMember } from '@/api/staff'
import { openPage } from '@/platform/router'
import { mountInPage } from '@/test-utils'
import AddMember from './AddMember.vue'

vi.mock('@/api/setting', () => ({ appRoleListApi: vi.fn() }))
vi.mock('@/api/staff', () => ({ appStaffSaveApi: vi.fn(), appStaffUpdateApi: vi.fn() }))
vi.mock('@/platform/router', () => ({ openPage: vi.fn(async () => true) }))

const ROW: StaffMember = {
  userId: 'U1005',
  userName: '王立军',
  userLoginAccount: 'wanglj',
  userPhone: '13900001005',
  userAvatar: 'a.svg',
  roleId: 'R1005',
  roleName: '维修技师',
  userPushMoneyPercent: 8,
  jobNumber: 'QH005',
  userStatus: '1',
  addTime: '',
}

const reply = <T>(datas: T) => Promise.resolve({ zemCode: '200', datas }) as never

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  vi.mocked(appRoleListApi).mockImplementation(() => reply([]))
  vi.mocked(appStaffSaveApi).mockImplementation(() => reply(null))
  vi.mocked(appStaffUpdateApi).mockImplementation(() => reply(null))
})

async function open(editInfo: StaffMember | null, isEdit: boolean) {
  const { wrapper } = mountInPage(AddMember, { mounting: { props: { show: false, editInfo, isEdit } } })
  await wrapper.setProps({ show: true })
  await flushPromises()
  const popup = () => document.body.querySelector('.add-member') as HTMLElement
  const labels = () => [...popup().querySelectorAll('.van-field__label, .van-cell__title')].map((el) => el.textContent?.trim())
  const button = () => popup().querySelector('.add-member__footer button') as HTMLButtonElement
  return { wrapper, popup, labels, button }
}

describe('AddMember', () => {
  it.each([
    [null, true, '新增成员', ['用户登录账号', '成员名称', '手机号', '角色', '提成比例', '工号'], '确 定'],
    [ROW, true, '编辑成员', ['成员名称', '手机号', '角色', '提成比例', '工号'], '确 定'],
    [ROW, false, '成员详情', ['用户登录账号', '成员名称', '手机号', '角色', '提成比例', '工号'], '更多操作'],
  ])('should open %o with isEdit %s as %s', async (row, isEdit, title, labels, button) => {
    const view = await open(row, isEdit)
    expect(view.popup().querySelector('.add-member__title')?.textContent).toBe(title)
    expect(view.labels()).toEqual(labels)
    expect(view.button().textContent?.trim()).toBe(button)
    expect(view.popup().querySelectorAll('input').length).toBe(isEdit ? labels.length : 0)
  })

  it('should show the row read-only in detail mode and open the further pages with its id', async () => {
    const view = await open(ROW, false)
    expect(view.popup().textContent).toContain('8%')
    view.button().click()
    await flushPromises()
    expect(openPage).toHaveBeenCalledWith('pages/setting/member/moreAction', { id: 'U1005' })
    expect(view.wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('should update with the row’s account and avatar and no password, once for two taps', async () => {
    const view = await open(ROW, true)
    view.button().click()
    view.button().click()
    await flushPromises()
    await nextTick()
    expect(appStaffUpdateApi).toHaveBeenCalledTimes(1)
    const body = vi.mocked(appStaffUpdateApi).mock.calls[0][0]
    expect(body).toEqual({
      roleId: 'R1005',
      userAccount: 'wanglj',
      userName: '王立军',
      userPhone: '13900001005',
      userPushMoneyPercent: 8,
      jobNumber: 'QH005',
      userAvatar: 'a.svg',
      userId: 'U1005',
    })
    expect(view.wrapper.emitted('ok')).toHaveLength(1)
  })

  it('should send nothing while a rule fails and show each rule’s message at its row', async () => {
    const view = await open(null, true)
    view.button().click()
    await flushPromises()
    expect(appStaffSaveApi).not.toHaveBeenCalled()
    expect(view.popup().textContent).toContain('请输入用户账号')
    expect(view.popup().textContent).toContain('请输入提成比例')
  })
})
