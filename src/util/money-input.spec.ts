import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { storeAppDriverUserUpdateApi } from '@/api/client'
import { appOrderServiceSaveApi } from '@/api/order'
import { appPurchaseReturnOrderEditApi } from '@/api/return'
import { appStaffUpdateApi, type StaffMember } from '@/api/staff'
import ServiceEditor from '@/components/service-edit/Edit.vue'
import AddClient from '@/pages/client/addClient.vue'
import EditGoods from '@/pages/order/add/sections/EditGoods.vue'
import EditOldGoods from '@/pages/order/add/sections/EditOldGoods.vue'
import EditService from '@/pages/order/add/sections/EditService.vue'
import CountBox from '@/pages/inventory/check/CountBox.vue'
import RefundPay from '@/pages/return/addOnline/RefundPay.vue'
import AddMember from '@/pages/setting/member/components/AddMember.vue'
import { toast } from '@/platform'
import { mountInPage } from '@/test-utils'
import { input, popup, press, typeInto } from '@/test-utils/popup'
import { COUNT_INPUT_MESSAGE, figuresInputProblem, MONEY_INPUT_MESSAGE, moneyInputNumber, moneyInputProblem } from './money-input'

vi.mock('@/store', async () => {
  const { order } = await import('@/store/order')
  const { user } = await import('@/store/user')
  const { onLineReturn } = await import('@/store/onLineReturn')
  const { testStore } = await import('@/test-utils/store')
  const store = testStore({ user, order, onLineReturn })
  return { store, useAppStore: () => store }
})
vi.mock('@/api/setting', () => ({ appStaffSelectApi: vi.fn(), appRoleListApi: vi.fn() }))
vi.mock('@/api/order', async (original) => ({ ...(await original<typeof import('@/api/order')>()), appOrderServiceSaveApi: vi.fn() }))
vi.mock('@/api/return', async (original) => ({ ...(await original<typeof import('@/api/return')>()), appPurchaseReturnOrderEditApi: vi.fn() }))
vi.mock('@/api/client', async (original) => ({
  ...(await original<typeof import('@/api/client')>()),
  getStoreAppDriverUserGroupApi: vi.fn(() => Promise.resolve({ zemCode: '200', datas: [] })),
  storeAppDriverUserUpdateApi: vi.fn(),
}))
vi.mock('@/api/staff', () => ({ appStaffSaveApi: vi.fn(), appStaffUpdateApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
}))

describe('typed amounts', () => {
  it.each([
    ['', MONEY_INPUT_MESSAGE],
    ['   ', MONEY_INPUT_MESSAGE],
    ['0', undefined],
    ['0.8', undefined],
    ['12.50', undefined],
    ['100.', undefined],
    ['.5', undefined],
    ['0.801', MONEY_INPUT_MESSAGE],
    ['-1', MONEY_INPUT_MESSAGE],
    ['+1', MONEY_INPUT_MESSAGE],
    ['abc', MONEY_INPUT_MESSAGE],
    ['1e2', MONEY_INPUT_MESSAGE],
    ['1,5', MONEY_INPUT_MESSAGE],
    [' 1 ', undefined],
    [null, MONEY_INPUT_MESSAGE],
  ])('%j → %s', (text, problem) => {
    expect(moneyInputProblem(text)).toBe(problem)
  })

  it.each([
    [' 1 ', 1],
    ['12.5', 12.5],
    ['0', 0],
    ['100.', 100],
  ])('%j travels as %d', (text, number) => {
    expect(moneyInputNumber(text)).toBe(number)
  })
})

describe('typed figures of a form', () => {
  it.each([
    [{ price: '123.456' }, MONEY_INPUT_MESSAGE],
    [{ price: '123.45', count: '1.2345' }, COUNT_INPUT_MESSAGE],
    [{ price: '100.555', count: 'x' }, MONEY_INPUT_MESSAGE],
    [{ price: '12.345' }, MONEY_INPUT_MESSAGE],
    [{ price: '12.34', count: '1.25' }, undefined],
    [{ price: 18, count: 2 }, undefined],
    // a blank is the form's own question (required or not)
    [{ price: '', count: '  ' }, undefined],
    [{ count: '-1' }, COUNT_INPUT_MESSAGE],
    // a client's opening amount: the backend takes no negative one
    [{ price: '-20.5' }, MONEY_INPUT_MESSAGE],
    [{ price: '1.005' }, MONEY_INPUT_MESSAGE],
    [{ price: '1e3' }, MONEY_INPUT_MESSAGE],
    [{ price: '100.25', count: '0' }, undefined],
  ])('%j → %s', (model, problem) => {
    expect(figuresInputProblem(model, { price: 'money', count: 'count' })).toBe(problem)
  })
})

const goodsLine = () => ({ goodsId: 'G1', goodsName: '柴油机油', goodsCode: 'JY-1540', goodsUnitPrice: '180.00', goodsNumber: 2, goodsUnit: '桶' })
const serviceLine = () => ({
  serviceId: 'S1',
  serviceName: '保养',
  serviceAmount: '80.00',
  serviceWorkHour: '1.5',
  serviceTotalAmount: '120.00',
  serviceOwner: [{ userId: 'U2', userName: '周晓梅', allocationProportion: '100' }],
})

/** A line popup mounted as a section places it: `show` bound both ways. */
async function openLine(component: Component, dataSource: unknown) {
  const holder: { wrapper?: { setProps(p: object): Promise<void> } } = {}
  const { wrapper } = mountInPage(component, {
    attachTo: document.body,
    mounting: { props: { show: false, dataSource, 'onUpdate:show': (v: boolean) => holder.wrapper?.setProps({ show: v }) } },
  })
  holder.wrapper = wrapper
  await wrapper.setProps({ show: true })
  await flushPromises()
  return wrapper
}

const MONEY = '金额格式不正确'
const COUNT = '请输入正确的数量'
const accepted = <T>(datas: T) => Promise.resolve({ zemCode: '200', datas }) as never

/** A field's owner as the figure table drives it: type, submit, what was said, whether it went on. */
interface Figures {
  type: (label: string, value: string) => Promise<void>
  submit: () => Promise<void>
  said: () => string[]
  taken: () => boolean
  value: (label: string) => string
}

// the toasts, and the messages a form shows at its rows
const said = () => [
  ...vi.mocked(toast).mock.calls.map(([text]) => String(text)),
  ...Array.from(document.querySelectorAll('.van-field__error-message')).map((el) => el.textContent?.trim() ?? ''),
]
const inPopup = (submitText: string, taken: () => boolean): Figures => ({
  type: (label, value) => typeInto(label, value),
  submit: () => press(submitText),
  said,
  taken,
  value: (label) => input(label).value,
})

async function linePopup(component: Component, line: unknown): Promise<Figures> {
  const w = await openLine(component, line)
  return inPopup('确定', () => (w.emitted('ok') ?? []).length > 0 || !w.props('show'))
}

async function serviceEditor(): Promise<Figures> {
  vi.mocked(appOrderServiceSaveApi)
    .mockReset()
    .mockImplementation(() => accepted('SV1'))
  mountInPage(ServiceEditor, { attachTo: document.body, mounting: { props: { show: true } } })
  await flushPromises()
  await typeInto('服务名称', '四轮定位')
  return {
    ...inPopup('提交', () => vi.mocked(appOrderServiceSaveApi).mock.calls.length > 0),
    // the form's own submit: its rules first, then the figures
    submit: async () => {
      popup().querySelector('form')!.dispatchEvent(new Event('submit'))
      await flushPromises()
    },
  }
}

async function refundPay(): Promise<Figures> {
  vi.mocked(appPurchaseReturnOrderEditApi)
    .mockReset()
    .mockImplementation(() => accepted('70009'))
  mountInPage(RefundPay, { attachTo: document.body, mounting: { props: { show: true, totalAmount: '120.00', orderId: '70009' } } })
  await flushPromises()
  return inPopup('确 定', () => vi.mocked(appPurchaseReturnOrderEditApi).mock.calls.length > 0)
}

const MEMBER: StaffMember = {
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

async function memberEditor(): Promise<Figures> {
  vi.mocked(appStaffUpdateApi)
    .mockReset()
    .mockImplementation(() => accepted(null))
  const { wrapper } = mountInPage(AddMember, { attachTo: document.body, mounting: { props: { show: false, editInfo: MEMBER, isEdit: true } } })
  await wrapper.setProps({ show: true })
  await flushPromises()
  return inPopup('确 定', () => vi.mocked(appStaffUpdateApi).mock.calls.length > 0)
}

async function clientEditor(): Promise<Figures> {
  vi.mocked(storeAppDriverUserUpdateApi)
    .mockReset()
    .mockImplementation(() => accepted('D9'))
  const { wrapper, fire } = mountInPage(AddClient, { attachTo: document.body, route: { path: 'pages/client/addClient' } })
  fire('show')
  await flushPromises()
  const row = (label: string) =>
    wrapper
      .findAll('.van-field')
      .find((f) => f.find('.van-field__label').text() === label)!
      .find('input')
  const type = async (label: string, value: string) => {
    await row(label).setValue(value)
    await row(label).trigger('blur')
  }
  await type('客户名称', '陈晓东')
  await type('联系方式', '13912345678')
  return {
    type,
    submit: async () => {
      await wrapper.find('form').trigger('submit')
      await flushPromises()
    },
    said,
    taken: () => vi.mocked(storeAppDriverUserUpdateApi).mock.calls.length > 0,
    value: (label) => (row(label).element as HTMLInputElement).value,
  }
}

async function countBox(): Promise<Figures> {
  const { wrapper } = mountInPage(CountBox, { attachTo: document.body, mounting: { props: { value: '5' } } })
  const box = () => wrapper.find('input').element as HTMLInputElement
  return {
    type: async (_label, value) => {
      box().value = value
      box().dispatchEvent(new Event('input'))
      await flushPromises()
    },
    // a count is taken as the box is left
    submit: async () => {
      box().dispatchEvent(new Event('blur'))
      await flushPromises()
    },
    said,
    taken: () => (wrapper.emitted('change') ?? []).length > 0,
    value: () => box().value,
  }
}

describe('fields that take figures', () => {
  beforeEach(() => vi.mocked(toast).mockClear())
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // every figure a field takes: past two places (or no number) it is said and nothing goes on, the
  // popup keeping what was typed (a check line's box keeps the count it holds)
  it.each<{ name: string; field: string; bad: string; good: string; message: string; kept?: string; open: () => Promise<Figures> }>([
    { name: 'EditGoods', open: () => linePopup(EditGoods, goodsLine()), field: '单价', bad: '123.456', good: '123.45', message: MONEY },
    { name: 'EditGoods', open: () => linePopup(EditGoods, goodsLine()), field: '数量', bad: '1.2345', good: '1.25', message: COUNT },
    { name: 'EditOldGoods', open: () => linePopup(EditOldGoods, goodsLine()), field: '单价', bad: '0.001', good: '0.01', message: MONEY },
    { name: 'EditOldGoods', open: () => linePopup(EditOldGoods, goodsLine()), field: '数量', bad: '2.125', good: '2', message: COUNT },
    { name: 'EditService', open: () => linePopup(EditService, serviceLine()), field: '工时单价', bad: '80.005', good: '80.5', message: MONEY },
    { name: 'EditService', open: () => linePopup(EditService, serviceLine()), field: '服务工时', bad: '1.555', good: '1.55', message: COUNT },
    { name: 'the service editor', open: serviceEditor, field: '服务单价', bad: '80.005', good: '80.5', message: MONEY },
    { name: 'the service editor', open: serviceEditor, field: '服务工时', bad: '1.555', good: '1.5', message: COUNT },
    { name: 'the service editor', open: serviceEditor, field: '服务总额', bad: '12.345', good: '12.34', message: MONEY },
    { name: 'RefundPay', open: refundPay, field: '退货商品总额', bad: '100.555', good: '100.55', message: MONEY },
    { name: 'AddMember', open: memberEditor, field: '提成比例', bad: '8.125', good: '8.5', message: COUNT },
    { name: 'the client editor', open: clientEditor, field: '初始金额', bad: '100.555', good: '100.55', message: MONEY },
    { name: 'the client editor', open: clientEditor, field: '初始金额', bad: '-20.5', good: '0', message: MONEY },
    { name: 'CountBox', open: countBox, field: '盘点数量', bad: '1.2345', good: '1.25', message: COUNT, kept: '5' },
  ])('$name should refuse $field $bad with "$message" and take $good', async ({ open: start, field, bad, good, message, kept }) => {
    const figures = await start()
    await figures.type(field, bad)
    await figures.submit()
    expect(figures.said()).toContain(message)
    expect(figures.taken()).toBe(false)
    expect(figures.value(field)).toBe(kept ?? bad)

    await figures.type(field, good)
    await figures.submit()
    expect(figures.taken()).toBe(true)
  })
})
