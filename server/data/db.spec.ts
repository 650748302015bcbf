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

describe('the step that brings roles', () => {
  it('should keep the rights of accounts made before it, each in a role of its own', async () => {
    const Database = (await import('better-sqlite3')).default
    const { findUser } = await import('./users')
    const dir = mkdtempSync(join(tmpdir(), 'qh-db-old-'))
    const file = join(dir, 'shop.db')
    try {
      const old = new Database(file)
      old.exec('CREATE TABLE schema_migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL, ran_at TEXT NOT NULL)')
      for (const m of MIGRATIONS.slice(
        0,
        MIGRATIONS.findIndex((m) => m.name.startsWith('roles')),
      )) {
        old.exec(m.up)
        old.prepare('INSERT INTO schema_migrations VALUES (?, ?, ?)').run(m.id, m.name, '')
      }
      old.prepare("INSERT INTO shops (store_id, store_name, store_type, address) VALUES ('S9', '旧店', '1', '')").run()
      old
        .prepare(
          "INSERT INTO users (user_id, store_id, user_name, phone, login_account, rights, password_salt, password_hash) VALUES ('U9', 'S9', '旧人', '13900009999', 'old', ?, 's', 'h')",
        )
        .run(JSON.stringify(['OrderList', 'SettingRole']))
      old.close()

      openDatabase(file)
      expect(findUser('U9')).toMatchObject({ rights: ['OrderList', 'SettingRole'], roleName: '角色-old', userStatus: '1' })
    } finally {
      closeDatabase()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
