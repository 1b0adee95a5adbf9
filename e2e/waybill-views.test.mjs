// The waybill views against the stand-in: the history of finished waybills by time range (reached
// through the test door: no screen of the app opens it) leading to a waybill's detail, and the tracing
// timeline opened from the task details' stage text, newest step first, with its photos full screen.
import assert from 'node:assert/strict'
import { useApp } from './harness.mjs'
import { sceneKeys, storeSession, waitForStack } from './walk.mjs'

const app = useApp()

const PHONE = '13912345678'
const DAY_MS = 86400000

const texts = (locator) => locator.evaluateAll((els) => els.map((el) => el.textContent.trim()))

/** "YYYY-MM-DD HH:mm:ss", local time of the stand-in (this process). */
function timeText(date) {
  const p = (n) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

app.test('the history lists the finished waybills of the last month and opens one in detail', async ({ page, open, control }) => {
  // Finish times well inside and well outside a month, whatever today's date.
  const consignments = await control.data('consignments')
  const finishedAt = { 10005: 3, 10006: 9, 10007: 20, 10008: 60 }
  for (const c of consignments) {
    if (finishedAt[c.ConsignmentId] !== undefined) c.LastOperTime = timeText(new Date(Date.now() - finishedAt[c.ConsignmentId] * DAY_MS))
  }
  await control.setData({ consignments })
  await storeSession(page, control, PHONE)
  await open('/')
  await page.evaluate(() => window.__testDoor('HistoryWaybill', { title: '历史运单' }))
  await page.getByTestId('history-waybill').waitFor()
  await page.getByTestId('history-card-3').waitFor()

  await page.getByTestId('history-range').tap()
  await page.getByTestId('history-range-item-3').tap()
  assert.equal((await page.getByTestId('history-range').textContent()).trim(), '一个月')
  await page.waitForFunction(() => !document.querySelector('[data-testid="history-card-3"]'))
  await page.getByTestId('history-card-2').waitFor()
  const codes = await texts(page.locator('[data-testid^="history-card-"][data-testid$="-code"]'))
  assert.deepEqual(codes, ['运单号：YD2402180005', '运单号：YD2402100006', '运单号：YD2402050007'])
  assert.equal((await page.getByTestId('history-card-0-label').textContent()).trim(), '已拒绝')
  assert.equal((await page.getByTestId('history-card-1-label').textContent()).trim(), '已签收')

  // The request: the month's start as the phone's date without padding, Status "0", the default sort.
  const sent = (await control.requests({ path: '//driver/consignment/consignmenthistory', method: 'POST' })).at(-1)
  const start = await page.evaluate(() => {
    const now = new Date()
    const d = new Date(now.getFullYear(), now.getMonth() - 1, now.getDate())
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  })
  assert.deepEqual(
    { StartTime: sent.body.StartTime, EndTime: sent.body.EndTime, Status: sent.body.Status, SortType: sent.body.SortType, PageIndex: sent.body.PageIndex },
    { StartTime: start, EndTime: '', Status: '0', SortType: '0', PageIndex: '1' },
  )

  // A card opens the waybill's detail, with its newest step.
  await page.getByTestId('history-card-1').tap()
  await page.getByTestId('carrier-detail-body').waitFor()
  assert.equal((await page.getByTestId('carrier-detail-code').textContent()).trim(), 'YD2402100006')
  assert.equal((await page.getByTestId('carrier-detail-stage').textContent()).trim(), '已签收')
  assert.equal((await page.getByTestId('carrier-detail-loaded').textContent()).trim(), '+ 32.1吨')
  assert.equal((await page.getByTestId('carrier-detail-signed').textContent()).trim(), '- 31.8吨')
  assert.deepEqual(await sceneKeys(page), ['MainScreen', 'HistoryWaybill', 'CarrierDetail'])

  // Back leaves the detail, then the history.
  await page.goBack()
  await waitForStack(page, ['MainScreen', 'HistoryWaybill'])
  await page.goBack()
  await waitForStack(page, ['MainScreen'])
})

app.test('the tracing opens from the task details and shows the steps newest first, a photo full screen', async ({ page, open, control }) => {
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('tab-任务').tap()
  // The returned receipt of the accepted list: signed with photos, then sent back.
  const row = page.getByTestId(/^accepted-row-\d+$/).filter({ hasText: '桥西砂石场' }).first()
  await row.waitFor()
  await row.tap()
  await page.getByTestId('progress-card-status').filter({ hasText: '被退回' }).waitFor()
  await page.getByTestId('progress-card-status').tap()
  await page.getByTestId('carrier-progress').waitFor()
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage', 'CarrierProgress'])
  await page.getByTestId('progress-step-6').waitFor()

  assert.equal((await page.getByTestId('carrier-progress-bar-title').textContent()).trim(), '运单进度')
  const stages = await texts(page.locator('[data-testid^="progress-step-"][data-testid$="-stage"]'))
  assert.deepEqual(stages, ['被退回', '已签收', '已到站', '运输中', '未装车', '待到装货点', '待接受'])
  const times = await texts(page.locator('[data-testid^="progress-step-"][data-testid$="-time"]'))
  assert.ok(times.every((t) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t)), times.join())
  assert.deepEqual([...times].sort().reverse(), times)
  const sent = (await control.requests({ path: '/consignment/tracing', method: 'GET' })).at(-1)
  assert.deepEqual(sent.query, { consignmentid: '10004' })

  // The signing step's second photo, full screen; Back closes the viewer, then leaves the timeline.
  await page.getByTestId('progress-step-1-picture-1').tap()
  await page.getByTestId('progress-viewer').waitFor()
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="progress-viewer"] img')].some((img) => img.complete && img.naturalWidth > 0),
  )
  await page.goBack()
  await page.getByTestId('progress-viewer').waitFor({ state: 'detached' })
  assert.deepEqual(await sceneKeys(page), ['MainScreen', 'TaskDetailsPage', 'CarrierProgress'])
  await page.goBack()
  await waitForStack(page, ['MainScreen', 'TaskDetailsPage'])
})
