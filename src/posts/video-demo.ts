// The sample data of the video demo page. It is the app's own: the demo asks no server for anything.
import sampleVideo from './assets/demo-video.webm'

/** The sample clip (scripts/make-demo-video.mjs records it) and the marks before the title. */
export const DEMO_VIDEO = sampleVideo
export const DEMO_MARKS = { essence: '/static/images/forum/essence.png', up: '/static/images/posting/up.min.png' }

export interface DemoHead {
  title: string
  isgood: boolean
  isup: boolean
  daytime: string
  hour: string
  reader: number
  location: string
  like: number
  collect: number
}

export interface DemoFloorReply {
  username: string
  userwords: string
  slike: number
  likeSelect: boolean
}

export interface DemoComment {
  userImg: string
  userna: string
  words: string
  postDay: string
  postHour: string
  slike: number
  likeSelect: boolean
  /** How many floor replies; 0 arrives as the empty text. */
  answers: number | string
  infloor: DemoFloorReply[]
}

export const demoHead = (): DemoHead => ({
  title: '跟着康复师做一套术后上肢活动操',
  isgood: true,
  isup: true,
  daytime: '2026-12-28',
  hour: '09:30',
  reader: 1580,
  location: '上海',
  like: 97,
  collect: 23,
})

const floor = (username: string, userwords: string, slike: number): DemoFloorReply => ({ username, userwords, slike, likeSelect: false })

export const demoComments = (): DemoComment[] => [
  {
    userImg: '',
    userna: '海棠',
    words: '跟着做了一周，肩膀活动开多了。',
    postDay: '12-28',
    postHour: '10:02',
    slike: 12,
    likeSelect: false,
    answers: 2,
    infloor: [floor('康复师王老师', '坚持下去，动作慢一点。', 5), floor('小满', '我也在练！', 1)],
  },
  {
    userImg: '',
    userna: '阿强',
    words: '术后多久可以开始做？',
    postDay: '12-28',
    postHour: '11:40',
    slike: 3,
    likeSelect: false,
    answers: 1,
    infloor: [floor('康复师王老师', '伤口愈合后，先问问主治医生。', 8)],
  },
  { userImg: '', userna: '安心', words: '收藏了，谢谢分享。', postDay: '12-29', postHour: '08:15', slike: 0, likeSelect: false, answers: 0, infloor: [] },
]

/** The sample answers arrive as a server's would: `answers` 0 becomes the empty text. */
export function loadDemoComments(): Promise<DemoComment[]> {
  return Promise.resolve(demoComments().map((c) => ({ ...c, answers: Number(c.answers) === 0 ? '' : c.answers })))
}

export function loadDemoHead(): Promise<DemoHead> {
  return Promise.resolve(demoHead())
}

/** A like on screen only: the flag turns over and the count follows. */
export function toggleDemoLike(item: { slike: number; likeSelect: boolean }): void {
  item.likeSelect = !item.likeSelect
  item.slike = Math.max(0, item.slike + (item.likeSelect ? 1 : -1))
}
