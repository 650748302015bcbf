/*
 * Checks the pure helpers the supplier editors share by calling them directly, with no page
 * mounted. Phone data is followed both ways, from a model to the JSON text a save sends and from a
 * loaded record to spare rows. The region cases turn a picker choice into six fields, then those
 * fields into the shown text.
 */
import type { SupplierInfo } from '@/api/supplier'
import { emptyParty, newSpare, partyOf, phoneListText, regionOfChoice, regionTextOf, supplierRules } from './supplier-form'

describe('the phone list of an offline supplier', () => {
  it('should keep a typed quote or comma inside its number and an empty spare as an empty element', () => {
    const model = {
      ...emptyParty(),
      supplierContactsPhone: '13812345678',
      domains: [
        { key: 1, value: '12"3,4' },
        { key: 2, value: '' },
      ],
    }
    const text = phoneListText(model)
    // Each `\\"` here is a backslash and a quote in the real text, and the parse below shows that
    // `12"3,4` survives as one element.
    expect(text).toBe('["13812345678","12\\"3,4",""]')
    expect(JSON.parse(text)).toEqual(['13812345678', '12"3,4', ''])
  })

  it.each<[string, string[], string[]]>([
    ['only the main number', ['13812345678'], []],
    ['three numbers', ['13812345678', '139', '137'], ['139', '137']],
  ])('should load %s as its spare rows', (_what, list, spares) => {
    const model = partyOf({ supplierContactsPhone: list[0], supplierContactsPhoneList: list } as SupplierInfo)
    expect(model.domains.map((d) => d.value)).toEqual(spares)
    // Loaded rows take their index as key, 0 and 1 for two spares, far below the clock-based keys
    // of `newSpare`.
    expect(model.domains.map((d) => d.key)).toEqual(spares.map((_s, i) => i))
  })

  it('should key new rows apart even within one millisecond', () => {
    // With the clock standing at 1000 and no earlier key above 999, the keys would be 1000, 1001,
    // 1002.
    const keys = [newSpare(), newSpare(), newSpare()].map((r) => r.key)
    expect(new Set(keys).size).toBe(3)
  })

  it.each([
    ['13812345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('should take %s as a main number: %s', (phone, ok) => {
    // The pattern is read by position, so it must stay second, after the required rule.
    const pattern = supplierRules.supplierContactsPhone[1] as { pattern: RegExp }
    expect(pattern.pattern.test(phone)).toBe(ok)
  })
})

describe('the region of a choice', () => {
  it.each([
    [
      [
        { label: '广东省', id: 440000 },
        { label: '广州市', id: '440100' },
        { label: '天河区', id: '440106' },
      ],
      '广东省-广州市-天河区',
      '440000',
      '440106',
    ],
    [
      [
        { label: '浙江省', id: '330000' },
        { label: '宁波市', id: '330200' },
      ],
      '浙江省-宁波市',
      '330000',
      '',
    ],
    [[{ label: '澳门特别行政区', id: '820000' }], '澳门特别行政区', '820000', ''],
  ])('should set the six fields of %j and show %s', (entries, text, province, county) => {
    // The first case mixes a numeric id with text ids; all must come out as text.
    const region = regionOfChoice(entries)
    expect(regionTextOf(region)).toBe(text)
    expect([region.supplierProvince, region.supplierCounty]).toEqual([province, county])
    if (entries.length === 1) expect([region.supplierCity, region.supplierCityName, region.supplierCountyName]).toEqual(['', '', ''])
  })
})
