import { flushPromises } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { appStaffSelectApi } from '@/api/setting'
import { toast } from '@/platform'
import { store } from '@/store'
import { mountInPage } from '@/test-utils'
import { field, input, labels, popup, press, typeInto } from '@/test-utils/popup'
import { isRefusedCall, RefusedCall } from '@/util/request'
import EditAmount from './EditAmount.vue'
import EditGift from './EditGift.vue'
import EditGoods from './EditGoods.vue'
import EditOldGoods from './EditOldGoods.vue'
import EditService from './EditService.vue'

vi.mock('@/store', async () => {
  const { order } = await import('@/store/order')
  const { user } = await import('@/store/user')
  const { testStore } = await import('@/test-utils/store')
  return { store: testStore({ user, order }), useAppStore: () => store }
})
vi.mock('@/api/setting', () => ({ appStaffSelectApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/test-utils/platform')).platformStandIns(),
}))

const STAFF = [
  { userId: 'U1', userName: '林振华' },
  { userId: 'U2', userName: '周晓梅' },
]

const goodsLine = () => ({
  goodsId: 'G1',
  goodsName: '柴油机油',
  goodsCode: 'JY-1540',
  goodsUnitPrice: '180.00',
  goodsNumber: 2,
  goodsUnit: '桶',
  goodsStandard: '标准型',
  goodsOwner: '',
  goodsOwnerName: '',
  goodsImage: [{ url: 'a.png' }],
  orderGoodsDetail: 'OGD1',
  isProtect: 0,
})
const serviceLine = () => ({
  serviceId: 'S1',
  serviceName: '保养',
  serviceGroupName: '常规',
  serviceAmount: '80.00',
  serviceWorkHour: '1.5',
  serviceTotalAmount: '120.00',
  serviceOwner: [{ userId: 'U2', userName: '周晓梅', allocationProportion: '100' }],
})

// the page drops refused calls nobody caught, as the app's own handler does
const errorHandler = (error: unknown) => {
  if (!isRefusedCall(error)) throw error
}

/** Mounted as a section places it: `show` bound both ways. */
function open(component: Component, dataSource: unknown) {
  const holder: { wrapper?: { setProps(p: object): Promise<void> } } = {}
  const { wrapper } = mountInPage(component, {
    attachTo: document.body,
    mounting: {
      props: { show: false, dataSource, 'onUpdate:show': (v: boolean) => holder.wrapper?.setProps({ show: v }) },
      global: { config: { errorHandler } },
    },
  })
  holder.wrapper = wrapper
  return wrapper
}
type Wrapper = ReturnType<typeof open>

async function show(w: Wrapper, dataSource?: unknown) {
  await w.setProps(dataSource === undefined ? { show: true } : { show: true, dataSource })
  await flushPromises()
}
async function closeByIcon() {
  popup().querySelector<HTMLElement>('.van-popup__close-icon')!.click()
  await flushPromises()
}
const oks = (w: Wrapper) => (w.emitted('ok') ?? []).map(([value]) => value)

describe('line edit popups', () => {
  beforeEach(() => {
    store.commit('order/RESET_STATE')
    vi.mocked(appStaffSelectApi).mockReset()
    vi.mocked(toast).mockClear()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('EditAmount should refuse 小计 123.456 and hand 123.45 back', async () => {
    const w = open(EditAmount, '10')
    await show(w)
    await typeInto('小计', '123.456')
    await press('确定')
    expect(toast).toHaveBeenCalledWith('金额格式不正确')
    expect(oks(w)).toEqual([])
    await typeInto('小计', '123.45')
    await press('确定')
    expect(oks(w)).toEqual(['123.45'])
  })

  it.each([
    { name: 'EditGoods', component: EditGoods, line: goodsLine, field: '单价' },
    { name: 'EditOldGoods', component: EditOldGoods, line: goodsLine, field: '单价' },
    { name: 'EditGift', component: EditGift, line: goodsLine, field: '备注' },
    { name: 'EditService', component: EditService, line: serviceLine, field: '服务名称' },
  ])('$name should change nothing when closed without 确定, and hand a deep copy on 确定', async ({ component, line, field }) => {
    const source = line()
    const w = open(component, source)
    await show(w)
    await typeInto(field, '改过')
    await closeByIcon()
    expect(source).toEqual(line())
    expect(oks(w)).toEqual([])
    expect(w.props('show')).toBe(false)

    await show(w)
    expect(input(field).value).not.toBe('改过')
    await typeInto(field, '确定过')
    await press('确定')
    const [handed] = oks(w) as Record<string, unknown>[]
    expect(source).toEqual(line())
    expect(handed).not.toBe(source)
    const nested = (handed.goodsImage ?? handed.serviceOwner) as unknown[]
    expect(nested).toEqual((source as Record<string, unknown>).goodsImage ?? (source as Record<string, unknown>).serviceOwner)
    expect(nested).not.toBe((source as Record<string, unknown>).goodsImage ?? (source as Record<string, unknown>).serviceOwner)
  })

  it('should not carry a field of the line opened before into the next one', async () => {
    const w = open(EditGoods, goodsLine())
    await show(w)
    await closeByIcon()
    const picked = { goodsId: 'G9', goodsName: '新选的', goodsUnitPrice: '10', goodsNumber: 1 }
    await show(w, picked)
    await press('确定')
    const [handed] = oks(w) as Record<string, unknown>[]
    // the number field hands its figures back as text
    expect(handed).toMatchObject({ ...picked, goodsNumber: '1' })
    expect(handed).not.toHaveProperty('orderGoodsDetail')
    expect(handed).not.toHaveProperty('isProtect')
  })

  it.each([
    {
      name: 'per line, no owners',
      stage: 1,
      owners: 0,
      lock: 0,
      rows: ['商品名称', '商品编号', '单价', '数量', '总额', '商品类型', '商品单位'],
      countEditable: true,
    },
    {
      name: 'per line with owners',
      stage: 1,
      owners: 1,
      lock: 0,
      rows: ['商品名称', '商品编号', '单价', '数量', '总额', '负责人', '商品类型', '商品单位'],
      countEditable: true,
    },
    { name: 'one amount with owners', stage: 2, owners: 1, lock: 0, rows: ['商品名称', '商品编号', '数量', '商品类型', '商品单位'], countEditable: true },
    {
      name: 'a locked line',
      stage: 1,
      owners: 1,
      lock: 1,
      rows: ['商品名称', '商品编号', '单价', '数量', '总额', '负责人', '商品类型', '商品单位'],
      countEditable: false,
    },
  ])('EditGoods should show its rows for $name', async ({ stage, owners, lock, rows, countEditable }) => {
    store.commit('order/SET_ORDERGOODSSTAGEAMOUNTTYPE', stage)
    store.commit('order/SET_ORDERGOODSSWITCH', owners)
    const w = open(EditGoods, { ...goodsLine(), isProtect: lock })
    await show(w)
    expect(labels()).toEqual(rows)
    expect(!!field('数量')!.querySelector('input')).toBe(countEditable)
  })

  it("EditGoods should pick an owner from the staff list, at the line's owner", async () => {
    store.commit('order/SET_ORDERGOODSSWITCH', 1)
    vi.mocked(appStaffSelectApi).mockResolvedValue({ zemCode: '200', datas: STAFF } as never)
    const w = open(EditGoods, { ...goodsLine(), goodsOwner: 'U2', goodsOwnerName: '周晓梅' })
    await show(w)
    field('负责人')!.click()
    await flushPromises()
    const picker = document.querySelectorAll<HTMLElement>('.van-picker')
    const last = picker[picker.length - 1]
    expect(last.querySelector('.van-picker-column__item--selected')?.textContent).toBe('周晓梅')
    last.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await press('确定')
    expect(oks(w)[0]).toMatchObject({ goodsOwner: 'U2', goodsOwnerName: '周晓梅' })
  })

  it.each([
    { price: '2.5', count: '3', total: '￥7.50' },
    { price: '2.5', count: '', total: '￥0.00' },
  ])('EditOldGoods should show $price × "$count" as $total', async ({ price, count, total }) => {
    const w = open(EditOldGoods, goodsLine())
    await show(w)
    await typeInto('单价', price)
    await typeInto('数量', count)
    expect(field('总额')!.textContent).toContain(total)
    await press('确定')
    expect(oks(w)[0]).toMatchObject({ goodsUnitPrice: price, goodsNumber: count })
    expect(oks(w)[0]).not.toHaveProperty('total')
  })

  it('EditGift should edit only the remark', async () => {
    const w = open(EditGift, goodsLine())
    await show(w)
    expect(popup().querySelectorAll('input')).toHaveLength(1)
    expect(field('数量')!.textContent).toContain('2')
  })

  it('EditAmount should take the amount at each opening and hand back the text as typed', async () => {
    const w = open(EditAmount, '300')
    await show(w)
    expect(input('小计').value).toBe('300')
    await typeInto('小计', '99')
    await closeByIcon()
    await w.setProps({ dataSource: '' })
    await show(w)
    expect(input('小计').value).toBe('')
    await typeInto('小计', '12.5')
    await press('确定')
    expect(oks(w)).toEqual(['12.5'])
  })

  describe('EditService', () => {
    beforeEach(() => store.commit('order/SET_ORDERSERVICESWITCH', 1))

    const workerRows = () => Array.from(popup().querySelectorAll<HTMLElement>('[data-worker]'))
    const pickerNow = () => {
      const all = document.querySelectorAll<HTMLElement>('.van-picker')
      return all[all.length - 1]
    }

    it('should work out the total on leaving the hours', async () => {
      const w = open(EditService, serviceLine())
      await show(w)
      await typeInto('服务工时', '2', true)
      expect(input('服务总额').value).toBe('160.00')
    })

    it.each([[[]], [null]])('should open a line whose workers arrive as %j with one blank share', async (owners) => {
      const w = open(EditService, { ...serviceLine(), serviceOwner: owners })
      await show(w)
      expect(workerRows()).toHaveLength(1)
    })

    it('should hand the workers back unchanged while the order records none', async () => {
      store.commit('order/SET_ORDERSERVICESWITCH', 0)
      const w = open(EditService, { ...serviceLine(), serviceOwner: [] })
      await show(w)
      expect(workerRows()).toHaveLength(0)
      await press('确定')
      expect(oks(w)[0]).toMatchObject({ serviceOwner: [] })
    })

    it("should refuse a person already on the line, the row's own included, and keep the picker open", async () => {
      vi.mocked(appStaffSelectApi).mockResolvedValue({ zemCode: '200', datas: STAFF } as never)
      const w = open(EditService, serviceLine())
      await show(w)
      workerRows()[0].querySelector<HTMLElement>('.edit-service__name')!.click()
      await flushPromises()
      expect(pickerNow().querySelector('.van-picker-column__item--selected')?.textContent).toBe('周晓梅')
      pickerNow().querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await nextTick()
      expect(toast).toHaveBeenCalledWith('该人员已选择，请重新选择')
      expect(w.findComponent({ name: 'StaffPicker' }).props('show')).toBe(true)
    })

    it('should let the picker open again after a refused staff list', async () => {
      vi.mocked(appStaffSelectApi)
        .mockRejectedValueOnce(new RefusedCall({ zemCode: '500', zemErrorMsg: '拒绝' } as never))
        .mockResolvedValue({ zemCode: '200', datas: STAFF } as never)
      const w = open(EditService, serviceLine())
      await show(w)
      const name = () => workerRows()[0].querySelector<HTMLElement>('.edit-service__name')!
      name().click()
      await flushPromises()
      expect(w.findComponent({ name: 'StaffPicker' }).props('show')).toBe(false)
      name().click()
      await flushPromises()
      expect(appStaffSelectApi).toHaveBeenCalledTimes(2)
      expect(w.findComponent({ name: 'StaffPicker' }).props('show')).toBe(true)
    })
  })

  it.each([
    { name: 'EditGoods', component: EditGoods, fields: ['单价', '数量'] },
    { name: 'EditOldGoods', component: EditOldGoods, fields: ['单价', '数量'] },
    { name: 'EditGift', component: EditGift, fields: ['备注'] },
  ])('$name should only show the line, with no 确定, while disabled', async ({ component, fields }) => {
    const w = open(component, goodsLine())
    await w.setProps({ disabled: true })
    await show(w)
    for (const label of fields) {
      expect(field(label)).toBeDefined()
      expect(field(label)!.querySelector('input')).toBeNull()
    }
    expect(popup().textContent).not.toContain('确定')
    await w.setProps({ disabled: false })
    expect(fields.every((label) => field(label)!.querySelector('input'))).toBe(true)
    expect(popup().textContent).toContain('确定')
  })
})
