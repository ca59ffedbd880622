// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import { demoPosts } from '@mock/handlers/posts'
import type { PostRecord } from '../post-record'
import PostItemAll from './PostItemAll.vue'
import PostItemNormal from './PostItemNormal.vue'
import PostItemWeibo from './PostItemWeibo.vue'
import PostListItem from './PostListItem.vue'
import EmojiText from './EmojiText.vue'
import { loadSanitizer } from '@/components/lazy-sanitizer'

// rich text draws its markup once the sanitiser, loaded on first use, is in
beforeAll(() => loadSanitizer())

/**
 * Puts together what the cards must tell apart: an image tag with a handler, a bold tag, a line
 * break and an emoji code. Only the emoji code may turn into a picture.
 */
const hostile = '<img src=x onerror=alert(1)><b>粗体</b>\n第二行[加油]'
/**
 * Lays the given fields over a demo post, so a row names just what matters to it.
 */
const post = (id: number, fields: Partial<PostRecord>) => ({ ...demoPosts('https://demo.example').find((p) => p.id === id), ...fields }) as PostRecord

describe('user text in the cards', () => {
  it.each([
    ['the post card summary', PostItemNormal, post(1201, { summary: hostile }), '.post-card-summary'],
    ['the dynamic card text', PostItemWeibo, post(1206, { summary: hostile, is_essence: 0, is_new: 0 }), '.post-card-text'],
    ['the channel card dynamic', PostListItem, post(1206, { summary: hostile, is_essence: 0, is_new: 0 }), '.post-card-text'],
    ['the essence preview', PostItemAll, post(1201, { summary: hostile }), '.post-item-all-summary'],
    ['the channel card summary of a post', PostListItem, post(1201, { summary: hostile, is_essence: 0 }), '.post-card-summary'],
  ])('%s shows markup as text and emoji codes as pictures', (_, card, record, selector) => {
    const wrapper = mount(card as Component, { props: { post: record, summary: record.summary } })
    const text = wrapper.find(selector)
    // The tags come back as characters from `text()`, which is possible only when they were drawn
    // as text and not parsed into elements.
    expect(text.text()).toContain('<img src=x onerror=alert(1)><b>粗体</b>')
    expect(text.findAll('b')).toHaveLength(0)
    // Exactly one picture is allowed, the emoji. An `img` made from the user's markup would add a
    // second entry, and so would a badge drawn inside the text.
    expect(text.findAll('img').map((img) => img.classes())).toEqual([['emoji']])
  })

  it('a reply line of the channel card shows markup as text, its emoji as pictures and its lines', () => {
    const line = mount(EmojiText, { props: { text: hostile } })
    // blanks keep their width as no-break spaces, as on the post page
    expect(line.text().replace(/\u00a0/g, ' ')).toContain('<img src=x onerror=alert(1)><b>粗体</b>')
    expect(line.findAll('b')).toHaveLength(0)
    expect(line.findAll('img').map((img) => img.classes())).toEqual([['emoji']])
    // The sample holds one "\n", hence one `br`.
    expect(line.findAll('br')).toHaveLength(1)
  })

  it('keeps the lines of a dynamic and not of the post card summary', () => {
    const lines = (card: Component, record: PostRecord, selector: string) => mount(card, { props: { post: record } }).find(selector).findAll('br').length
    // "\r\n" counts as one break, not two: three lines give two `br`. The post card summary below
    // runs its lines together.
    expect(lines(PostItemWeibo, post(1206, { summary: '一\n二\r\n三' }), '.post-card-text')).toBe(2)
    expect(lines(PostItemNormal, post(1201, { summary: '一\n二' }), '.post-card-summary')).toBe(0)
  })
})
