/*
 * Drives the account editor popup through a small parent component that owns `show` and
 * `editInfo`, with the two finance calls and the toast mocked. Each test mounts through
 * `mountEditor` and flushes promises so the read of the account kinds has settled, then works the
 * rows as a user would. The outcome is read from the body sent to the update call and from
 * `events`, which keeps the emitted events in their order. `beforeEach` puts the answering mocks
 * back, so a call left hanging by one test does not reach the next.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { appOperateAccountTypeApi, appOperateAccountUpdateApi } from '@/api/finance'
import { toast } from '@/platform'
import AddAccount from './AddAccount.vue'

// Vitest hoists `vi.mock` above the imports, so AddAccount.vue already receives these mocks. The
// factory does not spread the real module: another finance call used by the component would have
// to be added here.
vi.mock('@/api/finance', () => ({ appOperateAccountTypeApi: vi.fn(), appOperateAccountUpdateApi: vi.fn() }))
// The toast is replaced in `@/platform/ui` but imported above from `@/platform`; the assertion on
// it needs both paths to lead to the same mock.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))

const KINDS = [
  { offlinePayTypeName: '现金', offlinePayTypeValue: '1' },
  { offlinePayTypeName: '银行卡', offlinePayTypeValue: '2' },
]
/**
 * A promise that never settles: whatever the component does after awaiting the call is not
 * reached, and no rejection has to be handled.
 */
const never = () => new Promise<never>(() => {})
const reply = <T>(datas: T) => Promise.resolve({ zemCode: '200', datas }) as never

/**
 * The kind is the number 2 here but the text '2' in `KINDS`; the edit tests rely on this
 * difference.
 */
const BANK = {
  accountId: 'A1002',
  account: '6222021001001234',
  accountName: '工商银行基本户',
  accountTypeName: '银行卡',
  accountTypeValue: 2,
  accountBalance: '58600.50',
}

beforeEach(() => {
  // Clearing forgets the recorded calls but not an implementation set by a test, so both answers
  // are set again below.
  vi.clearAllMocks()
  vi.mocked(appOperateAccountTypeApi).mockImplementation(() => reply(KINDS))
  vi.mocked(appOperateAccountUpdateApi).mockImplementation(() => reply('A1005'))
})

/** A placing page that owns `show`, as the accounts page and the settlement popup do. */
function mountEditor(editInfo?: Record<string, unknown>) {
  const show = ref(true)
  const events: string[] = []
  const info = ref(editInfo)
  // The teleport is stubbed so that the popup's content stays inside `wrapper`, where `find` can
  // reach it.
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(AddAccount, {
          show: show.value,
          editInfo: info.value,
          'onUpdate:show': (v: boolean) => {
            events.push(`update:show ${v}`)
            // Writing the value back is what really closes the popup; the component only asks for
            // it.
            show.value = v
          },
          onOk: () => events.push('ok'),
        }),
    }),
    { global: { stubs: { teleport: true, transition: false } } },
  )
  // Matches the whole label and gives undefined when the row is not rendered, which the 初始金额 check
  // uses.
  const field = (label: string) =>
    wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label) as DOMWrapper<HTMLElement> | undefined
  const type = async (label: string, text: string) => field(label)!.find('input').setValue(text)
  const submit = async () => {
    await wrapper.find('form').trigger('submit')
    // Validation and the save both run asynchronously, so assertions have to wait for this flush.
    await flushPromises()
  }
  const chooseKind = async (index: number) => {
    await field('账户类型')!.trigger('click')
    // The picker exists only once the row has been clicked. Its confirm event is emitted by hand
    // with an option from its own columns, so index 1 gives 银行卡.
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedOptions: [picker.props('columns')[index]], selectedValues: [], selectedIndexes: [index] })
    await nextTick()
  }
  return { wrapper, show, info, events, field, type, submit, chooseKind }
}

describe('AddAccount', () => {
  it('should create an account from a kind, a name and a card number, then close and report ok', async () => {
    const editor = mountEditor()
    await flushPromises()
    expect(editor.wrapper.find('.add-account__title').text()).toBe('新增账户')
    expect(appOperateAccountTypeApi).toHaveBeenCalledWith({ pageNum: 1, pageSize: 50 })
    await editor.chooseKind(1)
    expect((editor.field('账户类型')!.find('input').element as HTMLInputElement).value).toBe('银行卡')
    await editor.type('账户名称', '建设银行')
    await editor.type('账户卡号', '6217000011112222')
    await editor.submit()
    expect(appOperateAccountUpdateApi).toHaveBeenCalledWith({
      accountTypeValue: '2',
      accountName: '建设银行',
      account: '6217000011112222',
      accountBalance: '',
      accountId: '',
    })
    expect(toast).toHaveBeenCalledWith('成功')
    // The popup asks to close before it reports ok, and the parent may depend on that order.
    expect(editor.events).toEqual(['update:show false', 'ok'])
  })

  it('should show each rule’s message and send nothing while rows are missing', async () => {
    const editor = mountEditor()
    await flushPromises()
    await editor.submit()
    const messages = editor.wrapper.findAll('.van-field__error-message').map((m) => m.text())
    // Three messages in row order; the balance has none, so it may stay empty, as the creating
    // test shows.
    expect(messages).toEqual(['请选择账户类型', '请输入账户名称', '请输入账户卡号'])
    expect(appOperateAccountUpdateApi).not.toHaveBeenCalled()
  })

  it('should edit an account with its own balance and without the 初始金额 row', async () => {
    const editor = mountEditor(BANK)
    await flushPromises()
    expect(editor.wrapper.find('.add-account__title').text()).toBe('编辑账户')
    expect(editor.field('初始金额')).toBeUndefined()
    expect(editor.wrapper.findComponent({ name: 'van-picker' }).exists()).toBe(false)
    await editor.type('账户名称', '工行基本户')
    await editor.submit()
    // The kind goes back as the number it came as, and the balance is carried over from `BANK`
    // although no row shows it.
    expect(appOperateAccountUpdateApi).toHaveBeenCalledWith({
      accountTypeValue: 2,
      accountName: '工行基本户',
      account: '6222021001001234',
      accountBalance: '58600.50',
      accountId: 'A1002',
    })
  })

  it('should start the kind picker at the edited account’s kind', async () => {
    const editor = mountEditor(BANK)
    await flushPromises()
    await editor.field('账户类型')!.trigger('click')
    // The number 2 becomes the text '2' to match the values in `KINDS`, wrapped in a list because
    // the picker takes one value per column.
    expect(editor.wrapper.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual(['2'])
  })

  it('should leave the rows empty for an edit when the kinds cannot be read', async () => {
    // With the kinds still pending, the account name stays empty: the rows are filled only after
    // that read.
    vi.mocked(appOperateAccountTypeApi).mockImplementation(never)
    const editor = mountEditor(BANK)
    await flushPromises()
    expect((editor.field('账户名称')!.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('should stay open with what was typed when the save is refused', async () => {
    vi.mocked(appOperateAccountUpdateApi).mockImplementation(never)
    const editor = mountEditor()
    await flushPromises()
    await editor.chooseKind(0)
    await editor.type('账户名称', '前台现金')
    await editor.type('账户卡号', 'cash-2')
    await editor.submit()
    expect(editor.events).toEqual([])
    expect((editor.field('账户名称')!.find('input').element as HTMLInputElement).value).toBe('前台现金')
  })

  it('should clear the rows on close, so a later new account starts empty', async () => {
    const editor = mountEditor(BANK)
    await flushPromises()
    await editor.wrapper.find('.van-popup__close-icon').trigger('click')
    expect(editor.events).toEqual(['update:show false'])
    // Both refs change before the next render, so the component gets the missing `editInfo`
    // together with `show` true.
    editor.info.value = undefined
    editor.show.value = true
    await flushPromises()
    expect(editor.wrapper.find('.add-account__title').text()).toBe('新增账户')
    expect((editor.field('账户名称')!.find('input').element as HTMLInputElement).value).toBe('')
    await editor.chooseKind(0)
    await editor.type('账户名称', '备用金')
    await editor.type('账户卡号', 'cash-3')
    await editor.submit()
    // An id left over from `BANK` would turn this new account into an edit of A1002, and its
    // 58600.50 would be sent as the balance.
    expect(vi.mocked(appOperateAccountUpdateApi).mock.calls[0][0]).toMatchObject({ accountId: '', accountBalance: '' })
  })
})
