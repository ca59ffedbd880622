/*
 * Checks the helpers that change post records in place across several lists, and the share built
 * from one post. The lists hold both the same record twice and separate records with equal ids,
 * since the helpers must treat these two cases differently.
 */
import { describe, expect, it } from 'vitest'
import { flipFollowIn, postShare, removePostFrom, setHighLightIn, uniquePosts } from './discovery-posts'

const post = (id: number, uid: number, extra: Record<string, unknown> = {}): Record<string, any> & { id: number; user: { uid: number; is_follow: number } } =>
  ({ id, post_id: id + 8000, user: { uid, is_follow: 0 }, high_light: 0, ...extra })

describe('what the discovery pages do with their posts', () => {
  it('flips an author in every list, once for a record two lists share', () => {
    const shared = post(3, 9)
    const composite = [post(1, 9), shared, post(2, 8)]
    const posts = [post(4, 9), shared]
    // Five entries are four records, as `shared` stands in both lists. Flipping it once per list
    // would turn its 1 back to 0.
    expect(uniquePosts([composite, posts])).toHaveLength(4)
    flipFollowIn([composite, posts], 9)
    expect(composite.map((p) => p.user.is_follow)).toEqual([1, 1, 0])
    expect(posts.map((p) => p.user.is_follow)).toEqual([1, 1])
  })

  it('drops a deleted post and bolds a title in every list that holds it', () => {
    const a = [post(1, 1), post(2, 1), post(1, 1)]
    const b = [post(1, 1)]
    const never: ReturnType<typeof post>[] = []
    setHighLightIn([a, b, never], { id: 1, is: 1 })
    expect([a[0].high_light, a[1].high_light, a[2].high_light, b[0].high_light]).toEqual([1, 0, 1, 1])
    // The id comes as a string while the records hold numbers; both must match.
    removePostFrom([a, b, never], '1')
    expect(a.map((p) => p.id)).toEqual([2])
    expect(b).toEqual([])
  })

  it('shares a post with its page’s link, its text cut to 80 and its first picture', () => {
    const shared = postShare(
      { id: 12, title: '化疗期间怎么吃', summary: `<p>少食多餐&nbsp;${'好'.repeat(100)}</p>`, image: [{ image: 'http://s/a.jpg' }] },
      'timeline',
    )
    expect(shared).toMatchObject({ scene: 'timeline', type: 'web', title: '化疗期间怎么吃', imageUrl: 'http://s/a.jpg' })
    expect(shared.href).toMatch(/packageA\/post-page\/post-page\?id=12&h5guide=1$/)
    // Without its tags the text has 4 + 1 + 100 = 105 characters, so the cut to 80 applies.
    expect(shared.summary).toHaveLength(80)
    expect(shared.summary.startsWith('少食多餐 好')).toBe(true)
  })
})
