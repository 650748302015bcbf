/*
 * Checks that the title prop lands in the head and the default slot's content, here a small table,
 * in the body.
 */
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import zemTitle from './zemTitle.vue'

describe('zemTitle', () => {
  it('should print its title as the head and the caller’s content below', () => {
    const wrapper = mount(zemTitle, { props: { title: '营业额' }, slots: { default: () => h('table', { class: 'figures' }) } })
    expect(wrapper.find('.zem-title__head').text()).toBe('营业额')
    expect(wrapper.find('.zem-title__body .figures').exists()).toBe(true)
  })
})
