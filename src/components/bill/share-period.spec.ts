/*
 * Walks the period modal's state through its openings, confirms and cancels against a fixed clock.
 * Each test drives the returned functions in the order a user would and reads the bounds left
 * behind, since confirming a start narrows what the end picker offers.
 */
import { dayText, SHARE_NEEDS_START } from './bill-share'
import { useSharePeriod } from './share-period'

const TODAY = new Date(2026, 11, 30, 9, 45)

function period() {
  const p = useSharePeriod(() => new Date(TODAY))
  // days is a function because the state replaces its bounds object on each change; it must be
  // read anew after every step.
  return { ...p, days: () => ({ min: dayText(p.state.bounds.min), max: dayText(p.state.bounds.max) }) }
}

describe('share period', () => {
  it('the end picker runs from the start to the day before the same date a year later', () => {
    const p = period()
    p.openStart()
    expect(p.days()).toEqual({ min: '2016-01-01', max: '2026-12-30' })
    p.confirm(new Date(2025, 2, 15))
    expect(p.openEnd()).toBeUndefined()
    expect(p.state.choosing).toBe('end')
    expect(p.days()).toEqual({ min: '2025-03-15', max: '2026-03-14' })
    expect(p.confirm(new Date(2026, 2, 14))).toBe('2026-03-14')
    expect(p.state.end).toBe('2026-03-14')
  })

  it('a picker cancel brings the upper bound back to now', () => {
    const p = period()
    p.openStart()
    p.confirm(new Date(2025, 2, 15))
    p.openEnd()
    p.cancel()
    expect(p.state.pickerShown).toBe(false)
    // The start day survives the cancel, so the minimum is again 2025-03-15, while the maximum is
    // the one the cancel restored.
    p.openEnd()
    expect(p.days()).toEqual({ min: '2025-03-15', max: '2026-12-30' })
    expect(p.state.bounds.max.getTime()).toBe(TODAY.getTime())
  })

  it('refuses the end before a start and empties the end on a new start', () => {
    const p = period()
    expect(p.openEnd()).toBe(SHARE_NEEDS_START)
    expect(p.state.pickerShown).toBe(false)
    p.openStart()
    p.confirm(new Date(2026, 0, 1))
    p.openEnd()
    p.confirm(new Date(2026, 0, 31))
    // Opening the start picker empties the end at once, before anything is confirmed, but keeps
    // the old start as the day it opens on.
    p.openStart()
    expect(p.state.end).toBe('')
    expect(dayText(p.state.initial)).toBe('2026-01-01')
  })

  it('a new share empties both days and keeps the bounds', () => {
    const p = period()
    p.openStart()
    p.confirm(new Date(2026, 5, 1))
    const bounds = p.days()
    p.begin()
    expect([p.state.start, p.state.end]).toEqual(['', ''])
    expect(p.days()).toEqual(bounds)
  })
})
