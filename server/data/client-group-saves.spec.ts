// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { seedDatabase } from '../seed'
import { OTHER_STORE_ID, SEED_STORE_ID } from '../seed/ids'
import { MEMORY, openDatabase } from './db'
import { CLIENT_TEXTS } from './client-saves'
import { removeClientGroup, saveClientGroup } from './client-group-saves'
import { clientGroups, findClientEntry } from './clients'
import { Refusal } from './refusal'

const STORE = SEED_STORE_ID
/**
 * Gives undefined when nothing was refused, so a comparison with the expected text fails if the
 * save went through.
 */
const refusalOf = (run: () => unknown): string | undefined => {
  try {
    run()
    return undefined
  } catch (error) {
    // Any other error is thrown on, so a crash cannot pass for a refusal.
    if (error instanceof Refusal) return error.message
    throw error
  }
}
/**
 * Keeps the order of the shop's list, which lets the tests check a group's place as well as its
 * name.
 */
const names = (storeId = STORE) => clientGroups(storeId).map((g) => g.driverGroupName)

describe('client group saves', () => {
  // Each test gets a freshly seeded database in memory, so renaming or deleting DG01 in one does
  // not reach the next.
  beforeEach(() => {
    openDatabase(MEMORY, { seed: seedDatabase })
  })

  // The unknown group comes with an unused name on purpose: the name is checked before the id, so
  // a taken name would be refused with the other text.
  it.each([
    ['an empty name', { driverGroupId: '', driverGroupName: '  ' }, CLIENT_TEXTS.groupNameMissing],
    ["another group's name", { driverGroupId: 'DG01', driverGroupName: '个体司机' }, CLIENT_TEXTS.groupNameTaken],
    ['a new group with a taken name', { driverGroupName: 'VIP客户' }, CLIENT_TEXTS.groupNameTaken],
    ['an unknown group', { driverGroupId: 'DG99', driverGroupName: '新分组' }, CLIENT_TEXTS.groupNotFound],
  ])('should refuse %s and change no group', (_case, body, text) => {
    const before = names()
    expect(refusalOf(() => saveClientGroup(STORE, body))).toBe(text)
    expect(names()).toEqual(before)
  })

  it('should add a group at the end, and rename one to a new name or its own', () => {
    expect(saveClientGroup(STORE, { driverGroupName: ' 新分组 ' })).toBe(CLIENT_TEXTS.created)
    expect(names().at(-1)).toBe('新分组')
    // DG01 already has this name; the lookup finds the group itself, and the equal id lets it
    // pass.
    expect(saveClientGroup(STORE, { driverGroupId: 'DG01', driverGroupName: '物流车队' })).toBe(CLIENT_TEXTS.changed)
    expect(saveClientGroup(STORE, { driverGroupId: 'DG01', driverGroupName: '车队' })).toBe(CLIENT_TEXTS.changed)
    expect(names()[0]).toBe('车队')
  })

  it("should delete a group and keep its clients without one, and refuse another shop's group", () => {
    // The id exists, but not in this shop, and the shop decides.
    expect(refusalOf(() => removeClientGroup(OTHER_STORE_ID, 'DG01'))).toBe(CLIENT_TEXTS.groupNotFound)
    removeClientGroup(STORE, 'DG01')
    expect(names()).not.toContain('物流车队')
    expect(findClientEntry(STORE, 'D1002')).toMatchObject({ driverId: 'D1002', driverGroupId: '' })
  })
})
