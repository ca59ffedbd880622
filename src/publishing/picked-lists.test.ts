/*
 * Checks the pure functions behind the pickers: ticking and unticking, marking shown rows,
 * building and removing chips, and shaping the fields given back to an editor. Plain literals go
 * in and the returned values are compared, so nothing is mounted and the tests share no changing
 * state. Several fixtures repeat a name under different ids, so a match made by name would fail
 * here.
 */
import { describe, expect, it } from 'vitest'
import { chipsOf, chosenUsers, contactHandBack, departmentHandBack, markDepartments, markUsers, toggleDepartment, toggleUser, withoutChip } from './picked-lists'

const dept = (id: number, name = `部门${id}`) => ({ id, name })
const user = (uid: number, nickname = `用户${uid}`, extra: Record<string, unknown> = {}) => ({ uid, nickname, ...extra })

describe('the chosen departments and users', () => {
  it('ticks a row with every field it came with and unticks it by its id', () => {
    const chosen = toggleUser([], user(5, '向日葵', { avatar: 'a.jpg' }))
    expect(chosen).toEqual([{ uid: 5, nickname: '向日葵', avatar: 'a.jpg', checked: true }])
    // The nickname differs from the chosen one and the entry still goes, because only the uid is
    // compared.
    expect(toggleUser(chosen, user(5, '改了名'))).toEqual([])
    // The number 1 and the string '1' are the same id, since both sides are turned into strings
    // before comparing.
    expect(toggleDepartment(toggleDepartment([], dept(1)), { id: '1', name: '部门1' })).toEqual([])
  })

  it('marks shown rows by id and uid, never by name', () => {
    expect(markDepartments([dept(1, '护理部'), dept(2, '护理部')], [dept(2, '护理部')]).map((d) => d.checked)).toEqual([false, true])
    expect(markUsers([user(1, '小李'), user(2, '小李')], [user(1, '小李')]).map((u) => u.checked)).toEqual([true, false])
  })

  it('removes a chip by its kind and id: a user named like a department stays, and same-named users are told apart', () => {
    const departments = [dept(3, '护理部')]
    // User 3 shares both id and name with department 3, so only the chip's kind tells these two
    // apart.
    const users = [user(3, '护理部', { name: '护理部' }), user(4, '小李'), user(5, '小李')]
    const chips = chipsOf(departments, users)
    expect(chips.map((c) => c.label)).toEqual(['护理部', '护理部', '小李', '小李'])
    expect(withoutChip(chips[0], departments, users)).toEqual({ departments: [], users })
    expect(withoutChip(chips[1], departments, users)).toEqual({ departments, users: [users[1], users[2]] })
    // The single department takes index 0, so chips[3] stands for users[2], the second of the two
    // users with the same nickname.
    expect(withoutChip(chips[3], departments, users).users.map((u) => u.uid)).toEqual([3, 4])
  })

  it('takes the editor’s entries as chosen and drops those without an id', () => {
    // A missing uid and an empty one are both dropped; a number or a non-empty string is kept.
    expect(chosenUsers([user(1), { nickname: '无号' }, { uid: '', nickname: '空' }])).toEqual([{ ...user(1), checked: true }])
  })
})

describe('what the pickers hand back', () => {
  const departments = [dept(1)]
  const users = [user(7), user(8)]

  it('sets the visible range for type "1" and the @-list for type "2", departments first', () => {
    expect(departmentHandBack('1', departments, users)).toEqual({ seedepartmentlist: departments, seeuserlist: users, seelist: [dept(1), user(7), user(8)] })
    expect(departmentHandBack('2', departments, users)).toEqual({ atdepartmentlist: departments, atuserlist: users, atlist: [dept(1), user(7), user(8)] })
  })

  it('sets the contacts as the @ users and keeps the editor’s @ departments in the @-list', () => {
    // The result has no atdepartmentlist field: the departments passed in show up only at the
    // front of atlist.
    expect(contactHandBack(departments, users)).toEqual({ atuserlist: users, atlist: [dept(1), user(7), user(8)] })
  })
})
