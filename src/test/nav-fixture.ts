// A test shell whose route table holds the pages the navigation tests open, drawn as empty pages.
import { installShell } from '@/platform'
import { createTestShell, type TestShell } from '@/platform/testing'
import type { RouteRecord } from '@/core/route-record'

const tabs = ['pages/index/index', 'pages/forum-page/classify-first', 'pages/message-page/index', 'pages/user/index']
const pages = [
  'pages/mix-mall/index/index',
  'pages/publish/publish-select',
  'pages/publish/outer-link',
  'packageA/login-reg/ophonelogin',
  'packageA/login-reg/perfect-userinfo',
  'packageA/login-reg/wechat-bind',
  'packageA/post-page/post-page',
  'packageA/forum-detail/normal',
  'packageA/forum-detail/news',
  'packageA/sign-in/sign-in',
  'packageA/sign-in/task-center',
  'packageB/category/category',
  'packageB/seckill/list',
  'packageB/group/list',
  'packageB/coupon-page/coupon',
]

export const fixtureRoutes: RouteRecord[] = [
  ...tabs.map((r) => ({ path: '/' + r, tabPage: true, rootPage: true, window: {} })),
  ...pages.map((r) => ({ path: '/' + r, window: {} })),
]

/** Installs a fresh test shell over these routes and gives it. */
export function installNavShell(): TestShell {
  const shell = createTestShell({ routes: fixtureRoutes, load: async () => ({ render: () => null }) })
  installShell(shell)
  return shell
}
