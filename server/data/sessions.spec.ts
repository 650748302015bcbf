// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advanceClock, resetClock } from '../clock'
import { seedDatabase } from '../seed'
import { database, openDatabase } from './db'
import { createSession, dropSessionsOf, findSession } from './sessions'

describe('sessions', () => {
  beforeEach(() => {
    // SQLite's ':memory:' starts a database of its own, so the exact id list in the last test
    // holds no rows left by an earlier one.
    openDatabase(':memory:', { seed: seedDatabase })
    resetClock()
  })
  afterEach(() => {
    // sessionDays reads the variable at each call, so a '2' left behind would shorten sessions in
    // later tests.
    delete process.env.SESSION_DAYS
    resetClock()
  })

  it('should keep only a digest of the token', () => {
    const { token } = createSession({ userId: 'U1001', storeId: 'S1001' })
    // The whole table as one text, so the token would show up in whichever column held it.
    const kept = JSON.stringify(database().prepare('SELECT * FROM sessions').all())
    expect(kept).not.toContain(token)
    expect(findSession(token)).toMatchObject({ userId: 'U1001', storeId: 'S1001' })
    expect(findSession(`${token}x`)).toBeUndefined()
  })

  it.each([
    [undefined, 30],
    ['2', 2],
  ])('should end a session after SESSION_DAYS=%s (%i days) unused, and not before', (setting, days) => {
    if (setting) process.env.SESSION_DAYS = setting
    const { token } = createSession({ userId: 'U1001', storeId: 'S1001' })
    // One minute short of the limit: for 2 days, 172,740,000 of 172,800,000 ms. That is over the
    // one-minute touch threshold, so the lookup below moves used_at.
    advanceClock(days * 86_400_000 - 60_000)
    expect(findSession(token)).toBeDefined()
    // the use just now counts: the time starts again
    advanceClock(days * 86_400_000 - 60_000)
    // Without that move the age here would be 345,480,000 ms and the session gone.
    expect(findSession(token)).toBeDefined()
    advanceClock(days * 86_400_000 + 60_000)
    expect(findSession(token)).toBeUndefined()
  })

  it('should end the other sessions of an account and keep the named one', () => {
    const kept = createSession({ userId: 'U1001', storeId: 'S1001' })
    const other = createSession({ userId: 'U1001', storeId: 'S1001' })
    const clerk = createSession({ userId: 'U1002', storeId: 'S1001' })
    // The clerk shares the shop but not the user id, so that session must survive.
    expect(dropSessionsOf('U1001', kept.id)).toEqual([other.id])
    expect([findSession(kept.token), findSession(other.token), findSession(clerk.token)].map(Boolean)).toEqual([true, false, true])
  })
})
