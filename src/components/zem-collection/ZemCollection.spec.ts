import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { appOperateAccountTypeApi, appOperateAccountUpdateApi } from '@/api/finance'
import { appOrderOfflineAccountApi } from '@/api/order'
import type { AccountOption, CollectionChange, CollectionField } from './types'
import ZemCollection from './ZemCollection.vue'
import { toast } from '@/platform'

vi.mock('@/api/order', () => ({ appOrderOfflineAccountApi: vi.fn() }))
vi.mock('@/api/finance', () => ({ appOperateAccountTypeApi: vi.fn(), appOperateAccountUpdateApi: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), toast: vi.fn() }))

/** the shop's fund accounts as the backend holds them */
let accounts: { accountId: string; account: string }[] = []
const reply = <T>(datas: T) => Promise.resolve({ zemCode: '200', datas }) as never

beforeEach(() => {
  vi.clearAllMocks()
  accounts = [
    { accountId: 'A1001', account: '现金收款' },
    { accountId: 'A1002', account: '6222021001001234' },
  ]
  vi.mocked(appOrderOfflineAccountApi).mockImplementation(() => reply(accounts.map((a) => ({ ...a }))))
  vi.mocked(appOperateAccountTypeApi).mockImplementation(() => reply([{ offlinePayTypeName: '微信', offlinePayTypeValue: '3' }]))
  vi.mocked(appOperateAccountUpdateApi).mockImplementation((body) => {
    accounts.push({ accountId: 'A1005', account: String(body.account) })
    return reply('A1005')
  })
})

const COLUMNS: CollectionField[] = [
  { label: '应收金额', key: 'orderAmountsPayable', type: 'text', mode: 'price', color: '#f02d44' },
  { label: '优惠金额', key: 'orderDiscountAmount', type: 'input', placeholder: '请输入优惠金额', extra: '优惠不能超过订单金额' },
  { label: '收款时间', key: 'datetime', type: 'date', placeholder: '请选择收款时间' },
  { label: '收款账号', key: 'accountName', type: 'account', placeholder: '请选择收款账号' },
  { label: '备注', key: 'remark', type: 'remark', placeholder: '请输入备注' },
  { label: '其他', key: 'other', type: 'unknown' },
]

/** The order entry page's side: owns the record and applies each change by its key. */
function mountPopup() {
  const record = reactive<Record<string, unknown>>({
    orderAmountsPayable: '300',
    orderDiscountAmount: '',
    datetime: '2025-03-05 08:09:10',
    accountName: '',
    accountId: '',
    remark: '',
    lines: [{ goodsId: 'G1' }],
  })
  const changes: CollectionChange[] = []
  const copies: Record<string, unknown>[] = []
  const show = ref(true)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(ZemCollection, {
          show: show.value,
          title: '工单结算',
          columns: COLUMNS,
          model: record,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onChange: (change: CollectionChange) => {
            changes.push(change)
            if (change.key === 'date') record.datetime = change.value
            else if (change.key === 'account') {
              const option = change.value as AccountOption
              record.accountId = option.id
              record.accountName = option.label
            } else record[change.key] = change.value
          },
          onOk: (copy: Record<string, unknown>) => copies.push(copy),
        }),
    }),
    { global: { stubs: { teleport: true, transition: false } } },
  )
  const row = (label: string) => wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === label) as DOMWrapper<HTMLElement>
  const popups = () => wrapper.findAllComponents({ name: 'van-popup' })
  const openPopups = () => popups().filter((p) => p.props('show')).length
  return { wrapper, record, changes, copies, show, row, openPopups }
}

describe('ZemCollection', () => {
  it('should draw each row by its type', () => {
    const { wrapper, row } = mountPopup()
    expect(wrapper.find('.zem-collection__title').text()).toBe('工单结算')
    const payable = row('应收金额').find('.zem-collection__text')
    expect(payable.text()).toBe('￥300.00')
    expect((payable.element as HTMLElement).style.color).toMatch(/#f02d44|rgb\(240, 45, 68\)/i)
    expect(wrapper.find('.zem-collection__extra').text()).toBe('优惠不能超过订单金额')
    expect(row('收款时间').find('input').element.value).toBe('2025-03-05 08:09:10')
    expect(row('收款账号').find('.van-icon-add-o').exists()).toBe(true)
    expect(row('其他').find('.van-cell__value').exists()).toBe(false)
  })

  it('should report a typed amount only when its field loses focus', async () => {
    const { row, changes, record } = mountPopup()
    const input = row('优惠金额').find('input')
    await input.setValue('20')
    expect(changes).toEqual([])
    await input.trigger('blur')
    await input.setValue('25')
    await row('备注').find('input').setValue('老客户')
    await row('备注').find('input').trigger('blur')
    expect(changes).toEqual([
      { value: '20', key: 'orderDiscountAmount' },
      { value: '老客户', key: 'remark' },
    ])
    expect(record.orderDiscountAmount).toBe('20')
  })

  it('should hand over a deep copy on 确定 and stay open', async () => {
    const { wrapper, copies, record, show } = mountPopup()
    await wrapper.find('.zem-collection__footer button').trigger('click')
    const copy = copies[0]
    expect(copy).toEqual(JSON.parse(JSON.stringify(record)))
    ;(copy.lines as { goodsId: string }[])[0].goodsId = 'changed'
    copy.remark = 'changed'
    record.orderDiscountAmount = '10'
    expect((record.lines as { goodsId: string }[])[0].goodsId).toBe('G1')
    expect(record.remark).toBe('')
    expect(copy.orderDiscountAmount).toBe('')
    expect(show.value).toBe(true)
  })

  it.each(['100.555', '0.001'])('should refuse an amount typed as %s on 确定 and keep it as typed', async (typed) => {
    const { wrapper, row, copies, show } = mountPopup()
    const input = row('优惠金额').find('input')
    await input.setValue(typed)
    await input.trigger('blur')
    await wrapper.find('.zem-collection__footer button').trigger('click')
    expect(toast).toHaveBeenCalledWith('金额格式不正确')
    expect(copies).toEqual([])
    expect(show.value).toBe(true)
    expect((row('优惠金额').find('input').element as HTMLInputElement).value).toBe(typed)
  })

  it('should report a picked time under the key "date" in full form', async () => {
    const { wrapper, row, changes } = mountPopup()
    await row('收款时间').find('.van-field__label').trigger('click')
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['2025', '03', '05'])
    expect(wrapper.findComponent({ name: 'van-time-picker' }).props('modelValue')).toEqual(['08', '09', '10'])
    await wrapper.find('.van-picker-group .van-picker__confirm').trigger('click')
    expect(changes).toEqual([{ value: '2025-03-05 08:09:10', key: 'date' }])
  })

  it('should offer the shop’s accounts, read afresh on each tap, and report the chosen one under "account"', async () => {
    const { wrapper, row, changes, record, openPopups } = mountPopup()
    await row('收款账号').find('.van-field__label').trigger('click')
    await flushPromises()
    expect(appOrderOfflineAccountApi).not.toHaveBeenCalled()

    await row('收款账号').find('input').trigger('click')
    await flushPromises()
    const picker = wrapper.findAllComponents({ name: 'van-picker' }).find((p) => p.props('title') === '选择账户')!
    expect(picker.findAll('.van-picker-column__item').map((o) => o.text())).toEqual(['现金收款', '6222021001001234'])
    await picker.find('.van-picker__confirm').trigger('click')
    expect(changes).toEqual([{ value: { label: '现金收款', id: 'A1001' }, key: 'account' }])
    expect(record).toMatchObject({ accountId: 'A1001', accountName: '现金收款' })
    expect(openPopups()).toBe(1)

    await row('收款账号').find('input').trigger('click')
    await flushPromises()
    expect(appOrderOfflineAccountApi).toHaveBeenCalledTimes(2)
  })

  it('should open nothing when the shop has no account', async () => {
    accounts = []
    const { row, openPopups } = mountPopup()
    await row('收款账号').find('input').trigger('click')
    await flushPromises()
    expect(openPopups()).toBe(1)
  })

  it('should open AddAccount from the plus and offer the created account on the next tap', async () => {
    const { wrapper, row, openPopups } = mountPopup()
    await row('收款账号').find('.van-icon-add-o').trigger('click')
    await flushPromises()
    const editor = wrapper.findComponent({ name: 'AddAccount' })
    expect(editor.props('show')).toBe(true)
    expect(wrapper.find('.add-account__title').text()).toBe('新增账户')

    const field = (label: string) => editor.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
    await field('账户类型').trigger('click')
    const kindPicker = editor.findComponent({ name: 'van-picker' })
    kindPicker.vm.$emit('confirm', { selectedOptions: [kindPicker.props('columns')[0]], selectedValues: ['3'], selectedIndexes: [0] })
    await nextTick()
    await field('账户名称').find('input').setValue('微信收款码二')
    await field('账户卡号').find('input').setValue('qhh-wx-02')
    await editor.find('form').trigger('submit')
    await flushPromises()
    expect(editor.props('show')).toBe(false)
    expect(openPopups()).toBe(1)

    await row('收款账号').find('input').trigger('click')
    await flushPromises()
    const picker = wrapper.findAllComponents({ name: 'van-picker' }).find((p) => p.props('title') === '选择账户')!
    expect(picker.findAll('.van-picker-column__item').map((o) => o.text())).toContain('qhh-wx-02')
  })

  it('should ask its caller to close it from its close icon', async () => {
    const { wrapper, show } = mountPopup()
    await wrapper.find('.zem-collection .van-popup__close-icon').trigger('click')
    expect(show.value).toBe(false)
  })
})
