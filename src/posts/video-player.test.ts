/*
 * Checks the player's key, cover choice and start position against loosely typed input, such as
 * ids and seconds given as strings.
 */
import { describe, expect, it } from 'vitest'
import { coverOf, startSeconds, videoCoverPicture, videoKey } from './video-player'

describe('the video player', () => {
  it('keys one post differently at two positions', () => {
    expect([videoKey({ id: 7 }, 0), videoKey({ id: 7 }, 3), videoKey({ id: '7' }, '3')]).toEqual(['video-7-0', 'video-7-3', 'video-7-3'])
  })

  const post = { video_cover: 'https://img.example/c.jpg', animated_cover: 'https://img.example/a.webp' }
  // The animated cover needs both the list's request and Wi-Fi. When either is missing it is not
  // even a fallback: a post with only an animated cover gets the default.
  it.each([
    ['no still cover: the default', { animated_cover: 'a.webp' }, { animated: false, wifi: true, defaultCover: 'd.png' }, 'd.png'],
    ['animated on Wi-Fi', post, { animated: true, wifi: true }, post.animated_cover],
    ['animated asked, off Wi-Fi', post, { animated: true, wifi: false }, post.video_cover],
    ['animated asked, off Wi-Fi, no still cover', { animated_cover: 'a.webp' }, { animated: true, wifi: false, defaultCover: 'd.png' }, 'd.png'],
    ['nothing at all', {}, { animated: true, wifi: true, defaultCover: '' }, ''],
  ])('cover: %s', (_, p, o, cover) => expect(coverOf(p, o)).toBe(cover))

  // The ending is matched in lower case at the very end of the address, so ".JPG" and a query
  // string after ".jpg" both give false.
  it.each([
    ['https://img.example/c.jpg', 'https://img.example/c.jpg'],
    ['https://img.example/c.webp', 'https://img.example/c.webp'],
    ['https://img.example/c.JPG', false],
    ['https://img.example/c.jpg?x=1', false],
    ['', false],
  ])('the still cover %j counts as a picture: %j', (cover, shown) => expect(videoCoverPicture({ video_cover: cover })).toBe(shown))

  // Negative and non-numeric positions fall back to 0, the start.
  it.each([
    [0, 0],
    ['42', 42],
    ['-3', 0],
    ['abc', 0],
  ])('start position %j is %i s', (value, seconds) => expect(startSeconds(value)).toBe(seconds))
})
