// The sample posts: one post of each kind the cards draw, which the home feed lists first and the related posts,
// the essence previews and the content review borrow.
import { DEMO_BOARDS } from './boards'
import { COLUMNS, GOODS } from './discovery'

/** A demo picture of a post, as the server describes it. */
export const picture = (base: string, name: string, format = 'JPG', width = 800, height = 600) => ({
  image: `${base}/uploads/demo/${name}.${format === 'GIF' ? 'gif' : 'jpg'}`,
  format,
  width,
  height,
})

/** The cut lists the server sends beside the pictures, each entry with its own address. */
export function cut(pictures: ReturnType<typeof picture>[]) {
  // Each smaller size is the same address with a suffix put in front of the extension, so with
  // size `cj` an address ending in `park.jpg` becomes one ending in `park_cj.jpg`, and a GIF keeps
  // its `.gif`. The `$` in the pattern ties the match to the end of the address, which leaves dots
  // earlier in `base` alone; an address without an extension would come back unchanged. Width and
  // height are dropped here, so only the entries of `image` carry them.
  const sized = (size: string) => pictures.map((p) => ({ image: p.image.replace(/(\.\w+)$/, `_${size}$1`), format: p.format }))
  // The lists run parallel to `pictures`: the entry at one index is the same picture in every list
  // that is filled. `image_350_173` is filled only for a single picture, so one picture gives it
  // one entry while nine give an empty list beside nine entries in the others. With no pictures
  // all the lists are empty arrays rather than absent, which is what the posts built with
  // `cut([])` carry.
  return {
    image: pictures,
    image_cj: sized('cj'),
    image_350_173: pictures.length === 1 ? sized('350_173') : [],
    image_170_170: sized('170_170'),
    image_112_112: sized('112_112'),
  }
}

/**
 * `extra` is spread last so that it wins over the defaults: passing `is_red: 1` replaces the 0
 * above it, while `is_follow` stays 0 unless named. Its keys are not checked against the defaults,
 * so a misspelt one is added as a new field and the default stays in force. The avatar address is
 * built from the `uid` argument, so a `uid` inside `extra` would not change it.
 */
const author = (base: string, uid: number, nickname: string, extra: Record<string, unknown> = {}) => ({
  uid,
  nickname,
  avatar_64: `${base}/uploads/demo/avatar-${uid}.jpg`,
  icon: '',
  is_red: 0,
  grade: { icon: '' },
  rztx: '',
  is_follow: 0,
  forum_admin_one: 0,
  forum_admin_two: 0,
  ...extra,
})

/** A post's attachments and mentions when it has none. */
export const none = { at_department: '0', at_user: '0', product_id: 0, column_id: 0, topic: [], oid: 0, audio_url: '', audio_time: 0 }

/** One post of each kind the feeds carry. */
export function demoPosts(base: string): Record<string, any>[] {
  // the attached goods and column as the shop and the columns price them
  const [{ id, store_name, price, ot_price }] = GOODS
  // Only the first entry is taken, as with the goods above, so reordering either list changes what
  // the sample posts attach. Both lists must hold at least one entry, or building the posts
  // throws.
  const [shelf] = COLUMNS
  // The outer array holds one inner list per attached item, the same nesting `draftFromRecord`
  // gives `product_id`. Posts 1203 and 1207 share this one array within a call, so changing it in
  // place through one post shows in the other; the next call builds a new one.
  const goods = [[{ id, image_150: `${base}/uploads/demo/goods-${id}.jpg`, store_name, price, ot_price }]]
  // The column's `store_name` is sent as `name` here, unlike the goods, which keep `store_name`.
  // Post 1204 sets it after spreading `none`, and that order matters: spread later, `none` would
  // put `column_id` back to 0.
  const column = [[{ id: shelf.id, type: shelf.type, image_150: `${base}/uploads/demo/column-${shelf.id}.jpg`, name: shelf.store_name, price: shelf.price, ot_price: shelf.ot_price }]]
  return [
    {
      ...none,
      id: 1201, post_id: 9201, fid: 11, type: 1, is_weibo: 0, status: 1,
      title: '化疗期间怎么吃得下饭？分享几个小方法',
      summary: '第三次化疗后胃口很差，试了少食多餐和酸味小菜[微笑]，慢慢好起来了。',
      ...cut([]), image_show_type: 0,
      forum: DEMO_BOARDS.open, is_essence: 1, is_new: 0, is_recommend: 0, index_top: 0, high_light: 1,
      reply_count: 12, view_count: 9999, support_count: 56, is_support: 0, send_time: '3小时前',
      user: author(base, 2001, '向阳花', { rztx: '肿瘤科护士', is_red: 1 }),
    },
    {
      ...none,
      id: 1202, post_id: 9202, fid: 11, type: 1, is_weibo: 0, status: 1,
      title: '术后三个月复查，指标都正常了',
      summary: '谢谢大家一路的鼓励，附上复查那天拍的公园。',
      ...cut([picture(base, 'park')]), image_show_type: 1,
      audio_url: `${base}/uploads/demo/voice-1202.wav`, audio_time: 15,
      forum: DEMO_BOARDS.open, is_new: 1, reply_count: 3, view_count: 860, support_count: 41, send_time: '昨天 20:15',
      user: author(base, 2002, '老周'),
    },
    {
      ...none,
      id: 1203, post_id: 9203, fid: 11, type: 1, is_weibo: 0, status: 1,
      title: '整理了放疗期间皮肤护理的三个要点',
      summary: '保持照射区清洁干燥，穿宽松棉质衣物，别用刺激性护肤品。',
      ...cut([picture(base, 'care-1'), picture(base, 'care-2'), picture(base, 'care-3')]), image_show_type: 3,
      product_id: goods, forum: DEMO_BOARDS.open, is_recommend: 1, reply_count: 7, view_count: 12345, support_count: 230,
      is_support: 1, send_time: '2天前', user: author(base, 2003, '康复营养师小林', { rztx: '注册营养师', forum_admin_one: 1 }),
    },
    {
      ...none,
      id: 1204, post_id: 9204, fid: 12, type: 1, is_weibo: 0, status: 1,
      title: '【置顶】病友互助群活动照片合集',
      summary: '上周末的线下交流会，感谢每一位来参加的朋友。',
      ...cut(Array.from({ length: 9 }, (_, i) => picture(base, `meetup-${i + 1}`, i === 2 ? 'GIF' : 'JPG'))),
      image_show_type: 3, index_top: 1, column_id: column, forum: DEMO_BOARDS.apply,
      reply_count: 25, view_count: 3020, support_count: 188, send_time: '06-01',
      user: author(base, 2004, '群主阿梅', { forum_admin_two: 1, forum_admin_one: 1 }),
    },
    {
      ...none,
      id: 1205, post_id: 9205, fid: 11, type: 6, is_weibo: 0, status: 1, video_id: 'v-1205',
      title: '跟着康复师做一套术后上肢活动操',
      summary: '每天两次，每次十分钟，动作要慢。',
      ...cut([]), video_cover: `${base}/uploads/demo/video-1205.jpg`, video_url: `${base}/uploads/demo/video-1205.mp4`,
      forum: DEMO_BOARDS.open, reply_count: 4, view_count: 15800, support_count: 97, send_time: '5天前',
      user: author(base, 2005, '康复师王老师', { rztx: '康复治疗师' }),
    },
    {
      ...none,
      id: 1206, post_id: 9206, fid: 11, type: 1, is_weibo: 1, status: 1, title: '',
      summary: '今天的小目标：\n散步三十分钟\n按时吃药\n多喝水\n早点睡\n给自己做一顿好吃的\n[加油]和大家一起坚持！',
      topic: ['康复打卡'], oid: 31,
      ...cut([picture(base, 'walk', 'GIF', 480, 480)]),
      at_user: [{ uid: 2001, nickname: '向阳花' }, { uid: 2003, nickname: '康复营养师小林' }],
      forum: DEMO_BOARDS.open, is_essence: 1, is_new: 1, reply_count: 4, view_count: 420, support_count: 33, send_time: '刚刚',
      user: author(base, 2006, '小雨点'),
    },
    {
      ...none,
      id: 1207, post_id: 9207, fid: 12, type: 1, is_weibo: 1, status: 1, title: '', summary: '',
      ...cut(Array.from({ length: 5 }, (_, i) => picture(base, `meal-${i + 1}`))),
      product_id: goods, forum: DEMO_BOARDS.apply, reply_count: 0, view_count: 96, support_count: 8, send_time: '1小时前',
      user: author(base, 2007, '厨房里的妈妈'),
    },
    {
      ...none,
      id: 1208, post_id: 9208, fid: 13, type: 4, is_weibo: 0, status: 1, image_show_type: 1, high_light: 1,
      title: '新版肺癌筛查指南发布：这些人群建议每年做一次低剂量CT',
      cover: `${base}/uploads/demo/news-1208.jpg`, reply_count: 18, view_count: 12345, support_count: 0, send_time: '06-03',
      user: author(base, 2008, '社区编辑部'),
    },
    {
      ...none,
      id: 1209, post_id: 9209, fid: 11, type: 1, is_weibo: 0, status: -1, title: '', summary: '', ...cut([]),
      reply_count: 0, view_count: 0, support_count: 0, send_time: '06-02', user: author(base, 2009, '匿名病友'),
    },
    {
      ...none,
      id: 1210, post_id: 9210, fid: 13, type: 1, is_weibo: 0, status: 1,
      title: '靶向药临床试验的入组条件有哪些？',
      summary: '医生提到可以考虑入组，想先了解一下流程。',
      ...cut([picture(base, 'trial-1'), picture(base, 'trial-2')]), image_show_type: 2,
      forum: DEMO_BOARDS.closed, reply_count: 9, view_count: 1502, support_count: 12, send_time: '06-01',
      user: author(base, 2010, '坚持就是胜利'),
    },
  ]
}
