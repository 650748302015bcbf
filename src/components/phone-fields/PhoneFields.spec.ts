/*
 * Mounts the phone rows under a small parent that owns the main number and the spare rows, then
 * types and taps as a user would. Each change leaves the component as an update event, lands in
 * the parent's refs and comes back as props, so the tests can compare the refs with what is drawn.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { spareRow, type SpareNumber, type SpareRow } from '@/util/spare-rows'
import PhoneFields from './PhoneFields.vue'
import type { PhoneEditorName } from './phone-editors'

/**
 * The render function reads both refs, so a write from an update handler redraws the child;
 * without the handlers a typed value would never return to it as a prop.
 */
function host(editor: PhoneEditorName, spares: string[]) {
  const phone = ref('')
  const rows = ref<SpareRow[]>(spares.map((value) => spareRow(value)))
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(PhoneFields, {
          editor,
          rules: [],
          newRow: spareRow,
          phone: phone.value,
          spares: rows.value,
          'onUpdate:phone': (value: string) => (phone.value = value),
          'onUpdate:spares': (value: SpareNumber[]) => (rows.value = value as SpareRow[]),
        }),
    ),
  )
  return { wrapper, phone, rows }
}

const inputs = (wrapper: VueWrapper) => wrapper.findAll('input')
const labels = (wrapper: VueWrapper) => wrapper.findAll('.van-field__label').map((l) => l.text())

describe('PhoneFields', () => {
  it('should keep only eleven digits in the host popup, in the main and the spare numbers', async () => {
    const { wrapper, phone, rows } = host('host', ['1'])
    // Thirteen digits are cut to the first eleven. In the spare number only the letter goes, which
    // leaves eight digits, below the limit.
    await inputs(wrapper)[0]!.setValue('1380000000012')
    await inputs(wrapper)[1]!.setValue('0532a1234')
    expect(phone.value).toBe('13800000000')
    expect(rows.value.map((r) => r.value)).toEqual(['05321234'])
  })

  it.each<[PhoneEditorName, string]>([
    ['supplier', '0755-123'],
    ['client', '0755-123'],
  ])('should keep a number as typed in the %s editor', async (editor, typed) => {
    const { wrapper, phone } = host(editor, [])
    await inputs(wrapper)[0]!.setValue(typed)
    expect(phone.value).toBe(typed)
  })

  it('should renumber the rows left when one above them goes, keeping their numbers', async () => {
    const { wrapper, rows } = host('supplier', ['A', 'B', 'C'])
    // This editor numbers its remove labels, so the first of three rows can be addressed directly.
    await wrapper.find('[aria-label="删除备用号码1"]').trigger('click')
    expect(rows.value.map((r) => r.value)).toEqual(['B', 'C'])
    expect(labels(wrapper)).toEqual(['联系方式', '备用号码1', '备用号码2'])
    expect(inputs(wrapper).map((i) => (i.element as HTMLInputElement).value)).toEqual(['', 'B', 'C'])
  })

  it('should add an empty row at the end', async () => {
    const { wrapper, rows } = host('client', ['A'])
    await wrapper.find('[data-test="add-spare"]').trigger('click')
    expect(rows.value.map((r) => r.value)).toEqual(['A', ''])
    // Here the remove label carries no number, so both rows match it.
    expect(wrapper.findAll('[aria-label="删除备用号码"]')).toHaveLength(2)
  })
})
