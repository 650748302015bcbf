// Steps 8–14 of the schema: services, bills, mall goods, roles and staff records, suppliers,
// returns, stock movements. Shipped: never changed.
import type { Migration } from './migrations'

/**
 * Steps 8 to 14 are plain data, spread into MIGRATIONS between the first steps and step 15, so
 * their order here is their order there. Later steps lean on earlier tables: bill_lines on bills,
 * return_lines on returns. Step 11 also moves data: user "U1" with login "amy" gets role "R-U1"
 * holding the rights that user had, and role_id is then set to the same "R-U1", so both
 * expressions must match. roles_name is unique per shop, so two equal logins in one shop would
 * fail that insert. mall_goods_price indexes CAST(default_price AS REAL), so a query must use that
 * same expression to benefit.
 */
export const SECOND_STEPS: readonly Migration[] = [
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
]
