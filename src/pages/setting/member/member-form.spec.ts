import { describe, expect, it } from 'vitest'
import type { StaffMember } from '@/api/staff'
import { isMobilePhone } from '@/util/phone'
import { cardFields, emptyMemberModel, MEMBER_RULES, memberMode, modelFromRow, MODE_TEXTS, saveBody, updateBody, withoutPassword } from './member-form'

const ROW: StaffMember = {
  userId: 'U1005',
  userName: '王立军',
  userLoginAccount: 'wanglj',
  userPhone: '13900001005',
  userAvatar: 'a.svg',
  roleId: 'R1005',
  roleName: '维修技师',
  userPushMoneyPercent: 8,
  jobNumber: '',
  userStatus: '1',
  addTime: '2025-07-01 10:00:00',
}

const check = (rules: { validator?: unknown }[], value: unknown) => rules.map((r) => (r.validator as (v: unknown) => boolean)(value)).every(Boolean)

describe('member popup model', () => {
  it.each([
    [null, true, 'add', '新增成员', '确 定'],
    [ROW, true, 'edit', '编辑成员', '确 定'],
    [ROW, false, 'detail', '成员详情', '更多操作'],
  ] as const)('should open %o with isEdit %s in %s mode', (row, isEdit, mode, title, button) => {
    expect(memberMode(row, isEdit)).toBe(mode)
    expect(MODE_TEXTS[mode]).toEqual({ title, button })
  })

  it('should copy a row without any password and the commission as a number', () => {
    const model = modelFromRow({ ...ROW, userPushMoneyPercent: '6.5' as unknown as number, userPassword: 'stored' } as StaffMember)
    expect(model).toEqual({
      userId: 'U1005',
      userAccount: 'wanglj',
      roleName: '维修技师',
      roleId: 'R1005',
      userName: '王立军',
      userPhone: '13900001005',
      userPushMoneyPercent: 6.5,
      jobNumber: '',
    })
  })

  it('should drop a password a list row brings, and keep the rest', () => {
    const row = withoutPassword({ ...ROW, userPassword: 'e10adc3949ba59abbe56e057f20f883e' })
    expect('userPassword' in row).toBe(false)
    expect(row).toEqual(ROW)
  })

  it('should save a new member with the given digest whatever the model holds', () => {
    const model = { ...emptyMemberModel(), userAccount: 'x', userPassword: 'typed' } as ReturnType<typeof emptyMemberModel>
    expect(saveBody(model, 'digest').userPassword).toBe('digest')
  })

  it('should update with the row’s account and avatar and no password key', () => {
    const body = updateBody({ ...modelFromRow(ROW), userAccount: 'changed' }, ROW)
    expect(body).toMatchObject({ userAccount: 'wanglj', userAvatar: 'a.svg', userId: 'U1005' })
    expect('userPassword' in body).toBe(false)
  })

  it('should print an empty job number as "-"', () => {
    expect(cardFields(ROW)).toMatchObject({ jobNumber: null, userPhone: '13900001005' })
  })
})

describe('member rules', () => {
  it.each([
    ['13912345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    ['', false],
  ])('should take %s as a mobile number: %s', (phone, ok) => {
    expect(isMobilePhone(phone)).toBe(ok)
    if (phone) expect(check(MEMBER_RULES.userPhone, phone)).toBe(ok)
  })

  it.each([
    ['', false],
    [0, true],
    ['0', true],
    [12.5, true],
    ['abc', false],
  ])('should take the commission %o: %s', (value, ok) => {
    expect(check(MEMBER_RULES.userPushMoneyPercent, value)).toBe(ok)
  })

  it('should test the phone pattern only when the field is left', () => {
    const pattern = MEMBER_RULES.userPhone[1]
    expect(pattern.trigger).toBe('onBlur')
    expect(MEMBER_RULES.userPhone[0].trigger).toEqual(['onChange', 'onBlur'])
  })
})
