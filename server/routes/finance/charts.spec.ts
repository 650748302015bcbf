// @vitest-environment node
import { database } from '../../data/db'
import { describe, expect, it } from 'vitest'
import { useSignedInApp } from '../../test-support'

const CHARTS = '/store/app/operate/financial/charts'
/**
 * A range in which the seed has work hours and performance (findType 3 and 4) but no rows for
 * findType 5 to 8.
 */
const JUNE = { beginTimeStr: '2025-06-01', endTimeStr: '2025-06-30' }

describe('financial statistics', () => {
  const owner = useSignedInApp('owner')
  // Leaving out the range sends two empty strings, which ask for all days.
  const chart = async (findType: unknown, range: object = { beginTimeStr: '', endTimeStr: '' }) =>
    (await owner.call<Record<string, unknown>[]>('POST', CHARTS, { findType, ...range })).datas

  it('should count the work hours and the performance of the days chosen, as numbers', async () => {
    // toEqual compares types too, so '7.5' as text would fail here.
    expect(await chart(4, JUNE)).toEqual([{ name: '王立军', data: 7.5 }])
    expect(await chart(3, JUNE)).toEqual([
      { name: '王立军', orderGoodsTotalProfit: 120, orderGoodsTotalCost: 360, orderServiceTotalCost: 271.5, lossAmount: 15 },
    ])
  })

  it.each([5, 6, 7, 8])('should answer rows for findType %i over all days and none in that June', async (findType) => {
    const all = await chart(findType)
    // Checked first because every() is true for an empty list and would prove nothing.
    expect(all.length).toBeGreaterThan(0)
    expect(all.every((r) => typeof r.name === 'string' && typeof r.data === 'number')).toBe(true)
    expect(await chart(findType, JUNE)).toEqual([])
  })

  // The two show_type conditions split the completed orders between them, so no order counts
  // towards both charts.
  it.each([
    [5, ['普通工单', '三包工单'], "show_type != '3'"],
    [6, ['已收金额', '减免金额', '未收金额'], "show_type = '3'"],
  ])("should answer findType %i in rows that add up to those completed orders' payable", async (findType, names, kind) => {
    const rows = await chart(findType)
    expect(rows.map((r) => r.name)).toEqual(names)
    const payable = database().prepare(`SELECT payable_amount FROM orders WHERE store_id = 'S1001' AND status = '2' AND ${kind}`).pluck().all() as string[]
    // Sums are compared in whole cents, since adding decimals drifts: 0.1 + 0.2 is not exactly
    // 0.3, while 10 + 20 is 30.
    const cents = (n: number) => Math.round(n * 100)
    expect(cents(rows.reduce((s, r) => s + Number(r.data), 0))).toBe(payable.reduce((s, p) => s + cents(Number(p)), 0))
  })

  it('should sum other expense per item from the journal', async () => {
    const rows = await chart(7, { beginTimeStr: '2026-01-01', endTimeStr: '2026-01-31' })
    expect(rows.find((r) => r.name === '水电费')?.data).toBe(111.5)
  })

  // '3' is refused although 3 is valid, which pins that text is not converted; 9 lies outside the
  // enum.
  it.each([['3'], [9], [null]])('should refuse findType %j', async (findType) => {
    expect((await owner.call('POST', CHARTS, { findType, beginTimeStr: '', endTimeStr: '' })).zemCode).toBe('500')
  })
})
