// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { closeDatabase, database, openDatabase } from './db'
import { MIGRATIONS } from './migrations'

describe('database file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'qh-db-'))
  const file = join(dir, 'shop.db')
  afterAll(() => {
    closeDatabase()
    rmSync(dir, { recursive: true, force: true })
  })
  const orders = () => database().prepare('SELECT count(*) FROM orders').pluck().get()

  it('should migrate and seed a new file once, keep its data on the next open and seed afresh on a reset', () => {
    openDatabase(file)
    expect(database().pragma('journal_mode', { simple: true })).toBe('wal')
    expect(database().pragma('foreign_keys', { simple: true })).toBe(1)
    expect(database().prepare('SELECT id FROM schema_migrations ORDER BY id').pluck().all()).toEqual(MIGRATIONS.map((m) => m.id))
    const seeded = orders()
    expect(seeded).toBeGreaterThan(50)
    database().prepare('DELETE FROM orders WHERE order_id = 10003').run()

    openDatabase(file)
    expect(orders()).toBe((seeded as number) - 1)

    openDatabase(file, { reset: true })
    expect(orders()).toBe(seeded)
  })
})
