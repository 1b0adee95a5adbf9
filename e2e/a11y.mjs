// Accessibility checks of the browser tests: axe-core run in the page, and the accessibility tree as
// Chromium builds it for assistive technology (through the DevTools protocol).
import assert from 'node:assert/strict'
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

/** The focused element as the accessibility tree and the page see it: `{ role, name, testID, outline }`. */
export async function focused(page) {
  const dom = await page.evaluate(() => {
    const el = document.activeElement
    if (!el || el === document.body) return { testID: '', outline: '', onBody: true }
    const style = getComputedStyle(el)
    return { testID: el.getAttribute('data-testid') ?? '', outline: `${style.outlineStyle} ${style.outlineWidth}`, onBody: false }
  })
  const cdp = await page.context().newCDPSession(page)
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' })
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false })
    const node = nodes[0]
    return { role: node?.role?.value ?? '', name: node?.name?.value ?? '', ...dom }
  } finally {
    await cdp.detach()
  }
}

/** Presses Tab until the focus is on `testID` (at most `max` times); the stops on the way, in order. */
export async function tabTo(page, testID, max = 40) {
  const stops = []
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const stop = await focused(page)
    stops.push(stop)
    if (stop.testID === testID) return stops
  }
  throw new Error(`Tab never reached ${testID}; stops: ${stops.map((s) => s.testID || `${s.role}:${s.name}`).join(', ')}`)
}

/** Walks the page with Tab from where the focus is until it leaves the page or comes back to the first stop (`max` stops at most). */
export async function tabWalk(page, max = 60) {
  const stops = []
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const stop = await focused(page)
    if (stop.onBody) {
      if (stops.length > 0) break
      continue
    }
    if (stops.length > 0 && stop.testID !== '' && stop.testID === stops[0].testID && stop.name === stops[0].name) break
    stops.push(stop)
  }
  return stops
}

/** Roles a Tab stop may have: controls, never a bare box. */
export const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'radio', 'checkbox', 'textbox', 'searchbox', 'combobox', 'option', 'menuitem'])

/** Every stop is a control with a name and a focus ring. */
export function assertControls(stops, where) {
  assert.ok(stops.length > 0, `${where}: no Tab stop`)
  for (const stop of stops) {
    const label = `${where}: stop ${stop.testID || '?'} (${stop.role} "${stop.name}")`
    assert.ok(CONTROL_ROLES.has(stop.role), `${label} is no control`)
    assert.notEqual(stop.name.trim(), '', `${label} has no name`)
    assert.doesNotMatch(stop.outline, /^none|\s0px$/, `${label} shows no focus ring (${stop.outline})`)
  }
}
