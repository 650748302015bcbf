/*
 * Drives a swipeable row with made-up touch events and reads its position from the track's inline
 * transform. Each case mounts its own row through mountRow, whose taps list records which slot
 * content received a click. The row is attached to the document body, as closing on an outside
 * touch needs a real surrounding page, and is unmounted at the end so that no row stays behind.
 */
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SwipeCell from './SwipeCell.vue'

const ACTION_WIDTH = 100

function mountRow() {
  const taps: string[] = []
  const wrapper = mount(SwipeCell, {
    attachTo: document.body,
    slots: {
      default: () => h('p', { class: 'row', onClick: () => taps.push('row') }, '三包轮胎'),
      right: () => h('button', { class: 'act', onClick: () => taps.push('删除') }, '删除'),
    },
  })
  // The test DOM does no layout, so the width has to be supplied; it is how far the open row must
  // move.
  Object.defineProperty(wrapper.get('.swipe-cell__right').element, 'offsetWidth', { value: ACTION_WIDTH })
  const offset = () => (wrapper.get('.swipe-cell__track').element as HTMLElement).style.transform
  return { wrapper, taps, offset }
}

const touch = (x: number, y = 0) => ({ touches: [{ clientX: x, clientY: y }] })

async function swipe(wrapper: ReturnType<typeof mountRow>['wrapper'], dx: number, dy = 0) {
  const root = wrapper.get('.swipe-cell')
  await root.trigger('touchstart', touch(200))
  // Moves in four equal steps, as a finger would: for dx -40 the x values are 190, 180, 170 and
  // 160.
  for (let step = 1; step <= 4; step++) await root.trigger('touchmove', touch(200 + (dx * step) / 4, (dy * step) / 4))
  await root.trigger('touchend')
}

describe('SwipeCell', () => {
  it.each([
    ['a swipe past its threshold opens it on the action', -40, 0, `translateX(-${ACTION_WIDTH}px)`],
    ['a short swipe leaves it closed', -12, 0, 'translateX(0px)'],
    ['a mostly downward move is the page scrolling', -30, 80, ''],
  ])('%s', async (_, dx, dy, transform) => {
    const { wrapper, offset } = mountRow()
    await swipe(wrapper, dx, dy)
    // The empty text differs from translateX(0px): a downward move never sets a transform, while a
    // short swipe sets one and returns to zero.
    expect(offset()).toBe(transform)
    wrapper.unmount()
  })

  it('should carry no transform before it is first moved, so resting rows are plain boxes', () => {
    const { wrapper } = mountRow()
    expect(wrapper.get('.swipe-cell__track').attributes('style')).toBeUndefined()
    wrapper.unmount()
  })

  it('should close on a tap of the row, keep open on the click a drag ends with, and close on a touch outside it', async () => {
    const { wrapper, taps, offset } = mountRow()
    await swipe(wrapper, -40)
    // Comes straight after touchend, so it counts as the click that ends the drag and must not
    // close the row.
    await wrapper.get('.swipe-cell').trigger('click')
    expect(offset()).toBe(`translateX(-${ACTION_WIDTH}px)`)
    // Lets a timer turn pass, after which a click counts as a tap of its own.
    await new Promise((resolve) => setTimeout(resolve))
    await wrapper.get('.row').trigger('click')
    expect(offset()).toBe('translateX(0px)')

    await swipe(wrapper, -40)
    // Sent to the body, outside the row, and bubbling so that a listener higher up hears it.
    document.body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }))
    await wrapper.vm.$nextTick()
    expect(offset()).toBe('translateX(0px)')
    // Only the tap on the row content is recorded; the drag's click went to the outer cell and
    // never reached the slot.
    expect(taps).toEqual(['row'])
    wrapper.unmount()
  })

  it('should pass a tap on the action to it and close, and open when the action takes the focus', async () => {
    const { wrapper, taps, offset } = mountRow()
    // Focus can reach the action without a swipe, and the row has to open to show it.
    await wrapper.get('.act').trigger('focusin')
    expect(offset()).toBe(`translateX(-${ACTION_WIDTH}px)`)
    await wrapper.get('.act').trigger('click')
    expect(taps).toEqual(['删除'])
    expect(offset()).toBe('translateX(0px)')
    wrapper.unmount()
  })
})
