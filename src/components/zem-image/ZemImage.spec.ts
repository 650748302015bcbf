/*
 * Follows a picture through its states by firing load and error on the img element by hand, since
 * the tests do not wait for a real download. The loading mark has to give way to the picture or to
 * the error mark, and a changed src has to start over.
 */
import { mount } from '@vue/test-utils'
import ZemImage from './ZemImage.vue'

describe('ZemImage', () => {
  // The spies sit on the image prototype and would otherwise reach the images of later tests.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['load', '.van-image__img', null],
    ['error', null, '.van-image__error .van-icon-photo-fail'],
  ])('should show the photo mark until the picture fires %s, then what it came to', async (event, img, mark) => {
    const w = mount(ZemImage, { props: { src: '/picture/a.svg', fit: 'cover' } })
    expect(w.find('.van-image__loading .van-icon-photo').exists()).toBe(true)
    expect(w.find('img').attributes('style')).toContain('object-fit: cover')
    await w.find('img').trigger(event)
    expect(w.find('.van-image__loading').exists()).toBe(false)
    expect(w.find('.van-image__img').exists()).toBe(img !== null)
    expect(mark === null || w.find(mark).exists()).toBe(true)
  })

  // A complete image with width 0 is one that has no usable picture, so the mark stays until load
  // fires.
  it.each([
    [true, 120, false],
    [true, 0, true],
    [false, 0, true],
  ])('should show a picture complete (%s, %i px wide) when placed at once, else the photo mark', async (complete, width, marked) => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete)
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(width)
    const w = mount(ZemImage, { props: { src: '/picture/a.svg' } })
    await w.vm.$nextTick()
    expect(w.find('.van-image__loading').exists()).toBe(marked)
    await w.find('img').trigger('load')
    expect(w.find('.van-image__loading').exists()).toBe(false)
  })

  it('should load a new picture afresh', async () => {
    const w = mount(ZemImage, { props: { src: '/picture/a.svg' } })
    // Failing first shows that a new src also clears the error state.
    await w.find('img').trigger('error')
    await w.setProps({ src: '/picture/b.svg' })
    expect(w.find('img').attributes('src')).toBe('/picture/b.svg')
    expect(w.find('.van-image__loading').exists()).toBe(true)
  })
})
