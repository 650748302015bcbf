/*
 * Checks the price page's rules as plain data in and data out, with no page and no request. The
 * cases follow a visit in order: the settings held before a reply, what a reply changes in them,
 * which sections a mode shows, and the body a tap sends. A null body means the tap sends nothing.
 * The bodies are compared whole, so an extra field would fail a case.
 */
import { defaultChange, initialPrices, loadedPrices, modeChange, PRICE_SECTIONS, sectionsOf, switchChange, SWITCH_FIELDS } from './price-settings'

const section = (key: string) => PRICE_SECTIONS.find((s) => s.key === key)!

describe('price settings', () => {
  it('should hold mode 分开, every switch on and every default 0 until the reply', () => {
    const settings = initialPrices()
    expect(settings.modelType).toBe(0)
    // The count comes from the section rows: 5 order, 4 maintenance, 5 sale and 4 purchase
    // switches. Adding or removing a row changes it.
    expect(SWITCH_FIELDS).toHaveLength(18)
    expect(SWITCH_FIELDS.every((field) => settings[field] === 1)).toBe(true)
    expect([settings.defaultOrderPrice, settings.defaultMaintenancePrice, settings.defaultSalePrice, settings.defaultPurchasePrice]).toEqual([0, 0, 0, 0])
  })

  it.each([
    [
      { modelType: 0, defaultOrderPrice: 2, defaultMaintenancePrice: 3 },
      { modelType: 0, defaultOrderPrice: 0, defaultMaintenancePrice: 3 },
    ],
    [
      { modelType: 1, defaultOrderPrice: 2 },
      { modelType: 1, defaultOrderPrice: 2 },
    ],
    // numbers only: a text is not taken
    [
      { modelType: '1', defaultSalePrice: '3', lastSalePrice: 0 },
      { modelType: 0, defaultSalePrice: 0, lastSalePrice: 0 },
    ],
  ])('should take %j as %j', (datas, expected) => {
    // Only the listed fields are compared. In the first case the order default 2 is dropped
    // because the mode is 0, so the initial 0 stays. In the third the text '1' leaves the mode at
    // 0, while the number 0 does turn lastSalePrice off.
    expect(loadedPrices(datas)).toMatchObject(expected)
  })

  it.each([
    [0, ['maintenance', 'sale', 'purchase']],
    [1, ['order', 'purchase']],
  ])('should show in mode %i the sections %j', (mode, keys) => {
    expect(sectionsOf(mode).map((s) => s.key)).toEqual(keys)
  })

  describe('bodies', () => {
    it('should send the mode alone, and nothing for the mode shown', () => {
      expect(modeChange(initialPrices(), 1)).toEqual({ modelType: 1 })
      expect(modeChange(initialPrices(), 0)).toBeNull()
    })

    it.each([
      [true, 1],
      [false, 0],
    ])('should send a switch turned %s as its field alone', (on, value) => {
      expect(switchChange('lastSalePrice', on)).toEqual({ lastSalePrice: value })
    })

    it.each([
      ['sale', { defaultSalePrice: 0 }, 2, { defaultSalePrice: 2, modelType: 0 }],
      ['sale', { defaultSalePrice: 2 }, 2, null],
      ['purchase', { modelType: 1, defaultPurchasePrice: 0 }, 3, { defaultPurchasePrice: 3, modelType: 1 }],
      ['order', { modelType: 1 }, 4, { defaultOrderPrice: 4, modelType: 1 }],
      ['maintenance', { defaultMaintenancePrice: 0 }, 2, { defaultMaintenancePrice: 2, modelType: 0 }],
      ['maintenance', { defaultMaintenancePrice: 1 }, 3, { defaultMaintenancePrice: 3, modelType: 0 }],
      // clearing the only tick: no repair default
      ['maintenance', { defaultMaintenancePrice: 2 }, 2, { defaultMaintenancePrice: 0, modelType: 0 }],
    ] as const)('should send a %s default tap over %j on code %i as %j', (key, current, code, body) => {
      // The case's fields are laid over the initial settings, so a case without modelType runs in
      // mode 0. Tapping the code already held gives null for sale but 0 for maintenance, whose
      // rows are tick boxes.
      expect(defaultChange({ ...initialPrices(), ...current }, section(key), code)).toEqual(body)
    })
  })
})
