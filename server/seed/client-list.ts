// What the client tab and the client detail show beyond the basic clients: one frozen client, and
// some work orders of the fleet client hidden from it.
import { sql } from '../data/db'
import { FLEET_CLIENT_ID } from './clients'
import { SEED_STORE_ID } from './ids'

const SHOP = SEED_STORE_ID
/** The frozen client of the seed. */
export const FROZEN_CLIENT_ID = 'D1021'

const freeze = sql("UPDATE clients SET status = '3' WHERE store_id = ? AND driver_id = ?")
// three work orders of the fleet, the oldest
const hideSome = sql(`UPDATE orders SET visibility = 1 WHERE order_id IN (
  SELECT order_id FROM orders WHERE store_id = ? AND driver_id = ? AND show_type = '1' ORDER BY add_time, order_id LIMIT 3)`)

export function seedClientList(): void {
  freeze().run(SHOP, FROZEN_CLIENT_ID)
  hideSome().run(SHOP, FLEET_CLIENT_ID)
}
