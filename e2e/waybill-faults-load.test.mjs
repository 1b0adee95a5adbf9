// The main road under a failing server, step 6: loading, with a weighbridge photo and the weight.
import assert from 'node:assert/strict'
import { actionUnderFaults, value } from './faults.mjs'
import { OFFER_ID, PATHS, loadingFormFilled, useRoadApp } from './roadFaults.mjs'
import { consignment, tapLock } from './walk.mjs'

const app = useRoadApp()

app.test('loading under a failing server: every failure says so and keeps the photo and the weight; then it is loaded', async ({ page, open, control }) => {
  const guarded = tapLock()
  // This helper takes `open` because it also brings the app up; the test never opens it itself.
  // The form it leaves holds the photo and the weight that `kept` looks for.
  await loadingFormFilled(app, page, open)
  await actionUnderFaults(page, control, PATHS.load, {
    act: () => guarded(page.getByTestId('loading-submit')),
    // The weight is compared as the text in the field, '31.5', not as a number. The photo must
    // still be the grid's first tile.
    kept: async () => {
      assert.equal(await value(page, 'loading-weight'), '31.5')
      await page.getByTestId('loading-photos-image-0').waitFor()
    },
    done: () => page.getByTestId('arrive-form').waitFor(),
  })
  assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 3)
}, { timeout: 120_000 })
