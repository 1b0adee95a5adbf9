// The road offline: the browser loses the network. The banner and its toast say so, every action then
// says it failed (a photo upload, the loading, the arrival) and keeps what the driver entered; back
// online each goes through.
import assert from 'node:assert/strict'
import { REQUEST_FAILED, UPLOAD_FAILED, pickGridPhoto, toastShown, value } from './faults.mjs'
import { OFFER_ID, loadingFormFilled, useRoadApp } from './roadFaults.mjs'
import { consignment, tapLock } from './walk.mjs'

const app = useRoadApp()
const OFFLINE = '网络异常，请检查网络稍后重试~'

/** Takes the network away: the banner slides in with its toast, and both go again. */
async function goOffline(page, context) {
  await context.setOffline(true)
  const banner = page.getByTestId('offline-banner')
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="offline-banner"]')
    return el && el.getBoundingClientRect().top >= 0 && el.textContent.includes('网络异常')
  })
  assert.ok(await banner.isVisible())
  await toastShown(page, OFFLINE)
}

app.test('offline the banner shows, each action says it failed and keeps the input; online again the walk goes on', async ({ page, open, control, context }) => {
  const guarded = tapLock()
  await loadingFormFilled(app, page, open)
  const loadingKept = async () => {
    assert.equal(await value(page, 'loading-weight'), '31.5')
    await page.getByTestId('loading-photos-image-0').waitFor()
  }

  await goOffline(page, context)
  // A second photo can't go up: it is dropped with its message, the first stays.
  await pickGridPhoto(page, 'loading-photos')
  await toastShown(page, UPLOAD_FAILED)
  assert.equal(await page.getByTestId('loading-photos-image-1').count(), 0)
  await loadingKept()
  await guarded(page.getByTestId('loading-submit'))
  await toastShown(page, REQUEST_FAILED)
  await loadingKept()
  assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 2)

  await context.setOffline(false)
  await guarded(page.getByTestId('loading-submit'))
  await page.getByTestId('arrive-form').waitFor()

  await goOffline(page, context)
  await guarded(page.getByTestId('arrive-submit'))
  await page.getByTestId('alert-dialog').getByText('确定').tap()
  await toastShown(page, REQUEST_FAILED)
  await page.getByTestId('arrive-form').waitFor()
  assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 3)

  await context.setOffline(false)
  await guarded(page.getByTestId('arrive-submit'))
  await page.getByTestId('alert-dialog').getByText('确定').tap()
  await page.getByTestId('sign-form').waitFor()
  assert.equal((await consignment(control, OFFER_ID)).TransportStatus, 4)
}, { timeout: 120_000 })
