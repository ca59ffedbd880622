// The accessibility check of the browser tests: axe-core over what the page shows now.
import { AxeBuilder } from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/** A colour pair the app keeps as given, whatever its contrast; a side left out matches any colour. */
interface FixedColour {
  fg?: string
  bg?: string
  /** Where the colour is fixed. */
  source: string
}

export const FIXED_COLOURS: FixedColour[] = [
  { fg: '#0ca6f2', source: 'the selected tab, the refresh indicator and the chosen entries of the report and deletion pages' },
  { fg: '#999999', bg: '#f8f8f8', source: 'the refresh indicator of the route table' },
  { fg: '#ffffff', bg: '#f70404', source: 'the title bar of the promotion centre' },
  { fg: '#ffffff', bg: '#e93323', source: 'the title bar of the order details' },
  { fg: '#ffffff', bg: '#0ca6f2', source: 'the floating button of the topic home' },
  { fg: '#888888', source: 'the load-more footer text' },
  { fg: '#999999', bg: '#ffffff', source: 'the reply order not chosen on the post page' },
  { fg: '#bbbbbb', source: 'the load-more footer when the list is finished' },
  { fg: '#3f82fd', bg: '#e8f0fe', source: 'the success strip of the pull-down refresh' },
  { fg: '#9f9f9f', source: 'the step buttons of the column reading pages once a step ran past the first or last item' },
  { fg: '#007aff', source: 'the addressee before the floor replies of an activity comment, and before those a post fetches after a send' },
]

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>
type Violation = AxeResults['violations'][number]
type ViolationNode = Violation['nodes'][number]

const SERIOUS = new Set(['serious', 'critical'])

function contrastIsFixed(node: ViolationNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined
  if (!data) return false
  return FIXED_COLOURS.some((c) => (!c.fg || c.fg === data.fgColor) && (!c.bg || c.bg === data.bgColor))
}

/** Lets pages slide and dialogs fade in first: colours measured halfway through a fade are not the colours shown. */
async function settleAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined)
}

/** The serious and critical violations on the page, less the contrast of the colours the app keeps. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  await settleAnimations(page)
  const results = await new AxeBuilder({ page }).analyze()
  return results.violations
    .filter((v) => SERIOUS.has(v.impact ?? ''))
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !contrastIsFixed(n)) } : v))
    .filter((v) => v.nodes.length > 0)
}

/** One line per element: the rule, what it says and where. */
export function describeViolations(violations: Violation[]): string[] {
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.failureSummary?.split('\n')[1]?.trim() ?? v.help} at ${n.target.join(' ')} ${n.html.slice(0, 120)}`))
}

/**
 * Fails the test on any serious or critical violation of what the page shows now. A message that starts to fade in
 * or out while the check runs (a toast, the loading indicator) is measured halfway: a violation counts only when a
 * second look, once that has settled, finds it again.
 */
export async function expectAccessible(page: Page): Promise<void> {
  let found = describeViolations(await seriousViolations(page))
  if (found.length > 0) {
    await page.waitForTimeout(500)
    const again = new Set(describeViolations(await seriousViolations(page)))
    found = found.filter((line) => again.has(line))
  }
  expect(found, `accessibility of ${page.url()}`).toEqual([])
}
