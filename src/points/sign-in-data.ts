// What the sign-in page knows and how it learns it: the streak, tasks and grade shown first from the storage
// cache and replaced as the replies come in, the balances of the shown points types, the tiles, and the day's
// sign-in with its rewards.
//   const data = useSignInData()
//   onShow(() => data.refresh())       // after the login guard
//   data.signIn()                       // the automatic step and the button
import { computed, ref, shallowRef } from 'vue'
import { jftype, getRenWuNav, renWu, signDay, signnow, userGrade } from '@/core/api/points'
import { isRecord } from '@/core/reply'
import { useStore } from '@/core/store'
import { useSubmit } from '@/core/submit'
import { get, put } from '@/core/util/cache'
import { msg } from '@/core/util/util'
import { withBar, type GradeRecord } from './grade'
import {
  balancesOf,
  shownTiles,
  shownTypes,
  signOutcome,
  signStrip,
  streakOf,
  type PointsTypeRecord,
  type SignInReward,
  type StripDay,
  type TaskNavTile,
} from './sign-in'
import {
  accountAgeDays,
  newUserProgress,
  signInProgress,
  signInShowsNewUserTasks,
  SIGN_IN_DONE,
  TASK_GROUP,
  taskRows,
  type TaskRecord,
} from './tasks'

/** The storage cache keys of the page; the launch's cache flush clears each by its `cacheFlush_sign_` name. */
export const SIGN_IN_CACHE = { strip: 'signnum', streak: 'signday', daily: 'renwulist', newUser: 'newuserrw', grade: 'grade' } as const

/** The placeholder goes this long after the first streak reply. */
const PLACEHOLDER_MS = 200

function cachedList<T>(key: string): T[] {
  const value = get<T[]>(key)
  return Array.isArray(value) ? value : []
}

const code200 = (body: unknown): body is Record<string, any> => isRecord(body) && Number(body.code) === 200

export function useSignInData() {
  const store = useStore()

  const signnum = ref<StripDay[]>(cachedList<StripDay>(SIGN_IN_CACHE.strip))
  const cachedStreak = streakOf(get(SIGN_IN_CACHE.streak))
  const signday = ref<number>(cachedStreak ?? 0)
  const renwulist = ref<TaskRecord[]>(cachedList<TaskRecord>(SIGN_IN_CACHE.daily))
  const cachedNewUser = get<TaskRecord[] | ''>(SIGN_IN_CACHE.newUser)
  const newuserrw = ref<TaskRecord[] | ''>(Array.isArray(cachedNewUser) ? cachedNewUser : '')
  const cachedGrade = get<GradeRecord>(SIGN_IN_CACHE.grade)
  const grade = shallowRef<GradeRecord | null>(isRecord(cachedGrade) ? cachedGrade : null)
  const types = shallowRef<PointsTypeRecord[]>([])
  const qiandaodata = ref<SignInReward[]>([])
  const allreadysign = ref(false)
  const modalName = ref(false)
  const navInfo = ref<TaskNavTile[]>([])
  const loadingSkeleton = ref(true)

  // the balances follow the user record, which a sign-in and each show bring up to date
  const userjifen = computed(() => balancesOf(types.value, store.userInfo as Record<string, unknown>))
  const signedToday = computed(() => allreadysign.value || Number(store.userInfo?.qiandao) === 1)

  let placeholderTimer: ReturnType<typeof setTimeout> | null = null

  /** The shown points types and the streak. */
  async function loadData(): Promise<void> {
    void jftype()
      .then((res) => (types.value = shownTypes(res.data?.data)))
      .catch(() => undefined)
    let body: unknown
    try {
      body = (await signDay()).data
    } catch {
      msg('错误！')
      return
    }
    // only a streak the server vouches for is kept: a refusal's text never becomes one
    const streak = code200(body) ? streakOf(body.data) : null
    if (streak !== null) {
      signday.value = streak
      put(SIGN_IN_CACHE.streak, streak)
      signnum.value = signStrip(streak)
      put(SIGN_IN_CACHE.strip, signnum.value)
    }
    if (loadingSkeleton.value && placeholderTimer === null) placeholderTimer = setTimeout(() => (loadingSkeleton.value = false), PLACEHOLDER_MS)
  }

  /** The daily tasks, and then the grade. */
  async function loadDailyTasks(): Promise<void> {
    let body: unknown
    try {
      body = (await renWu(TASK_GROUP.daily)).data
    } catch {
      return
    }
    if (!code200(body)) return
    renwulist.value = taskRows(body.data).map(signInProgress)
    put(SIGN_IN_CACHE.daily, renwulist.value)
    await loadGrade()
  }

  async function loadGrade(): Promise<void> {
    try {
      const body = (await userGrade()).data
      if (!code200(body) || !isRecord(body.data)) return
      grade.value = withBar(body.data, store.userInfo?.exp)
      put(SIGN_IN_CACHE.grade, grade.value)
    } catch {
      // the cached grade stays
    }
  }

  /** The new-user tasks of an account younger than 15 days. */
  async function loadNewUserTasks(): Promise<void> {
    if (!signInShowsNewUserTasks(accountAgeDays(store.userInfo?.add_time))) {
      newuserrw.value = ''
      return
    }
    try {
      const body = (await renWu(TASK_GROUP.newUser)).data
      if (!code200(body)) return
      newuserrw.value = taskRows(body.data).map((task) => newUserProgress(task, SIGN_IN_DONE))
      put(SIGN_IN_CACHE.newUser, newuserrw.value)
    } catch {
      // the cached tasks stay
    }
  }

  async function loadTiles(): Promise<void> {
    try {
      navInfo.value = shownTiles((await getRenWuNav()).data?.data)
    } catch {
      // no tiles
    }
  }

  /** Everything a show brings up to date, once the user is known to be logged in. */
  function refresh(): void {
    void store.updateUserInfo()
    void loadData()
    void loadDailyTasks()
    void loadNewUserTasks()
    void loadTiles()
  }

  /**
   * Signs the user in for today, unless the user record says that is done: one `signnow` at a time, and none
   * once today's sign-in is taken.
   */
  const signing = useSubmit()
  const signIn = (): Promise<void> =>
    signing.run(async ({ leave }) => {
      if (Number(store.userInfo?.qiandao) === 1) {
        allreadysign.value = true
        return
      }
      let body: unknown
      try {
        body = (await signnow()).data
      } catch {
        return
      }
      const outcome = signOutcome(body)
      if (outcome.kind === 'refused') {
        msg(outcome.text)
        if (outcome.signedAlready) allreadysign.value = true
        return
      }
      leave()
      void store.updateUserInfo()
      if (outcome.rewards) {
        qiandaodata.value = outcome.rewards
        modalName.value = true
      } else {
        msg('签到成功')
      }
      allreadysign.value = true
      void loadData()
    }).then(() => undefined)

  function dispose(): void {
    if (placeholderTimer !== null) clearTimeout(placeholderTimer)
  }

  return {
    signnum,
    signday,
    renwulist,
    newuserrw,
    grade,
    types,
    userjifen,
    qiandaodata,
    allreadysign,
    signedToday,
    modalName,
    navInfo,
    loadingSkeleton,
    refresh,
    signIn,
    dispose,
  }
}
