// The main road under a failing server, step 8: signing, with a receipt photo and the weight.
import assert from 'node:assert/strict'
import { actionUnderFaults, value } from './faults.mjs'
import { OFFER_ID, PATHS, openDetails, roadAt, useRoadApp } from './roadFaults.mjs'
import { addPhoto, consignment, tapLock, waitForStack } from './walk.mjs'

const app = useRoadApp()

app.test('signing under a failing server: every failure says so and keeps the photo and the weight; then it is signed', async ({ page, open, control }) => {
  const guarded = tapLock()
  // Reached through the task details, which the sign screen returns to.
  await roadAt(app, page, 4, { autoOpen: false })
  await open('/')
  await openDetails(page)
  await guarded(page.getByTestId('task-details-step'))
  await page.getByTestId('sign-form').waitFor()
  // The upload is finished before any fault is set: `addPhoto` returns only when the tile is there
  // and the grid's overlay is gone. Each submit therefore starts with a complete photo.
  await addPhoto(page, 'sign-photos')
  await page.getByTestId('sign-weight').fill('31.4')
  await actionUnderFaults(page, control, PATHS.sign, {
    act: () => guarded(page.getByTestId('sign-submit')),
    kept: async () => {
      assert.equal(await value(page, 'sign-weight'), '31.4')
      await page.getByTestId('sign-photos-image-0').waitFor()
    },
    // The exact stack proves that the sign screen has closed and the details are on top again.
    done: () => waitForStack(page, ['MainScreen', 'TaskDetailsPage']),
  })
  // One read of the record serves both checks. The field held the text '31.4', while the strict
  // comparison below needs the number 31.4 in the record.
  const signed = await consignment(control, OFFER_ID)
  assert.equal(signed.TransportStatus, 5)
  assert.equal(signed.ConsignmentSignModel.NetWeight, 31.4)
  // The record alone would not show whether the details still draw the old state, so the status on
  // the page is checked too.
  await page.getByTestId('progress-card-status').filter({ hasText: '已签收' }).waitFor()
}, { timeout: 120_000 })
