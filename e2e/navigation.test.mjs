// The navigation host in the browser, against the stand-in: a scene covered by another keeps its
// layout, so a full accepted list under the task details does not page by itself; a scene opened
// for the first time draws its title bar at once and its screen when its code is in.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { sceneKeys, storeSession, waitForStack } from './walk.mjs'

const app = useApp({ contextOptions: { geolocation: { latitude: 39.63, longitude: 118.18 }, permissions: ['geolocation'] } })

const PHONE = '13912345678'
const LIST = '/consignment/ConsignmentList'
const ACCEPTED_COUNT = 36

/** Tops the demo driver's accepted, unfinished consignments up to `count` with copies of one of them. */
async function seedAccepted(control, count) {
  const all = await control.data('consignments')
  const driverId = (await control.data('drivers')).find((d) => d.Phone === PHONE).DriverId
  const accepted = all.filter(
    (c) => c.DriverId === driverId && Number(c.DriverAcceptanceStatus) === 2 && Number(c.TransportStatus) < 5,
  )
  assert.ok(accepted.length > 0, 'the seed has no accepted consignment to copy')
  const copies = []
  for (let i = accepted.length; i < count; i++) {
    const id = 20000 + i
    copies.push({
      ...structuredClone(accepted[0]),
      ConsignmentId: id,
      SysCode: `VMYD9${String(id).padStart(9, '0')}`,
      // Older than the seeded ones, each its own time, so the order is fixed.
      LastOperTime: `2023-01-01 00:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    })
  }
  await control.setData({ consignments: [...all, ...copies] })
}

/** The accepted list's page requests (Status 2), by page number. */
const acceptedPages = async (control) =>
  (await control.requests({ path: LIST, method: 'POST' }))
    .filter((r) => String(r.body?.Status) === '2')
    .map((r) => Number(r.body?.PageIndex))

const rowCount = (page) =>
  page.evaluate(
    () => [...document.querySelectorAll('[data-testid^="accepted-row-"]')].filter((el) => /^accepted-row-\d+$/.test(el.dataset.testid)).length,
  )

/** Two frames: any layout the last change caused has run, and with it a list's end-of-list check. */
const settle = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

app.test('opening and closing the task details over a full accepted list sends no page request', async ({ page, open, control }) => {
  await seedAccepted(control, ACCEPTED_COUNT)
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('accepted-row-9').waitFor()
  await settle(page)
  assert.deepEqual(await acceptedPages(control), [1])
  const rows = await rowCount(page)

  const coveredHeights = []
  for (const leave of ['arrow', 'browser back']) {
    await page.getByTestId('accepted-row-0').tap()
    await page.getByTestId('task-details').waitFor()
    await waitForStack(page, ['MainScreen', 'TaskDetailsPage'])
    await settle(page)
    coveredHeights.push(await page.getByTestId('accepted-list').evaluate((el) => el.getBoundingClientRect().height))
    if (leave === 'arrow') await page.getByTestId('task-details-bar-back').tap()
    else await page.goBack()
    await waitForStack(page, ['MainScreen'])
    await settle(page)
  }

  assert.deepEqual(await acceptedPages(control), [1])
  assert.equal(await rowCount(page), rows)
  // The covered list kept its size: it is laid out, only not drawn.
  assert.ok(coveredHeights.every((h) => h > 0), `covered list heights: ${coveredHeights}`)
})

app.test('a covered scene is out of the focus order and hidden from assistive technology', async ({ page, open }) => {
  await open('/')
  await page.getByTestId('tab-bar').waitFor()
  await page.evaluate(() => window.__testDoor('AboutUs'))
  await waitForStack(page, ['MainScreen', 'AboutUs'])
  const main = page.getByTestId('scene-MainScreen')
  assert.equal(await main.getAttribute('aria-hidden'), 'true')
  assert.equal(await main.evaluate((el) => el.inert), true)
  // Tabbing through the page never lands in the covered main screen.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab')
    const inCovered = await page.evaluate(() => !!document.activeElement?.closest('[data-testid="scene-MainScreen"]'))
    assert.equal(inCovered, false)
  }
  assert.deepEqual(await sceneKeys(page), ['MainScreen', 'AboutUs'])
})

app.test('covering the main screen does not make the browser restyle it: only the scene on top is styled', async ({ page, open }) => {
  await open('/')
  await page.getByTestId('tab-bar').waitFor()
  await settle(page)
  const covered = await page.getByTestId('scene-MainScreen').evaluate((el) => el.querySelectorAll('*').length)
  const cdp = await page.context().newCDPSession(page)
  const events = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value))
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline'] }, transferMode: 'ReportEvents' })
  await page.evaluate(() => window.__testDoor('AboutUs'))
  await waitForStack(page, ['MainScreen', 'AboutUs'])
  await page.getByTestId('scene-AboutUs').getByText('关于我们').first().waitFor()
  await settle(page)
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.end')
  await done
  const styled = events.filter((e) => e.name === 'UpdateLayoutTree' && e.args?.elementCount).map((e) => e.args.elementCount)
  assert.ok(styled.length > 0, 'the trace holds the style recalculations')
  // (the covered screen's every element inherits its being hidden: without the skip, all of them)
  assert.ok(Math.max(...styled) < covered / 2, `elements styled at once: ${styled.join(', ')}; the covered screen has ${covered}`)
})

app.test('the covered frame\'s style is in the page before the first scene opens', async ({ page, open }) => {
  // (a rule added while a scene opens makes the browser match that open's styles anew)
  await open('/')
  await page.getByTestId('tab-bar').waitFor()
  const coveredRules = () =>
    [...document.styleSheets].flatMap((s) => [...s.cssRules]).filter((r) => /content-visibility:\s*hidden/.test(r.cssText)).length
  await page.waitForFunction(coveredRules, null, { timeout: 5000 })
  assert.deepEqual(await sceneKeys(page), ['MainScreen'])
  await page.evaluate(() => window.__testDoor('AboutUs'))
  await waitForStack(page, ['MainScreen', 'AboutUs'])
  assert.equal(await page.evaluate(coveredRules), 1)
})

app.test('a scene opened before its code is in draws its title bar and spinner, then its screen; a failed load retries', async ({ page, open }) => {
  // Hold one scene's code until told, and fail another's once, from before the app starts (the idle
  // prefetch asks for them too).
  let release
  const held = new Promise((resolve) => (release = resolve))
  let failing = true
  await page.route(/\/assets\/AboutUs-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.route(/\/assets\/SetScreen-[^/]*\.js$/, (route) => (failing ? route.abort() : route.continue()))
  await open('/')
  await page.getByTestId('tab-bar').waitFor()

  await page.evaluate(() => window.__testDoor('AboutUs'))
  const scene = page.getByTestId('scene-AboutUs')
  await scene.getByTestId('scene-loading').waitFor()
  assert.equal((await scene.getByTestId('navigation-bar-title').textContent()).trim(), '关于我们')
  release()
  await scene.getByTestId('scene-loading').waitFor({ state: 'detached' })
  await page.goBack()
  await waitForStack(page, ['MainScreen'])

  await page.evaluate(() => window.__testDoor('SetScreen'))
  const set = page.getByTestId('scene-SetScreen')
  await set.getByTestId('scene-load-failed').waitFor()
  failing = false
  await set.getByTestId('scene-load-failed-reload').tap()
  await set.getByTestId('scene-load-failed').waitFor({ state: 'detached' })
  await set.getByTestId('set-nav').waitFor()
  await set.getByTestId('set-nav-back').tap()
  await waitForStack(page, ['MainScreen'])
})
