// The schema, one numbered step at a time. A step never changes once it has shipped: add a new one.
// Every shop record carries store_id; indexes cover what the calls filter, sort and join on.
export interface Migration {
  id: number
  name: string
  up: string
}

export const MIGRATIONS: readonly Migration[] = [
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
  {
    id: 8,
    name: 'service catalogue and service groups',
    up: `
      CREATE TABLE service_groups (
        service_group_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        group_name TEXT NOT NULL,
        -- 1 kept, 2 deleted
        group_status INTEGER NOT NULL DEFAULT 1,
        seq INTEGER NOT NULL
      );
      CREATE INDEX service_groups_list ON service_groups(store_id, group_status, seq);
      CREATE TABLE services (
        service_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        service_name TEXT NOT NULL,
        service_amount TEXT NOT NULL DEFAULT '',
        service_work_hour TEXT NOT NULL DEFAULT '',
        service_total_amount TEXT NOT NULL DEFAULT '',
        service_group_id TEXT NOT NULL DEFAULT '',
        seq INTEGER NOT NULL
      );
      CREATE INDEX services_list ON services(store_id, seq DESC);
      CREATE INDEX services_group ON services(store_id, service_group_id);
    `,
  },
  {
    id: 9,
    name: 'bills of clients, suppliers and hosts with their lines',
    up: `
      CREATE TABLE bills (
        bill_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        -- "client", "supplier" or "host"
        party_kind TEXT NOT NULL,
        party_id TEXT NOT NULL
      );
      CREATE UNIQUE INDEX bills_party ON bills(store_id, party_kind, party_id);
      -- a bill's balance and figures are counted from its live lines, never stored
      CREATE TABLE bill_lines (
        line_no INTEGER PRIMARY KEY,
        bill_detail_id TEXT NOT NULL UNIQUE,
        bill_id TEXT NOT NULL REFERENCES bills(bill_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        bill_type INTEGER NOT NULL,
        income_expend_type INTEGER NOT NULL,
        amount TEXT NOT NULL,
        account_id TEXT NOT NULL DEFAULT '',
        -- the orders the line names, with the part of the amount on each: [{ orderId, amount }]
        orders TEXT NOT NULL DEFAULT '[]',
        remark TEXT NOT NULL DEFAULT '',
        -- 3 once cancelled
        summary_show INTEGER NOT NULL DEFAULT 1,
        add_time TEXT NOT NULL
      );
      CREATE INDEX bill_lines_bill ON bill_lines(bill_id, add_time, line_no);
      CREATE INDEX bill_lines_store ON bill_lines(store_id, bill_detail_id);
    `,
  },
  {
    id: 10,
    name: 'mall goods',
    up: `
      -- the platform mall: goods its suppliers offer every shop, with their promotion
      CREATE TABLE mall_goods (
        supplier_goods_id TEXT PRIMARY KEY,
        supplier_id TEXT NOT NULL,
        supplier_name TEXT NOT NULL,
        supplier_phone TEXT NOT NULL DEFAULT '',
        goods_code TEXT NOT NULL,
        goods_name TEXT NOT NULL,
        goods_brand TEXT NOT NULL DEFAULT '',
        goods_brand_name TEXT NOT NULL DEFAULT '',
        goods_unit_name TEXT NOT NULL DEFAULT '',
        goods_standard_name TEXT NOT NULL DEFAULT '',
        goods_images TEXT NOT NULL DEFAULT '[]',
        default_price TEXT NOT NULL,
        inventory INTEGER NOT NULL,
        store_goods_type TEXT NOT NULL DEFAULT '0',
        zone_id TEXT NOT NULL DEFAULT '',
        -- the promotion, or NULL: its record as the app reads it
        promotion TEXT,
        sort INTEGER NOT NULL
      );
      CREATE INDEX mall_goods_zone ON mall_goods(zone_id, sort);
      CREATE INDEX mall_goods_supplier ON mall_goods(supplier_id, sort);
      CREATE INDEX mall_goods_price ON mall_goods(CAST(default_price AS REAL));
    `,
  },
  {
    id: 11,
    name: 'roles, staff member fields, the data right and staff records',
    up: `
      CREATE TABLE roles (
        role_id TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        role_name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        -- "1" on, "2" off
        status TEXT NOT NULL DEFAULT '1',
        -- the right codes held, as a JSON list
        rights TEXT NOT NULL DEFAULT '[]',
        sort INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX roles_name ON roles(store_id, role_name);
      CREATE INDEX roles_list ON roles(store_id, status, sort);
      ALTER TABLE users ADD COLUMN role_id TEXT NOT NULL DEFAULT '';
      ALTER TABLE users ADD COLUMN job_number TEXT NOT NULL DEFAULT '';
      ALTER TABLE users ADD COLUMN push_percent REAL NOT NULL DEFAULT 0;
      -- "1" active, "3" disabled
      ALTER TABLE users ADD COLUMN user_status TEXT NOT NULL DEFAULT '1';
      ALTER TABLE users ADD COLUMN add_time TEXT NOT NULL DEFAULT '';
      CREATE INDEX users_role ON users(store_id, role_id);
      ALTER TABLE shops ADD COLUMN data_right INTEGER NOT NULL DEFAULT 0;
      -- rights now come from a role: each existing account keeps its codes in a role of its own
      INSERT INTO roles (role_id, store_id, role_name, description, status, rights, sort)
        SELECT 'R-' || user_id, store_id, '角色-' || login_account, '', '1', rights, 0 FROM users;
      UPDATE users SET role_id = 'R-' || user_id;
      CREATE TABLE staff_records (
        record_id INTEGER PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        user_id TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        -- "performance", "workhour" or "log"
        kind TEXT NOT NULL,
        at TEXT NOT NULL,
        business_type TEXT NOT NULL DEFAULT '',
        -- what the keyword looks through
        search_text TEXT NOT NULL DEFAULT '',
        -- the row as the list answers it
        body TEXT NOT NULL
      );
      CREATE INDEX staff_records_list ON staff_records(store_id, user_id, kind, at DESC);
    `,
  },
  {
    id: 12,
    name: 'supplier status, phones, regions and creators; stand-in returns to suppliers',
    up: `
      -- "0" disabled, "1" normal; only own suppliers are switched
      ALTER TABLE suppliers ADD COLUMN supplier_status TEXT NOT NULL DEFAULT '1';
      -- the phone text as the list shows it: own suppliers keep what their editor sent (a JSON list
      -- text, main number first); hosts and platform suppliers the main number in phone
      ALTER TABLE suppliers ADD COLUMN phone_text TEXT NOT NULL DEFAULT '';
      -- the spare numbers, a JSON list of texts
      ALTER TABLE suppliers ADD COLUMN spare_phones TEXT NOT NULL DEFAULT '[]';
      ALTER TABLE suppliers ADD COLUMN province TEXT NOT NULL DEFAULT '';
      ALTER TABLE suppliers ADD COLUMN province_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE suppliers ADD COLUMN city TEXT NOT NULL DEFAULT '';
      ALTER TABLE suppliers ADD COLUMN city_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE suppliers ADD COLUMN county TEXT NOT NULL DEFAULT '';
      ALTER TABLE suppliers ADD COLUMN county_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE suppliers ADD COLUMN add_user_id TEXT NOT NULL DEFAULT '';
      ALTER TABLE suppliers ADD COLUMN add_time TEXT NOT NULL DEFAULT '';
      CREATE INDEX suppliers_list ON suppliers(store_id, add_time DESC, supplier_id DESC);
      -- returns to suppliers as the supplier detail lists them, until the return documents have
      -- tables of their own; each row hangs on its return document
      CREATE TABLE supplier_returns (
        order_id INTEGER PRIMARY KEY REFERENCES documents(doc_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        supplier_id TEXT NOT NULL,
        order_code TEXT NOT NULL,
        -- "7" returned, "10" draft
        status TEXT NOT NULL,
        add_time TEXT NOT NULL,
        attn_id TEXT NOT NULL DEFAULT '',
        total_amount TEXT NOT NULL,
        paid_amount TEXT NOT NULL
      );
      CREATE INDEX supplier_returns_list ON supplier_returns(store_id, supplier_id, add_time DESC);
    `,
  },
  {
    id: 13,
    name: 'returns of every kind and their lines',
    up: `
      -- one table for the three kinds of return; the kind says which
      CREATE TABLE returns (
        return_id INTEGER PRIMARY KEY REFERENCES documents(doc_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        -- 1 platform purchase return, 0 offline purchase return, 2 sale return
        kind INTEGER NOT NULL,
        order_code TEXT NOT NULL,
        status TEXT NOT NULL,
        add_time TEXT NOT NULL,
        attn_id TEXT NOT NULL DEFAULT '',
        -- the supplier of a purchase return, the client of a sale return
        party_id TEXT NOT NULL DEFAULT '',
        total_amount TEXT NOT NULL DEFAULT '0.00',
        refund_amount TEXT NOT NULL DEFAULT '',
        account_id TEXT NOT NULL DEFAULT '',
        -- code, party name, goods names and codes: what the list's keyword looks through
        search_text TEXT NOT NULL DEFAULT '',
        -- reasons and the rest of the header, stored and handed back whole
        body TEXT NOT NULL DEFAULT '{}'
      );
      CREATE UNIQUE INDEX returns_code ON returns(store_id, order_code);
      CREATE INDEX returns_list ON returns(store_id, kind, add_time DESC, return_id DESC);
      CREATE INDEX returns_status ON returns(store_id, kind, status, add_time DESC);
      CREATE INDEX returns_attn ON returns(store_id, kind, attn_id, add_time DESC);
      CREATE TABLE return_lines (
        line_no INTEGER PRIMARY KEY,
        return_id INTEGER NOT NULL REFERENCES returns(return_id) ON DELETE CASCADE,
        store_id TEXT NOT NULL,
        position INTEGER NOT NULL,
        goods_id TEXT NOT NULL,
        -- the purchase or sale order the line is taken back from; '' for a goods without lines
        source_order_id TEXT NOT NULL DEFAULT '',
        source_detail_id TEXT NOT NULL DEFAULT '',
        -- "1" bought, anything else a gift
        is_giveaway TEXT NOT NULL DEFAULT '',
        -- '' while a draft leaves it empty
        quantity TEXT NOT NULL DEFAULT '',
        unit_price TEXT NOT NULL DEFAULT '',
        -- the goods' names and the rest of the line, stored and handed back whole
        data TEXT NOT NULL DEFAULT '{}'
      );
      CREATE INDEX return_lines_return ON return_lines(return_id, position);
      CREATE INDEX return_lines_source ON return_lines(store_id, source_order_id, goods_id);
    `,
  },
  {
    id: 14,
    name: 'stock movements',
    up: `
      -- one movement of one goods' stock by one document (or a correction outside any), with the
      -- stock before and after it
      CREATE TABLE stock_movements (
        movement_id INTEGER PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES shops(store_id),
        goods_id TEXT NOT NULL,
        goods_name TEXT NOT NULL,
        goods_code TEXT NOT NULL,
        order_id TEXT NOT NULL DEFAULT '',
        order_code TEXT NOT NULL DEFAULT '',
        -- the related document's kind, "1" … "10", or '' for a correction outside any document
        order_type TEXT NOT NULL DEFAULT '',
        -- 1 out of stock, 2 into stock
        operation_type INTEGER NOT NULL,
        operation_num TEXT NOT NULL,
        amount TEXT NOT NULL DEFAULT '',
        customer_name TEXT NOT NULL DEFAULT '',
        supplier_name TEXT NOT NULL DEFAULT '',
        -- a JSON list of phone numbers, as the log hands it back
        customer_phone TEXT NOT NULL DEFAULT '',
        car_plate_number TEXT NOT NULL DEFAULT '',
        remark TEXT NOT NULL DEFAULT '',
        add_time TEXT NOT NULL,
        add_user_id TEXT NOT NULL DEFAULT '',
        add_user_name TEXT NOT NULL DEFAULT '',
        stock_before TEXT NOT NULL,
        stock_after TEXT NOT NULL
      );
      CREATE INDEX stock_movements_goods ON stock_movements(store_id, goods_id, add_time DESC);
      CREATE INDEX stock_movements_time ON stock_movements(store_id, add_time DESC);
    `,
  },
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
]
