// Waybill screens under a slow or failing server: a screen left while its read is out takes its
// loading toast with it, and the tracing shows a failed read as the failure view with its retry.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { itemWith, storeSession, waitForStack } from './walk.mjs'

const app = useApp()

const PHONE = '13912345678'
/** The returned receipt: signed, then sent back (the message of the inbox is about it). */
const RETURNED = 10004
const DETAIL = '/carrier/consignment/GetConsignmentModel'
const TRACING = '/consignment/tracing'
const SLOW_MS = 4000

const door = (page, key, params) => page.evaluate(([k, p]) => window.__testDoor(k, p), [key, params])
const loadingToast = (page, facade) => page.getByTestId(`toast-${facade}`).filter({ hasText: '加载中' })

/** Back while the read is out: the main screen shows again without a loading toast over it. */
async function leaveWhileReading(page, facade) {
  await loadingToast(page, facade).waitFor()
  await page.goBack()
  await waitForStack(page, ['MainScreen'])
  // the read still has seconds to go
  await loadingToast(page, facade).waitFor({ state: 'detached', timeout: SLOW_MS / 4 })
}

for (const [what, key, params, path, facade] of [
  ['the waybill detail', 'CarrierDetail', { ConsignmentId: RETURNED, title: '运单详情' }, DETAIL, 'ttoast'],
  ['the tracing', 'CarrierProgress', { consignmentId: RETURNED }, TRACING, 'ttoast'],
  ['the sign screen', 'SignAction', { ConsignmentId: RETURNED }, '/driver/consignment/single', 'kit'],
  ['the re-sign screen', 'AgainSignAction', { ConsignmentId: RETURNED }, '/driver/consignment/consignmentdetail', 'kit'],
]) {
  app.test(`${what} left while its read is out leaves no loading toast over the main screen`, async ({ page, open, control }) => {
    await control.setConfig({ delays: { [path]: SLOW_MS } })
    await storeSession(page, control, PHONE)
    await open('/')
    await page.getByTestId('tab-接单').waitFor()
    await door(page, key, params)
    await waitForStack(page, ['MainScreen', key])
    await leaveWhileReading(page, facade)
  })
}

app.test('the inbox left while a message is checked leaves no loading toast over the main screen', async ({ page, open, control }) => {
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('tab-接单').tap()
  await page.getByTestId('order-hall-bar-right-icon').tap()
  await waitForStack(page, ['MainScreen', 'MessageScreen'])
  const message = await itemWith(page, 'message-row', '回单')
  await control.setConfig({ delays: { [DETAIL]: SLOW_MS } })
  await message.item.tap()
  await leaveWhileReading(page, 'ttoast')
})

app.test('the tracing shows a failed read as the failure view under its bar; the retry loads the steps', async ({ page, open, control }) => {
  await control.setConfig({ faults: { [TRACING]: 500 } })
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('tab-接单').waitFor()
  await door(page, 'CarrierProgress', { consignmentId: RETURNED })
  await page.getByTestId('carrier-progress-failed').waitFor()
  assert.equal((await page.getByTestId('carrier-progress-bar-title').textContent()).trim(), '运单进度')
  assert.equal((await page.getByTestId('carrier-progress-failed-reload').textContent()).trim(), '重新加载')
  assert.equal(await page.getByTestId('progress-step-0').count(), 0)

  await control.setConfig({ faults: { [TRACING]: 0 } })
  await page.getByTestId('carrier-progress-failed-reload').tap()
  await page.getByTestId('progress-step-0').waitFor()
  assert.equal(await page.getByTestId('carrier-progress-failed').count(), 0)
  await page.goBack()
  await waitForStack(page, ['MainScreen'])
})
