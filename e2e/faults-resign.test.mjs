// The re-sign under a failing server: the re-sign answered with HTTP 500, a body that is not JSON,
// a stall and then Data null. Each failure says so and the weights, the receipt number and the
// photos stay; then the receipt is submitted again. (Opening it under faults: faults-resign-open.)
import assert from 'node:assert/strict'
import { REQUEST_FAILED, WALK_KINDS, actionUnderFaults, returnedReceiptMessage, value } from './faults.mjs'
import { useApp } from './harness.mjs'
import { consignment, tapLock, waitForStack } from './walk.mjs'

const app = useApp({ contextOptions: { geolocation: { latitude: 38.04, longitude: 114.51 }, permissions: ['geolocation'] } })

/** The seeded returned receipt. */
const RETURNED_ID = 10004

app.test('the re-sign under a failing server: each failure says so and keeps the form; then the receipt goes again', async ({ page, open, control }) => {
  const guarded = tapLock()
  const message = await returnedReceiptMessage(page, control, open)

  await guarded(message.item)
  await page.getByTestId('again-sign-form').waitFor()
  await page.getByTestId('again-sign-unload-photos-image-0').waitFor()
  await page.getByTestId('again-sign-unload-weight').fill('31.5')
  await page.getByTestId('again-sign-load-weight').fill('31.9')

  await actionUnderFaults(page, control, '/consignment/returneditsign', {
    kinds: WALK_KINDS,
    message: REQUEST_FAILED,
    act: () => guarded(page.getByTestId('again-sign-submit')),
    kept: async () => {
      assert.equal(await value(page, 'again-sign-unload-weight'), '31.5')
      assert.equal(await value(page, 'again-sign-load-weight'), '31.9')
      assert.equal(await value(page, 'again-sign-code'), 'HD20240221')
      await page.getByTestId('again-sign-unload-photos-image-0').waitFor()
      await page.getByTestId('again-sign-load-photos-image-0').waitFor()
    },
    done: () => waitForStack(page, ['MainScreen', 'MessageScreen']),
  })
  const after = await consignment(control, RETURNED_ID)
  assert.equal(after.ReceiptStatus, 2)
  assert.equal(after.ConsignmentSignModel.NetWeight, 31.5)
}, { timeout: 150_000 })
