/*
 * Mounts the two popups opened from a bill line inside a small host that plays the parent. The API
 * functions are mocked with fixed replies, the host owns the show flag and writes the popup's
 * updates back to it, and one event list keeps closing and reporting in order. Setting the flag to
 * true again therefore reopens the same popup instance, which is how the tests see what it
 * remembers.
 */
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { appFindOrderApi } from '@/api/finance'
import { appOrderOfflineAccountSupplierApi } from '@/api/purchase'
import MoreOrder from './MoreOrder.vue'
import SelectAccout from './SelectAccout.vue'

// The finance module keeps its real exports apart from the one read; the purchase module is
// replaced whole, so nothing else can be imported from it.
vi.mock('@/api/finance', async (original) => ({ ...(await original<object>()), appFindOrderApi: vi.fn() }))
vi.mock('@/api/purchase', () => ({ appOrderOfflineAccountSupplierApi: vi.fn() }))

const reply = <T>(datas: T) => Promise.resolve({ zemCode: '200', datas }) as never

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(appOrderOfflineAccountSupplierApi).mockImplementation(() =>
    reply([
      { accountId: 'A1001', account: '现金收款' },
      { accountId: 'A1002', account: '6222021001001234' },
    ]),
  )
  // The kinds are chosen for the name tables: 1 is in both, 6 only in the table for orders, and 9
  // in neither.
  vi.mocked(appFindOrderApi).mockImplementation(() =>
    reply([
      { orderId: '10006', orderCode: 'GD1', orderType: '1', orderAmountPaid: '300', orderTotalAmount: '480', customerName: '张建国' },
      { orderId: '60001', orderCode: 'TH1', orderType: '6' },
      { orderId: '90001', orderCode: 'PD1', orderType: '9' },
    ]),
  )
})

function mountPopup(component: Component, props: Record<string, unknown> = {}, listens: string[] = ['ok']) {
  const show = ref(true)
  const events: unknown[][] = []
  const wrapper = mount(
    defineComponent({
      // The render function reads show.value, so a test that sets the ref makes the host render
      // again and pass the new flag down. Each name in listens becomes a handler prop, ok turning
      // into onOk.
      setup: () => () =>
        h(component, {
          ...props,
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            events.push(['update:show', v])
            show.value = v
          },
          ...Object.fromEntries(listens.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, (id: unknown) => events.push([name, id])])),
        }),
    }),
    { global: { stubs: { teleport: true, transition: false } } },
  )
  return { wrapper, show, events }
}

describe('SelectAccout', () => {
  async function choose(wrapper: ReturnType<typeof mountPopup>['wrapper'], index: number) {
    await wrapper.find('.van-field').trigger('click')
    const picker = wrapper.findComponent({ name: 'van-picker' })
    // The confirm event is emitted by hand instead of scrolling the wheel. The option comes from
    // the picker's own columns, and selectedValues stays empty, so the choice cannot be read from
    // there.
    picker.vm.$emit('confirm', { selectedOptions: [picker.props('columns')[index]], selectedValues: [], selectedIndexes: [index] })
    await nextTick()
  }
  const submit = async (wrapper: ReturnType<typeof mountPopup>['wrapper']) => {
    await wrapper.find('form').trigger('submit')
    // Form validation settles in promises, so errors and events can be read only after they are
    // flushed.
    await flushPromises()
  }

  it('asks for an account, reports it, and keeps it for the next opening', async () => {
    const { wrapper, show, events } = mountPopup(SelectAccout)
    await flushPromises()
    await submit(wrapper)
    expect(wrapper.find('.van-field__error-message').text()).toBe('请选择账号')
    expect(events).toEqual([])
    await choose(wrapper, 1)
    await submit(wrapper)
    // The popup closes first and then reports the account's id, not the text shown in the field.
    expect(events).toEqual([
      ['update:show', false],
      ['ok', 'A1002'],
    ])
    show.value = true
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('6222021001001234')
    // Two reads in all: the accounts are fetched again for the second opening while the choice
    // survives.
    expect(appOrderOfflineAccountSupplierApi).toHaveBeenCalledTimes(2)
  })

  it('forgets the choice when the user closes it', async () => {
    const { wrapper, show, events } = mountPopup(SelectAccout)
    await flushPromises()
    await choose(wrapper, 0)
    await wrapper.find('.van-popup__close-icon').trigger('click')
    // Closing by the icon reports no account, even though one had been chosen.
    expect(events).toEqual([['update:show', false]])
    show.value = true
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })
})

describe('MoreOrder', () => {
  it('reads the orders of the line, names their kinds and hands a tapped code on', async () => {
    const { wrapper, events } = mountPopup(MoreOrder, { relOrderIdList: ['10006', '60001', '90001'], type: 2 }, ['open'])
    await flushPromises()
    expect(appFindOrderApi).toHaveBeenCalledWith({ customerType: 2, orderIds: ['10006', '60001', '90001'], pageNum: 1, pageSize: 1000 })
    const items = wrapper.findAll('[data-more-order]')
    expect(items.map((i) => i.text().includes('订单类型：普通工单'))).toEqual([true, false, false])
    expect(items[1].text()).toContain('订单类型：销售退货单')
    expect(items[2].text()).toContain('订单类型：-')
    await items[0].find('.more-order__code').trigger('click')
    // The tap lands on the order code, but the event carries the orderId, 10006 and not GD1.
    expect(events).toEqual([['open', '10006']])
  })
})
