/*
 * Pins down what the reading pages derive from an item: counted characters, reading time, title
 * line, body kind, media address and player time. The helpers are pure, so each table row stands
 * alone and order does not matter. The count feeds both the shown figure and the minutes, so a
 * change in what is stripped moves both.
 */
import { describe, expect, it } from 'vitest'
import { audioSource, countCharacters, countReadingTime, pureCharacters, readingFigures, showsWholeName, singleBody, singleSource, sToHs, videoSource } from './reading-text'

describe('the characters counted', () => {
  // Tags must go before punctuation: stripping "<" and ">" first would leave tag names and
  // attributes in the count. The ASCII semicolon goes while the full-width one stays.
  it.each([
    ['letters and digits stay', 'abc123', 'abc123'],
    ['tags go, their text stays', '<p class="a">健康</p><br/><img src="x.png">', '健康'],
    ['line feeds, tabs, spaces, no-break and ideographic spaces go', '一\n二\t三\r四 五\u00a0六\u3000七', '一二三四五六七'],
    ['ASCII punctuation goes', '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~a', 'a'],
    ['the Chinese marks go', '、。（），：？｛｝【】…￣“”好', '好'],
    ['other marks stay', '！；', '！；'],
    ['a reference keeps its letters', '你&nbsp;好', '你nbsp好'],
    ['only tags, spaces and punctuation', '<p> , . </p><div>  </div>', ''],
  ])('%s', (_, content, left) => expect(pureCharacters(content)).toBe(left))

  it('counts nothing without content', () => {
    expect(pureCharacters(undefined)).toBe('')
    expect(readingFigures(undefined)).toEqual({ count: 0, shown: '0', time: '1min' })
  })

  // Only "&" and ";" are stripped as punctuation, so the letters "nbsp" remain.
  it('"&nbsp;" between two words adds 4', () => {
    expect(readingFigures('<p>好的&nbsp;朋友</p>').count - readingFigures('<p>好的朋友</p>').count).toBe(4)
  })
})

describe('the count and the reading time as shown', () => {
  // The rows sit on the boundaries. 524 gives floor(1398 / 700) = 1 and 525 gives floor(1400 /
  // 700) = 2. Thousands are cut, not rounded, so 1999 shows 1.9K.
  it.each([
    [0, '0', '1min'],
    [524, '524', '1min'],
    [525, '525', '2min'],
    [1000, '1000', '3min'],
    [1001, '1.0K', '3min'],
    [1050, '1.0K', '3min'],
    [1999, '1.9K', '6min'],
    [12345, '12.3K', '35min'],
  ])('%i characters: %s, %s', (count, shown, time) => {
    expect(countCharacters(count)).toBe(shown)
    expect(countReadingTime(count)).toBe(time)
  })
})

it.each([
  ['七个字的标题啊', false],
  ['八个字的标题啊呀', true],
  [undefined, false],
])('the name %s shows whole again: %s', (name, shown) => expect(showsWholeName(name)).toBe(shown))

// The type is compared strictly, so the text "2" chooses no body.
it.each([
  [1, 'article'],
  [2, 'audio'],
  [3, 'video'],
  ['2', null],
  [4, null],
])('a single of type %j shows the %s body', (type, body) => expect(singleBody({ type })).toBe(body))

describe('media addresses', () => {
  const base = 'https://api.example'
  // Without a cloud address the audio source falls back to the bare file path, with no server base
  // in front, while the video source is empty.
  it.each([
    ['a cloud file', { m_type: 1, media_url: 'https://cdn.example/a.mp3', info: '/up/a.mp3' }, 'https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['a cloud file given as text', { m_type: '1', media_url: 'https://cdn.example/a.mp3', info: '/up/a.mp3' }, 'https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['a cloud file without its address', { m_type: 1, media_url: '', info: '/up/a.mp3' }, '/up/a.mp3', ''],
    ['a file of the server', { m_type: 0, media_url: 'https://cdn.example/a.mp3', info: '/up/a.mp3' }, `${base}/up/a.mp3`, `${base}/up/a.mp3`],
  ])('%s', (_, item, audio, video) => {
    expect(audioSource(item, base)).toBe(audio)
    expect(videoSource(item, base)).toBe(video)
  })

  it('plays on the single page what the server gave, unchanged', () => {
    expect(singleSource({ media_url: '', info: '/up/s.mp3' })).toBe('/up/s.mp3')
    expect(singleSource({ media_url: 'https://cdn.example/s.mp3', info: '/up/s.mp3' })).toBe('https://cdn.example/s.mp3')
  })
})

// Fractions are dropped, and padding sets only a minimum width: 6000 / 60 gives three digits of
// minutes.
it.each([
  [0, '00:00'],
  [59, '00:59'],
  [60, '01:00'],
  [65, '01:05'],
  [59.9, '00:59'],
  [3725, '62:05'],
  [6000, '100:00'],
])('%s seconds read %s', (seconds, shown) => expect(sToHs(seconds)).toBe(shown))
