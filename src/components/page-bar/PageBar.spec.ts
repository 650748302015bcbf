/*
 * Mounts the title bar alone for its texts, slot and taps, and once inside a page together with a
 * search bar, where the two must agree on a height.
 */
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SearchBar from '@/components/search-bar/SearchBar.vue'
import { mountInPage } from '@/test-utils'
import PageBar from './PageBar.vue'

describe('PageBar', () => {
  it('should show the title, the back arrow only when asked, and report taps', async () => {
    const onBack = vi.fn()
    const onRight = vi.fn()
    const bar = mount(PageBar, { props: { title: '订单', rightText: '新增订单', onRight } })
    expect(bar.find('.page-bar__title').text()).toBe('订单')
    expect(bar.find('.page-bar__back').exists()).toBe(false)
    await bar.find('.page-bar__right').trigger('click')
    expect(onRight).toHaveBeenCalledTimes(1)
    // The props change on the bar already mounted, so the arrow has to appear reactively, not only
    // at creation.
    await bar.setProps({ back: true, onBack })
    await bar.find('.page-bar__back').trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it('should put its default slot in place of the title', () => {
    const bar = mount(PageBar, { slots: { default: () => h('div', { class: 'tabs' }, '业务 系统') } })
    expect(bar.find('.page-bar__title').exists()).toBe(false)
    expect(bar.find('.tabs').text()).toBe('业务 系统')
  })

  // Own bar heights are kept per open page, hence `mountInPage`: a caller of `ownBarHeight`
  // outside a page gets a separate ref of 0. The expected 44px equals `OWN_BAR_HEIGHT`.
  it('should place what sticks below it under its usual height from the first render, before it is measured', () => {
    const { wrapper } = mountInPage(
      defineComponent({
        setup: () => () => [h(PageBar, { title: '库存流水' }), h(SearchBar, { modelValue: ref('').value })],
      }),
    )
    expect((wrapper.find('.search-bar').element as HTMLElement).style.top).toBe('44px')
  })
})
