/*
 * Checks the order in which an editor's sections get built, with frames and timers under the
 * test's control. The editor is mounted with a top section, later sections and a popup, and each
 * call of `paint` lets one frame and its follow-up timers pass. What stands in the DOM is then
 * compared step by step.
 */
import { computed, defineComponent, h } from 'vue'
import { mountInPage } from '@/test-utils'
import EditorShell from './EditorShell.vue'
import LaterSection from './LaterSection.vue'

const section = (name: string) => h('section', { 'data-section': name }, name)

function mountEditor(
  sections = () => [section('top'), h(LaterSection, null, () => section('goods')), h(LaterSection, null, () => section('gift'))],
  popups = () => [section('popup')],
) {
  const buttons = [{ key: 'save', text: '保存', when: true, run: () => {} }]
  const Editor = defineComponent(
    () => () =>
      h(
        EditorShell,
        { title: '单据', loadState: 'idle', editor: { ready: computed(() => true), back: async () => {} }, buttons },
        { default: sections, popups },
      ),
  )
  return mountInPage(Editor).wrapper
}

/**
 * Names come in DOM order, not in the order they were built.
 */
const shown = (w: ReturnType<typeof mountEditor>) => w.findAll('[data-section]').map((s) => s.attributes('data-section'))

describe('LaterSection', () => {
  let frames: FrameRequestCallback[]
  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
    // Frames are only collected here, so none passes until a test calls `paint`.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  const paint = async () => {
    // The list is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next `paint`.
    frames.splice(0).forEach((cb) => cb(0))
    await vi.runAllTimersAsync()
  }

  it('should build the first screen at once and each later section after a painted frame, in order', async () => {
    const w = mountEditor()
    expect(shown(w)).toEqual(['top'])
    await vi.runAllTimersAsync()
    // nothing more before the first paint was followed by a frame
    expect(shown(w)).toEqual(['top'])
    await paint()
    // The queue waits two frames before its first step, so the first one places nothing.
    expect(shown(w)).toEqual(['top'])
    await paint()
    expect(shown(w)).toEqual(['top', 'goods'])
    await paint()
    expect(shown(w)).toEqual(['top', 'goods', 'gift'])
    await paint()
    expect(shown(w)).toEqual(['top', 'goods', 'gift', 'popup'])
  })

  it('should build the popups with a tap that comes before their turn', async () => {
    const w = mountEditor()
    expect(shown(w)).toEqual(['top'])
    await w.find('[data-button="save"]').trigger('click')
    // The tap builds the popup ahead of both waiting sections, which keep their own turns: goods
    // still needs its two frames.
    expect(shown(w)).toEqual(['top', 'popup'])
    await paint()
    await paint()
    expect(shown(w)).toEqual(['top', 'goods', 'popup'])
  })

  it('should place a section that is not later at once, and the later ones after it in order', async () => {
    // With `later` false the section never joins the queue, so goods is first in line and comes
    // after two frames.
    const w = mountEditor(() => [section('top'), h(LaterSection, { later: false }, () => section('client')), h(LaterSection, null, () => section('goods'))])
    expect(shown(w)).toEqual(['top', 'client'])
    await paint()
    await paint()
    expect(shown(w)).toEqual(['top', 'client', 'goods'])
  })

  it('should place a section at once outside an editor', () => {
    // No shell provides a queue here, so the section counts as placed from its setup, without a
    // frame.
    const w = mountInPage(defineComponent(() => () => h(LaterSection, null, () => section('goods')))).wrapper
    expect(shown(w as never)).toEqual(['goods'])
  })
})
