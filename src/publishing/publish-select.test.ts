/*
 * Runs the chooser's rules over tables of inputs: the entries offered for given flags and
 * configuration, the refusal for a missing right, and the video sizes that pass. Each row calls a
 * pure function, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { chooserEntries, rightRefusal, videoFits } from './publish-select'

const config = { community: { com_thread_name: '帖子', weibo_name: '动态', video_name: '视频' }, tencent_video_is_open: true }
/**
 * Compares labels alone, in display order; rows that pass no configuration of their own would get
 * the shared one, where video is on.
 */
const labels = (flags: Record<string, unknown>, c: Record<string, unknown> = config) => chooserEntries(flags, c).map((e) => e.label)

describe('the chooser entries', () => {
  // The picture entry follows showdongt together with the dynamic. Even isindex 1 brings no video
  // entry while the configuration has video off.
  it.each([
    ['every entry from the home page', { isindex: 1 }, config, ['发帖子', '发动态', '发视频', '发图片']],
    ['none without properties', {}, config, []],
    ['a board of dynamics only', { showdongt: 1 }, config, ['发动态', '发图片']],
    ['a board of long posts and videos', { showtiez: 1, showship: 1 }, config, ['发帖子', '发视频']],
    ['no video entry while video is off', { isindex: 1 }, { ...config, tencent_video_is_open: 0 }, ['发帖子', '发动态', '发图片']],
    ['the names the configuration gives', { isindex: 1 }, { community: { com_thread_name: '长文', weibo_name: '心情', video_name: '短片' }, tencent_video_is_open: '1' }, ['发长文', '发心情', '发短片', '发图片']],
  ])('%s', (_what, flags, c, shown) => expect(labels(flags, c)).toEqual(shown))
})

describe('the posting rights', () => {
  // Only a value equal to 1 grants a right: '1' passes, while 2 and a missing field are refused.
  // Pictures are judged by send_weibo, so they share the dynamic's refusal.
  it.each([
    ['thread', { send_thread: 1 }, null],
    ['thread', { send_thread: 0 }, '您暂无发帖权限'],
    ['weibo', { send_weibo: '1' }, null],
    ['images', { send_weibo: 0 }, '您暂无发动态权限'],
    ['weibo', { send_weibo: 2 }, '您暂无发动态权限'],
    ['video', {}, '您暂无发视频权限'],
  ] as const)('%s with %j', (entry, power, refusal) => expect(rightRefusal(entry, power)).toBe(refusal))
})

describe('the video size', () => {
  // 50 × 1024 × 1024 is 52,428,800, and the limit itself still passes while one byte more does
  // not. '0', 0 and '' all become 0, meaning no limit; undefined falls back to '50'.
  it.each([
    [52_428_800, '50', true],
    [52_428_801, '50', false],
    [10 ** 10, '0', true],
    [10 ** 10, 0, true],
    [10 ** 10, '', true],
    [52_428_801, undefined, false],
  ])('%s bytes against %j', (size, limit, fits) => expect(videoFits(size, limit)).toBe(fits))
})
