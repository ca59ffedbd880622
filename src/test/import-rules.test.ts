// The project's lint keeps imports pointing one way: each text below, put in place of a real file, breaks a rule.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * One instance serves all the cases; `cwd` is the directory from which it resolves the relative
 * file paths below.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints `code` as if it were the content of `filePath`, without touching the file on disk. The
 * path decides which settings apply.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // A message without a rule, such as a parse error, has a null `ruleId`; its text takes the
  // place, so a failing comparison shows what went wrong.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('the import rules of the lint', () => {
  it.each([
    ['the shell importing the route table', 'src/platform/web.ts', "import { routes } from '@/core/routes'\nexport const all = routes\n", 'import-x/no-restricted-paths'],
    ['the first request layer reading the store, which closes a circle', 'src/core/util/http.ts', "import { useStore } from '@/core/store'\nexport const store = useStore\n", 'local/no-cycle'],
    ["the store's state naming the actions' type, a loop of type-only imports", 'src/core/store/state.ts', "import type { ActionStore } from './actions'\nexport type Root = ActionStore\n", 'local/no-cycle'],
    ['the core importing a subsystem', 'src/core/launch.ts', "import { pages } from '@/boards/pages'\nexport const boards = pages\n", 'import-x/no-restricted-paths'],
    ['the core importing a shared component', 'src/core/filters.ts', "import RichText from '@/components/RichText.vue'\nexport const Rich = RichText\n", 'import-x/no-restricted-paths'],
    ['a subsystem importing the app root', 'src/home/page-preload.ts', "import { loadPage } from '@/app/page-registry'\nexport const load = loadPage\n", 'import-x/no-restricted-paths'],
    ['a shared component importing a subsystem', 'src/components/load-more.ts', "import { imgArr } from '@/posts/emoji/table'\nexport const emoji = imgArr\n", 'import-x/no-restricted-paths'],
    ["a subsystem importing another's page", 'src/messages/message-banner.ts', "import Launch from '@/home/pages/LaunchPage.vue'\nexport const page = Launch\n", 'import-x/no-restricted-paths'],
  ])('fail %s', async (_what, filePath, code, rule) => {
    // The list must equal the one rule: a text that breaks a second rule, breaks the same one
    // twice or does not parse fails here as well.
    expect(await ruleIds(filePath, code)).toEqual([rule])
  }, 30_000)

  // The counterpart of the rows above: an empty list shows that the rules bar a direction, not
  // every import.
  it('pass the shell importing itself and an app file importing the shell', async () => {
    expect(await ruleIds('src/platform/web.ts', "import { PageStack } from './stack'\nexport const Stack = PageStack\n")).toEqual([])
    // The same file fails above when it imports the store, so the imported module makes the
    // difference here.
    expect(await ruleIds('src/core/util/http.ts', "import { request } from '@/platform'\nexport const send = request\n")).toEqual([])
  }, 30_000)
})
