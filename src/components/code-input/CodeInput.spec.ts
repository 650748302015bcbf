/*
 * Types into the code field through a parent-like v-model loop and checks what is reported and
 * drawn. Text is cleaned and cut to six characters before it is compared with the held code, so
 * only a real difference is reported.
 */
import { mount } from '@vue/test-utils'
import CodeInput from './CodeInput.vue'

function mountInput(modelValue = '') {
  // The handler feeds each update back as the prop, so the next typing is compared with the
  // current code. It may name wrapper because it runs only after mount has returned.
  const wrapper = mount(CodeInput, {
    props: { modelValue, 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) },
  })
  return wrapper
}

async function type(wrapper: ReturnType<typeof mountInput>, text: string) {
  await wrapper.get('input').setValue(text)
}

describe('CodeInput', () => {
  it('should report every change and the finish only when the sixth character arrives', async () => {
    const wrapper = mountInput()
    for (const text of ['1', '12', '1234', '12345', '123456']) await type(wrapper, text)
    expect(wrapper.emitted('change')).toEqual([['1'], ['12'], ['1234'], ['12345'], ['123456']])
    expect(wrapper.emitted('finish')).toEqual([['123456']])
  })

  it('should finish again after a correction brings the sixth character back', async () => {
    // Starting from a full code reports no finish; only the return from five characters to six
    // does.
    const wrapper = mountInput('123456')
    await type(wrapper, '12345')
    await type(wrapper, '123450')
    expect(wrapper.emitted('finish')).toEqual([['123450']])
  })

  it.each([
    ['blanks and dashes of a pasted code', ' 12-34 56', '123456'],
    ['characters beyond the sixth', '12345678', '123456'],
  ])('should drop %s', async (_what, pasted, kept) => {
    const wrapper = mountInput()
    await type(wrapper, pasted)
    expect(wrapper.emitted('update:modelValue')).toEqual([[kept]])
    // The element itself must show the kept text too, not just the emitted value.
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe(kept)
  })

  it('should draw one cell per character with the typed characters in them', async () => {
    const wrapper = mountInput('42')
    const cells = wrapper.findAll('.van-password-input__item')
    expect(cells.map((c) => c.text())).toEqual(['4', '2', '', '', '', ''])
  })

  it('should report nothing when a change leaves the code as it was', async () => {
    const wrapper = mountInput('12')
    // The trailing blank is dropped, leaving 12, which equals the held code.
    await type(wrapper, '12 ')
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
