// @vitest-environment jsdom
// DOMPurify sanitises for real only under jsdom (or in a browser): the description's markup is checked here.
import { beforeEach, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { logIn } from '@/test/login'
import { loadSanitizer } from '@/components/lazy-sanitizer'

beforeEach(() => loadSanitizer())

it('draws the description with its pictures as wide as the page and their own height', async () => {
  logIn(1000)
  await openPage('/pages/index/index')
  const page = await openPage('/packageC/points-goods/detail?id=301')
  const pictures = [...page.el().querySelectorAll<HTMLImageElement>('.points-goods-details img')]
  expect(pictures.length).toBeGreaterThan(0)
  expect(pictures.map((img) => [img.style.maxWidth, img.style.minWidth, img.style.height])).toEqual(pictures.map(() => ['100%', '100%', 'auto']))
})
