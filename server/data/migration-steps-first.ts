// Steps 1–7 of the schema: shops and sign-in, documents and parties, orders, the home's and
// settings' records, goods, purchase orders, shop profiles. Shipped: never changed.
import type { Migration } from './migrations'

/**
 * Order matters: step 2 creates documents and goods, which steps 3 and 6 reference and step 5
 * alters. Columns added to goods are NOT NULL, so each needs a default for rows already stored. An
 * order's id is its documents row's doc_id, so that row comes first; with foreign keys enforced,
 * deleting it also removes the order, its lines and payments. orders_search keeps no copy of the
 * text, so its triggers must pass the old search_text to drop stale index entries. goods_live_code
 * skips status '3', so a deleted goods' code can be used again within the shop.
 */
export const FIRST_STEPS: readonly Migration[] = [
  {
    id: 1,
    name: 'shops, staff and sign-in',
    up: `
      CREATE TABLE shops (
        store_id TEXT PRIMARY KEY,
        store_name TEXT NOT NULL,
        store_type TEXT NOT NULL,
        address TEXT NOT NULL,
        avatars TEXT NOT NULL DEFAULT '[]'
      );
      CREATE TABLE users (
        user_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        user_name TEXT NOT NULL,
        phone TEXT NOT NULL,
        avatar TEXT NOT NULL DEFAULT '',
        login_account TEXT NOT NULL UNIQUE,
        rights TEXT NOT NULL DEFAULT '[]',
        password_salt TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        must_change INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX users_phone ON users(phone);
      CREATE INDEX users_store ON users(store_id, user_id);
      CREATE TABLE sessions (
        token_digest TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        used_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);
      CREATE TABLE phone_codes (
        phone TEXT PRIMARY KEY,
        store_id TEXT NOT NULL,
        kind TEXT NOT NULL,
        code TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE reset_grants (
        phone TEXT PRIMARY KEY,
        store_id TEXT NOT NULL,
        code TEXT NOT NULL,
        granted_at INTEGER NOT NULL,
        used INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
  {
    id: 2,
    name: 'documents, parties, goods and fund accounts',
    up: `
      CREATE TABLE documents (
        doc_id INTEGER PRIMARY KEY AUTOINCREMENT,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        kind TEXT NOT NULL,
        code TEXT NOT NULL,
        party_name TEXT NOT NULL DEFAULT ''
      );
      CREATE UNIQUE INDEX documents_code ON documents(store_id, kind, code);
      CREATE INDEX documents_store_code ON documents(store_id, code);
      CREATE TABLE code_sequences (
        store_id TEXT NOT NULL,
        stem TEXT NOT NULL,
        last INTEGER NOT NULL,
        PRIMARY KEY (store_id, stem)
      );
      CREATE TABLE clients (
        driver_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        driver_name TEXT NOT NULL,
        avatar TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        contacts TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX clients_name ON clients(store_id, driver_name);
      CREATE INDEX clients_phone ON clients(store_id, phone);
      CREATE TABLE vehicles (
        car_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL,
        driver_id TEXT NOT NULL REFERENCES clients(driver_id) ON DELETE CASCADE,
        plate TEXT NOT NULL,
        owner TEXT NOT NULL DEFAULT '',
        model TEXT NOT NULL DEFAULT '',
        vin TEXT NOT NULL DEFAULT '',
        power_type TEXT NOT NULL DEFAULT '',
        mileage TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX vehicles_driver ON vehicles(driver_id);
      CREATE INDEX vehicles_plate ON vehicles(store_id, plate);
      CREATE TABLE suppliers (
        supplier_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        supplier_name TEXT NOT NULL,
        -- "0" own supplier, "1" platform supplier, "2" host
        supplier_type TEXT NOT NULL,
        contacts TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX suppliers_type ON suppliers(store_id, supplier_type, supplier_name);
      CREATE TABLE goods (
        goods_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        goods_name TEXT NOT NULL,
        goods_code TEXT NOT NULL
      );
      CREATE INDEX goods_code ON goods(store_id, goods_code);
      CREATE TABLE fund_accounts (
        account_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        account TEXT NOT NULL,
        account_name TEXT NOT NULL,
        type_name TEXT NOT NULL,
        type_value TEXT NOT NULL,
        balance TEXT NOT NULL,
        income TEXT NOT NULL,
        expenditure TEXT NOT NULL,
        status INTEGER NOT NULL DEFAULT 1,
        balance_show INTEGER NOT NULL DEFAULT 1,
        is_default INTEGER NOT NULL DEFAULT 0
      );
      CREATE UNIQUE INDEX fund_accounts_number ON fund_accounts(store_id, account);
    `,
  },
  {
    id: 3,
    name: 'orders with lines and payments',
    up: `
      CREATE TABLE orders (
        order_id INTEGER PRIMARY KEY REFERENCES documents(doc_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        order_code TEXT NOT NULL,
        show_type TEXT NOT NULL,
        status TEXT NOT NULL,
        visibility INTEGER NOT NULL DEFAULT 0,
        add_time TEXT NOT NULL,
        attn_id TEXT NOT NULL,
        responsible_id TEXT NOT NULL,
        driver_id TEXT NOT NULL,
        car_id TEXT NOT NULL DEFAULT '',
        host_id TEXT NOT NULL DEFAULT '',
        total_amount TEXT NOT NULL DEFAULT '',
        discount_amount TEXT NOT NULL DEFAULT '',
        payable_amount TEXT NOT NULL DEFAULT '',
        relief_amount TEXT NOT NULL DEFAULT '',
        unpaid_amount TEXT NOT NULL DEFAULT '',
        paid_amount TEXT NOT NULL DEFAULT '',
        -- code, client name, goods names and codes: what the list's keyword looks through
        search_text TEXT NOT NULL DEFAULT '',
        -- the rest of the order, stored and handed back whole
        body TEXT NOT NULL
      );
      CREATE UNIQUE INDEX orders_code ON orders(store_id, order_code);
      CREATE INDEX orders_list ON orders(store_id, add_time DESC, order_id DESC);
      CREATE INDEX orders_status ON orders(store_id, status, add_time DESC);
      CREATE INDEX orders_type ON orders(store_id, show_type, add_time DESC);
      CREATE INDEX orders_attn ON orders(store_id, attn_id, add_time DESC);
      CREATE INDEX orders_driver ON orders(store_id, driver_id);
      CREATE TABLE order_lines (
        line_no INTEGER PRIMARY KEY,
        line_id TEXT NOT NULL UNIQUE,
        order_id INTEGER NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        -- "goods", "gift" or "old"
        kind TEXT NOT NULL,
        position INTEGER NOT NULL,
        goods_id TEXT NOT NULL,
        goods_name TEXT NOT NULL,
        goods_code TEXT NOT NULL,
        is_protect INTEGER NOT NULL DEFAULT 0,
        data TEXT NOT NULL
      );
      CREATE INDEX order_lines_order ON order_lines(order_id, kind, position);
      CREATE TABLE order_payments (
        payment_id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        account_id TEXT NOT NULL,
        amount TEXT NOT NULL,
        reduction TEXT NOT NULL,
        paid_at TEXT NOT NULL,
        remark TEXT NOT NULL,
        user_id TEXT NOT NULL
      );
      CREATE INDEX order_payments_order ON order_payments(order_id);
      -- trigram index over search_text, so a keyword finds its orders without reading every order
      CREATE VIRTUAL TABLE orders_search USING fts5(search_text, content='orders', content_rowid='order_id', tokenize='trigram');
      CREATE TRIGGER orders_search_insert AFTER INSERT ON orders BEGIN
        INSERT INTO orders_search (rowid, search_text) VALUES (new.order_id, new.search_text);
      END;
      CREATE TRIGGER orders_search_delete AFTER DELETE ON orders BEGIN
        INSERT INTO orders_search (orders_search, rowid, search_text) VALUES ('delete', old.order_id, old.search_text);
      END;
      CREATE TRIGGER orders_search_update AFTER UPDATE OF search_text ON orders BEGIN
        INSERT INTO orders_search (orders_search, rowid, search_text) VALUES ('delete', old.order_id, old.search_text);
        INSERT INTO orders_search (rowid, search_text) VALUES (new.order_id, new.search_text);
      END;
    `,
  },
  {
    id: 4,
    name: 'messages, shortcuts, column models, share links, idempotency keys',
    up: `
      CREATE TABLE messages (
        message_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        -- "order" business message, "system" message
        kind TEXT NOT NULL,
        status TEXT NOT NULL,
        title TEXT NOT NULL,
        create_time TEXT NOT NULL,
        customer_name TEXT NOT NULL DEFAULT '',
        order_code TEXT NOT NULL DEFAULT '',
        order_id TEXT NOT NULL DEFAULT '',
        detail TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX messages_list ON messages(store_id, kind, create_time DESC);
      CREATE TABLE shortcuts (
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        uuid TEXT NOT NULL,
        shortcut_id TEXT NOT NULL,
        right_name TEXT NOT NULL,
        right_code TEXT NOT NULL,
        description TEXT NOT NULL,
        class_name TEXT NOT NULL,
        is_show TEXT NOT NULL,
        sort INTEGER NOT NULL,
        PRIMARY KEY (store_id, uuid)
      );
      CREATE TABLE table_models (
        store_id TEXT NOT NULL,
        table_id TEXT NOT NULL,
        table_value TEXT NOT NULL,
        table_name TEXT NOT NULL,
        table_status INTEGER NOT NULL,
        program_type INTEGER NOT NULL,
        PRIMARY KEY (store_id, table_id)
      );
      CREATE TABLE share_links (
        link TEXT PRIMARY KEY,
        store_id TEXT NOT NULL,
        doc_id TEXT NOT NULL,
        type TEXT NOT NULL,
        bill_search TEXT NOT NULL,
        user_id TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX share_links_store ON share_links(store_id, created_at);
      CREATE INDEX share_links_expiry ON share_links(expires_at);
      CREATE TABLE idempotency (
        store_id TEXT NOT NULL,
        key TEXT NOT NULL,
        route TEXT NOT NULL,
        reply TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (store_id, key)
      );
      CREATE INDEX idempotency_age ON idempotency(created_at);
    `,
  },
  {
    id: 5,
    name: 'goods records, goods groups and the class tree',
    up: `
      ALTER TABLE goods ADD COLUMN goods_type TEXT NOT NULL DEFAULT '2';
      ALTER TABLE goods ADD COLUMN brand_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN nick_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN host_chart_number TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN matching_models TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN origin_address TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN standard TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN warranty_period TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN unit_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN class_one_id TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN class_one_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN class_two_id TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN class_two_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN class_three_id TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN class_three_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN cost_price TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN sale_price TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN inventory TEXT NOT NULL DEFAULT '0';
      ALTER TABLE goods ADD COLUMN warning_inventory TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN position_number TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN group_id TEXT NOT NULL DEFAULT '';
      -- "0" ordinary, "1" warranty stock
      ALTER TABLE goods ADD COLUMN store_goods_type TEXT NOT NULL DEFAULT '0';
      ALTER TABLE goods ADD COLUMN explanation_benefits TEXT NOT NULL DEFAULT '';
      ALTER TABLE goods ADD COLUMN other TEXT NOT NULL DEFAULT '';
      -- bare picture names, stored and handed back whole
      ALTER TABLE goods ADD COLUMN images TEXT NOT NULL DEFAULT '[]';
      -- "3" deleted
      ALTER TABLE goods ADD COLUMN status TEXT NOT NULL DEFAULT '1';
      ALTER TABLE goods ADD COLUMN total_sale TEXT NOT NULL DEFAULT '0';
      ALTER TABLE goods ADD COLUMN add_time TEXT NOT NULL DEFAULT '';
      CREATE UNIQUE INDEX goods_live_code ON goods(store_id, goods_code) WHERE status <> '3';
      CREATE INDEX goods_group ON goods(store_id, group_id);
      CREATE INDEX goods_kind ON goods(store_id, store_goods_type, status);
      CREATE TABLE goods_groups (
        group_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        group_name TEXT NOT NULL,
        -- "0" ordinary, "1" warranty, as the stock kind of its goods
        group_type TEXT NOT NULL
      );
      CREATE INDEX goods_groups_type ON goods_groups(store_id, group_type, group_id);
      CREATE TABLE goods_classes (
        class_id TEXT PRIMARY KEY,
        class_name TEXT NOT NULL,
        level INTEGER NOT NULL,
        parent_id TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX goods_classes_parent ON goods_classes(level, parent_id);
    `,
  },
  {
    id: 6,
    name: 'purchase orders',
    up: `
      CREATE TABLE purchase_orders (
        order_id INTEGER PRIMARY KEY REFERENCES documents(doc_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        -- 1 platform (from the mall), 0 offline (from an own supplier)
        order_type INTEGER NOT NULL,
        order_code TEXT NOT NULL,
        status TEXT NOT NULL,
        add_time TEXT NOT NULL,
        attn_id TEXT NOT NULL,
        supplier_id TEXT NOT NULL DEFAULT '',
        -- "1" delivered by the seller, anything else by a carrier
        logistics_type TEXT NOT NULL DEFAULT '',
        total_amount TEXT NOT NULL DEFAULT '',
        discount_amount TEXT NOT NULL DEFAULT '',
        paid_amount TEXT NOT NULL DEFAULT '',
        unpaid_amount TEXT NOT NULL DEFAULT '',
        -- code, supplier name, goods names and codes: what the list's keyword looks through
        search_text TEXT NOT NULL DEFAULT '',
        -- the rest of the order, stored and handed back whole
        body TEXT NOT NULL DEFAULT '{}'
      );
      CREATE UNIQUE INDEX purchase_orders_code ON purchase_orders(store_id, order_code);
      CREATE INDEX purchase_orders_list ON purchase_orders(store_id, order_type, add_time DESC, order_id DESC);
      CREATE INDEX purchase_orders_status ON purchase_orders(store_id, order_type, status, add_time DESC);
      CREATE INDEX purchase_orders_attn ON purchase_orders(store_id, order_type, attn_id, add_time DESC);
    `,
  },
  {
    id: 7,
    name: 'shop profiles, bank cards, price settings, app releases',
    up: `
      CREATE TABLE shop_profiles (
        store_id TEXT PRIMARY KEY REFERENCES shops(store_id),
        start_time TEXT NOT NULL DEFAULT '',
        end_time TEXT NOT NULL DEFAULT '',
        contacts_name TEXT NOT NULL DEFAULT '',
        contacts_phone TEXT NOT NULL DEFAULT '',
        -- the business kinds, stored and handed back whole
        business TEXT NOT NULL DEFAULT '[]'
      );
      CREATE TABLE bank_cards (
        card_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL UNIQUE REFERENCES shops(store_id),
        bank_account TEXT NOT NULL,
        bank_name TEXT NOT NULL,
        bank_user_name TEXT NOT NULL,
        bank_branch TEXT NOT NULL
      );
      CREATE TABLE price_settings (
        store_id TEXT PRIMARY KEY REFERENCES shops(store_id),
        -- every field a number; stored and handed back whole
        body TEXT NOT NULL
      );
      CREATE TABLE app_releases (
        app_type INTEGER PRIMARY KEY,
        version TEXT NOT NULL,
        pkg_url TEXT NOT NULL DEFAULT '',
        wget_url TEXT NOT NULL DEFAULT ''
      );
    `,
  },
]
