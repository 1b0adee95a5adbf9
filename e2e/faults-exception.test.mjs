// The exception report under a failing server: its photo upload and its report each answered with
// HTTP 500, a body that is not JSON, a stall and then Data null. Each failure says so and the chosen
// type, the text and the photo stay; the report then goes through.
import assert from 'node:assert/strict'
import { UPLOAD_FAILED, UPLOAD_PATH, WALK_KINDS, actionUnderFaults, pickGridPhoto, value } from './faults.mjs'
import { useApp } from './harness.mjs'
import { consignment, itemWith, storeSession, tapLock, waitForStack } from './walk.mjs'

const app = useApp({ contextOptions: { geolocation: { latitude: 38.04, longitude: 114.51 }, permissions: ['geolocation'] } })

const PHONE = '13912345678'
/** Accepted in the seed; brought to the loading point first, where a report is offered. */
const REPORTED_ID = 10003
const PICKUP = '石家庄粮库'
const TEXT = '左后轮爆胎，正在更换备胎'

const chipChosen = (page, index) =>
  page.waitForFunction((i) => document.querySelector(`[data-testid="reason-chip-${i}"]`)?.getAttribute('aria-checked') === 'true', index)

app.test('the exception report under a failing server: each failure says so and keeps type, text and photo; then it is sent', async ({ page, open, control }) => {
  const guarded = tapLock()
  await storeSession(page, control, PHONE)
  await open('/')
  await page.getByTestId('tab-任务').tap()
  // At the loading point first: the report is offered for consignments on the road.
  let row = await itemWith(page, 'accepted-row', PICKUP)
  await guarded(page.getByTestId(`${row.id}-step`))
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}-step"]`)?.textContent.trim() === '装车', row.id)
  row = await itemWith(page, 'accepted-row', PICKUP)
  await row.item.tap()
  await page.getByTestId('task-details').waitFor()
  await guarded(page.getByTestId('task-details-bar-right-title'), 3000)
  await page.getByTestId('submit-abnormal-form').waitFor()
  await page.getByTestId('reason-chip-1').tap()
  await chipChosen(page, 1)
  await page.getByTestId('submit-abnormal-description').fill(TEXT)
  const kept = async () => {
    await chipChosen(page, 1)
    assert.equal(await value(page, 'submit-abnormal-description'), TEXT)
  }

  // The photo: a failed upload drops the new picture and says so.
  await actionUnderFaults(page, control, UPLOAD_PATH, {
    kinds: WALK_KINDS,
    message: UPLOAD_FAILED,
    act: () => pickGridPhoto(page, 'submit-abnormal-photos'),
    kept: async () => {
      await kept()
      await page.getByTestId('submit-abnormal-photos-overlay').waitFor({ state: 'detached' })
      assert.equal(await page.getByTestId('submit-abnormal-photos-image-0').count(), 0)
    },
    done: () => page.getByTestId('submit-abnormal-photos-image-0').waitFor(),
  })

  // The report.
  await actionUnderFaults(page, control, '/consignment/addException', {
    kinds: WALK_KINDS,
    message: '服务器访问失败，请稍后再试',
    act: () => guarded(page.getByTestId('submit-abnormal-submit')),
    kept: async () => {
      await kept()
      await page.getByTestId('submit-abnormal-photos-image-0').waitFor()
    },
    done: () => waitForStack(page, ['MainScreen', 'TaskDetailsPage']),
  })
  const [record] = (await consignment(control, REPORTED_ID)).ConsignAbnormalModelList
  assert.equal(record.AbnormalDesc, TEXT)
  assert.equal(record.ConsignPictureModelList.length, 1)
}, { timeout: 150_000 })
