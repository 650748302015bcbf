import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageEntry, PAGE_KEY } from '@/platform/page-stack'
import ZemCollapse from './ZemCollapse.vue'

/** layout height of the panel's content, as the browser would measure it */
let contentHeight = 120
/** how often the panel drew its content */
let slotRenders = 0
/** the size watchers the panels started, told of a new size by `resize` */
let observers: { report: () => void; watched: Element[]; disconnected: boolean }[] = []

/** What the browser reports of the content after a layout: its box, 0 × 0 while laid out nowhere. */
function entries(): ResizeObserverEntry[] {
  // a negative height stands for display: none
  const hidden = contentHeight < 0
  const box = { inlineSize: hidden ? 0 : 375, blockSize: hidden ? 0 : contentHeight }
  return [{ borderBoxSize: [box], contentRect: { width: box.inlineSize, height: box.blockSize } } as unknown as ResizeObserverEntry]
}

class FakeResizeObserver {
  private entry: (typeof observers)[number]
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    this.entry = { report: () => callback(entries()), watched: [], disconnected: false }
    observers.push(this.entry)
  }
  observe(el: Element) {
    this.entry.watched.push(el)
    // the browser reports every watched box once after the next layout
    queueMicrotask(() => !this.entry.disconnected && this.entry.report())
  }
  disconnect() {
    this.entry.disconnected = true
  }
}

/** The content takes a new height and the browser reports it. */
async function resize(height: number) {
  contentHeight = height
  for (const o of observers) if (!o.disconnected) o.report()
  await nextTick()
}

beforeEach(() => {
  contentHeight = 120
  slotRenders = 0
  observers = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // a negative height stands for display: none
    const hidden = contentHeight < 0
    const height = this.classList.contains('zem-collapse__inner') && !hidden ? contentHeight : 0
    const width = hidden ? 0 : 375
    return { height, width, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => vi.unstubAllGlobals())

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
          () => {
            slotRenders++
            return h('p', '内容')
          },
        ),
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  const body = () => wrapper.find('.zem-collapse__body')
  const height = () => (body().element as HTMLElement).style.height
  return { wrapper, page, expanded, panel, body, height }
}

describe('ZemCollapse', () => {
  /** The panel's height each time a layout is forced on its body. */
  function forcedHeights(): string[] {
    const heights: string[] = []
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      heights.push(this.style.height)
      return 0
    })
    return heights
  }

  /** A fold and a reopening by head taps: the panel then stands at a height in pixels. */
  async function foldAndOpen(wrapper: ReturnType<typeof mountPanel>['wrapper']) {
    await wrapper.find('.zem-collapse__head').trigger('click')
    await wrapper.find('.zem-collapse__head').trigger('click')
  }

  it('should open at its content’s own height, watching no size and forcing no layout, and animate folds over 400 ms', async () => {
    const heights = forcedHeights()
    const { height, body } = mountPanel()
    expect(height()).toBe('auto')
    await flushPromises()
    await resize(200)
    expect(height()).toBe('auto')
    expect(body().attributes('style')).toContain('transition: height 400ms ease-in-out')
    expect(observers).toEqual([])
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled()
    expect(heights).toEqual([])
  })

  it('should fold from the size its content took, then follow its content at once and animate only opening and closing', async () => {
    const heights = forcedHeights()
    const { wrapper, body, height } = mountPanel()
    await resize(200)
    await wrapper.find('.zem-collapse__head').trigger('click')
    // the fold starts from the content's height, laid out before the animation sets off
    expect(heights).toEqual(['200px'])
    expect(height()).toBe('0px')
    expect(body().attributes('style')).toContain('transition: height 400ms ease-in-out')
    // the content is watched from the fold on; its first report, of the size measured, keeps the animation
    expect(observers.map((o) => o.watched[0].classList.contains('zem-collapse__inner'))).toEqual([true])
    await flushPromises()
    expect(height()).toBe('0px')
    expect(body().attributes('style')).toContain('transition: height 400ms ease-in-out')
    await wrapper.find('.zem-collapse__head').trigger('click')
    expect(height()).toBe('200px')
    expect(body().attributes('style')).toContain('transition: height 400ms ease-in-out')
    await resize(260)
    expect(height()).toBe('260px')
    expect(body().attributes('style')).toContain('transition: none')
  })

  it('should fold and open again on head taps, following the caller’s state', async () => {
    const { wrapper, expanded, height } = mountPanel()
    await wrapper.find('.zem-collapse__head').trigger('click')
    expect(expanded.value).toBe(false)
    expect(height()).toBe('0px')
    expect(wrapper.find('.zem-collapse__arrow').classes()).toContain('van-icon-arrow-down')
    await wrapper.find('.zem-collapse__head').trigger('click')
    expect(height()).toBe('120px')
    expect(wrapper.find('.zem-collapse__arrow').classes()).toContain('van-icon-arrow-up')
  })

  it('should ignore taps and show no arrow without isLink', async () => {
    const { wrapper, expanded, height } = mountPanel({ isLink: false })
    await wrapper.find('.zem-collapse__head').trigger('click')
    expect(expanded.value).toBe(true)
    expect(height()).toBe('auto')
    expect(wrapper.find('.zem-collapse__arrow').exists()).toBe(false)
  })

  it('should stay at height 0 when created closed, and open to the size its content took meanwhile', async () => {
    const { expanded, height } = mountPanel({ expanded: false })
    await resize(200)
    expect(height()).toBe('0px')
    expanded.value = true
    await nextTick()
    expect(height()).toBe('200px')
  })

  it.each([
    ['grows', 260],
    ['shrinks', 40],
  ])('should follow its content when it %s, without being told', async (_case, next) => {
    const { wrapper, height } = mountPanel()
    await nextTick()
    await foldAndOpen(wrapper)
    const renders = slotRenders
    await resize(next)
    expect(height()).toBe(`${next}px`)
    // a list placed in steps reports a size after each: the content is not drawn again for it
    expect(slotRenders).toBe(renders)
  })

  it('should keep its size while its page is hidden and lays nothing out', async () => {
    const { wrapper, height } = mountPanel()
    await nextTick()
    await foldAndOpen(wrapper)
    await resize(-1) // display: none: a 0 × 0 box
    expect(height()).toBe('120px')
  })

  it.each([
    ['placed closed', false],
    ['folded once', true],
  ])('should stop watching its content when it is gone, %s', async (_case, expanded) => {
    const { wrapper } = mountPanel({ expanded })
    if (expanded) await foldAndOpen(wrapper)
    wrapper.unmount()
    expect(observers.map((o) => o.disconnected)).toEqual([true])
  })
})
