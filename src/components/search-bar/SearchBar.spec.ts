/*
 * Mounts the search bar under a small parent that owns the keyword, and checks the two-way model,
 * the clear icon and the Enter key. mountBar gives each case its own keyword and spy; the case
 * then drives the real input and unmounts at the end, because the wrapper is attached to the
 * shared document body.
 */
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SearchBar from './SearchBar.vue'

function mountBar() {
  const keyword = ref('')
  const onClear = vi.fn()
  const wrapper = mount(
    defineComponent({
      // Rendering reads keyword.value, so a write from the bar or from the test renders the bar
      // again with the new text.
      setup: () => () =>
        h(SearchBar, { modelValue: keyword.value, 'onUpdate:modelValue': (v: string) => (keyword.value = v), placeholder: '商品名、商品码', onClear }),
    }),
    { attachTo: document.body },
  )
  return { wrapper, keyword, onClear, input: wrapper.get('.search-bar input') }
}

describe('SearchBar', () => {
  it('should hand typed text to its model and show the model it is given', async () => {
    const { wrapper, keyword, input } = mountBar()
    expect(input.attributes('placeholder')).toBe('商品名、商品码')
    await input.setValue('三包')
    expect(keyword.value).toBe('三包')
    keyword.value = 'GD2026'
    await wrapper.vm.$nextTick()
    expect((input.element as HTMLInputElement).value).toBe('GD2026')
    wrapper.unmount()
  })

  it('should offer the clear icon only while focused with a text, and empty the field by it', async () => {
    const { wrapper, keyword, onClear, input } = mountBar()
    await input.setValue('三包')
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    await input.trigger('focus')
    await wrapper.get('.van-field__clear').trigger('touchstart')
    expect(keyword.value).toBe('')
    expect(onClear).toHaveBeenCalledTimes(1)
    // No blur was sent, so the emptied text alone hides the icon.
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    await input.setValue('轮胎')
    await input.trigger('blur')
    // The field holds 轮胎 here, so the blur alone hides the icon.
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    wrapper.unmount()
  })

  it('should let Enter close the keyboard, keeping the text', async () => {
    const { wrapper, keyword, input } = mountBar()
    ;(input.element as HTMLInputElement).focus()
    await input.setValue('轮胎')
    await input.trigger('keypress', { key: 'Enter' })
    // activeElement can only point at the input because the wrapper is attached to the body.
    expect(document.activeElement).not.toBe(input.element)
    expect(keyword.value).toBe('轮胎')
    wrapper.unmount()
  })
})
