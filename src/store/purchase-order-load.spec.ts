/*
 * Checks `layOrder` as a plain function, without a store or mocks.
 */
import { layOrder } from './purchase-order-load'
import { initialState } from './purchase-off'

describe('layOrder', () => {
  it('should take the fields of the same name and keep defaults for the rest', () => {
    // `remark: null` counts as absent and keeps the default '', while `unknownField` is dropped
    // because no `$unknownField` exists in the defaults.
    const next = layOrder(initialState(), { orderId: 'P9', orderCode: 'CG1', orderStatus: '2', unknownField: 'x', remark: null })
    expect(next.$orderId).toBe('P9')
    expect(next.$orderCode).toBe('CG1')
    expect(next.$orderStatus).toBe('2')
    expect(next.$remark).toBe('')
    expect(next).not.toHaveProperty('unknownField')
  })

  it.each([[null], [undefined], ['text']])('should give the defaults for a reply of %s', (reply) => {
    expect(layOrder(initialState(), reply)).toEqual(initialState())
  })
})
