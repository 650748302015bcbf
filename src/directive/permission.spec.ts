/*
 * Mounts a small list whose middle item carries the permission directive, and checks whether that
 * item stays for the roles held in the store. Roles must be committed before `page` is called,
 * because the directive reads them once, as the element is mounted. The last two tests change the
 * roles afterwards and force a render through `tick`, to show that the first decision stands.
 */
import { defineComponent, h, ref, resolveDirective, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { store } from '@/store'
import { permission } from './permission'

vi.mock('@/platform', () => ({ bus: { emit: vi.fn() } }))

// A page with one marked entry between two plain ones; `tick` forces re-renders.
function page(code: string | undefined) {
  const tick = ref(0)
  const Page = defineComponent({
    setup() {
      return () => {
        const marker = resolveDirective('permission')!
        // Reading `tick` during render makes the page depend on it; the attribute on the list
        // shows that a render took place even when the marked item is gone.
        return h('ul', { 'data-tick': tick.value }, [
          h('li', { class: 'before' }, 'a'),
          withDirectives(h('li', { class: 'marked' }, tick.value), [[marker, code]]),
          h('li', { class: 'after' }, 'c'),
        ])
      }
    },
  })
  const wrapper = mount(Page, { global: { directives: { permission } } })
  return { wrapper, tick }
}

describe('permission marker', () => {
  beforeEach(() => {
    // The store is one object shared by these tests, so roles left by one would decide the next.
    store.commit('user/RESET_STATE')
  })

  // The code must match a held role exactly, case included; an empty or undefined code removes the
  // element whatever the roles are.
  it.each([
    { role: ['ManageAccount'], code: 'ManageAccount', kept: true },
    { role: [], code: 'ManageAccount', kept: false },
    { role: ['ManageIndex'], code: 'ManageAccount', kept: false },
    { role: ['manageaccount'], code: 'ManageAccount', kept: false },
    { role: ['ManageAccount'], code: '', kept: false },
    { role: ['ManageAccount'], code: undefined, kept: false },
  ])('should keep the element $kept for code $code with $role', ({ role, code, kept }) => {
    store.commit('user/SET_ROLE', role)
    const { wrapper } = page(code)
    expect(wrapper.find('.marked').exists()).toBe(kept)
    expect(wrapper.findAll('li').map((li) => li.classes()[0])).toEqual(kept ? ['before', 'marked', 'after'] : ['before', 'after'])
  })

  it('should keep a removed element removed after the right is granted', async () => {
    const { wrapper, tick } = page('PurchaseCheck')
    store.commit('user/SET_ROLE', ['PurchaseCheck'])
    tick.value++
    await wrapper.vm.$nextTick()
    // Without this, the missing item could simply mean that nothing had rendered again.
    expect(wrapper.attributes('data-tick')).toBe('1')
    expect(wrapper.find('.marked').exists()).toBe(false)
  })

  it('should keep a kept element after the right is withdrawn', async () => {
    store.commit('user/SET_ROLE', ['PurchaseCheck'])
    const { wrapper, tick } = page('PurchaseCheck')
    store.commit('user/SET_ROLE', [])
    tick.value++
    await wrapper.vm.$nextTick()
    // The text comes from `tick`, so '1' proves both that the element is still there and that it
    // was rendered after the withdrawal.
    expect(wrapper.find('.marked').text()).toBe('1')
  })
})
