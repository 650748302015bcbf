// The embedded database: one connection per process and numbered migrations; the caller hands in
// the seed that fills an empty file (the seed imports the data modules, so it cannot live here).
// Data modules reach it through `sql()` (a prepared statement of the current connection) and write
// through `transaction()`, so a call either changes everything it meant to or nothing.
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import Database from 'better-sqlite3'
import { MIGRATIONS } from './migrations'

export type Db = Database.Database
/** Fills an emptied database, inside the reset's transaction. */
export type Seed = () => void

export const DEFAULT_DATA_FILE = fileURLToPath(new URL('../.data/shop.db', import.meta.url))
export const MEMORY = ':memory:'

let current: Db | null = null
const statements = new WeakMap<Db, Map<string, Database.Statement>>()

function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL, ran_at TEXT NOT NULL)')
  const ran = new Set(db.prepare('SELECT id FROM schema_migrations').pluck().all() as number[])
  for (const migration of MIGRATIONS) {
    if (ran.has(migration.id)) continue
    db.transaction(() => {
      db.exec(migration.up)
      db.prepare('INSERT INTO schema_migrations (id, name, ran_at) VALUES (?, ?, ?)').run(migration.id, migration.name, new Date().toISOString())
    })()
  }
}

export interface OpenOptions {
  /** Fills the file when it is empty (or on `reset`); without it the tables stay empty. */
  seed?: Seed
  /** Seeds afresh even when the file holds data. */
  reset?: boolean
}

/** Opens (and becomes) the process's database; the first open of an empty file seeds it. */
export function openDatabase(file: string = MEMORY, options: OpenOptions = {}): Db {
  closeDatabase()
  if (file !== MEMORY) mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  // every commit reaches the disk before its reply: a payment answered as booked survives a power cut
  db.pragma('synchronous = FULL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  migrate(db)
  current = db
  const empty = db.prepare('SELECT count(*) FROM shops').pluck().get() === 0
  if (options.seed && (empty || options.reset)) resetData(options.seed)
  return db
}

export function closeDatabase(): void {
  if (!current) return
  const db = current
  current = null
  if (db.open) db.close()
}

/** The open database; unit tests that never opened one get a fresh in-memory one. */
export function database(): Db {
  return current ?? openDatabase(MEMORY)
}

/** A prepared statement of the current connection, made once per connection. */
export function sql(text: string): () => Database.Statement {
  return () => {
    const db = database()
    let cache = statements.get(db)
    if (!cache) statements.set(db, (cache = new Map()))
    let statement = cache.get(text)
    if (!statement) cache.set(text, (statement = db.prepare(text)))
    return statement
  }
}

/** Runs `run` in one transaction (a savepoint when already inside one). */
export function transaction<T>(run: () => T): T {
  return database().transaction(run)()
}

const resetHooks: (() => void)[] = []

/** Runs `hook` after every reset, for state kept outside the tables (the sign-in throttle). */
export function onReset(hook: () => void): void {
  resetHooks.push(hook)
}

/** Empties every table and seeds it again, in one transaction. */
export function resetData(seed: Seed): void {
  const db = database()
  db.transaction(() => {
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run()
    db.prepare("DELETE FROM sqlite_sequence WHERE name = 'documents'").run()
    seed()
  })()
  for (const hook of resetHooks) hook()
}

// children first, so foreign keys hold while emptying
const DATA_TABLES = [
  'journal_entries',
  'expend_items',
  'app_releases',
  'price_settings',
  'bank_cards',
  'shop_profiles',
  'staff_records',
  'idempotency',
  'return_lines',
  'returns',
  'stock_check_lines',
  'stock_checks',
  'stock_movements',
  'bill_lines',
  'bills',
  'share_links',
  'table_models',
  'services',
  'service_groups',
  'shortcuts',
  'messages',
  'shipping_addresses',
  'supplier_returns',
  'purchase_orders',
  'mall_goods',
  'order_terms',
  'party_order_counts',
  'order_lines',
  'orders',
  'purchase_orders',
  'code_sequences',
  'documents',
  'fund_accounts',
  'goods',
  'goods_groups',
  'goods_classes',
  'vehicles',
  'client_groups',
  'clients',
  'suppliers',
  'reset_grants',
  'phone_codes',
  'sessions',
  'users',
  'roles',
  'shops',
] as const
