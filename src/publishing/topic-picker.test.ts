/*
 * Checks the shape of the handed-over pick and how loosely shaped replies become groups that each
 * have a topic list.
 */
import { describe, expect, it } from 'vitest'
import { classGroups, topicHandOver, withHotGroup } from './topic-picker'

describe('the topic groups', () => {
  it('hands over the id and the title as the name', () => {
    expect(topicHandOver({ id: 31, title: '康复打卡', view_count: 3 })).toEqual({ id: 31, name: '康复打卡' })
  })

  it.each([
    ['a list', [{ id: 1, title: '热' }], [{ id: 1, title: '热' }]],
    ['no list', '暂无', []],
    ['nothing', undefined, []],
  ])('puts the hot group in front for a reply with %s', (_what, hot, topics) => {
    // Anything but an array becomes an empty list, so 热门 still leads when hot is a text or
    // undefined.
    const groups = withHotGroup(classGroups([{ name: '康复', topic: [] }]), hot)
    expect(groups.map((g) => g.name)).toEqual(['热门', '康复'])
    expect(groups[0].topic).toEqual(topics)
  })

  it('reads classes without a topic list as classes with no topics', () => {
    // The text and the null are dropped because they are not objects.
    expect(classGroups([{ name: '空' }, 'x', null])).toEqual([{ name: '空', topic: [] }])
    expect(classGroups({ list: [] })).toEqual([])
  })
})
