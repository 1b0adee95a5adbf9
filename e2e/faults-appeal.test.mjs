// The appeal against a complaint under a failing server: the evaluation's read and the appeal each
// answered with HTTP 500, a body that is not JSON, a stall and then Data null. A failed read shows
// the failure view with its retry; a failed appeal says so and keeps the text; then it goes through.
import assert from 'node:assert/strict'
import { FAILURE_WAIT_MS, REQUEST_FAILED, WALK_KINDS, actionUnderFaults, fault, notBlank, value } from './faults.mjs'
import { useApp } from './harness.mjs'
import { storeSession, tapLock, waitForStack } from './walk.mjs'

const app = useApp()

const PHONE = '13912345678'
/** A signed consignment with an open complaint (E10007). */
const COMPLAINED_ID = 10007
const STATEMENT = '货物按时送达，签收单据齐全'

app.test('the appeal under a failing server: a failed read offers its retry, a failed appeal keeps the text; then it is sent', async ({ page, open, control }) => {
  const guarded = tapLock()
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('tab-任务').tap()
  await page.getByTestId('task-tab-view').getByTestId('tab-title-1').tap()
  // The card's button of an open complaint.
  const complained = page.getByTestId(/^finished-row-\d+-evaluate$/).filter({ hasText: '被投诉' }).first()
  await complained.waitFor()
  const screen = page.getByTestId('evaluate-result')

  // The read: the failure view under the bar, each time; its retry reads again.
  for (const [i, kind] of WALK_KINDS.filter((k) => k !== 'Data null').entries()) {
    const lift = await fault(page, control, '/evaluate/viewevaluate', kind)
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/evaluate/viewevaluate')
    if (i === 0) await guarded(complained)
    else await screen.getByTestId('request-failed-view-reload').tap()
    await asked
    await screen.getByTestId('request-failed-view').waitFor({ timeout: FAILURE_WAIT_MS })
    await notBlank(page)
    await lift()
  }
  await screen.getByTestId('request-failed-view-reload').tap()
  await page.getByTestId('evaluate-result-input').waitFor()
  await waitForStack(page, ['MainScreen', 'EvaluateResult'])
  await page.getByTestId('evaluate-result-input').fill(STATEMENT)

  await actionUnderFaults(page, control, '/evaluate/complain', {
    kinds: WALK_KINDS,
    message: REQUEST_FAILED,
    act: () => guarded(page.getByTestId('evaluate-result-submit')),
    kept: async () => assert.equal(await value(page, 'evaluate-result-input'), STATEMENT),
    done: () => waitForStack(page, ['MainScreen']),
  })
  const consignment = (await control.data('consignments')).find((c) => c.ConsignmentId === COMPLAINED_ID)
  assert.equal(consignment.Evaluate_Statement, STATEMENT)
}, { timeout: 150_000 })
