/*
 * Follows a set of ticks from the select-all button to the follow requests. Ticks are uids as
 * text, and each toggle returns a new set, so one result can feed the next call.
 */
import { describe, expect, it } from 'vitest'
import { selectAllLabel, toggleAll, toggleOne, usersToFollow, type RecommendedUser } from './recommend-users'

const users: RecommendedUser[] = [{ uid: 1 }, { uid: 2, is_follow: 1 }, { uid: 3, is_follow: '0' }]
const all = () => toggleAll(users, new Set())

describe('the select-all button', () => {
  it('follows the ticks', () => {
    expect(selectAllLabel(users, all())).toBe('取消')
    expect(selectAllLabel(users, toggleOne(all(), 2))).toBe('全选')
    expect(selectAllLabel(users, new Set())).toBe('全选')
  })

  // `every` is true on an empty list, so only the length test keeps this label from reading "取消".
  it('reads "全选" when there are no users', () => {
    expect(selectAllLabel([], toggleAll([], new Set()))).toBe('全选')
  })

  it('unticks everyone while everyone is ticked, else ticks everyone', () => {
    expect([...toggleAll(users, all())]).toEqual([])
    expect([...toggleAll(users, new Set(['1']))]).toEqual(['1', '2', '3'])
  })
})

describe('usersToFollow', () => {
  it('leaves out users already followed, since the follow call toggles', () => {
    // User 2 is already followed; user 3's '0' counts as not followed, though it is a truthy text.
    expect(usersToFollow(users, all())).toEqual([1, 3])
  })

  it('sends nothing for users not chosen', () => {
    expect(usersToFollow(users, new Set(['3']))).toEqual([3])
    expect(usersToFollow(users, new Set())).toEqual([])
  })
})
