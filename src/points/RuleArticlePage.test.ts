// @vitest-environment jsdom
// DOMPurify sanitises for real only under jsdom (or in a browser): the article's markup is checked here.
import { beforeAll, expect, it } from 'vitest'
import { openPage, settle } from '@/test/harness'
import { loadSanitizer } from '@/components/lazy-sanitizer'

// Loaded ahead of the tests, so that the sanitiser is there when an article opens.
beforeAll(() => loadSanitizer())

it.each([
  ['1', '会员等级说明'],
  ['3', '积分规则说明'],
])('article %s: its pictures take rich-img and a width cap that wins over their own size; its scripts go', async (id, heading) => {
  const page = await openPage(`/packageA/article/article?id=${id}`)
  await settle()
  const body = page.el().querySelector('.rule-article-body')!
  expect(body.textContent).toContain(heading)
  const pictures = [...body.querySelectorAll('img')]
  // An article without pictures would otherwise pass the loop below with nothing checked.
  expect(pictures.length).toBeGreaterThan(0)
  for (const img of pictures) {
    expect(img.className).toBe('rich-img')
    // getPropertyValue leaves out "!important", so the priority is read separately; that flag is
    // what beats a width set on the picture.
    expect([img.style.getPropertyValue('max-width'), img.style.getPropertyPriority('max-width'), img.style.height]).toEqual(['100%', 'important', 'auto'])
  }
  expect(body.querySelector('script')).toBeNull()
  expect(body.querySelector('[onclick]')).toBeNull()
})
