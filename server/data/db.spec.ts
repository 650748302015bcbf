// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { closeDatabase, database, openDatabase } from './db'
import { MIGRATIONS } from './migrations'
import { ALL_RIGHT_CODES, BUYER_RIGHT_CODES, CLERK_RIGHT_CODES, KEEPER_RIGHT_CODES, VIEWER_RIGHT_CODES } from './rights'
import { seedDatabase } from '../seed'

// One file goes through three opens in a row, and each step counts on the rows the step before it
// left behind.
describe('database file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'qh-db-'))
  const file = join(dir, 'shop.db')
  // The connection is closed before its folder goes; the recursive delete also takes the side
  // files WAL mode keeps next to shop.db.
  afterAll(() => {
    closeDatabase()
    rmSync(dir, { recursive: true, force: true })
  })
  // Asks database() on each call, so the count comes from whichever connection the latest
  // openDatabase made current.
  const orders = () => database().prepare('SELECT count(*) FROM orders').pluck().get()

  it('should migrate and seed a new file once, keep its data on the next open and seed afresh on a reset', () => {
    openDatabase(file, { seed: seedDatabase })
    expect(database().pragma('journal_mode', { simple: true })).toBe('wal')
    expect(database().pragma('synchronous', { simple: true })).toBe(2) // FULL
    expect(database().pragma('foreign_keys', { simple: true })).toBe(1)
    // The ids read back are sorted while MIGRATIONS is taken in list order, so this also holds the
    // list to ascending ids.
    expect(database().prepare('SELECT id FROM schema_migrations ORDER BY id').pluck().all()).toEqual(MIGRATIONS.map((m) => m.id))
    const seeded = orders()
    expect(seeded).toBeGreaterThan(50)
    // Leaves a mark a second seeding would wipe out: with n seeded orders the file now holds n -
    // 1.
    database().prepare('DELETE FROM orders WHERE order_id = 10003').run()

    // The shops table has rows by now, so the seed is passed but not run, and the count stays at n
    // - 1.
    openDatabase(file, { seed: seedDatabase })
    expect(orders()).toBe((seeded as number) - 1)

    // With reset the filled tables are emptied and seeded again, which brings order 10003 back and
    // the count to n.
    openDatabase(file, { seed: seedDatabase, reset: true })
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
      // A bare connection, because openDatabase would run every migration at once and leave no
      // older schema to upgrade.
      const old = new Database(file)
      old.exec('CREATE TABLE schema_migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL, ran_at TEXT NOT NULL)')
      // The slice stops just before the first migration whose name starts with 'roles', so
      // renaming that migration moves the cut.
      for (const m of MIGRATIONS.slice(
        0,
        MIGRATIONS.findIndex((m) => m.name.startsWith('roles')),
      )) {
        old.exec(m.up)
        // Each step is recorded as run, so openDatabase skips it and starts with the roles step;
        // only the id is read back, so an empty ran_at will do.
        old.prepare('INSERT INTO schema_migrations VALUES (?, ?, ?)').run(m.id, m.name, '')
      }
      old.prepare("INSERT INTO shops (store_id, store_name, store_type, address) VALUES ('S9', '旧店', '1', '')").run()
      const addUser = old.prepare(
        "INSERT INTO users (user_id, store_id, user_name, phone, login_account, rights, password_salt, password_hash) VALUES (?, 'S9', ?, ?, ?, ?, 's', 'h')",
      )
      addUser.run('U9', '旧人', '13900009999', 'old', JSON.stringify(['OrderList', 'SettingRole']))
      addUser.run('U8', '旧库管', '13900009998', 'oldkeeper', JSON.stringify(KEEPER_RIGHT_CODES))
      addUser.run('U7', '旧采购', '13900009997', 'oldbuyer', JSON.stringify(BUYER_RIGHT_CODES))
      old.close()

      // No seed is given, so only the remaining migrations touch these users.
      openDatabase(file)
      // The role is named after the login account: 'old' gives '角色-old'. The rights array must
      // match in order too.
      expect(findUser('U9')).toMatchObject({ rights: ['OrderList', 'SettingRole'], roleName: '角色-old', userStatus: '1' })
      for (const [userId, codes, roleName] of [
        ['U8', KEEPER_RIGHT_CODES, '角色-oldkeeper'],
        ['U7', BUYER_RIGHT_CODES, '角色-oldbuyer'],
      ] as const) {
        expect(findUser(userId)?.roleName).toBe(roleName)
        // Both sides are copied before sorting, since sort works in place and would reorder the
        // shared code lists.
        expect([...(findUser(userId)?.rights ?? [])].sort()).toEqual([...codes].sort())
      }
    } finally {
      // Runs after a failed expectation as well, so the next suite does not inherit this
      // connection.
      closeDatabase()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('the seeded accounts', () => {
  const dir = mkdtempSync(join(tmpdir(), 'qh-db-seed-'))
  afterAll(() => {
    closeDatabase()
    rmSync(dir, { recursive: true, force: true })
  })

  it('should hold exactly their right codes through their roles', async () => {
    const { findUserByAccount } = await import('./users')
    openDatabase(join(dir, 'shop.db'), { seed: seedDatabase })
    // the same codes, in whatever order the role keeps them
    const rightsOf = (account: string) => [...(findUserByAccount(account)?.rights ?? [])].sort()
    expect({
      owner: rightsOf('owner'),
      clerk: rightsOf('clerk'),
      newbie: rightsOf('newbie'),
      viewer: rightsOf('viewer'),
      keeper: rightsOf('keeper'),
      buyer: rightsOf('buyer'),
      branch: rightsOf('branch'),
    }).toEqual({
      owner: [...ALL_RIGHT_CODES].sort(),
      clerk: [...CLERK_RIGHT_CODES].sort(),
      newbie: [],
      viewer: [...VIEWER_RIGHT_CODES].sort(),
      keeper: [...KEEPER_RIGHT_CODES].sort(),
      buyer: [...BUYER_RIGHT_CODES].sort(),
      branch: [...ALL_RIGHT_CODES].sort(),
    })
  })
})
