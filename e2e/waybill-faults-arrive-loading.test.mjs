// The main road under a failing server, step 4: 到装货点 from the task details.
import assert from 'node:assert/strict'
import { actionUnderFaults } from './faults.mjs'
import { OFFER_ID, PATHS, openDetails, roadAt, useRoadApp } from './roadFaults.mjs'
import { consignment, tapLock } from './walk.mjs'

const app = useRoadApp()

app.test('到装货点 under a failing server: every failure says so and the step stays; then the driver is at the loading point', async ({ page, open, control }) => {
  // One tapper serves the whole test, since the time of the last press lives in its closure. A new
  // one for each press would start from 0 and tap at once, inside the lock.
  const guarded = tapLock()
  await roadAt(app, page, 1)
  await open('/')
  await openDetails(page)
  await actionUnderFaults(page, control, PATHS.arriveLoading, {
    act: () => guarded(page.getByTestId('task-details-step')),
    // The button keeps its testID from step to step, so only its label tells a step that stayed
    // (到装货点) from one that went through (装车).
    kept: () => page.getByTestId('task-details-step').filter({ hasText: '到装货点' }).waitFor(),
    done: () => page.getByTestId('task-details-step').filter({ hasText: '装车' }).waitFor(),
  })
  assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 2)
}, { timeout: 120_000 })
