import { describe, expect, it } from 'vitest'
import { demoCall } from '../demo-call'

const call = demoCall

describe('a saved draft, continued', () => {
  // what the editors send: a topic picked from the list goes by its id alone, a typed one by its name
  it.each([
    ['a video draft with a picked topic', { type: 6, title: '康复操第三节', video_url: '', oid: 35, topic: '' }, ['运动康复'], 35],
    ['a dynamic with a picked topic', { type: 1, is_weibo: 1, content: '今天走了三千步', oid: 31, topic: '' }, ['康复打卡'], 31],
    ['a dynamic with a typed topic', { type: 1, is_weibo: 1, content: '今天走了三千步', oid: 0, topic: '我的新话题' }, ['我的新话题'], 0],
    ['a video draft without a topic', { type: 6, title: '康复操第三节', oid: 0, topic: '' }, '', 0],
  ])('%s comes back with its topic', async (_case, record, topic, oid) => {
    const saved = await call('com/sendThread', { ...record, draft: 1, draft_id: 0 })
    expect(saved.msg).toBe('ok')
    const { data } = await call('draft/draftDetail', { id: saved.data.id })
    expect([data.topic, Number(data.oid)]).toEqual([topic, oid])
  })
})
