/*
 * Checks how topics are turned into marks, pictures and addresses, how wrapped posts are
 * unwrapped, and how a follow change is made and undone on shared records. The follow case mutates
 * its lists in place, so its assertions depend on running before and after the undo.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/platform'
import { classTopicsAddress, defaultTopicPicture, handTopicToEditor, rankMark, setTopicFollow, topicPicture, unwrapPosts, type TopicRecord } from './topic-records'

describe('topics as their pages show them', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [11, '12'],
    [99, '100'],
  ])('place %i is marked %s', (index, mark) => expect(rankMark(index)).toBe(mark))

  it.each([
    ['http://s/t.jpg', 'http://s/t.jpg'],
    ['', defaultTopicPicture],
    [undefined, defaultTopicPicture],
  ])('picture %j', (image, shown) => expect(topicPicture({ image })).toBe(shown))

  it('encodes the class name it hands to the class page', () => {
    expect(classTopicsAddress({ id: 3, name: '营养&饮食=好' })).toBe('/packageA/topic/second-topic?title=%E8%90%A5%E5%85%BB%26%E9%A5%AE%E9%A3%9F%3D%E5%A5%BD&id=3')
  })

  // A bare post passes as it is; an empty list yields undefined and is dropped together with null.
  it('takes each post out of its list of one', () => {
    expect(unwrapPosts([[{ id: 1 }], [{ id: 2 }], { id: 3 }, [], null])).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }])
    expect(unwrapPosts(null)).toEqual([])
  })
})

describe('the follow of a topic', () => {
  it('changes every entry of the topic in both lists, and puts each back', () => {
    const followed: TopicRecord[] = [{ id: 31, is_follow: 1 }, { id: 32, is_follow: 1 }]
    // The id and the flag are strings here and numbers in the other list, so the match must hold
    // across both forms.
    const posted: TopicRecord[] = [{ id: '31', is_follow: '1' }]
    // The first match decides the direction for all matches: its flag is 1, so both entries go to
    // 0.
    const change = setTopicFollow([followed, posted], 31)!
    expect(change.followed).toBe(false)
    expect([followed[0].is_follow, posted[0].is_follow, followed[1].is_follow]).toEqual([0, 0, 1])
    // Undo restores the remembered value of each entry, so the string `'1'` comes back as a string
    // and not as the number 1.
    change.undo()
    expect([followed[0].is_follow, posted[0].is_follow]).toEqual([1, '1'])
    expect(setTopicFollow([followed], 99)).toBeNull()
  })

  it('hands the topic to the dynamic editor under its id and title', () => {
    handTopicToEditor({ id: 31, title: '康复打卡' })
    expect(getStorage('selectedTopic')).toEqual({ id: 31, name: '康复打卡' })
  })
})
