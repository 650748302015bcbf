/*
 * Mounts the tag with different props and compares its text and the three inline colours it ends
 * up with. A filled tag uses one colour for background and border with white text; a plain one
 * uses it for text and border on a transparent background.
 */
import { mount } from '@vue/test-utils'
import ZemTag from './ZemTag.vue'

const BLUE = 'var(--zem-primary)'
const RED = 'var(--zem-danger)'
const WHITE = '#ffffff'

function coloursOf(props: Record<string, unknown>) {
  const tag = mount(ZemTag, { props, global: { stubs: { transition: false } } }).find('.zem-tag')
  const style = (tag.element as HTMLElement).style
  const colour = (value: string) => value.toLowerCase()
  return { text: tag.text(), color: colour(style.color), background: colour(style.background), border: colour(style.borderColor) }
}

describe('ZemTag', () => {
  it.each([
    [{ text: '已完成' }, { color: WHITE, background: BLUE, border: BLUE }],
    [
      { type: 'error', text: '赠品' },
      { color: WHITE, background: RED, border: RED },
    ],
    [
      { type: 'error', plain: true, text: '活动价' },
      { color: RED, background: 'transparent', border: RED },
    ],
    [
      { plain: true, text: '品牌' },
      { color: BLUE, background: 'transparent', border: BLUE },
    ],
  ])('should colour %j as %j', (props, colours) => {
    expect(coloursOf(props)).toEqual({ text: props.text, ...colours })
  })

  // No props are passed at all, so the defaults must be enough to draw the box.
  it('should still draw the box for an empty text', () => {
    const tag = mount(ZemTag, { global: { stubs: { transition: false } } }).find('.zem-tag')
    expect(tag.exists()).toBe(true)
    expect(tag.text()).toBe('')
  })
})
