// Around the road, against the stand-in: a driver whose receipt came back opens the message and signs
// again with both weights, photos and a receipt number; a driver reports an exception from the task
// details and finds it in the exception records, with its photo full screen until Back.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { addPhoto, consignment, itemWith, lastRequest, storeSession, tapLock, toast, waitForStack } from './walk.mjs'

const app = useApp({ contextOptions: { geolocation: { latitude: 38.04, longitude: 114.51 }, permissions: ['geolocation'] } })

const PHONE = '13912345678'
/** The seeded returned receipt (桥西砂石场 → 东城工地) and its message. */
const RETURNED_ID = 10004
const RETURNED_PICKUP = '桥西砂石场'
const RETURNED_TITLE = '回单被退回'
const RETURNED_CODE = 'YD2402200004'
const RECEIPT_NUMBER = 'HD20240305'
/** The accepted consignment walked to the loading point before its exception report. */
const REPORTED_ID = 10003
const REPORTED_PICKUP = '石家庄粮库'

/** The re-sign list has no opener in the app: the test build's door opens it. */
async function openResignList(page) {
  await page.evaluate(() => window.__testDoor('SignAgain', { title: '重新签收' }))
  await page.getByTestId('work-list-signAgain').waitFor()
}

const inputValue = (page, testID) => page.getByTestId(testID).inputValue()

app.test('a driver whose receipt came back opens the message and signs again', async ({ page, open, control }) => {
  await control.setConfig({ receiptOcr: RECEIPT_NUMBER })
  await storeSession(page, control, PHONE)
  await open('/')
  // The returned receipt stands in the accepted list as "被退回", and in the list of receipts to sign again.
  await page.getByTestId('tab-任务').tap()
  const before = await itemWith(page, 'accepted-row', RETURNED_PICKUP)
  assert.equal((await page.getByTestId(`${before.id}-status`).textContent()).trim(), '被退回')
  await openResignList(page)
  await page.getByTestId(/^work-card-\d+$/).filter({ hasText: RETURNED_CODE }).waitFor()
  await page.goBack()
  await waitForStack(page, ['MainScreen'])

  // The inbox from the bar's message icon; the message about the receipt is unread.
  await page.getByTestId('tab-接单').tap()
  await page.getByTestId('order-hall-bar-right-icon').tap()
  await waitForStack(page, ['MainScreen', 'MessageScreen'])
  const message = await itemWith(page, 'message-row', RETURNED_TITLE)
  await page.getByTestId(`${message.id}-dot`).waitFor()
  await message.item.tap()

  // The re-sign screen, pre-filled from the last signing and loading.
  await page.getByTestId('again-sign-form').waitFor()
  await waitForStack(page, ['MainScreen', 'MessageScreen', 'AgainSignAction'])
  await page.getByTestId('again-sign-reason').filter({ hasText: '拒绝原因：回单照片不清晰' }).waitFor()
  assert.equal(await inputValue(page, 'again-sign-unload-weight'), '31.6')
  assert.equal(await inputValue(page, 'again-sign-load-weight'), '31.8')
  assert.equal(await inputValue(page, 'again-sign-code'), 'HD20240221')
  await page.getByTestId('again-sign-unload-photos-image-0').waitFor()
  await page.getByTestId('again-sign-load-photos-image-0').waitFor()
  const read = await control.requests({ path: '/Message/ReadMessage', method: 'GET' })
  assert.deepEqual(read.map((r) => r.query), [{ messageID: '501' }])
  // Opening sent no signing action.
  assert.equal((await control.requests({ path: '/consignment/sign' })).length, 0)

  // A second unloading photo: its receipt number replaces the old one. A second loading photo.
  await addPhoto(page, 'again-sign-unload-photos', 1)
  await page.waitForFunction(
    (code) => document.querySelector('[data-testid="again-sign-code"]')?.value === code,
    RECEIPT_NUMBER,
  )
  await addPhoto(page, 'again-sign-load-photos', 1)
  await page.getByTestId('again-sign-unload-weight').fill('31.5')
  await page.getByTestId('again-sign-load-weight').fill('31.9')
  await page.getByTestId('again-sign-submit').tap()
  await toast(page, 'kit', '重新签收成功')
  await waitForStack(page, ['MainScreen', 'MessageScreen'])

  const sent = await lastRequest(control, '/consignment/returneditsign')
  assert.equal(sent.body.ConsignmentId, String(RETURNED_ID))
  assert.equal(sent.body.NetWeight, '31.5')
  assert.equal(sent.body.LoadWeight, '31.9')
  assert.equal(sent.body.BillCode, RECEIPT_NUMBER)
  assert.equal(sent.body.ConsignPictureAddModelList.length, 2)
  assert.equal(sent.body.ConloadPictureAddModelList.length, 2)
  assert.deepEqual(sent.body.ConloadPictureAddModelList.map((p) => p.DisplayOrder), ['0', '1'])
  const after = await consignment(control, RETURNED_ID)
  assert.equal(after.ReceiptStatus, 2)
  assert.deepEqual(
    { NetWeight: after.ConsignmentSignModel.NetWeight, BillCode: after.ConsignmentSignModel.BillCode },
    { NetWeight: 31.5, BillCode: RECEIPT_NUMBER },
  )
  // The inbox shows its list again, as it was: the row keeps its dot until the list is built anew.
  await page.getByTestId(`${message.id}-dot`).waitFor()

  // Back on the main screen, the receipts to sign again no longer hold it.
  await page.goBack()
  await waitForStack(page, ['MainScreen'])
  await openResignList(page)
  await page.getByTestId('work-list-empty').waitFor()
  assert.equal(await page.getByTestId(/^work-card-\d+$/).count(), 0)
})

app.test('a driver reports an exception from the task details and reads it in the exception records', async ({ page, open, control }) => {
  const guarded = tapLock()
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('tab-任务').tap()

  // At the loading point first: the report is offered for consignments on the road.
  let row = await itemWith(page, 'accepted-row', REPORTED_PICKUP)
  await guarded(page.getByTestId(`${row.id}-step`))
  await toast(page, 'ttoast', '到装货点成功!')
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}-step"]`)?.textContent.trim() === '装车', row.id)
  row = await itemWith(page, 'accepted-row', REPORTED_PICKUP)
  await row.item.tap()
  await page.getByTestId('task-details').waitFor()
  await page.getByTestId('progress-card-status').filter({ hasText: '未装车' }).waitFor()
  assert.equal(await page.getByTestId('abnormal-info-card').count(), 0)

  // "申报异常" checks the current consignment, then opens the report.
  await guarded(page.getByTestId('task-details-bar-right-title'), 3000)
  await page.getByTestId('submit-abnormal-form').waitFor()
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage', 'Submitabnormal'])
  const chips = page.getByTestId(/^reason-chip-\d+$/)
  await chips.first().waitFor()
  const second = chips.nth(1)
  const label = (await second.textContent()).trim()
  await second.tap()
  await page.waitForFunction(() => document.querySelector('[data-testid="reason-chip-1"]')?.getAttribute('aria-checked') === 'true')
  await page.getByTestId('submit-abnormal-description').fill('左后轮爆胎，正在更换备胎')
  await addPhoto(page, 'submit-abnormal-photos', 0)
  await page.getByTestId('submit-abnormal-submit').tap()
  await toast(page, 'ttoast', '提交成功！！！')
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage'])

  const report = await lastRequest(control, '/consignment/addException')
  assert.deepEqual(report.query, { id: String(REPORTED_ID) })
  assert.equal(report.body.AbnormalDesc, '左后轮爆胎，正在更换备胎')
  assert.equal(report.body.ConsignPictureAddModelList.length, 1)

  // The details don't reload on return: opened again, they show the record.
  await page.goBack()
  await waitForStack(page, ['MainScreen'])
  row = await itemWith(page, 'accepted-row', REPORTED_PICKUP)
  await row.item.tap()
  const card = page.getByTestId('abnormal-info-card')
  await card.filter({ hasText: '左后轮爆胎' }).waitFor()
  await card.tap()
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage', 'AbnormalPage'])
  const record = page.getByTestId('abnormal-record-0')
  assert.equal((await page.getByTestId('abnormal-record-0-异常标签').textContent()).trim(), label)
  assert.equal((await page.getByTestId('abnormal-record-0-异常描述').textContent()).trim(), '左后轮爆胎，正在更换备胎')
  assert.equal((await page.getByTestId('abnormal-record-0-处理结果').textContent()).trim(), '待处理')

  // The photo full screen; Back closes the viewer and leaves the records open.
  await record.getByTestId('abnormal-record-0-photo-0').tap()
  const viewer = page.getByTestId('abnormal-record-0-viewer-image')
  await viewer.waitFor()
  assert.match(await viewer.getAttribute('src'), /\/uploads\/[0-9a-f]+\.jpg$/)
  await page.goBack()
  await page.getByTestId('abnormal-record-0-viewer').waitFor({ state: 'detached' })
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage', 'AbnormalPage'])
  await page.goBack()
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage'])
})
