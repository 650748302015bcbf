// The schema, one numbered step at a time. A step never changes once it has shipped: add a new one.
// Every shop record carries store_id; indexes cover what the calls filter, sort and join on.
import { FIRST_STEPS } from './migration-steps-first'
import { SECOND_STEPS } from './migration-steps-second'

/**
 * Each value of this shape is one schema step, and MIGRATIONS joins the two imported lists and the
 * steps below into one ordered sequence. Besides creating tables, later steps hand upkeep to the
 * database through triggers. In step 19 an order update is counted in two halves: the BEFORE
 * trigger subtracts what order_count_rows shows for the old row, and the AFTER trigger adds what
 * it shows for the new one. Voiding a client's work order (status to "3") thus takes 1 off work
 * and adds nothing back, since the view leaves voided orders out. Swapping the halves would
 * subtract the wrong figures.
 */
export interface Migration {
  /**
   * The step's number, which rises by one along the list: 8 to 14 in SECOND_STEPS, 15 to 21 here,
   * so the next is 22. The type does not enforce uniqueness or order, so whoever appends a step
   * must keep both. Order matters because steps build on each other: step 20 drops and recreates a
   * trigger that step 19 made, and step 21 drops order_payments; neither DROP says IF EXISTS, so
   * each fails when its target is absent.
   */
  id: number
  /**
   * A free-text summary of the step for people. None of the SQL refers to it, so nothing in the
   * schema depends on its wording.
   */
  name: string
  /**
   * SQLite script of several statements. Trigger bodies hold semicolons of their own, so splitting
   * the text at each ";" would cut them apart. It sits in a template literal, where a backtick or
   * "${" would need escaping. Triggers see only later changes, so a step that adds them must also
   * fill in existing rows, as step 19 does for order_terms and party_order_counts. There, search
   * text "AB1" gives the terms a, b, 1, ab and b1: n + len - 1 <= length stops two-letter pieces
   * at position 2. Repeated pieces are ignored through the primary key, and pieces starting past
   * position 4000 are not indexed.
   */
  up: string
}

// the first fourteen steps stand in files of their own; a new step is appended here
export const MIGRATIONS: readonly Migration[] = [
  ...FIRST_STEPS,
  ...SECOND_STEPS,
  {
    id: 15,
    name: 'shipping addresses of the platform purchase',
    up: `
      CREATE TABLE shipping_addresses (
        address_id INTEGER PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        consignee_name TEXT NOT NULL,
        consignee_phone TEXT NOT NULL,
        province TEXT NOT NULL DEFAULT '',
        province_name TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        city_name TEXT NOT NULL DEFAULT '',
        county TEXT NOT NULL DEFAULT '',
        county_name TEXT NOT NULL DEFAULT '',
        detailed_address TEXT NOT NULL DEFAULT '',
        expect_logistics TEXT NOT NULL DEFAULT '',
        -- "1" the shop's default, "2" not
        is_default TEXT NOT NULL DEFAULT '2',
        add_time TEXT NOT NULL
      );
      CREATE INDEX shipping_addresses_list ON shipping_addresses(store_id, add_time DESC, address_id DESC);
      CREATE INDEX shipping_addresses_default ON shipping_addresses(store_id, is_default);
    `,
  },
  {
    id: 16,
    name: 'client fields, client groups and vehicle fields',
    up: `
      CREATE TABLE client_groups (
        group_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        group_name TEXT NOT NULL,
        sort INTEGER NOT NULL
      );
      CREATE INDEX client_groups_list ON client_groups(store_id, sort);
      ALTER TABLE clients ADD COLUMN group_id TEXT NOT NULL DEFAULT '';
      -- the spare numbers joined by ","
      ALTER TABLE clients ADD COLUMN standby_phones TEXT NOT NULL DEFAULT '';
      ALTER TABLE clients ADD COLUMN address TEXT NOT NULL DEFAULT '';
      ALTER TABLE clients ADD COLUMN remark TEXT NOT NULL DEFAULT '';
      -- "1" normal, "3" frozen
      ALTER TABLE clients ADD COLUMN status TEXT NOT NULL DEFAULT '1';
      ALTER TABLE clients ADD COLUMN initial_amount TEXT NOT NULL DEFAULT '0.00';
      ALTER TABLE vehicles ADD COLUMN model_id TEXT NOT NULL DEFAULT '';
      ALTER TABLE vehicles ADD COLUMN engine_code TEXT NOT NULL DEFAULT '';
      ALTER TABLE vehicles ADD COLUMN use_type TEXT NOT NULL DEFAULT '';
      ALTER TABLE vehicles ADD COLUMN issue_time TEXT NOT NULL DEFAULT '';
      ALTER TABLE vehicles ADD COLUMN car_type TEXT NOT NULL DEFAULT '';
      ALTER TABLE vehicles ADD COLUMN register_time TEXT NOT NULL DEFAULT '';
      ALTER TABLE vehicles ADD COLUMN car_address TEXT NOT NULL DEFAULT '';
      ALTER TABLE vehicles ADD COLUMN issuing_unit TEXT NOT NULL DEFAULT '';
      ALTER TABLE vehicles ADD COLUMN remark TEXT NOT NULL DEFAULT '';
      -- bare file names in the picture folder "vehicleLicense"
      ALTER TABLE vehicles ADD COLUMN licence_front TEXT NOT NULL DEFAULT '';
      ALTER TABLE vehicles ADD COLUMN licence_back TEXT NOT NULL DEFAULT '';
      CREATE INDEX vehicles_list ON vehicles(store_id, driver_id, plate);
    `,
  },
  {
    id: 17,
    name: 'income and expense journal and its items',
    up: `
      -- every movement of money on a fund account, with the orders it belongs to
      CREATE TABLE journal_entries (
        entry_no INTEGER PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        entry_code TEXT NOT NULL,
        -- 1 income, 2 expenditure
        direction INTEGER NOT NULL,
        -- what moved it: 1 order collection, 2 other income or expense, 3 refund, 4 cancel, 5 adjustment
        kind INTEGER NOT NULL,
        item_val TEXT NOT NULL DEFAULT '',
        item_name TEXT NOT NULL DEFAULT '',
        account_id TEXT NOT NULL,
        amount TEXT NOT NULL,
        rel_name TEXT NOT NULL DEFAULT '',
        remark TEXT NOT NULL DEFAULT '',
        -- [{ orderId, orderCode, amount, typeName }]
        orders TEXT NOT NULL DEFAULT '[]',
        -- the order codes joined by ",", for the search
        order_codes TEXT NOT NULL DEFAULT '',
        -- 1 in force, 3 cancelled
        status INTEGER NOT NULL DEFAULT 1,
        at TEXT NOT NULL
      );
      CREATE UNIQUE INDEX journal_entries_code ON journal_entries(store_id, entry_code);
      CREATE INDEX journal_entries_list ON journal_entries(store_id, at DESC, entry_no DESC);
      CREATE INDEX journal_entries_account ON journal_entries(store_id, account_id, at DESC);
      CREATE TABLE expend_items (
        item_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        -- 1 other income, 2 other expense
        other_type INTEGER NOT NULL,
        other_name TEXT NOT NULL,
        other_val TEXT NOT NULL,
        add_time TEXT NOT NULL
      );
      CREATE INDEX expend_items_list ON expend_items(store_id, other_type, add_time DESC, item_id DESC);
    `,
  },
  {
    id: 18,
    name: 'stock checks and their lines',
    up: `
      CREATE TABLE stock_checks (
        order_id INTEGER PRIMARY KEY REFERENCES documents(doc_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        order_code TEXT NOT NULL,
        -- "0" 日, "1" 月, "2" 年, "3" 季度, "4" 其他
        check_type TEXT NOT NULL,
        -- "0" draft, "1" completed
        order_status TEXT NOT NULL,
        attn_id TEXT NOT NULL,
        attn_name TEXT NOT NULL,
        check_time TEXT NOT NULL,
        remark TEXT NOT NULL DEFAULT ''
      );
      CREATE UNIQUE INDEX stock_checks_code ON stock_checks(store_id, order_code);
      CREATE INDEX stock_checks_list ON stock_checks(store_id, check_time DESC, order_id DESC);
      CREATE INDEX stock_checks_status ON stock_checks(store_id, order_status, check_time DESC);
      -- one line per goods; the goods' name, code, unit, pictures and stock are read from the goods
      CREATE TABLE stock_check_lines (
        order_id INTEGER NOT NULL REFERENCES stock_checks(order_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        position INTEGER NOT NULL,
        goods_id TEXT NOT NULL,
        store_goods_type TEXT NOT NULL DEFAULT '',
        position_number TEXT NOT NULL DEFAULT '',
        check_num TEXT NOT NULL,
        PRIMARY KEY (order_id, goods_id)
      );
      CREATE INDEX stock_check_lines_order ON stock_check_lines(order_id, position);
      CREATE INDEX stock_check_lines_goods ON stock_check_lines(store_id, goods_id);
    `,
  },
  {
    id: 19,
    name: 'short keywords of the order list and the parties order counts',
    up: `
      -- every one- and two-letter piece of an order's search text (ASCII lower-cased, like LIKE), so a
      -- keyword too short for the trigram index still finds its orders, and counts them, by an index
      CREATE TABLE order_terms (
        store_id TEXT NOT NULL,
        term TEXT NOT NULL,
        order_id INTEGER NOT NULL,
        PRIMARY KEY (store_id, term, order_id)
      ) WITHOUT ROWID;
      CREATE INDEX order_terms_order ON order_terms(order_id);
      -- the positions a piece can start at (the longest search text a short keyword looks through)
      CREATE TABLE term_positions (n INTEGER PRIMARY KEY);
      INSERT INTO term_positions (n) WITH RECURSIVE p(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM p WHERE n < 4000) SELECT n FROM p;
      CREATE TRIGGER order_terms_insert AFTER INSERT ON orders BEGIN
        INSERT OR IGNORE INTO order_terms (store_id, term, order_id)
          SELECT new.store_id, lower(substr(new.search_text, n, w.len)), new.order_id
          FROM term_positions, (SELECT 1 AS len UNION ALL SELECT 2) AS w WHERE n + w.len - 1 <= length(new.search_text);
      END;
      CREATE TRIGGER order_terms_delete AFTER DELETE ON orders BEGIN
        DELETE FROM order_terms WHERE order_id = old.order_id;
      END;
      CREATE TRIGGER order_terms_update AFTER UPDATE OF search_text, store_id ON orders BEGIN
        DELETE FROM order_terms WHERE order_id = old.order_id;
        INSERT OR IGNORE INTO order_terms (store_id, term, order_id)
          SELECT new.store_id, lower(substr(new.search_text, n, w.len)), new.order_id
          FROM term_positions, (SELECT 1 AS len UNION ALL SELECT 2) AS w WHERE n + w.len - 1 <= length(new.search_text);
      END;
      INSERT OR IGNORE INTO order_terms (store_id, term, order_id)
        SELECT o.store_id, lower(substr(o.search_text, n, w.len)), o.order_id
        FROM orders o, term_positions, (SELECT 1 AS len UNION ALL SELECT 2) AS w WHERE n + w.len - 1 <= length(o.search_text);

      -- the order counts a bill shows for its party, kept by the database as orders come and go:
      -- a client's work (and warranty) orders and sales, a host's warranty orders, neither counting
      -- voided ("3") or draft-cancelled ("5") ones; a supplier's purchase orders of every status
      CREATE TABLE party_order_counts (
        store_id TEXT NOT NULL,
        party_kind TEXT NOT NULL,
        party_id TEXT NOT NULL,
        work INTEGER NOT NULL DEFAULT 0,
        sale INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (store_id, party_kind, party_id)
      ) WITHOUT ROWID;
      CREATE VIEW order_count_rows AS
        SELECT order_id, store_id, 'client' AS party_kind, driver_id AS party_id, show_type != '3' AS work, show_type = '3' AS sale
          FROM orders WHERE status NOT IN ('3', '5')
        UNION ALL
        SELECT order_id, store_id, 'host', host_id, 1, 0 FROM orders WHERE show_type = '2' AND host_id != '' AND status NOT IN ('3', '5');
      CREATE TRIGGER party_counts_order_insert AFTER INSERT ON orders BEGIN
        INSERT INTO party_order_counts (store_id, party_kind, party_id, work, sale)
          SELECT store_id, party_kind, party_id, work, sale FROM order_count_rows WHERE order_id = new.order_id AND true
          ON CONFLICT DO UPDATE SET work = work + excluded.work, sale = sale + excluded.sale;
      END;
      CREATE TRIGGER party_counts_order_delete BEFORE DELETE ON orders BEGIN
        UPDATE party_order_counts SET work = party_order_counts.work - c.work, sale = party_order_counts.sale - c.sale
          FROM (SELECT * FROM order_count_rows WHERE order_id = old.order_id) AS c
          WHERE party_order_counts.store_id = c.store_id AND party_order_counts.party_kind = c.party_kind AND party_order_counts.party_id = c.party_id;
      END;
      CREATE TRIGGER party_counts_order_update_before BEFORE UPDATE OF status, show_type, driver_id, host_id, store_id ON orders BEGIN
        UPDATE party_order_counts SET work = party_order_counts.work - c.work, sale = party_order_counts.sale - c.sale
          FROM (SELECT * FROM order_count_rows WHERE order_id = old.order_id) AS c
          WHERE party_order_counts.store_id = c.store_id AND party_order_counts.party_kind = c.party_kind AND party_order_counts.party_id = c.party_id;
      END;
      CREATE TRIGGER party_counts_order_update_after AFTER UPDATE OF status, show_type, driver_id, host_id, store_id ON orders BEGIN
        INSERT INTO party_order_counts (store_id, party_kind, party_id, work, sale)
          SELECT store_id, party_kind, party_id, work, sale FROM order_count_rows WHERE order_id = new.order_id AND true
          ON CONFLICT DO UPDATE SET work = work + excluded.work, sale = sale + excluded.sale;
      END;
      CREATE TRIGGER party_counts_purchase_insert AFTER INSERT ON purchase_orders BEGIN
        INSERT INTO party_order_counts (store_id, party_kind, party_id, work) VALUES (new.store_id, 'supplier', new.supplier_id, 1)
          ON CONFLICT DO UPDATE SET work = work + 1;
      END;
      CREATE TRIGGER party_counts_purchase_delete AFTER DELETE ON purchase_orders BEGIN
        UPDATE party_order_counts SET work = work - 1 WHERE store_id = old.store_id AND party_kind = 'supplier' AND party_id = old.supplier_id;
      END;
      CREATE TRIGGER party_counts_purchase_update AFTER UPDATE OF supplier_id, store_id ON purchase_orders BEGIN
        UPDATE party_order_counts SET work = work - 1 WHERE store_id = old.store_id AND party_kind = 'supplier' AND party_id = old.supplier_id;
        INSERT INTO party_order_counts (store_id, party_kind, party_id, work) VALUES (new.store_id, 'supplier', new.supplier_id, 1)
          ON CONFLICT DO UPDATE SET work = work + 1;
      END;
      INSERT INTO party_order_counts (store_id, party_kind, party_id, work, sale)
        SELECT store_id, party_kind, party_id, sum(work), sum(sale) FROM order_count_rows GROUP BY store_id, party_kind, party_id;
      INSERT INTO party_order_counts (store_id, party_kind, party_id, work)
        SELECT store_id, 'supplier', supplier_id, count(*) FROM purchase_orders GROUP BY store_id, supplier_id;
    `,
  },
  {
    id: 20,
    name: 'order terms rewritten only when the search text changes',
    up: `
      -- every order update names search_text; its pieces change only when the text does
      DROP TRIGGER order_terms_update;
      CREATE TRIGGER order_terms_update AFTER UPDATE OF search_text, store_id ON orders
      WHEN old.search_text IS NOT new.search_text OR old.store_id IS NOT new.store_id BEGIN
        DELETE FROM order_terms WHERE order_id = old.order_id;
        INSERT OR IGNORE INTO order_terms (store_id, term, order_id)
          SELECT new.store_id, lower(substr(new.search_text, n, w.len)), new.order_id
          FROM term_positions, (SELECT 1 AS len UNION ALL SELECT 2) AS w WHERE n + w.len - 1 <= length(new.search_text);
      END;
    `,
  },
  {
    id: 21,
    name: 'settle money kept once, on the books',
    up: `
      -- what an order took at its settle and later is its receipt lines and their journal entries
      DROP TABLE order_payments;
    `,
  },
]
