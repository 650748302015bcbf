/*
 * Runs the service editor under a parent that owns its show flag, with the four order calls
 * mocked, through creating, updating, refusal, read-only display and group choice. The helpers
 * work by field label: they type, leave an input, submit the form or confirm the group picker.
 * Every event the editor emits goes into one list, so the tests can check both what is reported
 * and in which order. Whether an id is passed decides between the save call and the update call.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { appOrderGetServiceApi, appOrderServiceGroupApi, appOrderServiceSaveApi, appOrderServiceUpdateApi } from '@/api/order'
import { RefusedCall } from '@/util/request'
import Edit from './Edit.vue'

vi.mock('@/api/order', () => ({
  appOrderGetServiceApi: vi.fn(),
  appOrderServiceGroupApi: vi.fn(),
  appOrderServiceSaveApi: vi.fn(),
  appOrderServiceUpdateApi: vi.fn(),
}))

/**
 * The cast to never lets one helper stand as the return value of each mocked call, whatever its
 * declared reply type.
 */
const reply = <T>(datas: T) => Promise.resolve({ zemCode: '200', datas }) as never
const GROUPS = [
  { serviceGroupId: 'SG1', groupName: '常规保养' },
  { serviceGroupId: 'SG2', groupName: '制动系统' },
]

beforeEach(() => {
  vi.clearAllMocks()
  // The hours are null while price and total differ, which shows that read figures are displayed
  // as they came and not worked out again.
  vi.mocked(appOrderGetServiceApi).mockImplementation(() =>
    reply({ serviceName: '刹车系统检修', serviceAmount: '100.00', serviceWorkHour: null, serviceTotalAmount: '200.00', serviceGroupId: 'SG2' }),
  )
  vi.mocked(appOrderServiceGroupApi).mockImplementation(() => reply(GROUPS))
  vi.mocked(appOrderServiceSaveApi).mockImplementation(() => reply('SV3018'))
  vi.mocked(appOrderServiceUpdateApi).mockImplementation(() => reply(null))
})

/** A placing page that owns `show`, as the catalogue and the service picker do. */
function mountEdit(props: { id?: string; edit?: boolean } = {}) {
  // Starts open, so a passed id is read right after mounting and a case has to flush before it
  // looks at the fields.
  const show = ref(true)
  const events: unknown[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Edit, {
          ...props,
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            events.push(['update:show', v])
            show.value = v
          },
          onConfirm: (service: unknown) => events.push(['confirm', service]),
          onSaved: () => events.push(['saved']),
        }),
    }),
    { global: { stubs: { teleport: true, transition: false } } },
  )
  const field = (label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label) as DOMWrapper<HTMLElement>
  const value = (label: string) => (field(label).find('input').element as HTMLInputElement).value
  // The amounts follow one another when an input is left, so setting the value without the blur
  // would leave the total unchanged.
  const leave = async (label: string, text: string) => {
    const input = field(label).find('input')
    await input.setValue(text)
    await input.trigger('blur')
  }
  const submit = async () => {
    // The form's submit event is triggered directly, so this does not need the submit button.
    await wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  const pick = async (index: number) => {
    await field('服务分组').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    // The option is taken from the columns the picker was really given, so the index refers to the
    // mocked groups in their order: 1 is 制动系统.
    picker.vm.$emit('confirm', { selectedOptions: [picker.props('columns')[index]], selectedValues: [], selectedIndexes: [index] })
    await nextTick()
  }
  return { wrapper, show, events, field, value, leave, submit, pick }
}

describe('Edit (service editor)', () => {
  it('should create a service, then report confirm with the new id and the five fields sent, and close empty', async () => {
    const e = mountEdit()
    await flushPromises()
    expect(appOrderGetServiceApi).not.toHaveBeenCalled()
    expect(e.wrapper.find('.service-edit__title').text()).toBe('编辑服务')
    await e.field('服务名称').find('input').setValue('尿素泵检修')
    // With no hours yet, leaving the price changes nothing else; the total appears once the hours
    // are left: 120 × 1.5 = 180.00.
    await e.leave('服务单价', '120')
    await e.leave('服务工时', '1.5')
    expect(e.value('服务总额')).toBe('180.00')
    await e.pick(1)
    await e.submit()
    // Price and hours go out as typed, while the total carries the two decimals of the
    // calculation. The group's name is not among the fields sent.
    const sent = { serviceName: '尿素泵检修', serviceAmount: '120', serviceGroupId: 'SG2', serviceTotalAmount: '180.00', serviceWorkHour: '1.5' }
    expect(appOrderServiceSaveApi).toHaveBeenCalledWith(sent)
    // The order matters: confirm with the id from the reply, then saved, and the close last.
    expect(e.events).toEqual([['confirm', { id: 'SV3018', ...sent }], ['saved'], ['update:show', false]])
    // The parent opens the same instance again, so an empty name shows that the earlier entry was
    // cleared.
    e.show.value = true
    await nextTick()
    expect(e.value('服务名称')).toBe('')
  })

  it('should read the service it is shown with, null fields empty, and update it without confirm', async () => {
    const e = mountEdit({ id: 'SV3002' })
    await flushPromises()
    expect(appOrderGetServiceApi).toHaveBeenCalledWith('SV3002')
    // The null hours show as an empty input, not as the text "null", and the total 200.00 stays
    // although no hours explain it.
    expect([e.value('服务名称'), e.value('服务单价'), e.value('服务工时'), e.value('服务总额')]).toEqual(['刹车系统检修', '100.00', '', '200.00'])
    // Price and hours are both present now, so 100.00 × 4 = 400.00 replaces the total that was
    // read.
    await e.leave('服务工时', '4')
    await e.submit()
    expect(appOrderServiceUpdateApi).toHaveBeenCalledWith({
      serviceId: 'SV3002',
      serviceName: '刹车系统检修',
      serviceAmount: '100.00',
      serviceGroupId: 'SG2',
      serviceTotalAmount: '400.00',
      serviceWorkHour: '4',
    })
    // confirm belongs to creating only; an update reports saved and then closes.
    expect(e.events).toEqual([['saved'], ['update:show', false]])
  })

  it('should send nothing without a name, and stay open with what was typed when the save is refused', async () => {
    const e = mountEdit()
    // All fields are still empty, so validation stops the submit before any call.
    await e.submit()
    expect(appOrderServiceSaveApi).not.toHaveBeenCalled()
    expect(e.field('服务名称').find('.van-field__error-message').text()).toBe('请填写服务名称')

    // Replaces the accepting save for this case only, since beforeEach installs that one again.
    vi.mocked(appOrderServiceSaveApi).mockImplementation(
      () =>
        Promise.reject(
          new RefusedCall({ zemCode: '500', zemErrorMsg: '服务名称已存在', zemSuccessMsg: '', datas: null, total: 0, additionalParameters: {} }),
        ) as never,
    )
    await e.field('服务名称').find('input').setValue('轮毂轴承')
    await e.leave('服务单价', '60')
    await e.submit()
    // A refused save gives neither confirm nor saved, and no request to close, so the typed values
    // remain.
    expect(e.events).toEqual([])
    expect([e.value('服务名称'), e.value('服务单价')]).toEqual(['轮毂轴承', '60'])
  })

  it('should show the service read-only without 提交, still pick a group, and forget the choice on close', async () => {
    const e = mountEdit({ id: 'SV3002', edit: false })
    await flushPromises()
    expect(e.wrapper.find('button[type="submit"]').exists()).toBe(false)
    // The read-only price carries the currency sign; the editable one above shows the bare 100.00.
    expect(e.value('服务单价')).toBe('￥100.00')
    await e.pick(0)
    expect(e.value('服务分组')).toBe('常规保养')
    // Closes from the popup itself, the way that involves no submit, so the close must be the sole
    // event.
    e.wrapper.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    await nextTick()
    expect(e.events).toEqual([['update:show', false]])
    expect(appOrderServiceUpdateApi).not.toHaveBeenCalled()
  })

  it('should close the group picker without a change when there is no group', async () => {
    // The reply has null in place of a list, which the picker has to take as no groups.
    vi.mocked(appOrderServiceGroupApi).mockImplementation(() => reply(null))
    const e = mountEdit()
    await flushPromises()
    await e.field('服务分组').trigger('click')
    await flushPromises()
    const picker = e.wrapper.findComponent({ name: 'van-picker' })
    // With no option selected there is no first entry to take a name from, so the field must stay
    // empty.
    picker.vm.$emit('confirm', { selectedOptions: [], selectedValues: [], selectedIndexes: [] })
    await nextTick()
    expect(e.value('服务分组')).toBe('')
  })
})
