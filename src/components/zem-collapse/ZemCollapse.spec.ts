import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageEntry, firePageHook, PAGE_KEY } from '@/platform/page-stack'
import ZemCollapse from './ZemCollapse.vue'

/** layout height of the panel's content, as the browser would measure it */
let contentHeight = 120

beforeEach(() => {
  vi.useFakeTimers()
  contentHeight = 120
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains('zem-collapse__inner') ? contentHeight : 0
    return { height, width: 375, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => vi.useRealTimers())

/** A caller that owns the open state, as the entry pages do. */
function mountPanel(props: { expanded?: boolean; isLink?: boolean } = {}) {
  const page = createPageEntry({ path: 'pages/test', bar: 'none' }, {}, {})
  const expanded = ref(props.expanded ?? true)
  const panel = ref<InstanceType<typeof ZemCollapse>>()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          ZemCollapse,
          {
            ref: panel,
            title: '商品',
            label: '（*号必填）',
            isLink: props.isLink ?? true,
            expanded: expanded.value,
            'onUpdate:expanded': (v: boolean) => (expanded.value = v),
          },
          () => h('p', '内容'),
        ),
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  const body = () => wrapper.find('.zem-collapse__body')
  const height = () => (body().element as HTMLElement).style.height
  const settle = async (ms = 300) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
    await nextTick()
  }
  return { wrapper, page, expanded, panel, body, height, settle }
}

describe('ZemCollapse', () => {
  it('should open to its content height after the first measure, animating over 400 ms', async () => {
    const { height, body, settle } = mountPanel()
    expect(height()).toBe('0px')
    expect(body().attributes('style')).toContain('transition: height 400ms ease-in-out')
    await settle()
    expect(height()).toBe('120px')
  })

  it('should fold and open again on head taps, following the caller’s state', async () => {
    const { wrapper, expanded, height, settle } = mountPanel()
    await settle()
    await wrapper.find('.zem-collapse__head').trigger('click')
    await settle(0)
    expect(expanded.value).toBe(false)
    expect(height()).toBe('0px')
    expect(wrapper.find('.zem-collapse__arrow').classes()).toContain('van-icon-arrow-down')
    await wrapper.find('.zem-collapse__head').trigger('click')
    await settle(0)
    expect(height()).toBe('120px')
    expect(wrapper.find('.zem-collapse__arrow').classes()).toContain('van-icon-arrow-up')
  })

  it('should ignore taps and show no arrow without isLink', async () => {
    const { wrapper, expanded, height, settle } = mountPanel({ isLink: false })
    await settle()
    await wrapper.find('.zem-collapse__head').trigger('click')
    await settle(0)
    expect(expanded.value).toBe(true)
    expect(height()).toBe('120px')
    expect(wrapper.find('.zem-collapse__arrow').exists()).toBe(false)
  })

  it('should stay at height 0 when created closed', async () => {
    const { height, settle } = mountPanel({ expanded: false })
    await settle()
    await settle()
    expect(height()).toBe('0px')
  })

  it('should keep its old height when content grows until init is called', async () => {
    const { panel, height, settle } = mountPanel()
    await settle()
    contentHeight = 260
    await settle()
    expect(height()).toBe('120px')
    await panel.value!.init()
    expect(height()).toBe('260px')
  })

  it('should measure again 300 ms after its page is shown again', async () => {
    const { page, height, settle } = mountPanel()
    await settle()
    contentHeight = 180
    firePageHook(page, 'show', undefined)
    await settle(299)
    expect(height()).toBe('120px')
    await settle(1)
    expect(height()).toBe('180px')
  })

  it('should follow an outside change of the state at the next measure', async () => {
    const { panel, expanded, height, settle } = mountPanel()
    await settle()
    expanded.value = false
    await nextTick()
    expect(height()).toBe('120px')
    await panel.value!.init()
    expect(height()).toBe('0px')
  })
})
