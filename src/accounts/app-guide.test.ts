/*
 * Follows the way from the browser to the app, then the update of an installed app. The first
 * group turns a user agent into a way to open the app and decides which timer tick gives up for
 * the download page. The second takes a version record from its platform code to a download
 * address, and tests separately whether that address may be handed on and whether the back key may
 * close the pop-up.
 */
import { describe, expect, it } from 'vitest'
import { backKeyAllowed, downloadAddress, fallbackDue, guideLogo, guideWay, safeUpdateAddress, versionPlatform } from './app-guide'

/**
 * The first sample names both Android and MicroMessenger, so WeChat has to be tested before the
 * phone pattern. The lower-case one shows that the WeChat match ignores case.
 */
const UA = {
  weixin: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 MicroMessenger/8.0.40',
  weixinLower: 'mozilla/5.0 (iphone) micromessenger/8.0',
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120',
}

describe('the app guide', () => {
  it.each([
    ['https://cdn.example.org/logo.png', 'https://cdn.example.org/logo.png'],
    ['http://cdn.example.org/logo.png', 'http://cdn.example.org/logo.png'],
    ['/uploads/logo.png', 'https://api.example.org//uploads/logo.png'],
    ['', ''],
    [undefined, ''],
  ])('shows the logo %j as %j', (logo, shown) => expect(guideLogo(logo, 'https://api.example.org/')).toBe(shown))

  // Desktop Linux goes the scheme way too, since the pattern matches the word Linux and not only
  // phones.
  it.each([
    ['weixin', 'weixin'],
    ['weixinLower', 'weixin'],
    ['android', 'scheme'],
    ['linux', 'scheme'],
    ['iphone', 'scheme'],
    ['windows', 'copy'],
  ] as const)('in a %s browser goes the %s way', (browser, way) => expect(guideWay(UA[browser])).toBe(way))

  // The window includes 2000 and excludes 3000. With ticks a second apart, a second tick running
  // 12 ms late still falls inside and the third, at 3012, is already out, so the page opens once.
  it.each([
    [1000, false],
    [1999, false],
    [2000, true],
    [2012, true],
    [2999, true],
    [3000, false],
    [4000, false],
  ])('a tick %d ms after the tap opens the download page: %s', (elapsed, due) => expect(fallbackDue(elapsed)).toBe(due))
})

describe('the version record', () => {
  it.each([
    ['ios', 1],
    ['android', 2],
    ['web', ''],
  ])('on %s asks with platform %j', (system, code) => expect(versionPlatform(system)).toBe(code))

  const record = { version: '3.2.0', url: 'https://dl.example.org/a.apk', ios_url: 'https://apps.example.org/id1' }
  // Only platform 1, as number or text, picks the iOS address; a missing platform falls to `url`.
  it.each([
    [1, record.ios_url],
    ['1', record.ios_url],
    [2, record.url],
    [undefined, record.url],
  ])('with platform %j downloads from %s', (platform, address) => expect(downloadAddress({ ...record, platform })).toBe(address))

  // The parsed form is returned, hence the lower-case scheme in the second row. The script and
  // store addresses parse but fail the https test, while the relative and empty ones make the URL
  // constructor throw, which also ends as null.
  it.each([
    ['https://dl.example.org/a.apk', 'https://dl.example.org/a.apk'],
    ['HTTPS://dl.example.org/a.apk', 'https://dl.example.org/a.apk'],
    ['http://dl.example.org/a.apk', null],
    ['javascript:alert(1)', null],
    ['itms-apps://apps.example.org/id1', null],
    ['/download/a.apk', null],
    ['', null],
  ])('hands %j on as %j', (address, safe) => expect(safeUpdateAddress(address)).toBe(safe))

  // A missing value needs its own test: Number(undefined) is NaN, which differs from 0 and would
  // otherwise allow the back key.
  it.each([
    [{ upgrade_way: 0 }, false],
    [{ upgrade_way: '0' }, false],
    [{}, false],
    [null, false],
    [{ upgrade_way: 1 }, true],
    [{ upgrade_way: '1' }, true],
  ])('the back key closes the pop-up for %j: %s', (rec, allowed) => expect(backKeyAllowed(rec)).toBe(allowed))
})
