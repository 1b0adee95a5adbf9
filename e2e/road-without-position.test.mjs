// The road without a position: the browser refuses geolocation. Each step that sends a position
// sends 0, 0 at once (a refusal ends the wait for a fix); nothing hangs and the consignment is signed.
import assert from 'node:assert/strict'
import { OFFER_ID, PATHS, openDetails, roadAt } from './roadFaults.mjs'
import { useApp } from './harness.mjs'
import { addPhoto, consignment, lastRequest, tapLock, waitForStack } from './walk.mjs'

// No geolocation permission: the page's requests for a position are refused.
const app = useApp()

/** What a step sent for the position, from the request log (query and body). */
async function position(control, p) {
  const sent = await lastRequest(control, p)
  const all = { ...sent.query, ...sent.body }
  return [all.longitude, all.latitude].map(String)
}

/** Taps and waits for the step's request: within the fix's 5 s and a margin, never longer. */
async function stepSends(page, control, p, tap) {
  const started = Date.now()
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === p, { timeout: 8000 })
  await tap()
  await sent
  return Date.now() - started
}

app.test('with geolocation refused each road step sends 0, 0 without hanging, and the walk completes', async ({ page, open, control, context }) => {
  await context.clearPermissions()
  const guarded = tapLock()
  await roadAt(app, page, 1, { autoOpen: false })
  await open('/')
  assert.equal(await page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state), 'denied')
  await openDetails(page)

  const took = {}
  took.arriveLoading = await stepSends(page, control, PATHS.arriveLoading, () => guarded(page.getByTestId('task-details-step')))
  // This step sends no position: it only must not wait for one.
  await page.getByTestId('task-details-step').filter({ hasText: '装车' }).waitFor()

  await guarded(page.getByTestId('task-details-step'))
  await page.getByTestId('loading-form').waitFor()
  await addPhoto(page, 'loading-photos')
  await page.getByTestId('loading-weight').fill('31.5')
  took.load = await stepSends(page, control, PATHS.load, () => guarded(page.getByTestId('loading-submit')))
  await page.getByTestId('arrive-form').waitFor()
  assert.deepEqual(await position(control, PATHS.load), ['0', '0'])

  took.arrive = await stepSends(page, control, PATHS.arrive, async () => {
    await guarded(page.getByTestId('arrive-submit'))
    await page.getByTestId('alert-dialog').getByText('确定').tap()
  })
  await page.getByTestId('sign-form').waitFor()
  assert.deepEqual(await position(control, PATHS.arrive), ['0', '0'])

  await addPhoto(page, 'sign-photos')
  await page.getByTestId('sign-weight').fill('31.4')
  took.sign = await stepSends(page, control, PATHS.sign, () => guarded(page.getByTestId('sign-submit')))
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage'])
  assert.deepEqual(await position(control, PATHS.sign), ['0', '0'])
  assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 5)
  for (const [step, ms] of Object.entries(took)) assert.ok(ms < 7000, `${step} waited ${ms} ms`)
}, { timeout: 120_000 })
