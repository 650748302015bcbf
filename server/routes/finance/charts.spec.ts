// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApp } from '../../test-support'

const CHARTS = '/store/app/operate/financial/charts'
const JUNE = { beginTimeStr: '2025-06-01', endTimeStr: '2025-06-30' }

describe('financial statistics', () => {
  const owner = useSignedInApp('owner')
  const chart = async (findType: unknown, range: object = { beginTimeStr: '', endTimeStr: '' }) =>
    (await owner.call<Record<string, unknown>[]>('POST', CHARTS, { findType, ...range })).datas

  it('should count the work hours and the performance of the days chosen, as numbers', async () => {
    expect(await chart(4, JUNE)).toEqual([{ name: '王立军', data: 7.5 }])
    expect(await chart(3, JUNE)).toEqual([
      { name: '王立军', orderGoodsTotalProfit: 120, orderGoodsTotalCost: 360, orderServiceTotalCost: 271.5, lossAmount: 15 },
    ])
  })

  it.each([5, 6, 7, 8])('should answer rows for findType %i over all days and none in that June', async (findType) => {
    const all = await chart(findType)
    expect(all.length).toBeGreaterThan(0)
    expect(all.every((r) => typeof r.name === 'string' && typeof r.data === 'number')).toBe(true)
    expect(await chart(findType, JUNE)).toEqual([])
  })

  it('should sum other expense per item from the journal', async () => {
    const rows = await chart(7, { beginTimeStr: '2026-01-01', endTimeStr: '2026-01-31' })
    expect(rows.find((r) => r.name === '水电费')?.data).toBe(111.5)
  })

  it.each([['3'], [9], [null]])('should refuse findType %j', async (findType) => {
    expect((await owner.call('POST', CHARTS, { findType, beginTimeStr: '', endTimeStr: '' })).zemCode).toBe('500')
  })
})
