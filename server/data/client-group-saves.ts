// The shop's client groups as the group manager writes them: a new or renamed group, whose name no
// other group of the shop has, and a deleted one.
import { CLIENT_TEXTS } from './client-saves'
import { addClientGroup, deleteClientGroup, findClientGroup, findClientGroupByName, renameClientGroup } from './clients'
import { refuse } from './refusal'

const trimmed = (value: unknown): string => (value == null ? '' : String(value).trim())

/** Adds a group (no id) or renames the one named; answers the reply's text. */
export function saveClientGroup(storeId: string, body: { driverGroupId?: unknown; driverGroupName?: unknown }): string {
  const groupId = trimmed(body.driverGroupId)
  const name = trimmed(body.driverGroupName)
  if (!name) return refuse(CLIENT_TEXTS.groupNameMissing)
  const same = findClientGroupByName(storeId, name)
  if (same && same.driverGroupId !== groupId) return refuse(CLIENT_TEXTS.groupNameTaken)
  if (!groupId) {
    addClientGroup(storeId, name)
    return CLIENT_TEXTS.created
  }
  if (!findClientGroup(storeId, groupId)) return refuse(CLIENT_TEXTS.groupNotFound)
  renameClientGroup(storeId, groupId, name)
  return CLIENT_TEXTS.changed
}

/** Deletes a group of the shop; its clients stay, without a group. */
export function removeClientGroup(storeId: string, groupId: unknown): void {
  const id = trimmed(groupId)
  if (!findClientGroup(storeId, id)) return refuse(CLIENT_TEXTS.groupNotFound)
  deleteClientGroup(storeId, id)
}
