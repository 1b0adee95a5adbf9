// The main road under a failing server, step 2: accepting the offer on 接单 → 委托.
import assert from 'node:assert/strict'
import { actionUnderFaults } from './faults.mjs'
import { OFFER_ID, PATHS, PICKUP, roadAt, useRoadApp } from './roadFaults.mjs'
import { consignment, itemWith, tapLock } from './walk.mjs'

const app = useRoadApp()

app.test('the accept under a failing server: every failure says so, the offer stays; then it is accepted', async ({ page, open, control }) => {
  const guarded = tapLock()
  // The consignment is put at its stage before the app opens, so the first screen drawn already
  // finds the offer.
  await roadAt(app, page, 0)
  await open('/')
  await page.getByTestId('order-hall-tabs').getByTestId('tab-title-0').tap()
  const offer = await itemWith(page, 'entrust-card', PICKUP)
  // The accept button carries the same index as its card: `entrust-card-0` gives `0`, hence
  // `entrust-accept-0`.
  const index = offer.id.slice('entrust-card-'.length)
  await actionUnderFaults(page, control, PATHS.accept, {
    // Both taps belong to one attempt, because the confirmation has to be answered again after
    // each failure. Only the first goes through the tapper, so a repeat waits out the 1000 + 150
    // ms counted from the last accept press.
    act: async () => {
      await guarded(page.getByTestId(`entrust-accept-${index}`))
      await page.getByTestId('accept-confirm-yes').tap()
    },
    kept: () => page.getByTestId(`entrust-accept-${index}`).waitFor(),
    // Success shows as the app moving to the 任务 tab by itself; nothing here taps it.
    done: () => page.waitForFunction(() => document.querySelector('[data-testid="tab-任务"]')?.getAttribute('aria-selected') === 'true'),
  })
  assert.equal((await consignment(control, OFFER_ID)).DriverAcceptanceStatus, 2)
}, { timeout: 120_000 })
