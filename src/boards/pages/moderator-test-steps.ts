// Steps the moderator pages' tests share: the request watch, and a page opened by moderator 1000 over the home tab.
import { openPage, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

export { bodies, watch } from '@/test/capture'

export async function openAsModerator(address: string): Promise<PageHandle> {
  logIn(1000)
  await openPage('/pages/index/index')
  return openPage(address)
}
