// Opening the re-sign under a failing server: the inbox's check of the receipt and the screen's first
// read answered with HTTP 500, a body that is not JSON, a stall (and for the read Data null). Each
// failure says so, nothing opens blank, and once lifted the form opens pre-filled.
import assert from 'node:assert/strict'
import { FAILURE_WAIT_MS, REQUEST_FAILED, WALK_KINDS, actionUnderFaults, fault, notBlank, returnedReceiptMessage, value } from './faults.mjs'
import { useApp } from './harness.mjs'
import { tapLock, waitForStack } from './walk.mjs'

const app = useApp({ contextOptions: { geolocation: { latitude: 38.04, longitude: 114.51 }, permissions: ['geolocation'] } })


app.test('opening the re-sign under a failing server: the check and the read say so each time; then the form opens', async ({ page, open, control }) => {
  const guarded = tapLock()
  const message = await returnedReceiptMessage(page, control, open)

  // The tap first checks the receipt's state: a failed check says so and opens nothing. (Answered
  // without Data it opens the task details instead, as any other receipt state does.)
  await actionUnderFaults(page, control, '/carrier/consignment/GetConsignmentModel', {
    kinds: WALK_KINDS.filter((k) => k !== 'Data null'),
    message: REQUEST_FAILED,
    act: () => guarded(message.item),
    kept: () => waitForStack(page, ['MainScreen', 'MessageScreen']),
  })

  // The first read (Data null included: nothing to show): a screen that says so under its bar, whose
  // back arrow returns to the inbox.
  for (const kind of WALK_KINDS) {
    const lift = await fault(page, control, '/driver/consignment/consignmentdetail', kind)
    await guarded(message.item)
    await waitForStack(page, ['MainScreen', 'MessageScreen', 'AgainSignAction'])
    await page.getByTestId('scene-AgainSignAction').getByTestId('empty-view').waitFor({ timeout: FAILURE_WAIT_MS })
    await notBlank(page)
    assert.equal(await page.getByTestId('again-sign-form').count(), 0, kind)
    await lift()
    await page.getByTestId('scene-AgainSignAction').getByTestId('navigation-bar-back').tap()
    await waitForStack(page, ['MainScreen', 'MessageScreen'])
  }
  await guarded(message.item)
  await page.getByTestId('again-sign-form').waitFor()
  assert.equal(await value(page, 'again-sign-code'), 'HD20240221')
}, { timeout: 150_000 })
