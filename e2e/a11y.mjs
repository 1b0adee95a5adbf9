// Accessibility checks of the browser tests: axe-core run in the page, and the accessibility tree as
// Chromium builds it for assistive technology (through the DevTools protocol).
import path from 'node:path'
import { ROOT } from './harness.mjs'

const AXE_SOURCE = path.join(ROOT, 'node_modules', 'axe-core', 'axe.min.js')

// The system's own colours (README, "Accessibility"): kept on purpose, so contrast is not judged here.
const KEPT_RULES = new Set(['color-contrast'])

/** axe-core's violations on the page as it is now: `{ id, impact, help, nodes: [selector + markup] }`. */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE })
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] })
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
    }))
  })
}

/** The violations of impact critical or serious, but those of the kept colours. */
export async function seriousViolations(page) {
  return (await axeViolations(page)).filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !KEPT_RULES.has(v.id))
}

/** One line per violation and element, for an assertion message. */
export const describeViolations = (violations) =>
  violations.flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id} (${v.help}): ${n}`)).join('\n')

/**
 * The nodes of the full accessibility tree that are not ignored: `{ role, name, focusable, focused,
 * selected, backendId }`. Read through CDP: Playwright's page.accessibility is gone.
 */
export async function axNodes(page) {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree')
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => {
        const prop = (name) => n.properties?.find((p) => p.name === name)?.value?.value
        return {
          role: n.role?.value ?? '',
          name: n.name?.value ?? '',
          focusable: prop('focusable') === true,
          focused: prop('focused') === true,
          selected: prop('selected') === true,
          backendId: n.backendDOMNodeId,
        }
      })
  } finally {
    await cdp.detach()
  }
}
