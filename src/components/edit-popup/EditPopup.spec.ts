/*
 * Pins the lazy life of the popup: nothing is built while it has never been shown, and closing it
 * hides it without destroying the slot's content.
 */
import { flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/test-utils'
import EditPopup from './EditPopup.vue'

describe('EditPopup', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it('should build no kit popup until first opened, and keep it once closed', async () => {
    const { wrapper } = mountInPage(EditPopup, {
      attachTo: document.body,
      mounting: { props: { show: false, title: '编辑商品', pickerTitle: '', columns: [] }, slots: { default: '<p class="field">数量</p>' } },
    })
    // Counts mounted components, not visible ones, so a closed popup that is kept still counts as
    // 1.
    const popups = () => wrapper.findAllComponents({ name: 'van-popup' }).length
    await flushPromises()
    expect(popups()).toBe(0)
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(popups()).toBe(1)
    expect(document.body.querySelector('.order-popup__title')?.textContent).toBe('编辑商品')
    await wrapper.setProps({ show: false })
    await flushPromises()
    expect(popups()).toBe(1)
    // The slot's element outlives the close, so what it holds is still there on reopening.
    expect(document.body.querySelector('.field')).not.toBeNull()
    wrapper.unmount()
  })
})
