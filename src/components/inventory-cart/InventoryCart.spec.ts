/*
 * Checks the cart's rows as drawn in the document, the event sent when a line is removed, and the
 * pure function that takes a goods out of a selection. The cart only reports the tapped line.
 */
import { flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/test-utils'
import InventoryCart from './InventoryCart.vue'
import { withoutGoods, type CartLine } from './cart-line'

const line = (storeGoodsId: string, pictures: string[] = []): CartLine => ({
  storeGoodsId,
  goodsName: `商品${storeGoodsId}`,
  goodsCode: `C-${storeGoodsId}`,
  goodsImage: pictures.map((url) => ({ url })),
})

/**
 * Runs of white space are folded to one blank, so the template's layout does not affect the
 * expected texts.
 */
const rowTexts = () => [...document.body.querySelectorAll('[data-test="cart-row"]')].map((el) => el.textContent?.replace(/\s+/g, ' ').trim())

describe('InventoryCart', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
  })

  it('should list each chosen goods with its code and x1, whatever its count', async () => {
    mountInPage(InventoryCart, {
      attachTo: document.body,
      mounting: { props: { show: true, selectGoodsList: [{ ...line('G1', ['https://img/a.png']), checkNum: '7' }, line('G2')] } },
    })
    await flushPromises()
    // G1 carries a count of 7 and still shows x1.
    expect(rowTexts()).toEqual(['商品G1商品编号：C-G1x1', '商品G2商品编号：C-G2x1'])
    // G2 has no pictures, so its row must draw no image at all.
    expect(document.body.querySelectorAll('[data-test="cart-row"] img')).toHaveLength(1)
  })

  it('should hand the tapped line to the page', async () => {
    const lines = [line('G1'), line('G2')]
    const { wrapper } = mountInPage(InventoryCart, { attachTo: document.body, mounting: { props: { show: true, selectGoodsList: lines } } })
    await flushPromises()
    document.body.querySelectorAll<HTMLElement>('[data-test="cart-remove"]')[1]?.click()
    // One event with one argument, the second line itself.
    expect(wrapper.emitted('remove')).toEqual([[lines[1]]])
  })

  it('should drop only the goods named from a selection', () => {
    expect(withoutGoods([line('G1'), line('G2'), line('G3')], { storeGoodsId: 'G2' }).map((l) => l.storeGoodsId)).toEqual(['G1', 'G3'])
    // An id that is not in the selection removes nothing.
    expect(withoutGoods([line('G1')], { storeGoodsId: 'G9' })).toHaveLength(1)
  })
})
