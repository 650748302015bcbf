/*
 * Mounts one goods line and checks what it emits and shows as its props change. The component
 * reports a wanted count through step and the test feeds counts back as props, so the two
 * directions are checked apart.
 */
import { mount } from '@vue/test-utils'
import type { PurchaseGoodsLine } from '@/store/purchase-on'
import GoodsLine from './GoodsLine.vue'

/**
 * Stock is 3 and the rule asks for 3, so a quantity of 3 meets both limits at once.
 */
const line = (purchaseQuantity: number, extra: Partial<PurchaseGoodsLine> = {}): PurchaseGoodsLine => ({
  relGoodsId: 'SG301',
  goodsName: '发电机皮带',
  goodsCode: 'PD-3001',
  goodsCommodityPrice: '56.00',
  goodsInventory: 3,
  purchaseQuantity,
  rulesType: 2,
  promotionsInfo: { promotionsId: 'P1001', rulesType: 2, quantityPurchased: 3, rulesGiveaway: 2 },
  ...extra,
})

describe('GoodsLine', () => {
  it('should report a step of its own, never a count that came from the store', async () => {
    const w = mount(GoodsLine, { props: { line: line(2), disabled: false } })
    // Raising the prop from 2 to 3 must emit nothing; otherwise a store update would come back as
    // a new step.
    await w.setProps({ line: line(3) })
    expect(w.emitted('step')).toBeUndefined()
    await w.find('.van-stepper__minus').trigger('click')
    expect(w.emitted('step')).toEqual([['SG301', 2]])
  })

  it('should stop the plus step at the stock, and step down from 1 to 0', async () => {
    const w = mount(GoodsLine, { props: { line: line(3), disabled: false } })
    expect(w.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    await w.setProps({ line: line(1) })
    await w.find('.van-stepper__minus').trigger('click')
    expect(w.emitted('step')).toEqual([['SG301', 0]])
  })

  it('should show the gift it is given, and none for a copy left on the line', async () => {
    const copy = { gift: { goodsName: '旧赠品', purchaseQuantity: 1 } }
    const w = mount(GoodsLine, { props: { line: line(3, copy), disabled: true } })
    expect(w.find('[data-test="gift"]').exists()).toBe(false)
    expect(w.text()).toContain('x3')
    expect(w.find('.van-stepper').exists()).toBe(false)
    await w.setProps({ gift: { goodsName: '皮带张紧工具', goodsCode: 'ZP0005', purchaseQuantity: 1, promotionsGoodsId: 'SG301' } })
    expect(w.find('[data-test="gift"]').text()).toContain('皮带张紧工具')
    // The expected text gives 1, the gift's own purchaseQuantity, although rulesGiveaway is 2.
    expect(w.find('[data-test="change-gift"]').text()).toContain('满3赠1')
  })
})
