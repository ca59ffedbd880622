// What the tests of the user's post lists share: a post of the lists, and a list path answered page by page.
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'

/** A post by 向阳花 (2001) in board 11; `extra` changes its fields. */
export const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  post_id: 9000 + id,
  fid: 11,
  type: 1,
  is_weibo: 0,
  status: 1,
  title: `帖子${id}`,
  summary: '',
  support_count: 3,
  is_support: 0,
  send_time: '刚刚',
  author_uid: 2001,
  user: { uid: 2001, nickname: '向阳花', is_follow: 0 },
  ...extra,
})

export const posts = (n: number, from = 1, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => post(from + i, extra))

/** Answers a list path page by page and kind by kind ('fail': a failed call), keeping what each request asked. */
export function listPages(path: string, pageOf: (page: number, type: string) => unknown[] | 'fail', wrap: (rows: unknown[]) => unknown): Record<string, unknown>[] {
  const asked: Record<string, unknown>[] = []
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      asked.push(body)
      const rows = pageOf(Number(body.page), String(body.type))
      if (rows === 'fail') return new HttpResponse('down', { status: 500 })
      return HttpResponse.json({ code: 200, msg: 'ok', data: wrap(rows) })
    }),
  )
  return asked
}

/** A user's posts of a kind, as `getMyPostList` answers them. */
export const myPostPages = (pageOf: (page: number, type: string) => unknown[] | 'fail') => listPages('/zvapi/user/myPostList', pageOf, (list) => ({ list }))
