// The main road under a failing server, step 7: the arrival, through its reminder.
import assert from 'node:assert/strict'
import { actionUnderFaults } from './faults.mjs'
import { OFFER_ID, PATHS, roadAt, useRoadApp } from './roadFaults.mjs'
import { consignment, tapLock, waitForStack } from './walk.mjs'

const app = useRoadApp()

app.test('the arrival under a failing server: every failure says so and the form stays; then it has arrived', async ({ page, open, control }) => {
  const guarded = tapLock()
  await roadAt(app, page, 3)
  await open('/')
  // No tap leads here: at this stage the app puts the arrival screen over the main one by itself
  // after opening.
  await waitForStack(page, ['MainScreen', 'ArriveAction'])
  await page.getByTestId('arrive-form').waitFor()
  await actionUnderFaults(page, control, PATHS.arrive, {
    // The submit only brings up the reminder, and 确定 has to be tapped in it each time, so an
    // attempt is the pair. The dialog's tap is not spaced out: it follows the submit directly.
    act: async () => {
      await guarded(page.getByTestId('arrive-submit'))
      await page.getByTestId('alert-dialog').getByText('确定').tap()
    },
    kept: () => page.getByTestId('arrive-form').waitFor(),
    // The sign form is the next step's screen, so its appearance marks the arrival as accepted.
    done: () => page.getByTestId('sign-form').waitFor(),
  })
  assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 4)
}, { timeout: 120_000 })
