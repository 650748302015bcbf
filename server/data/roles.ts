// The shop's roles: a name, a description, on ("1") or off ("2"), and the right codes held.
import { sql } from './db'

export type RoleStatus = '1' | '2'

export interface RoleRecord {
  roleId: string
  storeId: string
  roleName: string
  roleDescription: string
  roleStatus: RoleStatus
  /** the codes held, in the order of the rights list */
  codes: string[]
}

interface RoleRow {
  role_id: string
  store_id: string
  role_name: string
  description: string
  status: RoleStatus
  /**
   * JSON text of the code array; `roleOf` parses it back, and both writers below stringify it.
   */
  rights: string
}

/**
 * An absent row passes through as undefined, so the finders answer undefined for an unknown role
 * and callers can test the result directly.
 */
const roleOf = (row: RoleRow | undefined): RoleRecord | undefined =>
  row && {
    roleId: row.role_id,
    storeId: row.store_id,
    roleName: row.role_name,
    roleDescription: row.description,
    roleStatus: row.status,
    codes: JSON.parse(row.rights) as string[],
  }

const byId = sql('SELECT * FROM roles WHERE store_id = ? AND role_id = ?')
const byName = sql('SELECT * FROM roles WHERE store_id = ? AND role_name = ?')
/**
 * An empty status turns its condition off. `role_id` settles equal `sort` values, so consecutive
 * pages neither repeat nor skip a role.
 */
const listRows = sql(`SELECT * FROM roles WHERE store_id = @storeId AND (@status = '' OR status = @status)
  ORDER BY sort, role_id LIMIT @limit OFFSET @offset`)
/**
 * Must keep the same WHERE as `listRows`, or the total stops matching the pages.
 */
const countRows = sql(`SELECT count(*) FROM roles WHERE store_id = @storeId AND (@status = '' OR status = @status)`)
/**
 * A new role goes last in its shop: with sorts 1, 2 and 5 it gets 6, and the first role gets 1.
 */
const insertRow = sql(`INSERT INTO roles (role_id, store_id, role_name, description, status, rights, sort)
  VALUES (@roleId, @storeId, @roleName, @roleDescription, @roleStatus, @rights, (SELECT coalesce(max(sort), 0) + 1 FROM roles WHERE store_id = @storeId))`)
/**
 * Leaves status and sort alone, so editing a switched-off role keeps it off and in its place.
 */
const updateRow = sql(
  'UPDATE roles SET role_name = @roleName, description = @roleDescription, rights = @rights WHERE store_id = @storeId AND role_id = @roleId',
)
const statusRow = sql('UPDATE roles SET status = ? WHERE store_id = ? AND role_id = ?')
const assignRow = sql('UPDATE users SET role_id = ? WHERE user_id = ?')
/**
 * Numbers run across all shops, not per shop: R1001 and R1007 anywhere give 1008, and with no
 * matching id the first is 1001.
 */
const nextNumber = sql("SELECT coalesce(max(CAST(substr(role_id, 2) AS INTEGER)), 1000) + 1 FROM roles WHERE role_id GLOB 'R[0-9]*'")

export const findRole = (storeId: string, roleId: string): RoleRecord | undefined => roleOf(byId().get(storeId, roleId) as RoleRow | undefined)
export const findRoleByName = (storeId: string, roleName: string): RoleRecord | undefined => roleOf(byName().get(storeId, roleName) as RoleRow | undefined)

export function pageRoles(filter: { storeId: string; status: '' | RoleStatus; limit: number; offset: number }): { rows: RoleRecord[]; total: number } {
  return {
    rows: (listRows().all(filter) as RoleRow[]).map((r) => roleOf(r)!),
    total: countRows().pluck().get(filter) as number,
  }
}

/** A new id for a role: "R" and a number past every other. */
export const newRoleId = (): string => `R${nextNumber().pluck().get() as number}`

export function insertRole(role: RoleRecord): void {
  insertRow().run({ ...role, rights: JSON.stringify(role.codes) })
}

/**
 * An id the shop doesn't have changes no row and raises nothing, which is why `saveRole` looks the
 * role up first.
 */
export function updateRole(role: Pick<RoleRecord, 'storeId' | 'roleId' | 'roleName' | 'roleDescription' | 'codes'>): void {
  updateRow().run({ ...role, rights: JSON.stringify(role.codes) })
}

export function setRoleStatus(storeId: string, roleId: string, status: RoleStatus): void {
  statusRow().run(status, storeId, roleId)
}

export function assignRole(userId: string, roleId: string): void {
  assignRow().run(roleId, userId)
}
