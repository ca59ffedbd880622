/*
 * Sends requests straight through the mock handlers with msw's `getResponse`, with no server or
 * page running, and checks what comes back. The video cases fetch the clip whole first and compare
 * every partial answer with a slice of it, so they hold for any clip longer than the ranges they
 * name. The post cases take the posts the home fixtures list and open them by id, which ties the
 * two sets of sample data together: a post added to a channel without a matching detail record
 * fails here.
 */
import { describe, expect, it } from 'vitest'
import { getResponse } from 'msw'
import { handlers } from './index'
import { channelPosts, LONG_CHANNEL, pinnedFixture, VIDEO_CHANNEL, WATERFALL_CHANNEL } from '../data/home'

describe('the demo video', () => {
  // With no argument the request carries no Range header at all, which is the case that must
  // answer 200. The `!` is there because `getResponse` gives undefined when no handler matches.
  const ask = async (range?: string) => {
    const headers = range ? { Range: range } : undefined
    const response = (await getResponse(handlers, new Request('http://demo.test/uploads/demo/column-video-5103.mp4', { headers })))!
    return { response, bytes: new Uint8Array(await response.arrayBuffer()) }
  }

  it('answers every .mp4 address with the WebM sample clip, whole', async () => {
    const { response, bytes } = await ask()
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toBe('video/webm')
    expect(response.headers.get('Accept-Ranges')).toBe('bytes')
    // These four bytes are the EBML mark that opens a WebM file, so the check is on the content
    // and not just on the declared type.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    expect(bytes.length).toBeGreaterThan(1000)
  })

  // A negative start counts back from the end, and a null end stands for the last byte. For a clip
  // of 2000 bytes, `bytes=-50` gives first 1950 and last 1999.
  it.each([
    ['bytes=0-', 0, null],
    ['bytes=100-199', 100, 199],
    ['bytes=100-999999999', 100, null],
    ['bytes=-50', -50, null],
  ])('answers the part %s asks for', async (range, start, end) => {
    const whole = (await ask()).bytes
    const first = start < 0 ? whole.length + start : start
    const last = end ?? whole.length - 1
    const { response, bytes } = await ask(range)
    expect(response.status).toBe(206)
    expect(response.headers.get('Content-Range')).toBe(`bytes ${first}-${last}/${whole.length}`)
    // Range ends are inclusive and `slice` ends are not, hence the added 1: 100 to 199 is 100
    // bytes.
    expect(bytes).toEqual(whole.slice(first, last + 1))
  })

  it.each(['bytes=999999999-', 'bytes=200-100'])('refuses a range outside the clip (%s)', async (range) => {
    const { response } = await ask(range)
    expect(response.status).toBe(416)
    expect(response.headers.get('Content-Range')).toMatch(/^bytes \*\/\d+$/)
  })
})

describe('the home channels’ posts', () => {
  const BASE = 'http://demo.test'
  const detail = async (id: number) => {
    const request = new Request(`${BASE}/zvapi/com/threadInfo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id }) })
    return (await (await getResponse(handlers, request))!.json()) as { msg: string; data: Record<string, unknown> | null }
  }

  it.each([
    ['推荐', channelPosts(BASE, 2)],
    ['康复日记 (the waterfall)', channelPosts(BASE, WATERFALL_CHANNEL)],
    ['视频', channelPosts(BASE, VIDEO_CHANNEL)],
    ['病友说 (its first and last pages)', [...channelPosts(BASE, LONG_CHANNEL).slice(0, 20), ...channelPosts(BASE, LONG_CHANNEL).slice(-20)]],
    ['the pinned posts', pinnedFixture(BASE)],
  ])('open on the post page: %s', async (_channel, listed) => {
    // a deleted post is listed as such and opens on nothing
    const open = listed.filter((post) => Number(post.status) !== -1)
    const shown: unknown[] = []
    for (const post of open) {
      const reply = await detail(Number(post.id))
      // A post that opens on nothing leaves null in the list instead of throwing, so the
      // comparison below shows which posts are absent.
      shown.push(reply.data && [reply.data.id, reply.data.title])
    }
    expect(shown).toEqual(open.map((post) => [post.id, post.title]))
  })

  it('gives a waterfall post its summary as its body', async () => {
    const post = channelPosts(BASE, WATERFALL_CHANNEL)[0]
    expect((await detail(Number(post.id))).data).toMatchObject({ id: 5001, content: post.summary })
  })
})

describe('the goods and columns the sample posts carry', () => {
  it.each([
    ['the goods of post 1203', 1203, 'product_id', { id: 3021, price: '168.00', ot_price: '198.00' }],
    ['the column of post 1204', 1204, 'column_id', { id: 51, price: '99.00', ot_price: '129.00' }],
  ])('come with their prices: %s', async (_case, id, field, priced) => {
    const request = new Request('http://demo.test/zvapi/com/threadInfo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id }) })
    const { data } = (await (await getResponse(handlers, request))!.json()) as { data: Record<string, unknown[][]> }
    // The goods sit two lists deep, and `toMatchObject` lets the record carry further fields
    // beside the prices.
    expect(data[field][0][0]).toMatchObject(priced)
  })
})
