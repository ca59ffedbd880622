// Records the root store keeps for the login and the publishing editors.

/** A user as the server sends it; the store keeps every field that comes. */
export interface UserRecord {
  uid?: number | string
  nickname?: string
  avatar?: string
  avatar_64?: string
  avatar_128?: string
  icon?: string
  is_red?: number | string
  grade?: Record<string, any>
  sex?: number | string
  exp?: number | string
  add_time?: number | string
  qiandao?: number | string
  signature?: string
  member_info?: { finite?: number | string; expire_time?: number | string }
  [field: string]: any
}

/** What the server's login replies carry in `data`. */
export interface LoginTriple {
  user: UserRecord
  token: string
  token_time: number | string
}

export interface LoginPayload extends LoginTriple {
  /** Present only when the call has just registered a new account. */
  reg_time?: unknown
  /** Runs instead of any navigation after the login. */
  successCallback?: () => void
  /** True: no navigation after the login. */
  noJump?: boolean
}

/** The board and class chosen for an editor. */
export interface ForumSelection {
  fid: string | number
  fname: string
  tid: string | number
  tname: string
}

export interface AccountBindInfo {
  email?: string
  phone: string
  wechat: string
  [field: string]: any
}

/** Operation rights; 1 allows. The server's record may hold further flags. */
export interface UserPower {
  edit_my_thread: number
  height_line: number
  add_digest: number
  recommend: number
  edit_thread: number
  delete_thread: number
  set_top: number
  send_video: number
  send_weibo: number
  send_thread: number
  [flag: string]: any
}

export interface EditContent {
  editId: number | string
  title: string
  content: string
  imgList: any[]
  pathList: any[]
  voice: any
}

export interface WeiboEditContent {
  content: string
  oid: string | number
  topicName: string
  topicNameArr: any
  imgList: any[]
  pathList: any[]
}

/** A goods or column card attached to the post being written. */
export interface ShareCard {
  id: number | string
  /** 7 when the card is attached to a short dynamic. */
  postType?: number | string
  [field: string]: any
}

export interface TableOpenList {
  data?: any
  is_show?: boolean
  msg?: string
}
